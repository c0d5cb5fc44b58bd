import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../state/nav';
import { CONTRAST_CHOICES, isContrastChoice } from '../../state/access_settings';
import { css, type AppColors } from '../../theme/app_colors';
import { colorsOf } from '../../state/palette';
import { mono, sans, theadHeading } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { AppToggle } from '../../widgets/app_toggle';
import { Segmented } from '../../widgets/segmented';
import { Tbox } from '../../widgets/tbox';

/** The four switches; they live as long as the screen and nothing else reads them. */
export interface SwitchFlags {
  readonly aggressive: boolean;
  readonly autoOptimize: boolean;
  readonly faceId: boolean;
  readonly twoFactor: boolean;
}

export const SWITCH_DEFAULTS: SwitchFlags = Object.freeze({
  aggressive: false,
  autoOptimize: true,
  faceId: true,
  twoFactor: true,
});

const THEMES = ['Dark', 'Light'] as const;

const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** One settings row: icon, title over sub-line, and the trailing control at the right end. */
function row(colors: AppColors, icon: string, title: string, sub: string, trailing: ReactNode) {
  return (
    <View key={title} testID={`settings-row-${slug(title)}`} style={styles.row}>
      <AppIcon name={icon} size={19} color={colors.dim} />
      <View style={styles.rowText}>
        <Text style={sans(colors, 14, { w: 500 })}>{title}</Text>
        <Text style={mono(colors, 11, { color: colors.dim })}>{sub}</Text>
      </View>
      {trailing}
    </View>
  );
}

/** Rows in one plain panel, a hairline above every row but the first. */
function divided(colors: AppColors, testID: string, rows: ReactNode[]) {
  return (
    <Tbox testID={testID}>
      {rows.map((r, i) => (
        <View
          key={i}
          style={i > 0 ? { borderTopWidth: 1, borderTopColor: css(colors.line) } : undefined}
        >
          {r}
        </View>
      ))}
    </Tbox>
  );
}

/** The rows that lead nowhere yet: they show their chevron and take no taps. */
function chevron(colors: AppColors) {
  return <AppIcon name="chevron" size={17} color={colors.faint} />;
}

function section(colors: AppColors, heading: string, panel: ReactNode) {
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

  const toggle = (field: keyof SwitchFlags, title: string) => (
    <AppToggle
      testID={`settings-${slug(title)}`}
      accessibilityLabel={title}
      value={flags[field]}
      onChanged={(value) => setFlags((f) => ({ ...f, [field]: value }))}
    />
  );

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
          divided(colors, 'settings-trading', [
            row(colors, 'link', 'Broker Connections', '3 connected', chevron(colors)),
            row(colors, 'lock', 'API Keys', 'Manage exchange keys', chevron(colors)),
            row(colors, 'shield', 'Position Limits', 'Max 5% per trade', chevron(colors)),
          ]),
        )}
        {section(
          colors,
          '// AI Behavior',
          divided(colors, 'settings-ai', [
            row(
              colors,
              'flame',
              'Aggressive Mode',
              'Higher risk, higher reward',
              toggle('aggressive', 'Aggressive Mode'),
            ),
            row(
              colors,
              'ai',
              'Auto-Optimization',
              'Tune params weekly',
              toggle('autoOptimize', 'Auto-Optimization'),
            ),
          ]),
        )}
        {section(
          colors,
          '// Security',
          divided(colors, 'settings-security', [
            row(colors, 'face', 'Face ID', 'Unlock & confirm trades', toggle('faceId', 'Face ID')),
            row(
              colors,
              'lock',
              'Two-Factor Auth',
              'Authenticator app',
              toggle('twoFactor', 'Two-Factor Auth'),
            ),
            row(colors, 'settings', 'Device Management', '2 active devices', chevron(colors)),
          ]),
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
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowText: { flex: 1, alignItems: 'flex-start', gap: 2 },
});
