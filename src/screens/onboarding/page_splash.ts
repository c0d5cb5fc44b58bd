/**
 * The page's own splash is the web's (public/index.html). A phone shows the system's splash
 * before any script instead, held until the fonts are in (`app.tsx`): nothing to hand over.
 */
export function usePageSplashHandOver(_highContrast: boolean): void {}
