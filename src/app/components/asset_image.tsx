import { Asset } from 'expo-asset';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { imageAssets } from './image_assets';

/**
 * Fills the parent. A picture needs its width and height said outright: without them it
 * takes the size of its file, whatever its edges are pinned to.
 */
export const fillParent = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
} as const;

/** A picture among the app's assets, by its path under assets/images; nothing when there is none. */
export function AssetImage({
  name,
  style,
  resizeMode = 'cover',
  testID,
}: {
  name: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}) {
  const module = imageAssets[name];
  if (module === undefined) return null;
  return <Image testID={testID ?? name} source={module} style={style} resizeMode={resizeMode} />;
}

/** An SVG picture among the app's assets, drawn at the given size. */
export function AssetSvg({
  name,
  width,
  height,
  testID,
}: {
  name: string;
  width: number | string;
  height: number | string;
  testID?: string;
}) {
  const module = imageAssets[name];
  if (module === undefined) return null;
  return (
    <SvgUri
      testID={testID ?? name}
      uri={Asset.fromModule(module).uri}
      width={width}
      height={height}
    />
  );
}
