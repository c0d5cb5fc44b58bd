import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * On the web, the wheel over the window's gutters beside the app's column scrolls the column;
 * a phone has no gutters and no wheel.
 */
export function useGutterWheel(_column: RefObject<ViewInstance | null>): void {}
