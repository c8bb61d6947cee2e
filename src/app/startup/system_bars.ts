import { StatusBar } from 'react-native';

/** The app draws behind a transparent status bar, which stays visible. */
export function setSystemBarsEdgeToEdge(): void {
  StatusBar.setHidden(false);
  StatusBar.setTranslucent?.(true);
  StatusBar.setBackgroundColor?.('transparent');
}
