import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { Appearance, Platform } from 'react-native';

import type { AppColors } from '../theme/app_colors';

// expo-status-bar types its web stand-in as taking no props, and the web typecheck reads this
// native half too.
const NativeStatusBar: ComponentType<{ style: 'light' | 'dark' }> = StatusBar;

/**
 * Status and navigation bar icons follow the palette: light icons on the dark theme. Under
 * edge-to-edge both bars are transparent, so the screen background (based on `bg`) is what
 * shows behind them. The system's own controls (the keyboard, scroll indicators) take the
 * theme the app shows rather than the phone's setting.
 */
export function SystemBars({ colors }: { colors: AppColors }) {
  const style = colors.dark ? 'light' : 'dark';
  const scheme = colors.dark ? 'dark' : 'light';
  useEffect(() => Appearance.setColorScheme(scheme), [scheme]);
  return (
    <>
      <NativeStatusBar style={style} />
      {Platform.OS === 'android' ? <NavigationBar style={style} /> : null}
    </>
  );
}
