import { NavigationContext } from '@react-navigation/native';
import { use, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from './theme';
import { AppBarDecorated } from './decorated';

const barHeight = 56;

/**
 * The app bar of the app's pages: the decorated background under the status bar, a back
 * button when there is a page to go back to, the centred title (a text, or a view such as
 * an API-driven title) and the actions at the end.
 */
export function DecoratedAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  // A tab page of the main layout may be drawn outside the navigator; it has no page to go back to.
  const navigation = use(NavigationContext);
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="app-bar">
      <AppBarDecorated />
      <View style={styles.row}>
        <View style={styles.side}>
          {navigation?.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="page-back"
              onPress={() => navigation.goBack()}
              style={styles.button}
            >
              <Text style={[styles.backMark, { color: theme.appBar.iconColor }]}>‹</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text
              style={theme.appBar.titleStyle}
              numberOfLines={1}
              accessibilityRole="header"
              testID="page-title"
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { minHeight: barHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: barHeight, height: barHeight, justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  button: { width: barHeight, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  backMark: { fontSize: 34, lineHeight: 38 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
