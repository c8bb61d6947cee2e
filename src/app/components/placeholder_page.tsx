import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarDecorated } from './decorated';
import { useAppTheme } from './theme';
import { useRouteArguments } from '../navigation';

/** A page with the app bar (back, title) over its body, as the pages of later versions have. */
export function PlaceholderScaffold({ title, children }: { title: string; children?: ReactNode }) {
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
            accessibilityLabel="Back"
            testID="page-back"
            onPress={() => navigation.goBack()}
            style={[styles.back, { top: insets.top }]}
          >
            <Text style={[styles.backMark, { color: theme.appBar.iconColor }]}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={[styles.title, theme.appBar.titleStyle]} numberOfLines={1} testID="page-title">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function argumentText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A page of a later version: it says so, and shows the arguments it was opened with. */
export function PlaceholderPage({
  title,
  name,
  children,
}: {
  title: string;
  name: string;
  children?: ReactNode;
}) {
  const args = useRouteArguments();
  return (
    <PlaceholderScaffold title={title}>
      <View style={styles.center} testID="placeholder-page">
        {children}
        <Text style={styles.text}>The {name} comes in a later version.</Text>
        {args
          ? Object.entries(args).map(([key, value]) => (
              <Text key={key} style={styles.argument} testID={'route-argument-' + key}>
                {key}: {argumentText(value)}
              </Text>
            ))
          : null}
      </View>
    </PlaceholderScaffold>
  );
}

/** A placeholder page of the given title and name, for a route table row. */
export function laterPage(title: string, name: string): ComponentType {
  function LaterPage() {
    return <PlaceholderPage title={title} name={name} />;
  }
  return LaterPage;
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
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#666666', textAlign: 'center' },
  argument: { fontSize: 13, color: '#999999', marginTop: 8, textAlign: 'center' },
});
