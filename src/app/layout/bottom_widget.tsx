/*
 * Draws the bottom bar from the model's tab descriptions and turns taps into either a tab change
 * or a web page. A tap on a tab sets the model's index; the selector then rebuilds this bar, and
 * the layout above shows the matching page. The social item leaves the index alone: it asks for an
 * address and hands it to showWebView.
 */
import { use, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { IconThemeContext } from '../components/glyph';
import { debugLog } from '../base/debug_log';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { showWebView } from '../navigation';
import { useAppTheme } from '../components/theme';
import { appLayoutIndexes } from './app_layout_model';
import { useAppLayoutModel, useAppLayoutSelector } from './app_layout_provider';
import { getSociallyUrl } from './socially';

// The social item opens the school's social page instead of switching tabs.
const sociallyItem = 2;

/** The bottom bar: four fixed items, every one with its label; the current tab selected. */
export function BottomWidget() {
  const model = useAppLayoutModel();
  const index = useAppLayoutSelector((m) => m.index);
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Without a provider the context is null and the insets measured at launch are used; if those
  // are missing too, the padding is 0. With a bottom inset of 34 the row is 56 + 34 = 90 high.
  const insets = use(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because Strict Mode runs the clean-up once and mounts again with
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSwitch = async (position: number): Promise<void> => {
    if (position !== sociallyItem) {
      // Position 3 gives 'personal'. Tapping the current tab changes nothing, as setIndex ignores
      // an equal index.
      model.setIndex(appLayoutIndexes[position]);
      return;
    }
    try {
      const url = await getSociallyUrl();
      // The bar may have gone while the address was fetched, and then nothing opens. The await
      // keeps a rejection of showWebView inside this try; onPress drops the promise, so nobody
      // else would catch it.
      if (mounted.current) await showWebView(url);
    } catch (error) {
      debugLog('BottomWidget.onSwitch,socially,error:' + String(error));
    }
  };

  const selected = appLayoutIndexes.indexOf(index);
  const bar = theme.bottomNavigationBar;
  return (
    <View style={{ backgroundColor: bar.background }} role="navigation">
      <View style={{ height: 1, backgroundColor: theme.divider.color }} />
      <View
        style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}
        accessibilityRole="tablist"
      >
        {model.contents.map((content, position) => {
          // Runs for every item at each render of the bar, so an item builder should stay cheap.
          const item = content.itemBuilder(texts);
          const isSelected = position === selected;
          const color = isSelected ? bar.selectedItem : bar.unselectedItem;
          return (
            <Pressable
              key={position}
              testID={'bottom-item-' + position}
              accessibilityRole="tab"
              aria-selected={isSelected}
              accessibilityLabel={item.label}
              style={styles.item}
              onPress={() => void onSwitch(position)}
            >
              <IconThemeContext value={{ color, size: 24 }}>
                {isSelected ? item.activeIcon : item.icon}
              </IconThemeContext>
              <Text
                numberOfLines={1}
                style={[styles.label, { color, fontSize: isSelected ? 14 : 12 }]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: {
    flex: 1,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 8,
  },
  label: { marginTop: 2 },
});
