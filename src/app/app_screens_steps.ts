/* eslint-disable @typescript-eslint/no-require-imports -- requiring on demand is what this module is for */
/**
 * The web's screens bundle starts here. Its modules are evaluated when first required, so
 * requiring them one step at a time, with the browser let in between (app_screens_hook.web.ts),
 * spreads their start-up work (style sheets, tables) over short tasks instead of one long one.
 * Each module runs once and exactly as it would when imported: only the order and the tasks
 * change. Lighter and shared modules come first, so that no one step pulls in a large tree.
 */
type Screens = typeof import('./app_screens');

export const SCREEN_MODULE_STEPS: readonly (() => unknown)[] = [
  // react-native-web's Animated pulls in its lists, scroll view and image: a large tree of its own.
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('../widgets/tappable'),
  () => require('../widgets/app_header'),
  () => require('../widgets/btn'),
  () => require('../widgets/tbox'),
  () => require('../widgets/stat_grid'),
  () => require('../widgets/tag'),
  () => require('../widgets/segmented'),
  () => require('../widgets/app_toggle'),
  () => require('../widgets/sticky_bar'),
  () => require('../widgets/live_dot'),
  () => require('../widgets/ticker_tape'),
  () => require('../charts/spark'),
  () => require('../charts/bars'),
  () => require('../charts/candles'),
  () => require('../charts/donut'),
  () => require('../charts/gauge'),
  () => require('../charts/pro_chart'),
  // The screens after the splash first, then the tab roots, then the pushed routes.
  () => require('../screens/onboarding/onboarding_illustrations'),
  () => require('../screens/onboarding/onboarding_screen'),
  () => require('../screens/onboarding/login_screen'),
  () => require('../screens/dashboard/dashboard_screen'),
  () => require('../screens/bots/bots_list_screen'),
  () => require('../screens/signals/signals_screen'),
  () => require('../screens/analytics/risk_screen'),
  () => require('../screens/more/more_screen'),
  () => require('../widgets/bottom_tab_bar'),
  () => require('../widgets/sheet/app_sheet'),
  () => require('../screens/bots/bot_detail_screen'),
  () => require('../screens/bots/live_trading_screen'),
  () => require('../screens/bots/bot_builder_screen'),
  () => require('../screens/signals/signal_detail_screen'),
  () => require('../screens/signals/copilot_screen'),
  () => require('../screens/dashboard/notifications_screen'),
  () => require('../screens/analytics/analytics_screen'),
  () => require('../screens/analytics/backtest_screen'),
  () => require('../screens/more/settings_screen'),
  () => require('../screens/more/community_screen'),
  () => require('../screens/pro/hedge_screen'),
  () => require('../screens/pro/agents_screen'),
  () => require('../screens/pro/heatmap_screen'),
  () => require('../screens/pro/voice_screen'),
];

/** The screens themselves: what is left of them to evaluate after the steps is small. */
export function screensModule(): Screens {
  return require('./app_screens') as Screens;
}
