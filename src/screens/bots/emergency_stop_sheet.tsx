import { StyleSheet, Text, View } from 'react-native';

import { sans, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { Btn } from '../../widgets/btn';
import { TRANSPARENT } from '../../theme/app_colors';

interface Props {
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The confirmation the emergency stop asks for, shown in a bottom sheet.
 *
 *   showAppSheet((close) => <EmergencyStopSheet onCancel={close} onConfirm={() => { stop(); close(); }} />)
 */
export function EmergencyStopSheet({ onConfirm, onCancel }: Props) {
  const colors = useColors();
  return (
    <View testID="live-stop-sheet">
      {theadHeading(colors, '// Emergency Stop', colors.neg)}
      <Text style={[sans(colors, 18, { w: 600 }), styles.title]}>Stop all bots?</Text>
      <Text style={[sans(colors, 13.5, { color: colors.dim }), styles.body]}>
        Every bot stops trading at once and this monitor stops following the price.
      </Text>
      <View style={styles.actions}>
        <Btn
          testID="live-stop-cancel"
          secondary
          label="Cancel"
          style={styles.share}
          onTap={onCancel}
        />
        <Btn
          testID="live-stop-confirm"
          label="Stop All"
          icon={<AppIcon name="stop" size={17} color={colors.stopInk} />}
          fillColor={colors.neg}
          textColor={colors.stopInk}
          borderColor={TRANSPARENT}
          style={styles.share}
          onTap={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8 },
  body: { marginTop: 6, lineHeight: 20 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 20 },
  share: { flex: 1 },
});
