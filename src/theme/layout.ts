/**
 * The widest the app's column gets: a wider window centres the content over the full
 * background, and a sheet rises under the column, not across the window.
 */
export const COLUMN_MAX_WIDTH = 520;
