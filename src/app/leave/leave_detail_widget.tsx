/*
 * Shows the account's leave applications as a list of cards. One function, load, serves the
 * opening of the page and both callbacks of RefreshWidget; it replaces the whole list, and each
 * card then gets its lines from applicationLines. Failures of the first load end in the debug log,
 * while those of later loads go to RefreshWidget through the returned promise.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Leave } from '../../webapi';
import { Api } from '../api/api';
import { PageScaffold } from '../components/page_scaffold';
import { RefreshWidget } from '../components/refresh_widget';
import { debugLog } from '../base/debug_log';
import type { AppLocalizations } from '../localizations/app_localizations';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { argb } from '../components/theme';
import { labelSeparator, utcCreateTimeText, utcDayText } from './leave_formats';

/** The six lines of one application's card, after the child's name. */
export function applicationLines(leave: Leave, texts: AppLocalizations): string[] {
  const t = texts.leave;
  const line = (label: string, value: string) => label + labelSeparator + value;
  // The card cannot be drawn without its three times; the service always sends them.
  const required = <V,>(value: V | null | undefined, name: string): V => {
    // Throws while a card is being rendered, so the catch around the first load does not see it.
    if (value === null || value === undefined)
      throw new Error('a leave application without ' + name);
    return value;
  };
  // The order here is the order on the card. A missing reason is shown as the word "null", and a
  // status other than 1, a missing one included, reads as confirmed.
  return [
    line(t.startTime, utcDayText(required(leave.applyFrom, 'applyFrom'))),
    line(t.endTime, utcDayText(required(leave.applyTo, 'applyTo'))),
    line(t.leaveReason, leave.reason ?? 'null'),
    line(t.state, ' ' + (leave.status === 1 ? t.applied : t.confirmed)),
    line(t.createTime, utcCreateTimeText(required(leave.createDateTime, 'createDateTime'))),
  ];
}

/** The account's leave applications, newest as the service orders them. */
export function LeaveDetailWidget() {
  const texts = useAppLocalizations();
  const [leaves, setLeaves] = useState<readonly Leave[]>([]);
  // A ref, so that a load still waiting for its answer sees the current value and leaves the state
  // alone once the page has closed.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = async (): Promise<boolean> => {
    const result = await Api.client.leave.getLeaveList();
    // An answer without data empties the list. A failed request throws on the line before, so the
    // cards already shown stay.
    if (shown.current) setLeaves(result.data?.toArray() ?? []);
    return false;
  };
  // Only when it opens and on pulls: the list does not follow the user state.
  const loadOnOpen = useEffectEvent(() => {
    // The effect cannot wait for the promise, so a rejection has to be caught here or it would go
    // unhandled.
    load().catch((error: unknown) => debugLog('LeaveDetailWidget.load,error:' + String(error)));
  });
  // load is a new function at each render; going through the effect event keeps it out of the
  // dependencies, so the request is not repeated whenever the list changes.
  useEffect(() => loadOnOpen(), []);

  // Cards are keyed by position, which fits a list that is replaced as a whole and whose cards
  // hold no state.
  return (
    <PageScaffold title={texts.leave.myApplication}>
      <RefreshWidget onRefresh={load} onLoading={load}>
        <FlatList
          data={leaves}
          keyExtractor={(_leave, i) => String(i)}
          contentContainerStyle={styles.content}
          testID="leave-list"
          renderItem={({ item }) => (
            <View style={styles.card} testID="leave-card">
              <Text style={styles.name}>{item.fullEnglishName ?? 'null'}</Text>
              {applicationLines(item, texts).map((text, i) => (
                <Text key={i} style={styles.line}>
                  {text}
                </Text>
              ))}
            </View>
          )}
        />
      </RefreshWidget>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { marginBottom: 12, padding: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  name: { fontSize: 16, fontWeight: '700', color: argb(0xff333333), marginBottom: 6 },
  line: { fontSize: 14, lineHeight: 22, color: argb(0xff555555) },
});
