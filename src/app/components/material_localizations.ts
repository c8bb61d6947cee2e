import { currentLocale } from '../base/current_locale';
import type { Locale } from '../base/locale';

// The shell's own few texts: the labels of the toolkit's standard dialogs, pop-up menus
// and loading indicators (what a screen reader names them by), and the closed screen a
// browser shows after consent is refused. The app's texts come from the metadata
// bundle; these do not.
export interface MaterialLocalizations {
  alertDialogLabel: string;
  okButtonLabel: string;
  appClosedTitle: string;
  appClosedHint: string;
  backButtonTooltip: string;
  closeButtonTooltip: string;
  cancelButtonLabel: string;
  /** The help text of a date picker. */
  datePickerHelpText: string;
  popupMenuLabel: string;
  /** The name of the button that opens a pop-up menu. */
  showMenuTooltip: string;
  loadingLabel: string;
}

const english: MaterialLocalizations = {
  alertDialogLabel: 'Alert',
  okButtonLabel: 'OK',
  appClosedTitle: 'VEMO Edu has been closed.',
  appClosedHint: 'You can close this tab, or reload the page to start again.',
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  cancelButtonLabel: 'Cancel',
  datePickerHelpText: 'Select date',
  popupMenuLabel: 'Popup menu',
  showMenuTooltip: 'Show menu',
  loadingLabel: 'Loading',
};
const simplified: MaterialLocalizations = {
  alertDialogLabel: '提醒',
  okButtonLabel: '确定',
  appClosedTitle: 'VEMO Edu 已关闭。',
  appClosedHint: '你可以关闭此标签页，或重新加载页面以再次开始。',
  backButtonTooltip: '返回',
  closeButtonTooltip: '关闭',
  cancelButtonLabel: '取消',
  datePickerHelpText: '选择日期',
  popupMenuLabel: '弹出菜单',
  showMenuTooltip: '显示菜单',
  loadingLabel: '正在加载',
};
const traditional: MaterialLocalizations = {
  alertDialogLabel: '通知',
  okButtonLabel: '確定',
  appClosedTitle: 'VEMO Edu 已關閉。',
  appClosedHint: '你可以關閉此分頁，或重新載入頁面以再次開始。',
  backButtonTooltip: '返回',
  closeButtonTooltip: '關閉',
  cancelButtonLabel: '取消',
  datePickerHelpText: '選取日期',
  popupMenuLabel: '彈出式選單',
  showMenuTooltip: '顯示選單',
  loadingLabel: '載入中',
};

/** The labels for a locale: Chinese by script (Traditional also for Hong Kong, Macau and Taiwan), else English. */
export function materialLocalizations(locale: Locale | undefined): MaterialLocalizations {
  if (locale?.languageCode !== 'zh') return english;
  if (locale.scriptCode === 'Hant') return traditional;
  if (locale.scriptCode === undefined && ['HK', 'MO', 'TW'].includes(locale.countryCode ?? ''))
    return traditional;
  return simplified;
}

/** What a screen reader names a spinner or a progress bar by: "Loading" in the app's language. */
export function loadingLabel(): string {
  return materialLocalizations(currentLocale).loadingLabel;
}
