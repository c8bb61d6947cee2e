/*
 * Shows the leave form and keeps its values twice: as React state for drawing, and in a ref for
 * steps that wait on a picker or a request. Loads, choices and pickers change both through one
 * function, so the ref is already new when the next step reads it. A submission takes the ref's
 * values at the press, sends them as one leave and reports the outcome in the message bar. Loads
 * and submissions that finish after the page has gone leave its state alone.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { Api } from '../api/api';
import { PageScaffold } from '../components/page_scaffold';
import { GroupWidget } from '../components/group_widget';
import { loadingLabel, materialLocalizations } from '../components/material_localizations';
import { RefreshWidget } from '../components/refresh_widget';
import { localeOf } from '../extensions/date_time';
import { debugLog } from '../base/debug_log';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { pushRoute, screens } from '../navigation';
import { argb, useAppTheme } from '../components/theme';
import { atTimeOfDay, leaveOf, pickerRange, type TimeOfDay } from './leave_application';
import {
  initialLeaveForm,
  withLoadedLists,
  withReason,
  type LeaveFormState,
} from './leave_form_state';
import { dayText, dayTimeText } from './leave_formats';
import { CalendarIcon, ChoiceMark, LeaveIcon } from './leave_icons';
import { applyForLeave } from './leave_submit';
import { MessageBar, type BarMessage } from './message_bar';
import { usePickerDialog } from '../components/use_picker_dialog';

type Side = 'start' | 'end';
/**
 * Names the form field that holds each side's time of day, so one time picker function serves both
 * sides.
 */
const timeKey = { start: 'startTime', end: 'endTime' } as const;
// A refusal stays long enough to be read, as a message bar does by default.
const failureShownMs = 4000;

/** The leave form: a child, the leave time and a reason, sent as one application. */
export function LeaveWidget() {
  const texts = useAppLocalizations();
  const userState = useUserState();
  const theme = useAppTheme();
  // Passed as a function so that the starting values are built on the first render only.
  const [form, setForm] = useState(() => initialLeaveForm(new Date()));
  // The pickers run one after the other and each reads what the one before left.
  const current = useRef(form);
  // Whether the page is still mounted. It is a ref because a waiting step would see only the state
  // of the render it started in.
  const shown = useRef(true);
  // Blocks a second submission at once. Two presses before the next render would both find
  // isSending false, so that state only drives the spinner and the busy mark.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);
  const [message, setMessage] = useState<BarMessage>();
  const material = materialLocalizations(localeOf(texts));
  const { dialog, pick } = usePickerDialog({
    okLabel: material.okButtonLabel,
    cancelLabel: material.cancelButtonLabel,
  });

  // Every change to the form must go through here. The change is applied to the ref's latest
  // value, not to the form of the render that created the handler, so changes made close together
  // do not overwrite each other. Calling setForm alone would leave the ref behind, and the next
  // picker or submission would use old values.
  const update = (next: (form: LeaveFormState) => LeaveFormState) => {
    current.current = next(current.current);
    setForm(current.current);
  };

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development. Without this line the ref would
    // stay false and later loads would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Answers true when it rebuilt the form; the second list is asked for after the first. */
  const load = async (): Promise<boolean> => {
    // Nothing is applied until both requests have finished, so a failure of either one leaves the
    // form as it was and is raised to the caller.
    const reasons = await Api.client.leave.getLeaveReason();
    const children = await Api.client.general.getChildren();
    if (!shown.current) return false;
    // An answer without data counts as an empty list. For the children this keeps the selected id
    // but sets the submitter to 0.
    update((f) =>
      withLoadedLists(f, reasons.data?.toArray() ?? [], children.data?.toArray() ?? []),
    );
    return true;
  };
  // An effect event runs the latest load without being a dependency of the effect, so a new load
  // function on each render does not start another request. Nobody waits for this promise, so its
  // failure is logged here.
  const loadUnwaited = useEffectEvent(() => {
    load().catch((error: unknown) => debugLog('LeaveWidget.load,error:' + String(error)));
  });
  // Runs on mount, and again when the user state's revision or the text set changes.
  useEffect(() => loadUnwaited(), [userState.changeRevision, texts]);

  // Answers the side's date as it stands after the picker, whether or not a new one was chosen, so
  // selectDateTime can go on in both cases.
  const selectDate = async (side: Side): Promise<Date> => {
    // Worked out at each opening, so a page left open over New Year offers the new year.
    const { firstDate, lastDate } = pickerRange(new Date());
    const before = current.current[side];
    const picked = await pick({
      mode: 'date',
      value: before,
      minimumDate: firstDate,
      maximumDate: lastDate,
    });
    // Closing the picker without a value, or choosing the same instant, causes no update and no
    // new render.
    if (picked && picked.getTime() !== before.getTime()) update((f) => ({ ...f, [side]: picked }));
    return current.current[side];
  };
  const selectTime = async (side: Side): Promise<TimeOfDay> => {
    const before = current.current[timeKey[side]];
    // Today's date only carries the time into the picker, and only the hour and minute are read
    // back. With 09:30 held, the picker opens at 09:30 today; a choice of 10:15 is stored as hour
    // 10, minute 15.
    const picked = await pick({ mode: 'time', value: atTimeOfDay(new Date(), before) });
    if (picked && (picked.getHours() !== before.hour || picked.getMinutes() !== before.minute)) {
      const time = { hour: picked.getHours(), minute: picked.getMinutes() };
      update((f) => ({ ...f, [timeKey[side]]: time }));
    }
    return current.current[timeKey[side]];
  };
  // The time picker opens also when the date picker was closed without a choice.
  const selectDateTime = async (side: Side) => {
    // The order matters: the time picker opens only after the date picker has closed, and its
    // result is joined to the day this one left.
    const day = await selectDate(side);
    const time = await selectTime(side);
    // Joins the two parts into the value that is shown and sent: 10 May with 09:30 becomes 10 May
    // at 09:30. It runs also when both pickers were closed without a choice, using the day and
    // time already held.
    update((f) => ({ ...f, [side]: atTimeOfDay(day, time) }));
  };
  // The all-day flag is read at the press. An all-day side asks for the date alone and leaves the
  // held time of day untouched.
  const selectSide = (side: Side) => {
    const run = current.current.isAllDay ? selectDate(side) : selectDateTime(side);
    run.catch((error: unknown) => debugLog('LeaveWidget.pick,error:' + String(error)));
  };

  const say = (text: string, durationMs: number) =>
    setMessage((m) => ({ text, durationMs, id: (m?.id ?? 0) + 1 }));
  // One application at a time: a press while one is on its way sends nothing more, and
  // "savedInfo" shows only once the service has taken it.
  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    // Fixes what is sent at the moment of the press; edits made while the request is on its way do
    // not change it.
    const f = current.current;
    applyForLeave(Api.client, leaveOf(f))
      .then(
        (outcome) => {
          if (!shown.current) return;
          // A refusal adds its status to the error text, for example "(500:E1)". A transport
          // failure below has no status, so it shows the error text alone.
          if (outcome.saved) say(texts.leave.savedInfo, 1000);
          else say(texts.loadErrorText + outcome.message, failureShownMs);
        },
        (error: unknown) => {
          debugLog('LeaveWidget.submit,error:' + String(error));
          if (shown.current) say(texts.loadErrorText, failureShownMs);
        },
      )
      .finally(() => {
        // Released after success, refusal and transport failure alike, so a failed application can
        // be sent again. The ref is reset even when the page has gone, while the state is set only
        // if it is still shown.
        sending.current = false;
        if (shown.current) setSending(false);
      });
  };

  // All day only hides the time; the value keeps it, and turning the switch off shows it again.
  const sideText = (side: Side) => (form.isAllDay ? dayText(form[side]) : dayTimeText(form[side]));
  const grey = argb(0xff666666);
  const head = (icon: ReactNode, title: string) => ({
    icon,
    title: <Text style={styles.head}>{title}</Text>,
  });

  // Choosing a child sets two ids together: the one that marks the row and the one the application
  // carries. Reason rows are keyed by position because their ids may repeat, and every row with
  // the chosen id is then marked. The submit button stays pressable while busy; submit itself
  // ignores the extra press.
  return (
    <PageScaffold
      title={texts.leave.askforleave}
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.leave.myApplication}
          onPress={() => void pushRoute(screens.leaveDetail)}
          style={styles.action}
          testID="leave-applications"
        >
          <LeaveIcon name="check" color={theme.appBar.iconColor} size={24} />
        </Pressable>
      }
    >
      <RefreshWidget onRefresh={load} onLoading={load} testID="leave-form">
        <ScrollView contentContainerStyle={styles.content}>
          <GroupWidget
            {...head(<LeaveIcon name="person" color={grey} />, texts.leave.children)}
            divided
          >
            {form.children.map((child) => (
              <ChoiceRow
                key={child.studentID}
                label={child.eName ?? 'null'}
                on={child.studentID === form.selectedChildId}
                onChoose={() =>
                  update((f) => ({
                    ...f,
                    selectedChildId: child.studentID,
                    studentId: child.studentID,
                  }))
                }
              />
            ))}
          </GroupWidget>
          <GroupWidget
            {...head(<LeaveIcon name="alarm" color={grey} />, texts.leave.leaveTime)}
            divided
          >
            <View style={styles.row}>
              <Text style={styles.label}>{texts.leave.allDay}</Text>
              <Switch
                accessibilityLabel={texts.leave.allDay}
                value={form.isAllDay}
                thumbColor={form.isAllDay ? theme.primaryColor : argb(0xfffafafa)}
                trackColor={{ false: argb(0xffbdbdbd), true: argb(0x660032a0) }}
                onValueChange={(isAllDay) => update((f) => ({ ...f, isAllDay }))}
                testID="leave-all-day"
              />
            </View>
            {(['start', 'end'] as const).map((side) => (
              <View key={side} style={styles.row}>
                <Text style={styles.label}>{texts.leave[side]}</Text>
                <Text style={styles.value} testID={'leave-' + side + '-text'}>
                  {sideText(side)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.leave[side]}
                  onPress={() => selectSide(side)}
                  style={styles.pickButton}
                  testID={'leave-' + side + '-pick'}
                >
                  <CalendarIcon color={theme.primaryColor} />
                </Pressable>
              </View>
            ))}
          </GroupWidget>
          <GroupWidget
            {...head(<LeaveIcon name="menu" color={grey} />, texts.leave.leaveReason)}
            divided
          >
            {form.reasons.map((reason, i) => (
              <ChoiceRow
                key={i}
                label={reason.reason ?? 'null'}
                on={reason.id === form.reasonId}
                onChoose={() => update((f) => withReason(f, reason.id))}
              />
            ))}
          </GroupWidget>
          <View style={styles.submitRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: isSending }}
              onPress={submit}
              style={[styles.submit, { backgroundColor: theme.raisedButton.background }]}
              testID="leave-submit"
            >
              {isSending ? (
                <ActivityIndicator
                  color={theme.raisedButton.foreground}
                  size="small"
                  accessibilityLabel={loadingLabel()}
                />
              ) : null}
              <Text style={[styles.submitLabel, { color: theme.raisedButton.foreground }]}>
                {texts.leave.submit}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </RefreshWidget>
      <MessageBar message={message} />
      {dialog}
    </PageScaffold>
  );
}

/**
 * One row of a single-choice list. It holds no state of its own: a press calls onChoose, and the
 * mark moves only when the form comes back with the new choice. The whole row takes the press, and
 * ChoiceMark only draws.
 */
function ChoiceRow({ label, on, onChoose }: { label: string; on: boolean; onChoose: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onChoose}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <ChoiceMark on={on} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * In a row the label takes the free width, which pushes the value, switch, button or mark to the
 * right edge. Rows are at least 44 high, the same as the calendar button.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  head: { fontSize: 14, color: argb(0xff666666) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1, fontSize: 15, color: argb(0xff333333) },
  value: { fontSize: 15, color: argb(0xff333333) },
  pickButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  submitRow: { alignItems: 'center', marginTop: 8, marginBottom: 24 },
  submit: {
    flexDirection: 'row',
    gap: 8,
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { fontSize: 16, fontWeight: '500' },
});
