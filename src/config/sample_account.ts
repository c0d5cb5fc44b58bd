/**
 * The demo account that pre-fills the sign-in form. Sign-in accepts anything, so these are
 * sample values, not credentials; they live here (not inline in screens) and are never logged.
 */
export const SAMPLE_ACCOUNT = Object.freeze({
  holderName: 'Tamsin Orle',
  email: 'tamsin.orle@korvane.app',
  /** Ten characters; shown only obscured. */
  password: 'kv-demo-42',
});
