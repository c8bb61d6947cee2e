import { useEffect, useEffectEvent, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HttpApiResult } from '../webapi';
import { load, type ApiFuture } from './api_future_load';
import { AssetImage } from './components/asset_image';
import { BackgroundDecorated } from './components/decorated';
import { LoadingWidget } from './components/loading';
import { ChangeNotifier } from './base/change_notifier';
import { useLocaleState, useUserState } from './globals/state_providers';
import { useAppLocalizations } from './localizations/use_app_localizations';
import { useAppTheme } from './components/theme';

export type { ApiFuture } from './api_future_load';

/** Lets a screen ask its API-driven view to load again. */
export class ApiFutureController extends ChangeNotifier {
  private _hook: (() => void) | undefined;

  /** Links the view that loads on `refresh`; the link outlives the view. */
  _link(hook: () => void): void {
    this._hook = hook;
  }

  /** The linked view loads again; nothing while no view is linked. */
  refresh(): void {
    this._hook?.();
  }
}

/** What an error view is given: the status text of an answer, the failure, the answer. */
export class LoaderErrorObject {
  constructor(
    readonly message: string | undefined,
    readonly error: unknown,
    readonly result: HttpApiResult<unknown> | undefined,
  ) {}
}

/** "(" + status + [":" + the "error-code" values] + ")" of an answer. */
export function loaderErrorMessage(result: HttpApiResult<unknown>): string {
  const codes = result.headers.get('error-code');
  return '(' + result.statusCode + (codes ? ':' + codes.join('') : '') + ')';
}

export type ErrorBuilder = (error: LoaderErrorObject) => ReactNode;

export interface ApiFutureBuilderProps<T> {
  future: ApiFuture<T>;
  builder: (data: T) => ReactNode;
  loadingBuilder?: (defaultBuilder: () => ReactNode) => ReactNode;
  errorBuilder?: (error: LoaderErrorObject, defaultBuilder: ErrorBuilder) => ReactNode;
  controller?: ApiFutureController;
}

type Outcome<T> = { result: HttpApiResult<T> } | { failure: unknown };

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
}: ApiFutureBuilderProps<T>) {
  const userRevision = useUserState().changeRevision;
  const localeRevision = useLocaleState().changeRevision;
  const [reloads, reload] = useReducer((n: number) => n + 1, 0);
  const [outcome, setOutcome] = useState<Outcome<T>>();
  const [showErrorDetail, setShowErrorDetail] = useState(false);
  // A new `future` given by the parent is used from the next load on.
  const runFuture = useEffectEvent((isShown: () => boolean) => load(future, isShown));
  const shown = useRef(true);
  const loads = useRef(0);

  useEffect(() => {
    shown.current = true;
    controller?._link(reload);
    return () => {
      shown.current = false;
    };
    // The controller is linked once, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const current = ++loads.current;
    const settle = (next: Outcome<T>) => {
      if (shown.current && current === loads.current) setOutcome(next);
    };
    runFuture(() => shown.current).then(
      (result) => settle({ result }),
      (failure: unknown) => settle({ failure }),
    );
  }, [userRevision, localeRevision, reloads]);

  if (!outcome) return loadingBuilder ? loadingBuilder(() => <LoadingWidget />) : <LoadingWidget />;
  if ('result' in outcome && outcome.result.data !== null) return builder(outcome.result.data);

  const error =
    'result' in outcome
      ? new LoaderErrorObject(loaderErrorMessage(outcome.result), undefined, outcome.result)
      : new LoaderErrorObject(undefined, outcome.failure, undefined);
  const defaultBuilder: ErrorBuilder = (object) => (
    <ApiErrorView
      error={object}
      showDetail={showErrorDetail}
      onLongPress={() => setShowErrorDetail(true)}
      onRetry={() => {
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
