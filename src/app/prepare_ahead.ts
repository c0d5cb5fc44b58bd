/**
 * Whether the shell builds the other tabs' roots ahead, hidden, while the app is idle. On the
 * web (measured: a tab switch shows a screen already built and laid out). Not on iOS and
 * Android until it is measured there: each hidden screen holds its native views.
 */
export const PREPARE_AHEAD = false;
