// Files one month's events in the zone of the process (TZ), for the test that needs a zone
// with summer time: argv[2] is {"monthKey", "events": [[title, from, to], ...]}.
import { calendarEvent, daysByTitle } from './calendar_events.fixture';
import { fileMonth } from './calendar_days';

const { monthKey, events } = JSON.parse(process.argv[2]) as {
  monthKey: string;
  events: [string, string, string][];
};
const table = fileMonth(
  monthKey,
  events.map(([title, from, to], i) => calendarEvent(title, from, to, i + 1)),
);
process.stdout.write(JSON.stringify(daysByTitle(table)));
