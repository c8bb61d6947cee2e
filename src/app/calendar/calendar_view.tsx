/*
 * Draws one page of the calendar and turns touches into callbacks, keeping neither the focused day
 * nor the format itself. On each render these two props give the page's days and its two
 * neighbours; a chevron or a sideways drag reports a neighbour's focused day, the format button
 * reports the next format and a cell reports its day. The page changes only when the parent passes
 * the new values back as props. An undefined neighbour marks the range's edge and stops both
 * chevron and drag there.
 */
import { format as formatDate } from 'date-fns/format';
import type { Locale as DateLocale } from 'date-fns';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { argb, useAppTheme } from '../components/theme';
import { Chevron } from './calendar_icons';
import {
  isReachable,
  neighbourPage,
  nextFormat,
  pageBounds,
  pageDays,
  type CalendarFormat,
} from './calendar_pages';

type Labels = Record<CalendarFormat | 'previous' | 'next', string>;

// The view's own labels: the format button's and the chevrons' (read by screen readers).
const labels: Record<'en' | 'zh_Hant' | 'zh_Hans', Labels> = {
  en: { month: 'Month', twoWeeks: '2 weeks', week: 'Week', previous: 'Previous', next: 'Next' },
  zh_Hant: { month: '月', twoWeeks: '兩週', week: '週', previous: '上一頁', next: '下一頁' },
  zh_Hans: { month: '月', twoWeeks: '两周', week: '周', previous: '上一页', next: '下一页' },
};

/** Which of the three label sets a date-fns locale reads. */
function labelSet(locale: DateLocale): keyof typeof labels {
  if (!locale.code?.startsWith('zh')) return 'en';
  // Only the exact code zh-CN reads the simplified set; any other code starting with zh, such as
  // zh-TW or zh-HK, reads the traditional one.
  return locale.code === 'zh-CN' ? 'zh_Hans' : 'zh_Hant';
}

const isChinese = (locale: DateLocale) => locale.code?.startsWith('zh') ?? false;

export interface CalendarViewProps {
  /**
   * A local midnight: cells are midnights compared with >=, so a later hour here would leave the
   * first day itself out of reach.
   */
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  locale: DateLocale;
  /**
   * Called for each drawn day on every render, days out of reach included; only the length of the
   * answer is used, to show or hide the marker.
   */
  eventLoader: (day: Date) => readonly unknown[];
  selectedDayPredicate: (day: Date) => boolean;
  /**
   * Both arguments are the pressed day, so a parent that takes the second as its focused day moves
   * the title to that day's month too.
   */
  onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  /** The focused day of the page now shown (see `neighbourPage`). */
  onPageChanged: (focusedDay: Date) => void;
}

/** A month, two-week or week calendar within a fixed range of days. */
export function CalendarView(props: CalendarViewProps) {
  const { firstDay, lastDay, focusedDay, calendarFormat, locale } = props;
  const theme = useAppTheme();
  const days = pageDays(calendarFormat, focusedDay, firstDay);
  const shownMonth = pageBounds('month', focusedDay, firstDay).first.getMonth();
  const previous = neighbourPage(calendarFormat, focusedDay, -1, firstDay, lastDay);
  const next = neighbourPage(calendarFormat, focusedDay, 1, firstDay, lastDay);
  const switchTo = nextFormat(calendarFormat);
  const label = labels[labelSet(locale)];
  // The button names the format a tap leads to, not the current one: a month page shows the
  // two-week label.
  const switchLabel = label[switchTo];
  const weeks: Date[][] = [];
  // pageDays gives whole weeks from Sunday, so no slice is short: 35 days make five rows, and the
  // first row also supplies the weekday names.
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));

  return (
    <View style={styles.calendar} testID="calendar-view">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label.previous}
          accessibilityState={{ disabled: !previous }}
          disabled={!previous}
          onPress={() => previous && props.onPageChanged(previous)}
          style={styles.chevron}
          testID="calendar-previous"
        >
          <Chevron direction="left" color={previous ? argb(0xff333333) : argb(0xffcccccc)} />
        </Pressable>
        <Text style={styles.title} testID="calendar-title" accessibilityRole="header">
          {formatDate(focusedDay, isChinese(locale) ? 'yyyy年M月' : 'MMMM yyyy', { locale })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={switchLabel}
          onPress={() => props.onFormatChanged(switchTo)}
          style={[styles.formatButton, { borderColor: theme.primaryColor }]}
          testID="calendar-format"
        >
          <Text style={[styles.formatLabel, { color: theme.primaryColor }]}>{switchLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label.next}
          accessibilityState={{ disabled: !next }}
          disabled={!next}
          onPress={() => next && props.onPageChanged(next)}
          style={styles.chevron}
          testID="calendar-next"
        >
          <Chevron direction="right" color={next ? argb(0xff333333) : argb(0xffcccccc)} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weeks[0].map((day) => (
          <Text key={day.getDay()} style={styles.weekday}>
            {formatDate(day, 'EEEEEE', { locale })}
          </Text>
        ))}
      </View>
      <SwipeArea previous={previous} next={next} onPageChanged={props.onPageChanged}>
        {weeks.map((week) => (
          <View key={week[0].getTime()} style={styles.week}>
            {week.map((day) => (
              <DayCell
                key={day.getTime()}
                day={day}
                locale={locale}
                outside={calendarFormat === 'month' && day.getMonth() !== shownMonth}
                reachable={isReachable(day, firstDay, lastDay)}
                selected={props.selectedDayPredicate(day)}
                marked={props.eventLoader(day).length > 0}
                onPress={() => props.onDaySelected(day, day)}
              />
            ))}
          </View>
        ))}
      </SwipeArea>
    </View>
  );
}

// A horizontal drag of this length, clearly more sideways than up or down, turns the page.
const swipeDistance = 50;
/**
 * Shorter than the turning distance, so a sideways drag is taken from the day early: one released
 * after 30 points turns no page and selects no day either.
 */
const claimDistance = 12;

/**
 * The days' grid: a drag to the left shows the next page, to the right the previous one.
 * It watches every press from its capture phase and takes the gesture from a day once the
 * drag is clearly sideways, so a tap still selects its day.
 */
function SwipeArea({
  previous,
  next,
  onPageChanged,
  children,
}: {
  previous: Date | undefined;
  next: Date | undefined;
  onPageChanged: (focusedDay: Date) => void;
  children: ReactNode;
}) {
  // Where the press began, in page coordinates. A ref, so setting it draws nothing and a render
  // during the drag does not lose it.
  const start = useRef({ x: 0, y: 0 });
  const moved = ({ nativeEvent }: GestureResponderEvent) => ({
    dx: nativeEvent.pageX - start.current.x,
    dy: nativeEvent.pageY - start.current.y,
  });
  // With a distance of 50, a drag of 60 across and 20 down passes, since 60 is more than 40; with
  // 30 down it fails, since 60 is not more than 60.
  const sideways = (dx: number, dy: number, distance: number) =>
    Math.abs(dx) >= distance && Math.abs(dx) > 2 * Math.abs(dy);
  return (
    <View
      testID="calendar-days"
      onStartShouldSetResponderCapture={({ nativeEvent }) => {
        start.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
        // Refusing the press leaves it to the day cell; the capture phase only serves to note the
        // start before the cell takes it.
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const { dx, dy } = moved(event);
        return sideways(dx, dy, claimDistance);
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(event) => {
        const { dx, dy } = moved(event);
        // Measured from the start to the point of release: a finger that went far and came back to
        // within 50 points turns nothing.
        if (!sideways(dx, dy, swipeDistance)) return;
        const page = dx < 0 ? next : previous;
        if (page) onPageChanged(page);
      }}
    >
      {children}
    </View>
  );
}

const dayLabelPattern = (locale: DateLocale) =>
  locale.code?.startsWith('zh') ? 'PPP' : 'EEEE, MMMM d, yyyy';

/**
 * One day of the grid. A day that is outside or unreachable cannot be pressed, yet it still shows
 * the marker and the selected circle when the caller sets them, since neither looks at whether the
 * day is enabled.
 */
function DayCell({
  day,
  locale,
  outside,
  reachable,
  selected,
  marked,
  onPress,
}: {
  day: Date;
  locale: DateLocale;
  /**
   * True only on a month page; week and two-week pages that cross a month's end keep the reachable
   * days of both months selectable.
   */
  outside: boolean;
  reachable: boolean;
  selected: boolean;
  marked: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Days of the neighbouring months only fill the month page's first and last weeks.
  const enabled = reachable && !outside;
  // The days are the choices of one day, the selected one checked; the name holds the
  // number the cell shows as a word of its own.
  return (
    <Pressable
      role="radio"
      accessibilityLabel={formatDate(day, dayLabelPattern(locale), { locale })}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      aria-checked={selected}
      disabled={!enabled}
      onPress={onPress}
      style={styles.cell}
      testID={'calendar-day-' + formatDate(day, 'yyyy-MM-dd')}
    >
      <View style={[styles.dayCircle, selected ? { backgroundColor: theme.primaryColor } : null]}>
        <Text
          style={[
            styles.dayText,
            !enabled ? styles.faint : null,
            selected ? styles.selectedText : null,
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
      <View style={[styles.marker, marked ? { backgroundColor: theme.indicatorColor } : null]} />
    </Pressable>
  );
}

/**
 * Weekday names and cells both take an equal seventh of the row, which keeps them in columns. The
 * marker keeps its size without a colour, so days with and without events are equally tall.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: '#ffffff', paddingBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 4 },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: argb(0xff333333) },
  formatButton: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginHorizontal: 4,
  },
  formatLabel: { fontSize: 13 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    color: argb(0xff999999),
    paddingVertical: 4,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 3 },
  dayCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15, color: argb(0xff333333) },
  faint: { color: argb(0xffcccccc) },
  selectedText: { color: '#ffffff', fontWeight: '600' },
  marker: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
});
