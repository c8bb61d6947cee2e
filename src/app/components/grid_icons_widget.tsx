/*
 * Lays out a list of elements as wrapping rows of equal cells, each wrapped in
 * ElementActionWidget, which opens the element's url with its arguments when pressed. A cell's
 * width is a share of the space inside the padding and its height follows from that width, so the
 * content never sets the height of a row.
 */
import { StyleSheet, Text, View, type Insets } from 'react-native';

import type { Element } from '../../webapi';
import { argb } from './theme';
import { ElementActionWidget } from './element_action_widget';
import { image } from './image';

/**
 * The icons of web-service elements in a grid that does not scroll and is as high as its
 * rows; a tap on an icon opens its element.
 */
export function GridIconsWidget({
  elements,
  padding,
  columns,
  childAspectRatio,
  iconSize,
  labelSize = 12,
}: {
  elements: readonly Element[];
  padding: Insets;
  /**
   * Has to be above zero, as it divides: 4 gives cells of 25%, and a fifth element wraps to the
   * second row.
   */
  columns: number;
  /**
   * Width over height: a cell 90 wide at 0.75 is 120 high. The icon, the gap and up to two label
   * lines have to fit in that.
   */
  childAspectRatio: number;
  iconSize: number;
  labelSize?: number;
}) {
  // A null or empty `image` leaves out the picture box but not the gap, so that label starts 10
  // below the top of its cell.
  return (
    <View
      style={[
        styles.grid,
        {
          paddingLeft: padding.left ?? 0,
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
        },
      ]}
      testID="grid-icons"
    >
      {elements.map((element, i) => (
        <View key={i} style={{ width: `${100 / columns}%`, aspectRatio: childAspectRatio }}>
          <ElementActionWidget element={element} testID="grid-icon">
            <View style={styles.cell}>
              {element.image ? (
                <View style={{ width: iconSize, height: iconSize }} testID="grid-icon-image">
                  {image.network(element.image)}
                </View>
              ) : null}
              <View style={styles.gap} />
              <Text
                style={[styles.label, { fontSize: labelSize }]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {element.text ?? ''}
              </Text>
            </View>
          </ElementActionWidget>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  gap: { height: 10 },
  label: { color: argb(0xff666666), textAlign: 'center' },
});
