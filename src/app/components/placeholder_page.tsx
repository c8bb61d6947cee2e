import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteArguments } from '../navigation';
import { PageScaffold } from './page_scaffold';

/** A page with the app bar (back, title) over its body, as the pages of later versions have. */
export function PlaceholderScaffold({ title, children }: { title: string; children?: ReactNode }) {
  return <PageScaffold title={title}>{children}</PageScaffold>;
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#666666', textAlign: 'center' },
  argument: { fontSize: 13, color: '#999999', marginTop: 8, textAlign: 'center' },
});
