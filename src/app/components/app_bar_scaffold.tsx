/*
 * Frames a page with a top bar and gives the children the remaining height. The bar's height comes
 * from the status bar inset plus the title's 56, while the back button and the actions are laid
 * over it without adding to its size.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from './theme';
import { AppBarDecorated } from './decorated';

/** A page under an app bar on the decorated background: back, the centred title, actions. */
export function AppBarScaffold({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  // `useNavigation` throws outside a navigator, so this scaffold must be rendered inside one.
  const navigation = useNavigation();
  const theme = useAppTheme();
  // The top inset is applied twice on purpose: the bar's padding moves the title but not
  // absolutely positioned children, so those take it as `top`. With an inset of 24 the bar is 80
  // high, and title and button both start at 24.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppBarDecorated />
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="page-back"
            onPress={() => navigation.goBack()}
            style={[styles.back, { top: insets.top }]}
          >
            <Text style={[styles.backMark, { color: theme.appBar.iconColor }]}>‹</Text>
          </Pressable>
        ) : null}
        <Text
          style={[styles.title, theme.appBar.titleStyle]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="page-title"
        >
          {title}
        </Text>
        {actions ? <View style={[styles.actions, { top: insets.top }]}>{actions}</View> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The title's side margins equal the back button's width, which keeps the text clear of it and
 * centred whether or not it is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backMark: { fontSize: 34, lineHeight: 38 },
  title: { height: 56, lineHeight: 56, textAlign: 'center', marginHorizontal: 56 },
  actions: { position: 'absolute', right: 0, height: 56, flexDirection: 'row', zIndex: 1 },
  body: { flex: 1 },
});
