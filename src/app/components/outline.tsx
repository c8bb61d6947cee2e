import { View, type DimensionValue } from 'react-native';

import { argb } from './theme';

const grey = argb(0xffdbdbdb);

/** Grey placeholder shapes: the skeleton of a page whose content is not there yet. */
export const Outline = {
  /** A bar of the given width, 14 high. */
  size(width: DimensionValue) {
    return <View testID="outline-bar" style={{ width, height: 14, backgroundColor: grey }} />;
  },

  /** A bar standing for a line of text. */
  text(width: DimensionValue) {
    return <View style={{ paddingVertical: 2 }}>{Outline.size(width)}</View>;
  },

  /** What a picture that failed to load shows: grey over the place the picture takes. */
  imageError() {
    return (
      <View testID="image-error" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: grey }} />
    );
  },
};
