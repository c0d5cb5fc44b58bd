import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeSystemBack } from '../../utils/system_back';
import { css, SCRIM } from '../../theme/app_colors';
import { COLUMN_MAX_WIDTH } from '../../theme/layout';
import type { PressInput } from '../../state/input_protection';
import { useNav } from '../../state/nav';
import { useColors } from '../../state/palette';
import { pressClock, PressSurfaceProvider, surfaceReader } from '../../state/press_surface';
import { SheetController, type SheetBuilder, type SheetEntry } from './sheet_controller';
import { SheetMotion } from './sheet_motion';
import { Tappable } from '../tappable';

export type { SheetBuilder } from './sheet_controller';

/** The panel's share of the window height at most. */
export const SHEET_MAX_HEIGHT = 0.86;

const sheets = new SheetController();

/**
 * Opens a modal bottom sheet over the whole app; the promise settles once the sheet has closed
 * (scrim tap, downward drag, back action, or `close` from the content). Needs `<SheetHost />`
 * mounted once inside `<Nav>`, so the content sees the app's state and palette. `label` names
 * the sheet for assistive technology, as a dialog needs a name.
 *
 *   await showAppSheet((close) => <AssetList onPick={(a) => { setAsset(a); close(); }} />, 'Assets');
 */
export function showAppSheet(builder: SheetBuilder, label?: string): Promise<void> {
  return sheets.open(builder, label);
}

/** Draws the open sheets; rendered once by the app root, inside `<Nav>`. */
export function SheetHost() {
  const entries = useSyncExternalStore(sheets.subscribe, sheets.snapshot);
  // The sheets go with their host; their handles must still settle.
  useEffect(() => () => sheets.dismissAll(), []);
  return (
    <>
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} onGone={() => sheets.closed(entry.id)} />
      ))}
    </>
  );
}

function SheetLayer({ entry, onGone }: { entry: SheetEntry; onGone: () => void }) {
  const colors = useColors();
  const { access } = useNav();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { close, closing } = entry;
  const [motion] = useState(() => new SheetMotion(entry.dismiss, () => access.reducedMotion));
  const [panelHeight, setPanelHeight] = useState(0);
  const shown = motion.shown;
  const [gate] = useState(() => sheetGate(entry));

  const gone = useEffectEvent(onGone);
  useEffect(() => {
    if (closing) motion.exit(() => gone());
  }, [closing, motion]);

  useEffect(() => () => motion.stop(), [motion]);

  // While open, the back action (Android's, the browser's) closes this sheet before anything else.
  useEffect(() => {
    if (closing) return undefined;
    return subscribeSystemBack(() => {
      gate.closeBy('back');
      return true;
    });
  }, [closing, gate]);

  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [panelHeight > 0 ? panelHeight : windowHeight, 0],
  });

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // Android's back, the web's Escape.
      onRequestClose={() => gate.closeBy(Platform.OS === 'web' ? 'escape' : 'back')}
      accessibilityLabel={entry.label}
    >
      <PressSurfaceProvider value={gate.surface}>
        <View testID="sheet-window" style={styles.window}>
          <Animated.View
            testID="sheet-scrim-fill"
            style={[styles.scrim, { opacity: motion.scrimOpacity }]}
          >
            <Tappable
              testID="sheet-scrim"
              // The outside of the sheet, not a control: no ripple or fade across the screen.
              pressedLook={false}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          <Animated.View
            testID="sheet-panel"
            {...motion.pan.panHandlers}
            onLayout={(e) => {
              const h = e.nativeEvent.layout.height;
              if (h !== panelHeight) setPanelHeight(h);
              motion.measured(h);
            }}
            style={[
              styles.panel,
              {
                maxHeight: SHEET_MAX_HEIGHT * windowHeight,
                backgroundColor: css(colors.panel),
                borderTopColor: css(colors.line2),
                // Clear of the home indicator and of a translucent navigation bar.
                paddingBottom: 24 + insets.bottom,
                opacity: motion.fade,
                transform: [{ translateY }],
              },
            ]}
          >
            <View
              testID="sheet-handle"
              aria-hidden
              style={[styles.handle, { backgroundColor: css(colors.line2) }]}
            />
            <ScrollView
              testID="sheet-scroll"
              style={styles.scroll}
              bounces={false}
              overScrollMode="never"
              scrollEventThrottle={16}
              onScroll={(e) => {
                motion.scrolled(e.nativeEvent.contentOffset.y);
              }}
            >
              {entry.builder(close)}
            </ScrollView>
          </Animated.View>
        </View>
      </PressSurfaceProvider>
    </Modal>
  );
}

/**
 * What presses on a sheet may do, content and scrim alike: none of a double tap acts within
 * the double-click interval of its opening, from any input, and none once it closes; the back
 * action and Escape close it at once.
 */
function sheetGate(entry: SheetEntry) {
  const surface = surfaceReader(() => {
    const live = sheets.snapshot().find((e) => e.id === entry.id);
    const closing = live === undefined || live.closing;
    return [{ surface: closing ? 'changing' : 'sheet', cameAt: entry.openedAt }];
  });
  const closeBy = (input: PressInput) => {
    if (surface.verdict(input, pressClock()) === 'act') entry.dismiss();
  };
  return { surface, closeBy };
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: css(SCRIM),
  },
  panel: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    borderTopWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingLeft: 20,
    paddingTop: 8,
    paddingRight: 20,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 4,
    alignSelf: 'center',
    marginTop: 6,
    marginBottom: 14,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
