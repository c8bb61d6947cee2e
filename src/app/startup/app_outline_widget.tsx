import { StyleSheet, Text, View } from 'react-native';

import { argb, lightTheme } from '../components/theme';
import { useServices } from '../services';

// The home, apps, messages and personal tabs, as glyphs of the "General" icon font.
const tabGlyphs = [0xe00c, 0xe011, 0xe00d, 0xe012];

/** The skeleton of the app shown while the first start-up step runs; no texts are loaded yet. */
export function AppOutlineWidget() {
  const HomeOutline = useServices().homeOutline.Outline;
  const theme = lightTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="app-outline">
      <View style={styles.body}>{HomeOutline ? <HomeOutline /> : null}</View>
      <View style={[styles.bar, { backgroundColor: theme.bottomNavigationBar.background }]}>
        {tabGlyphs.map((codePoint) => (
          <View key={codePoint} style={styles.item}>
            <Text style={styles.icon}>{String.fromCodePoint(codePoint)}</Text>
            <Text style={styles.label}>{''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', height: 56, alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: 'General', fontSize: 24, color: argb(0xffc8c8c8) },
  label: { fontSize: 12, height: 0 },
});
