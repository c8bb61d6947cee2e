import { StyleSheet, View } from 'react-native';

import { DropDownArrow } from '../components/drop_down_arrow';
import { loadingLabel } from '../components/material_localizations';
import { Outline } from '../components/outline';
import { argb } from '../components/theme';
import { homeGrid } from './home_grid';

const grey = argb(0xffdbdbdb);
const cells = 6;

/**
 * The grey skeleton of the home page: the brand header's place with the badge's circle,
 * the school row, and six icon cells. Shown while the app starts and while the home page
 * has neither an answer nor a cache.
 */
export function HomeOutlineWidget() {
  return (
    <View
      style={styles.page}
      testID="home-outline"
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel()}
    >
      <View style={styles.header}>
        <View style={styles.badge} />
      </View>
      <View style={styles.schoolRow}>
        {Outline.text(120)}
        <DropDownArrow size={18} color={grey} />
      </View>
      <View style={[styles.grid, { paddingHorizontal: homeGrid.padding.left }]}>
        {Array.from({ length: cells }, (_, i) => (
          <View
            key={i}
            testID="home-outline-cell"
            style={[
              styles.cell,
              { width: `${100 / homeGrid.columns}%`, aspectRatio: homeGrid.childAspectRatio },
            ]}
          >
            <View
              style={{ width: homeGrid.iconSize, height: homeGrid.iconSize, backgroundColor: grey }}
            />
            <View style={styles.gap} />
            {Outline.size(homeGrid.iconSize)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  // The brand header's place; the badge's circle sits on its bottom edge.
  header: {
    width: '100%',
    aspectRatio: 390 / 323,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  badge: {
    width: '25.64102564102564%',
    aspectRatio: 1,
    borderRadius: 1000,
    backgroundColor: '#ffffff',
    marginBottom: 7,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.16)',
  },
  schoolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  gap: { height: 10 },
});
