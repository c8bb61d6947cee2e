import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { debugLog } from '../base/debug_log';
import { NetworkPicture } from './network_picture';
import { Outline } from './outline';

/**
 * A picture from the network. Without a width it fills the place its parent gives it;
 * with one, a bitmap takes the height of its own proportions once it has loaded.
 */
export function NetworkImage({ url, width }: { url: string; width?: number }) {
  // A new address starts afresh, without the failure or the proportions of the old one.
  return <NetworkImageOf key={url} url={url} width={width} />;
}

function NetworkImageOf({ url, width }: { url: string; width?: number }) {
  const [failed, setFailed] = useState(false);
  const [aspect, setAspect] = useState<number>();
  const size =
    width === undefined
      ? { width: '100%' as const, height: '100%' as const }
      : { width, height: aspect ? width / aspect : width };

  // The picture's own size, asked of the image loader: a browser's load event carries none.
  useEffect(() => {
    if (width === undefined || url.endsWith('.svg')) return;
    let live = true;
    Image.getSize(
      url,
      (w, h) => live && w > 0 && h > 0 && setAspect(w / h),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url, width]);

  // Only the exact lower-case extension means SVG; "ICON.SVG" is loaded as a bitmap.
  if (url.endsWith('.svg'))
    return <SvgUri testID="network-svg" uri={url} width={size.width} height={size.height} />;
  if (failed) return <View style={size}>{Outline.imageError()}</View>;
  return (
    <NetworkPicture
      testID="network-image"
      url={url}
      box={size}
      fit="contain"
      onError={() => {
        debugLog('image.network,failed:' + url);
        setFailed(true);
      }}
    />
  );
}

export const image = {
  network(url: string, width?: number) {
    return <NetworkImage url={url} width={width} />;
  },
};
