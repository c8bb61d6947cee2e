import { Image } from 'react-native';

import type { NetworkPictureProps } from './network_picture.types';

/** A bitmap from the network, drawn by the platform's image view. */
export function NetworkPicture({ url, box, fit, testID, onError }: NetworkPictureProps) {
  return (
    <Image testID={testID} source={{ uri: url }} style={box} resizeMode={fit} onError={onError} />
  );
}
