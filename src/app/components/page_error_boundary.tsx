import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../base/debug_log';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { BackgroundDecorated } from './decorated';
import { PageScaffold } from './page_scaffold';

/** A page that failed while it was drawn: its app bar with the way back, and the load error text. */
export function PageErrorView() {
  const texts = useAppLocalizations();
  return (
    <PageScaffold title="">
      <BackgroundDecorated>
        <View style={styles.center} testID="page-error">
          <Text style={styles.text}>{texts.loadErrorText}</Text>
        </View>
      </BackgroundDecorated>
    </PageScaffold>
  );
}

/**
 * Keeps a failure while a page is drawn (an argument it cannot read, a value its views
 * cannot show) to that page: the page shows its error state, the others stay as they were.
 * Without it React would take the whole app off the screen.
 */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('page failed:' + String(error));
  }

  render(): ReactNode {
    return this.state.failed ? <PageErrorView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: '#666666', textAlign: 'center' },
});
