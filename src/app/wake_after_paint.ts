/**
 * Whether a screen shown again (built ahead, or uncovered) starts its effects only after the
 * frame that shows it. On the web (measured: mounting a whole screen's effects in the tap's own
 * task made that frame the longest of a tab switch). Not on iOS and Android until measured there.
 */
export const WAKE_AFTER_PAINT = false;
