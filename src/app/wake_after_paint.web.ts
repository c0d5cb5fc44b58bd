/** On the web a screen shown again starts its effects after its first frame: see wake_after_paint.ts. */
export const WAKE_AFTER_PAINT = true;
