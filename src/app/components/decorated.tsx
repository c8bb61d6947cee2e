import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from './theme';
import { AssetImage, fillParent } from './asset_image';

/** A page background that fades from a light grey at the top to white at the bottom. */
export function BackgroundDecorated({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id="backgroundDecorated" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb(0xfff7f7fa)} />
            <Stop offset="1" stopColor="#ffffff" />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#backgroundDecorated)" />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/** The background of every app bar. */
export function AppBarDecorated() {
  return (
    <AssetImage
      name="nav-bg-s.png"
      style={styles.barPicture}
      resizeMode="stretch"
      testID="app-bar-decorated"
    />
  );
}

/** The background of the tall app bars that have a lower part (tabs, the signed-in head). */
export function AppBarExtentDecorated() {
  return (
    <AssetImage
      name="nav-bg-l.png"
      style={styles.barPicture}
      resizeMode="stretch"
      testID="app-bar-extent-decorated"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The bars' pictures are blue; until a picture is in (its file is fetched the first time a
  // bar shows it), and when it does not load, their mean colour stands in, so the bar's
  // white title and icons read.
  barPicture: { ...fillParent, backgroundColor: '#164bb8' },
});
