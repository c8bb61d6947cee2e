import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdminSchoolType } from '../../webapi';
import { argb } from './theme';
import { AssetImage, AssetSvg, fillParent } from './asset_image';

// The school badge is 10/39 of the header's width, centred.
const badgeWidth = 10 / 39;
const badgeLeft = (1 - badgeWidth) / 2;
// The brand mask pictures are drawn 780 x 160.
const maskAspectRatio = 780 / 160;

/**
 * The school-brand head of the home page and the sign-in page: a background (else the
 * app's blue), the brand mask of the school type along the bottom edge and the school
 * badge on it, with an optional overlay on top. With an aspect ratio the header sizes
 * itself; without one the overlay gives it its size.
 */
export function BrandHeader({
  adminSchoolType,
  aspectRatio,
  background,
  overlay,
}: {
  adminSchoolType: Pick<AdminSchoolType, 'code'>;
  aspectRatio?: number;
  background?: ReactNode;
  overlay?: ReactNode;
}) {
  const code = adminSchoolType.code.toUpperCase();
  return (
    <View style={styles.header} testID="brand-header">
      {aspectRatio !== undefined ? <View style={{ width: '100%', aspectRatio }} /> : null}
      {background !== undefined ? (
        <View style={StyleSheet.absoluteFill}>{background}</View>
      ) : (
        <View style={styles.solidFill} testID="brand-header-fill" />
      )}
      {background !== undefined ? (
        <AssetImage name="banner-mask/banner-mask-bg.png" style={fillParent} resizeMode="stretch" />
      ) : null}
      <AssetImage
        name={`banner-mask/banner-mask-${code}.png`}
        style={styles.mask}
        resizeMode="stretch"
      />
      <View style={styles.badge} testID="brand-header-badge">
        <AssetSvg name={`school_icons/${code}.svg`} width="90%" height="90%" />
      </View>
      {overlay !== undefined ? (
        <View style={aspectRatio !== undefined ? StyleSheet.absoluteFill : undefined}>
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  // The last pixel row stays clear, so the fill never shows as a line under the mask.
  solidFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 1,
    backgroundColor: argb(0xff0032a0),
  },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    aspectRatio: maskAspectRatio,
  },
  badge: {
    position: 'absolute',
    bottom: 7,
    left: `${badgeLeft * 100}%`,
    width: `${badgeWidth * 100}%`,
    aspectRatio: 1,
    borderRadius: 9999,
    backgroundColor: '#ffffff',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
