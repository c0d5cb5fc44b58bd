import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../state/nav';
import { armSystemBack } from '../../utils/system_back';
import { useSystemBack } from '../../utils/use_system_back';
import { css } from '../../theme/app_colors';
import { mono, sans, thead } from '../../theme/text_styles';
import { colorsOf } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { Btn } from '../../widgets/btn';
import { GridLines } from '../../widgets/grid_lines';
import { LogoText } from '../../widgets/logo_text';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { ONBOARDING_ILLUSTRATIONS } from './onboarding_illustrations';
import { LAST_PAGE, ONBOARDING_PAGES } from './onboarding_pages';

const SIDE = 22;

/**
 * Three pages before sign-in. Only the bottom button turns a page forward (no swipe, no page
 * animation) and the back action turns it back; "SKIP", or the button on the last page, goes
 * to the login screen.
 */
export function Onboarding() {
  const nav = useNav();
  const colors = colorsOf(nav);
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  const content = ONBOARDING_PAGES[page];
  const Illustration = ONBOARDING_ILLUSTRATIONS[page];

  const next = () => {
    if (page >= LAST_PAGE) nav.reset('login');
    else {
      // A page turn tells the app state nothing, so it arms the browser's back entry itself:
      // pushed from inside a tap, the entry is one the browser's back button honours.
      armSystemBack();
      setPage(page + 1);
    }
  };

  // Back turns a page back; on the first page, or once this screen is leaving, it is the
  // shell's to decide.
  useSystemBack(() => {
    if (page === 0 || nav.phase !== 'onboarding') return false;
    setPage(page - 1);
    return true;
  });

  return (
    <View style={styles.fill} testID="onboarding">
      <View style={styles.topBar}>
        <LogoText size={13} spacing={1} testID="onboarding-logo" />
        <Tappable
          testID="onboarding-skip"
          accessibilityRole="button"
          accessibilityLabel="Skip"
          hitSlop={12}
          onPress={() => nav.reset('login')}
        >
          <Text style={mono(colors, 12, { color: colors.dim })}>SKIP</Text>
        </Tappable>
      </View>

      {/* A new page starts at the top of its content. */}
      <ScrollView
        key={page}
        style={styles.fill}
        contentContainerStyle={styles.middle}
        testID="onboarding-scroll"
      >
        <Tbox>
          <GridLines style={styles.stage} testID="onboarding-stage">
            <Illustration />
          </GridLines>
        </Tbox>
        <View style={styles.eyebrow}>{thead(colors, content.eyebrow, colors.accent)}</View>
        <Text
          testID="onboarding-headline"
          accessibilityRole="header"
          style={[sans(colors, 30, { w: 600 }), styles.headline]}
        >
          {content.headline}
        </Text>
        <Text
          testID="onboarding-body"
          style={[sans(colors, 15, { color: colors.dim }), styles.body]}
        >
          {content.body}
        </Text>
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: 20 + insets.bottom }]}>
        <View
          style={styles.indicator}
          testID="onboarding-indicator"
          accessible
          // A role of its own: a label on a plain box is not read out on the web.
          accessibilityRole="progressbar"
          accessibilityLabel={`Page ${page + 1} of ${ONBOARDING_PAGES.length}`}
          accessibilityValue={{ min: 1, max: ONBOARDING_PAGES.length, now: page + 1 }}
        >
          {ONBOARDING_PAGES.map((_, i) => (
            <View
              key={i}
              testID={`onboarding-indicator-${i}`}
              style={[
                styles.bar,
                {
                  flex: i === page ? 2 : 1,
                  backgroundColor: css(i === page ? colors.accent : colors.line2),
                },
              ]}
            />
          ))}
        </View>
        <Btn
          testID="onboarding-next"
          label={content.action}
          icon={<AppIcon name="chevron" size={17} color={colors.ink} />}
          onTap={next}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingTop: 14,
    paddingBottom: 14,
  },
  middle: { paddingHorizontal: SIDE, paddingTop: 6, paddingBottom: 16 },
  // As drawn; taller when its illustration needs it (large text, a narrow window).
  stage: { minHeight: 320, justifyContent: 'center', padding: 22 },
  eyebrow: { marginTop: 28 },
  headline: { marginTop: 12, lineHeight: 30 * 1.12, letterSpacing: -0.8 },
  body: { marginTop: 14, lineHeight: 15 * 1.5 },
  bottom: { paddingHorizontal: SIDE, paddingTop: 16 },
  indicator: { flexDirection: 'row', gap: 6 },
  bar: { height: 3 },
  button: { alignSelf: 'center', marginTop: 22 },
});
