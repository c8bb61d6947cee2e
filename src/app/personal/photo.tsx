import { useState } from 'react';
import { Image, View, type ImageStyle } from 'react-native';

import { debugLog } from '../base/debug_log';

/**
 * A holder's photo, covering its box; a photo that cannot be had (or no address) leaves
 * the box empty, so the names beside it stay where they are.
 */
export function Photo({
  url,
  width,
  height,
  round = false,
  testID,
}: {
  url: string | null | undefined;
  width: number;
  height: number;
  round?: boolean;
  testID?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const box: ImageStyle = { width, height, borderRadius: round ? width / 2 : 0 };
  if (!url || failedUrl === url) return <View style={box} testID={testID && testID + '-empty'} />;
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={{ uri: url }}
      style={box}
      resizeMode="cover"
      onError={() => {
        debugLog('personal.photo,failed:' + url);
        setFailedUrl(url);
      }}
    />
  );
}
