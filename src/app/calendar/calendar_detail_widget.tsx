import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CalendarInfo } from '../../webapi';
import { Api } from '../api/api';
import { PageScaffold } from '../components/page_scaffold';
import { Html } from '../components/html';
import { LoadingWidget } from '../components/loading';
import { RefreshWidget } from '../components/refresh_widget';
import { human } from '../extensions/date_time';
import { debugLog } from '../base/debug_log';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { readRouteParams, useRouteArguments, type RouteArguments } from '../navigation';
import { argb } from '../components/theme';

/** The event id of the route, read strictly; none when it is missing or not a whole number. */
function calendarIdOf(args: RouteArguments | undefined): number | undefined {
  try {
    return readRouteParams('/CalendarDetail', args).id;
  } catch (error) {
    debugLog('CalendarDetailWidget.id,error:' + String(error));
    return undefined;
  }
}

/** One event of the calendar: its title, when it was made and its body. */
export function CalendarDetailWidget() {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const args = useRouteArguments();
  const [calendarId] = useState(() => calendarIdOf(args));
  const [info, setInfo] = useState<CalendarInfo>();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Answers false; an answer without data raises and leaves the shown event as it was. */
  const load = async (): Promise<boolean> => {
    // Without an id the page cannot ask for anything; it stays on its spinner.
    if (calendarId === undefined) throw new Error('no event id');
    const result = await Api.client.calendar.get(calendarId);
    if (!shown.current) return false;
    if (result.data === null) throw new Error('no event in the answer (' + result.statusCode + ')');
    setInfo(result.data);
    return false;
  };
  const loadUnwaited = useEffectEvent(() => {
    load().catch((error: unknown) => debugLog('CalendarDetailWidget.load,error:' + String(error)));
  });

  useEffect(() => loadUnwaited(), [texts]);
  useEffect(() => {
    // Covered by another page, and shown again: the event may have changed meanwhile.
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      loadUnwaited();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) loadUnwaited();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return (
    <PageScaffold title={texts.calendar.detailtitle}>
      {info ? (
        <RefreshWidget onRefresh={load} onLoading={load} testID="calendar-detail">
          <View style={styles.card}>
            <Text style={styles.title} testID="calendar-detail-title">
              {info.title ?? ''}
            </Text>
            <Text style={styles.time}>{human(info.createtime, texts)}</Text>
            <Html data={info.detail ?? ''} />
          </View>
        </RefreshWidget>
      ) : (
        <View style={styles.center}>
          <LoadingWidget />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', color: argb(0xff333333) },
  time: { fontSize: 13, color: argb(0xff999999), marginVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
