import { laterPage } from '../components/placeholder_page';

// Stand-ins until this area's pages come: each says so and lists its arguments.
export const AboutAppWidget = laterPage('About', 'about page');
export const HelpAppWidget = laterPage('Help', 'help page');
export const PersonalWidget = laterPage('Personal', 'personal page');
export const LanguageWidget = laterPage('Language', 'language page');
export const PolicyAppWidget = laterPage('Privacy Policy', 'privacy policy page');
export const ResetPasswordAppWidget = laterPage('Reset password', 'password reset');
export const ServiceAppWidget = laterPage('Service Agreement', 'service agreement page');
export const SetPasswordAppWidget = laterPage('Set password', 'password page');
