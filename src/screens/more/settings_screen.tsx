import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../state/nav';
import { CONTRAST_CHOICES, isContrastChoice } from '../../state/access_settings';
import { css, type AppColors } from '../../theme/app_colors';
import { colorsOf, useColors } from '../../state/palette';
import { longestWord, SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { mono, sans, theadHeading } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { AppToggle } from '../../widgets/app_toggle';
import { Segmented } from '../../widgets/segmented';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';

/** The four switches; they live as long as the screen and nothing else reads them. */
export interface SwitchFlags {
  /**
   * These keys are what toggle takes as its field, so a new switch needs a flag here, a default in
   * SWITCH_DEFAULTS and a row in Settings.
   */
  readonly aggressive: boolean;
  readonly autoOptimize: boolean;
  readonly faceId: boolean;
  readonly twoFactor: boolean;
}

/**
 * The starting value of the switches on each mount. It is one shared object, frozen so that a
 * stray write cannot change what the next mount starts from; the updater in toggle copies it
 * instead.
 */
export const SWITCH_DEFAULTS: SwitchFlags = Object.freeze({
  aggressive: false,
  autoOptimize: true,
  faceId: true,
  twoFactor: true,
});

/**
 * The labels double as the values: 'Dark' is compared by name both when marking the selection and
 * when choosing the flag for setTheme, so renaming one here means changing both places in
 * Settings.
 */
const THEMES = ['Dark', 'Light'] as const;

/** What stands beside the appearance panel's selectors: gutters, the panel's border and padding. */
const APPEARANCE_INSET = 2 * 18 + 2 + 2 * 14;

/**
 * Turns a title into a test id part: 'Two-Factor Auth' becomes 'two-factor-auth'. A run of other
 * characters gives a single hyphen, and one at either end of a title would leave its hyphen there.
 * Rewording a title therefore changes the ids built from it.
 */
const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** What stands at a row's right end, and how wide it is. */
interface Trailing {
  readonly node: ReactNode;
  readonly width: number;
  /** Small enough to stay at the right end when the row stacks. */
  readonly stays: boolean;
  /** A chevron: the whole row is a button (that leads nowhere in this prototype). */
  readonly leads: boolean;
}

/** One settings row: icon, title over sub-line, and the trailing control at the right end. */
interface RowSpec {
  readonly icon: string;
  readonly title: string;
  readonly sub: string;
  readonly trailing: Trailing;
}

function row(icon: string, title: string, sub: string, trailing: Trailing): RowSpec {
  return { icon, title, sub, trailing };
}

/**
 * How a panel's rows give way as text grows: as drawn (icon, texts, control in a line); the
 * icon above the texts; or everything one under another but a chevron, which stays at the right.
 */
export type RowFit = 'line' | 'iconAbove' | 'stacked';

const ROW_PADDING = 14;
const ROW_GAP = 12;
const ICON = 19;

/** The first way of giving way in which every row's texts keep room for their longest words. */
export function rowFit(rows: readonly RowSpec[], width: number, fontScale: number): RowFit {
  // The panel's border and the row's padding on each side.
  const inner = width - 2 - 2 * ROW_PADDING;
  const fitsIn = (room: (r: RowSpec) => number) =>
    rows.every(
      (r) => Math.max(longestWord(r.title, 14), longestWord(r.sub, 11)) * fontScale <= room(r),
    );
  if (fitsIn((r) => inner - ICON - 2 * ROW_GAP - r.trailing.width)) return 'line';
  if (fitsIn((r) => inner - ROW_GAP - r.trailing.width)) return 'iconAbove';
  return 'stacked';
}

function rowView(colors: AppColors, spec: RowSpec, fit: RowFit) {
  const { icon, title, sub, trailing } = spec;
  const glyph = <AppIcon name={icon} size={ICON} color={colors.dim} />;
  const texts = (
    <>
      <Text style={sans(colors, 14, { w: 500 })}>{title}</Text>
      <Text style={mono(colors, 11, { color: colors.dim })}>{sub}</Text>
    </>
  );
  const testID = `settings-row-${slug(title)}`;
  if (fit === 'line') {
    return rowFrame(
      spec,
      testID,
      <>
        {glyph}
        <View style={styles.rowText}>{texts}</View>
        {trailing.node}
      </>,
    );
  }
  const atEnd = fit === 'iconAbove' || trailing.stays;
  return rowFrame(
    spec,
    testID,
    <>
      <View style={[styles.rowText, styles.stack]} testID={`${testID}-stacked`}>
        {glyph}
        <View style={styles.stackTexts}>{texts}</View>
        {atEnd ? null : trailing.node}
      </View>
      {atEnd ? trailing.node : null}
    </>,
  );
}

/**
 * A row holding its contents: a row with a chevron is a button, which answers a finger as every
 * control does and does nothing; a row with a switch leaves the pressing to it.
 */
function rowFrame(spec: RowSpec, testID: string, contents: ReactNode) {
  if (!spec.trailing.leads) {
    return (
      <View testID={testID} style={styles.row}>
        {contents}
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${spec.title}, ${spec.sub}`}
      style={styles.row}
    >
      {contents}
    </Tappable>
  );
}

/** Rows in one plain panel, a hairline above every row but the first. */
function Divided({ testID, rows }: { testID: string; rows: readonly RowSpec[] }) {
  const colors = useColors();
  const { width, fontScale, onLayout } = useBoxWidth(2 * SCREEN_GUTTER);
  const fit = rowFit(rows, width, fontScale);
  return (
    <Tbox testID={testID} onLayout={onLayout}>
      {rows.map((r, i) => (
        <View
          key={r.title}
          style={i > 0 ? { borderTopWidth: 1, borderTopColor: css(colors.line) } : undefined}
        >
          {rowView(colors, r, fit)}
        </View>
      ))}
    </Tbox>
  );
}

const CHEVRON = 17;
const TOGGLE = 46;

/** The rows that lead nowhere yet: they show their chevron, and answer a finger. */
function chevron(colors: AppColors): Trailing {
  return {
    node: <AppIcon name="chevron" size={CHEVRON} color={colors.faint} />,
    width: CHEVRON,
    stays: true,
    leads: true,
  };
}

function section(colors: AppColors, heading: string, panel: ReactNode) {
  // Called as a function, not rendered as a component, so a hook placed in here would run as one
  // of Settings' own hooks.
  return (
    <View style={styles.section}>
      {theadHeading(colors, heading)}
      {panel}
    </View>
  );
}

/** Theme, contrast, trading, AI and security settings; only the look has an effect beyond this screen. */
export function Settings() {
  const state = useNav();
  const colors = colorsOf(state);
  const access = state.access;
  const insets = useSafeAreaInsets();
  const [flags, setFlags] = useState<SwitchFlags>(SWITCH_DEFAULTS);

  const toggle = (field: keyof SwitchFlags, title: string): Trailing => ({
    node: (
      <AppToggle
        testID={`settings-${slug(title)}`}
        accessibilityLabel={title}
        value={flags[field]}
        onChanged={(value) => setFlags((f) => ({ ...f, [field]: value }))}
      />
    ),
    width: TOGGLE,
    stays: false,
    leads: false,
  });

  return (
    <View style={styles.screen}>
      <AppHeader title="Settings" subtitle="// Configuration" showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.list, { paddingBottom: 22 + insets.bottom }]}
        testID="settings-scroll"
      >
        {section(
          colors,
          '// Appearance',
          <Tbox padding={14} style={styles.appearance}>
            <Text style={sans(colors, 14, { w: 500 })}>Theme</Text>
            <Segmented
              testID="settings-theme"
              accessibilityLabel="Theme"
              options={THEMES}
              selected={state.dark ? 'Dark' : 'Light'}
              onSelect={(option) => state.setTheme(option === 'Dark')}
              inset={APPEARANCE_INSET}
              style={styles.themes}
            />
            <Text style={[sans(colors, 14, { w: 500 }), styles.contrastTitle]}>Contrast</Text>
            <Segmented
              testID="settings-contrast"
              accessibilityLabel="Contrast"
              options={CONTRAST_CHOICES}
              selected={access.highContrast ? 'High' : 'Standard'}
              onSelect={(option) => {
                if (isContrastChoice(option)) access.setContrast(option);
              }}
              inset={APPEARANCE_INSET}
              style={styles.themes}
            />
            {access.systemContrast ? (
              <Text
                testID="settings-contrast-system"
                style={mono(colors, 11, { color: colors.dim })}
              >
                High while the system asks for more contrast
              </Text>
            ) : null}
          </Tbox>,
        )}
        {section(
          colors,
          '// Trading',
          <Divided
            testID="settings-trading"
            rows={[
              row('link', 'Broker Connections', '3 connected', chevron(colors)),
              row('lock', 'API Keys', 'Manage exchange keys', chevron(colors)),
              row('shield', 'Position Limits', 'Max 5% per trade', chevron(colors)),
            ]}
          />,
        )}
        {section(
          colors,
          '// AI Behavior',
          <Divided
            testID="settings-ai"
            rows={[
              row(
                'flame',
                'Aggressive Mode',
                'Higher risk, higher reward',
                toggle('aggressive', 'Aggressive Mode'),
              ),
              row(
                'ai',
                'Auto-Optimization',
                'Tune params weekly',
                toggle('autoOptimize', 'Auto-Optimization'),
              ),
            ]}
          />,
        )}
        {section(
          colors,
          '// Security',
          <Divided
            testID="settings-security"
            rows={[
              row('face', 'Face ID', 'Unlock & confirm trades', toggle('faceId', 'Face ID')),
              row(
                'lock',
                'Two-Factor Auth',
                'Authenticator app',
                toggle('twoFactor', 'Two-Factor Auth'),
              ),
              row('settings', 'Device Management', '2 active devices', chevron(colors)),
            ]}
          />,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 4, gap: 18 },
  section: { gap: 8 },
  appearance: { alignItems: 'stretch', gap: 10 },
  themes: { alignSelf: 'stretch' },
  contrastTitle: { marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ROW_GAP,
    paddingHorizontal: ROW_PADDING,
    paddingVertical: 12,
  },
  rowText: { flex: 1, alignItems: 'flex-start', gap: 2 },
  stack: { gap: 8 },
  stackTexts: { alignItems: 'flex-start', gap: 2 },
});
