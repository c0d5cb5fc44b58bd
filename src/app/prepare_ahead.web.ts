/** On the web the shell builds the other tabs' roots ahead: see prepare_ahead.ts. */
export const PREPARE_AHEAD = true;
