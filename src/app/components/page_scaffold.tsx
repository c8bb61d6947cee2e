import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from './theme';
import { currentLocale } from '../localizations/current_locale';
import { AppBarDecorated } from './decorated';
import { materialLocalizations } from './material_localizations';

/** A page with the app bar (back when there is a page to go back to, the title) over its body. */
export function PageScaffold({
  title,
  actions,
  children,
}: {
  title: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppBarDecorated />
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={materialLocalizations(currentLocale).backButtonTooltip}
            testID="page-back"
            onPress={() => navigation.goBack()}
            style={[styles.back, { top: insets.top }]}
          >
            <Text style={[styles.backMark, { color: theme.appBar.iconColor }]}>‹</Text>
          </Pressable>
        ) : null}
        <Text
          accessibilityRole="header"
          style={[styles.title, theme.appBar.titleStyle]}
          numberOfLines={1}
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
  actions: {
    position: 'absolute',
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  body: { flex: 1 },
});
