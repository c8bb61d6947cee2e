/*
 * Turns the outcome held by `useApiFuture` into one of three views: loading while there is none,
 * the caller's content when it carries data, an error view otherwise. The default loading and
 * error views are handed to the caller's builders as functions, so a screen can wrap or replace
 * them. The error view keeps no state: whether its detail shows is held by the builder component,
 * which resets it on retry before asking for the reload.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../components/asset_image';
import { BackgroundDecorated } from '../components/decorated';
import { LoadingWidget } from '../components/loading';
import { useAppTheme } from '../components/theme';
import type { ApiFuture } from './api_future_load';
import { LoaderErrorObject, outcomeData, outcomeError } from './loader_error';
import { useApiFuture, type ApiFutureController, type ApiFutureOptions } from './use_api_future';
import { useAppLocalizations } from '../localizations/use_app_localizations';

export type { ApiFuture } from './api_future_load';
export { LoaderErrorObject, loaderErrorMessage } from './loader_error';
export { ApiFutureController } from './use_api_future';

export type ErrorBuilder = (error: LoaderErrorObject) => ReactNode;

export interface ApiFutureBuilderProps<T> extends ApiFutureOptions {
  /**
   * May be a new function on every render without starting a load: the hook reloads on its
   * revision and reload counters, and reads the latest `future` when a load starts.
   */
  future: ApiFuture<T>;
  builder: (data: T) => ReactNode;
  loadingBuilder?: (defaultBuilder: () => ReactNode) => ReactNode;
  errorBuilder?: (error: LoaderErrorObject, defaultBuilder: ErrorBuilder) => ReactNode;
  /**
   * Has to be given on the first render: the hook links it once, so a controller passed later
   * would refresh nothing.
   */
  controller?: ApiFutureController;
}

/**
 * Shows one REST answer: the loading view until the first outcome, then the content or
 * the error view. It loads again when the user or the locale changes, when its controller
 * asks and on retry; until a reload ends, the last outcome stays on screen.
 */
export function ApiFutureBuilder<T>({
  future,
  builder,
  loadingBuilder,
  errorBuilder,
  controller,
  firstLoadAfterFrame,
}: ApiFutureBuilderProps<T>) {
  const { outcome, reload } = useApiFuture(future, controller, { firstLoadAfterFrame });
  // Stands above the early returns because hooks must run in the same order on every render.
  const [showErrorDetail, setShowErrorDetail] = useState(false);

  if (!outcome) return loadingBuilder ? loadingBuilder(() => <LoadingWidget />) : <LoadingWidget />;
  const data = outcomeData(outcome);
  // Compared with undefined, not by truthiness, so that 0, false or an empty string still reach
  // `builder`. Null data counts as none: a 200 answer with null data and no error code ends in the
  // error view as "(200)".
  if (data !== undefined) return builder(data);

  const error = outcomeError(outcome);
  const defaultBuilder: ErrorBuilder = (object) => (
    <ApiErrorView
      error={object}
      showDetail={showErrorDetail}
      onLongPress={() => setShowErrorDetail(true)}
      onRetry={() => {
        // The old error stays on screen while the reload runs, so the detail is closed right away,
        // and a repeated failure starts with it closed.
        setShowErrorDetail(false);
        reload();
      }}
    />
  );
  return errorBuilder ? errorBuilder(error, defaultBuilder) : defaultBuilder(error);
}

/** The standard error view: the no-network picture, the error text, the detail on long press, retry. */
function ApiErrorView({
  error,
  showDetail,
  onLongPress,
  onRetry,
}: {
  /**
   * An answer with status 500 carries the message "(500)" and no `error`, so a long press reveals
   * nothing; a failure before any answer has no message, and its text shows as the detail.
   */
  error: LoaderErrorObject;
  showDetail: boolean;
  onLongPress: () => void;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <BackgroundDecorated>
      <View style={styles.column} testID="api-error-view">
        <AssetImage name="no_network.png" style={styles.picture} resizeMode="contain" />
        <Pressable onLongPress={onLongPress} accessibilityRole="text" testID="api-error-text">
          <Text style={styles.text}>{texts.loadErrorText + (error.message ?? '')}</Text>
        </Pressable>
        {showDetail && error.error !== undefined ? (
          <Text style={styles.detail} testID="api-error-detail">
            {String(error.error)}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="api-error-retry"
          onPress={onRetry}
          style={({ pressed }) => [
            styles.retry,
            { borderColor: theme.primaryColor },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={[styles.retryLabel, { color: theme.primaryColor }]}>{texts.retryText}</Text>
        </Pressable>
      </View>
    </BackgroundDecorated>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 200, height: 150, marginBottom: 16 },
  text: { fontSize: 14, color: '#666666', textAlign: 'center' },
  detail: { fontSize: 12, color: '#999999', textAlign: 'center', marginTop: 8 },
  retry: {
    marginTop: 20,
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  retryLabel: { fontSize: 14, fontWeight: '500' },
});
