/*
 * Builds one set of colours, sizes and text styles and shares it with components through a React
 * context. Packed ARGB numbers are turned into strings while the theme object is built, so
 * components only ever read finished style values. The context's default is itself a light theme,
 * so useAppTheme returns a complete theme even with no provider above the caller.
 */
import { createContext, use } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** A colour given as 32-bit ARGB, as the design gives them, in the form CSS and React Native read. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  // Padding keeps leading zeros that toString drops: 0xff0032a0 masks to 0x0032a0, prints as
  // "32a0" and becomes "0032a0".
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  // Alpha 0xff gives 255 / 255, exactly 1, so opaque colours take the short hex form. 0x80000000
  // gives rgba(0, 0, 0, 0.50…), since 128 / 255 is just over a half.
  return a === 1
    ? '#' + rgb
    : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${a})`;
}

export interface AppTheme {
  primaryColor: string;
  indicatorColor: string;
  pageBackground: string;
  appBar: {
    background: string;
    elevation: number;
    iconColor: string;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  bottomNavigationBar: { background: string; selectedItem: string; unselectedItem: string };
  dialog: { shape: ViewStyle; titleStyle: TextStyle; contentStyle: TextStyle };
  divider: { color: string; space: number; thickness: number };
  listTile: { selectedColor: string };
  tabBar: { indicatorAsWideAsLabel: boolean; labelColor: string; unselectedLabelColor: string };
  raisedButton: { padding: number; background: string; foreground: string };
}

/** The app's light theme; the app has no dark mode. */
export function lightTheme(): AppTheme {
  return {
    primaryColor: argb(0xff0032a0),
    indicatorColor: argb(0xff3f9bff),
    pageBackground: argb(0xfff8f8f8),
    appBar: {
      background: 'transparent',
      elevation: 0,
      iconColor: '#ffffff',
      centerTitle: true,
      titleStyle: { fontSize: 18, fontWeight: '600', color: '#ffffff' },
    },
    bottomNavigationBar: {
      background: argb(0xfff7f7fa),
      selectedItem: argb(0xff3f9bff),
      unselectedItem: argb(0xff213b73),
    },
    dialog: {
      shape: { borderRadius: 10 },
      titleStyle: { fontSize: 17, fontWeight: '600', color: argb(0xff333333) },
      contentStyle: { fontSize: 15, color: argb(0xff333333), lineHeight: 22 },
    },
    divider: { color: argb(0xffe5e5e5), space: 1, thickness: 1 },
    listTile: { selectedColor: argb(0xff3f9bff) },
    tabBar: {
      indicatorAsWideAsLabel: true,
      labelColor: argb(0xff3f9bff),
      unselectedLabelColor: argb(0xff333333),
    },
    raisedButton: { padding: 15, background: argb(0xff284fa7), foreground: '#ffffff' },
  };
}

/**
 * This default is built once, when the module loads, so every reader without a provider shares the
 * same object; treat it as read-only.
 */
export const ThemeContext = createContext<AppTheme>(lightTheme());

export function useAppTheme(): AppTheme {
  return use(ThemeContext);
}

/** Every scrolling view can be dragged even when its content fits, and bounces at its ends. */
export const scrollBehavior = {
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'always',
} as const;
