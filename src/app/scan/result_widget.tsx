/*
 * Shows the text passed as the route's "text" argument in a scrolling page, so content longer than
 * the screen stays reachable.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BackgroundDecorated } from '../components/decorated';
import { PageScaffold } from '../components/page_scaffold';
import { useRouteArgument } from '../navigation';

/** What a scan read when it was not followed: the text, selectable for copying. */
export function ResultWidget() {
  // A null or undefined argument becomes an empty string, so the page still renders, just without
  // text.
  const text = useRouteArgument('text', 'string') ?? '';
  return (
    <PageScaffold title="Scan result">
      <BackgroundDecorated>
        <ScrollView contentContainerStyle={styles.content} testID="scan-result">
          <Text selectable testID="scan-result-text">
            {text}
          </Text>
        </ScrollView>
      </BackgroundDecorated>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ content: { padding: 8 } });
