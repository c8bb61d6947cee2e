import { laterPage } from '../components/placeholder_page';

// Stand-ins until this area's pages come: each says so and lists its arguments.
export const CalendarWidget = laterPage('Calendar', 'calendar');
export const CalendarDetailWidget = laterPage('Calendar', 'calendar event page');
