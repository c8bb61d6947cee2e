/*
 * Shows a calendar above the selected day's events, and owns the state that ties the two together.
 * Paging writes the new date into a ref, starts a load for it and moves both the focused and the
 * selected day. Loaded events don't come back through a return value here: the page reads them
 * from the shared `kEvents` table, whose announcements render it again. A change of user state or
 * of texts claims the table for the current account and then loads the date the ref holds.
 */
import { format as formatDate } from 'date-fns/format';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { CalendarInfo } from '../../webapi';
import { PageScaffold } from '../components/page_scaffold';
import { dateLocale, localeOf } from '../extensions/date_time';
import { useListenable } from '../base/change_notifier';
import { debugLog } from '../base/debug_log';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { show } from '../navigation';
import { argb } from '../components/theme';
import { isSameDay, kEvents, kFirstDay, kLastDay } from './calendar_days';
import { loadMonth } from './calendar_month_load';
import type { CalendarFormat } from './calendar_pages';
import { CalendarView } from './calendar_view';

/**
 * Holds the full day, not only the month: 5 March 2024 gives '2024-03-05'.
 */
const monthKeyOf = (day: Date) => formatDate(day, 'yyyy-MM-dd');

/** The school's events on a month, two-week or week calendar, and the selected day's list. */
export function CalendarWidget() {
  const texts = useAppLocalizations();
  const userState = useUserState();
  // Made once in the initializer, so the focused day, the selected day and the first load key all
  // start from the same instant.
  const [created] = useState(() => new Date());
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('month');
  const [focusedDay, setFocusedDay] = useState(created);
  const [selectedDay, setSelectedDay] = useState(created);
  // A ref, because the key is not drawn: changing it renders nothing, and a later reload still
  // reads the newest one.
  const dt = useRef(monthKeyOf(created));
  const shown = useRef(true);
  // The table announces each applied month, and so rebuilds the page.
  useListenable(kEvents);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more, while the ref keeps its value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A failed load is only logged; the page stays up with whatever the table holds.
  const load = (monthKey: string) => {
    loadMonth(
      monthKey,
      () => shown.current,
      () => userState.whose,
    ).catch((error: unknown) =>
      debugLog('CalendarWidget.load,' + monthKey + ',error:' + String(error)),
    );
  };
  const reload = useEffectEvent(() => {
    // Another account or school: its events must not show while its own month loads. A
    // token refresh announces a change too, but the table is still this account's.
    kEvents.claim(userState.whose);
    load(dt.current);
  });
  // Runs after the first render too, which makes it the page's initial load.
  useEffect(() => reload(), [userState.changeRevision, texts]);

  const onPageChanged = (day: Date) => {
    // Stored before the load, so a reload caused by a later account or text change asks for this
    // page and not an earlier one.
    dt.current = monthKeyOf(day);
    load(dt.current);
    setSelectedDay(day);
    setFocusedDay(day);
  };
  const onDaySelected = (selected: Date, focused: Date) => {
    // Pressing the day already selected changes nothing, not even the focused day.
    if (isSameDay(selected, selectedDay)) return;
    setSelectedDay(selected);
    setFocusedDay(focused);
  };

  // Read afresh on each render and not kept in state, so an announced change reaches the list as
  // well as the calendar.
  const events = kEvents.eventsOf(selectedDay);
  return (
    <PageScaffold title={texts.calendar.title}>
      <CalendarView
        firstDay={kFirstDay()}
        lastDay={kLastDay()}
        focusedDay={focusedDay}
        calendarFormat={calendarFormat}
        locale={dateLocale(localeOf(texts))}
        eventLoader={(day) => kEvents.eventsOf(day)}
        selectedDayPredicate={(day) => isSameDay(day, selectedDay)}
        onDaySelected={onDaySelected}
        onFormatChanged={(next) => {
          if (next !== calendarFormat) setCalendarFormat(next);
        }}
        onPageChanged={onPageChanged}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="calendar-events"
      >
        {events.map((event) => (
          <EventRow key={event.calendarID} event={event} />
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

function EventRow({ event }: { event: CalendarInfo }) {
  const url = event.url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.title ?? ''}
      onPress={() => {
        // A row without a URL, or with an empty one, ignores the press.
        if (url)
          void show(url).catch((error: unknown) =>
            debugLog('CalendarWidget.show,error:' + String(error)),
          );
      }}
      style={styles.row}
      testID="calendar-event"
    >
      <Text style={styles.rowTitle}>{event.title ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  row: {
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 0.8,
    borderColor: argb(0xffdddddd),
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  rowTitle: { fontSize: 15, color: argb(0xff333333) },
});
