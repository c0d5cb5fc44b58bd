import { StyleSheet, View } from 'react-native';

/**
 * Over the whole app while the tree still shows an older notification than the latest: a tap
 * then would land on the screen it leaves (a quick second tap on a card would push its route
 * twice), so the cover takes it.
 */
export function RebuildingCover({ behind }: { behind: boolean }) {
  return behind ? <View style={StyleSheet.absoluteFill} testID="app-rebuilding" /> : null;
}
