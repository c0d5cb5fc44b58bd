import { DECORATIVE_SVG, Path, Svg } from './svg';

import { css, type Argb } from '../theme/app_colors';
import { ICON_PATHS, type GlyphKey } from './icon_paths';

/**
 * Icon names the app uses, each to its Material glyph; several names share one glyph. A glyph
 * ending in "_outlined" is the outlined variant, every other one the regular glyph.
 */
const ICON_TABLE: Readonly<Record<string, GlyphKey>> = Object.freeze({
  home: 'home_outlined',
  bot: 'smart_toy_outlined',
  create: 'smart_toy_outlined',
  signals: 'equalizer',
  risk: 'shield_outlined',
  shield: 'shield_outlined',
  more: 'more_horiz',
  backtest: 'query_stats',
  ai: 'auto_awesome',
  sparkle: 'auto_awesome',
  chevron: 'chevron_right',
  chevdown: 'keyboard_arrow_down',
  back: 'arrow_back_ios_new',
  close: 'close',
  bell: 'notifications_none',
  plus: 'add',
  minus: 'remove',
  check: 'check',
  play: 'play_arrow',
  pause: 'pause',
  stop: 'stop',
  send: 'send',
  mic: 'mic_none',
  search: 'search',
  filter: 'tune',
  user: 'person_outline',
  trend: 'trending_up',
  clock: 'schedule',
  settings: 'settings',
  wallet: 'account_balance_wallet_outlined',
  flame: 'local_fire_department_outlined',
  fire: 'local_fire_department_outlined',
  arrowup: 'arrow_upward',
  arrowdown: 'arrow_downward',
  layers: 'layers_outlined',
  grid: 'grid_view',
  heat: 'grid_view',
  copy: 'content_copy_outlined',
  link: 'link',
  lock: 'lock_outline',
  mail: 'mail_outline',
  face: 'face_outlined',
  g: 'g_mobiledata',
  voice: 'graphic_eq',
  hedge: 'security',
  offline: 'cloud_off_outlined',
  reload: 'refresh',
});

export const FALLBACK_GLYPH: GlyphKey = 'circle_outlined';
export const APPLE_GLYPH: GlyphKey = 'apple';

/** The glyph for an icon name (exact, case-sensitive); unknown names get the empty circle. */
export function appIcon(name: string): GlyphKey {
  return Object.prototype.hasOwnProperty.call(ICON_TABLE, name) ? ICON_TABLE[name] : FALLBACK_GLYPH;
}

export const ICON_NAMES: readonly string[] = Object.keys(ICON_TABLE);

interface GlyphProps {
  glyph: GlyphKey;
  size: number;
  color: Argb;
  testID?: string;
}

/** Draws one glyph at the caller's size and colour; decorative unless its parent labels it. */
export function Glyph({ glyph, size, color, testID }: GlyphProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...DECORATIVE_SVG}
      pointerEvents="none"
    >
      {ICON_PATHS[glyph].map((d, i) => (
        <Path key={i} d={d} fill={css(color)} />
      ))}
    </Svg>
  );
}

/** An app icon by name: `<AppIcon name="bell" size={18} color={c.text} />`. */
export function AppIcon({ name, ...rest }: Omit<GlyphProps, 'glyph'> & { name: string }) {
  return <Glyph glyph={appIcon(name)} {...rest} />;
}
