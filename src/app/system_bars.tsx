import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { AppColors } from '../theme/app_colors';

/**
 * Status and navigation bar icons follow the palette: light icons on the dark theme. Under
 * edge-to-edge both bars are transparent, so the screen background (based on `bg`) is what
 * shows behind them.
 */
export function SystemBars({ colors }: { colors: AppColors }) {
  const style = colors.dark ? 'light' : 'dark';
  return (
    <>
      <StatusBar style={style} />
      {Platform.OS === 'android' ? <NavigationBar style={style} /> : null}
    </>
  );
}
