// How the leave pages write their dates. The form writes its local values; the list
// writes the service's UTC values as they are read, without turning them into local time.
import { format } from 'date-fns/format';

import type { DateTime } from '../../webapi';

const two = (n: number) => String(n).padStart(2, '0');

/** The start or end of the form as a whole day: "yyyy/MM/dd". */
export function dayText(local: Date): string {
  return format(local, 'yyyy/MM/dd');
}

/** The start or end of the form with its time: "yyyy/MM/dd HH:mm" (hours 00 to 23). */
export function dayTimeText(local: Date): string {
  return format(local, 'yyyy/MM/dd HH:mm');
}

/** A UTC value's own date: "yyyy/MM/dd". */
export function utcDayText(t: DateTime): string {
  return `${String(t.year).padStart(4, '0')}/${two(t.month)}/${two(t.day)}`;
}

/** A UTC value's own date and time: "yyyy/MM/dd kk:mm:ss", where "kk" writes hour 0 as 24. */
export function utcCreateTimeText(t: DateTime): string {
  return `${utcDayText(t)} ${two(t.hour === 0 ? 24 : t.hour)}:${two(t.minute)}:${two(t.second)}`;
}

/** The separator of the list's labels: the full-width colon. */
export const labelSeparator = '：';
