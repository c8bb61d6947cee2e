// The pages of the route table that later versions bring, each a placeholder that says
// so. A later area replaces its row's builder in route_data.ts with its own page.
import type { ReactNode } from 'react';

import { PlaceholderPage } from './placeholder_page';
import { LoginWidget } from './sign_in_placeholder';

function later(title: string, name: string): () => ReactNode {
  function LaterPage() {
    return <PlaceholderPage title={title} name={name} />;
  }
  return function buildLaterPage() {
    return <LaterPage />;
  };
}

export const laterPages = {
  CalendarWidget: later('Calendar', 'calendar'),
  CalendarDetailWidget: later('Calendar', 'calendar event page'),
  MessagesWidget: later('Messages', 'message box'),
  AboutAppWidget: later('About', 'about page'),
  HelpAppWidget: later('Help', 'help page'),
  FeedbackSubmitAppWidget: later('Feedback', 'feedback page'),
  PayUrlWidget: later('Payment', 'payment page'),
  LeaveWidget: later('Leave', 'leave application'),
  LoginWidget: () => <LoginWidget />,
  AdminSchoolSelectWidget: later('Schools', 'school selection'),
  PersonalWidget: later('Personal', 'personal page'),
  LanguageWidget: later('Language', 'language page'),
  PolicyAppWidget: later('Privacy Policy', 'privacy policy page'),
  ResetPasswordAppWidget: later('Reset password', 'password reset'),
  ServiceAppWidget: later('Service Agreement', 'service agreement page'),
  SetPasswordAppWidget: later('Set password', 'password page'),
  ScanWidget: later('Scan', 'QR-code scanner'),
};
