import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { DateTime, HttpApiResult, Webapi } from '../../webapi';
import { Api } from '../api/api';
import { BackgroundDecorated } from '../components/decorated';
import { DecoratedAppBar } from '../components/decorated_app_bar';
import { Html } from '../components/html';
import { loadingLabel } from '../components/material_localizations';
import { RefreshWidget } from '../components/refresh_widget';
import { human } from '../extensions/date_time';
import { debugLog } from '../base/debug_log';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { readRouteParams, useRouteArguments, type RouteArguments } from '../navigation';
import { argb } from '../components/theme';

/** What tells the news detail from the notice detail: the request and the record's fields. */
export interface DetailPageProps<T> {
  name: string;
  route: '/NewsDetail' | '/NoticeDetail';
  title: string;
  /** The texts the page shows; the record loads again when they change. */
  reloadKey: string;
  fetch: (api: Webapi, id: number) => Promise<HttpApiResult<T>>;
  fields: (record: T) => { title?: string | null; time: DateTime; html?: string | null };
}

/** The "id" argument as a whole number; none when it is missing or not a decimal integer. */
export function detailId(
  route: '/NewsDetail' | '/NoticeDetail',
  args: RouteArguments | undefined,
): number | undefined {
  try {
    return readRouteParams(route, args).id;
  } catch {
    return undefined;
  }
}

/** A record of the "id" argument; a link without a usable id shows the error state. */
export function DetailPage<T>(props: DetailPageProps<T>) {
  const id = detailId(props.route, useRouteArguments());
  return (
    <View style={styles.page} testID={props.name}>
      <DecoratedAppBar title={props.title} />
      <View style={styles.body}>
        {id === undefined ? <BadId name={props.name} /> : <Detail {...props} id={id} />}
      </View>
    </View>
  );
}

function BadId({ name }: { name: string }) {
  const texts = useAppLocalizations();
  useEffect(() => debugLog(name + ',the route argument "id" is not a whole number'), [name]);
  return (
    <BackgroundDecorated>
      <View style={styles.center} testID="detail-error">
        <Text style={styles.error}>{texts.loadErrorText}</Text>
      </View>
    </BackgroundDecorated>
  );
}

function Detail<T>({ name, reloadKey, fetch, fields, id }: DetailPageProps<T> & { id: number }) {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const [record, setRecord] = useState<T>();
  const shown = useRef(true);

  // Answers false: a detail has no more to load. An answer without data raises.
  const load = async (): Promise<boolean> => {
    const answer = await fetch(Api.client, id);
    if (!shown.current) return false;
    if (answer.data === null) throw new Error(name + ',no record: status ' + answer.statusCode);
    setRecord(answer.data);
    return false;
  };
  // Nobody waits for these loads; a failure only reaches the debug log.
  const start = useEffectEvent(() => {
    load().catch((error: unknown) => debugLog(name + ',error:' + String(error)));
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => start(), [reloadKey, id]);

  // It loads again whenever it stops or starts being the top page.
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      start();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) start();
      covered = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  if (record === undefined)
    return (
      <View style={styles.center} testID="detail-loading">
        <ActivityIndicator accessibilityLabel={loadingLabel()} />
      </View>
    );
  const shownFields = fields(record);
  return (
    <RefreshWidget onRefresh={load} onLoading={load}>
      <View style={styles.card} testID="detail-card">
        <Text style={styles.title} accessibilityRole="header">
          {shownFields.title ?? ''}
        </Text>
        <Text style={styles.time}>{human(shownFields.time, texts)}</Text>
        <Html data={shownFields.html ?? ''} />
      </View>
    </RefreshWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 14, color: '#666666', textAlign: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 4, margin: 10, padding: 12 },
  title: { fontSize: 18, fontWeight: '600', color: argb(0xff333333) },
  time: { fontSize: 12, color: argb(0xff999999), marginTop: 8, marginBottom: 12 },
});
