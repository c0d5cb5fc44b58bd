/**
 * Everything the app shows after its splash: the screen tables, the tab bar, the sheet host and
 * the notice of a new version.
 * The shell reaches them through `useAppScreens` (app_screens_hook.ts), which on the web loads
 * this module as its own bundle once the splash is on screen.
 */
export { buildPhaseScreen, buildRoute, buildTabRoot } from './routes';
export { BottomTabBar } from '../widgets/bottom_tab_bar';
export { SheetHost } from '../widgets/sheet/app_sheet';
export { UpdateNotice } from './update_notice';
