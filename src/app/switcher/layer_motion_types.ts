import type { ReactNode } from 'react';

import type { TransitionDirection } from '../shell_decision';
import type { LayerRole } from './switcher_reducer';

/** A screen change: the entering screen's enter and the leaving one's exit each take this long. */
export const TRANSITION_MS = 300;

/** What both halves of layer_motion (Animated here, Web Animations on the web) are given. */
export interface Geometry {
  readonly direction: TransitionDirection;
  /** The slide's length at gone (0); none when shown (1). */
  readonly distance: number;
}

/** A screen layer of the switcher, moved by its platform's motion. */
export interface MotionLayerProps<Motion> extends Geometry {
  motion: Motion;
  role: LayerRole;
  /** The current screen once its enter has ended (on the web it stops being inert then). */
  interactive: boolean;
  screenKey: string;
  /**
   * While leaving, the height it had when shown: a tab bar shown or hidden at once resizes the
   * screens' box, and a leaving screen keeps its own size (its bottom bar does not jump).
   */
  heldHeight?: number;
  children: ReactNode;
}

/**
 * screen-<key>; a screen prepared ahead is not shown yet, so it is prepared-<key> until it is.
 * A shown screen is named without the records its key carries (`#` on): one bot's detail or
 * another's, it is screen-stack-1-botDetail.
 */
export function layerTestId(role: LayerRole, key: string): string {
  return role === 'prepared' ? `prepared-${key}` : `screen-${screenName(key)}`;
}

/** A layer's key without the records it carries, for the names tests find it by. */
export function screenName(key: string): string {
  const mark = key.indexOf('#');
  return mark < 0 ? key : key.slice(0, mark);
}
