import type { Locale } from '../localizations/locale';

// The few labels of the toolkit's own standard dialogs; the app's texts come from the
// metadata bundle, these do not.
export interface MaterialLocalizations {
  alertDialogLabel: string;
  okButtonLabel: string;
  backButtonTooltip: string;
  closeButtonTooltip: string;
  cancelButtonLabel: string;
}

const english: MaterialLocalizations = {
  alertDialogLabel: 'Alert',
  okButtonLabel: 'OK',
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  cancelButtonLabel: 'Cancel',
};
const simplified: MaterialLocalizations = {
  alertDialogLabel: '提醒',
  okButtonLabel: '确定',
  backButtonTooltip: '返回',
  closeButtonTooltip: '关闭',
  cancelButtonLabel: '取消',
};
const traditional: MaterialLocalizations = {
  alertDialogLabel: '通知',
  okButtonLabel: '確定',
  backButtonTooltip: '返回',
  closeButtonTooltip: '關閉',
  cancelButtonLabel: '取消',
};

/** The labels for a locale: Chinese by script (Traditional also for Hong Kong, Macau and Taiwan), else English. */
export function materialLocalizations(locale: Locale | undefined): MaterialLocalizations {
  if (locale?.languageCode !== 'zh') return english;
  if (locale.scriptCode === 'Hant') return traditional;
  if (locale.scriptCode === undefined && ['HK', 'MO', 'TW'].includes(locale.countryCode ?? ''))
    return traditional;
  return simplified;
}
