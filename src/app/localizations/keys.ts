// Every text key the app reads, as the bundle spells it (misspellings included: the
// bundle and the service use these names).

export const topLevelKeys = [
  'homeLabel', 'appsLabel', 'socially', 'personLabel',
  'agree', 'disagree', 'policyTitle', 'policyText', 'policyAgreement', 'policyPrivacy',
  'logoffPrompt', 'anotherLoginPrompt',
  'loadErrorText', 'retryText',
  'languageTitle', 'languageAutoLabel',
  'dateTimeFormat', 'monthDayTimeFormat', 'timeFormat',
  'pushNotificationChannel0',
  'scanwhitelist',
] as const;

/**
 * The text keys of each module, grouped under the module's name in the bundle. makeModule turns a
 * moduleKeys entry into one getter per key, and a key missing from the loaded texts reads as the
 * empty text, so a misspelt entry raises no error. Keys built at run time, such as "type" followed
 * by an id, go through the module's get method and need no entry. The leave form reads "start" and
 * "end" by its side names, so those two must keep their spelling.
 */
export const moduleKeys = {
  adminSchool: ['selectTitle'],
  calendar: ['title', 'detailtitle'],
  feedback: ['title', 'btnSubmit', 'txtQuestionType', 'txtTypeA', 'txtTypeB', 'txtQuestionLable', 'txtContact'],
  leave: [
    'myApplication', 'leaveReason', 'children', 'leaveTime', 'start', 'end', 'allDay', 'askforleave', 'submit',
    'savedInfo', 'createTime', 'startTime', 'endTime', 'state', 'applied', 'confirmed',
  ],
  login: [
    'welcomeText', 'passwordModeLabel', 'emailModeLabel', 'mobileModeLabel', 'loginText', 'userNameLabel',
    'passwordLabel', 'emailLabel', 'mobileLabel', 'codeLabel', 'requestCodeText', 'requestCodeLaterText',
    'requestCodeSuccessfulPrompt', 'requestCodeFailedPrompt', 'requiredPrompt',
  ],
  messaging: [
    'title', 'allLabel', 'favoriteLabel', 'recycleBinLabel', 'noContentPrompt', 'deleteText', 'unDeleteText',
    'favoriteText', 'unFavoriteText',
  ],
  news: ['title', 'detailtitle'],
  notice: ['title', 'detailtitle'],
  payment: [
    'payTitle', 'channelsLabel', 'orderFeeLabel', 'totalFeeLabel', 'payButtonLabel',
    'mastercardCardInfoTitle', 'mastercardNextButtonLabel', 'mastercardPrivacyPolicy',
    'mastercardRefundCancellationPolicy', 'mastercardPrivacyPolicyUrl', 'mastercardRefundCancellationPolicyUrl',
  ],
  personal: [
    'title', 'txtCurrentSchool', 'btnSwitchSchool', 'txtChildren', 'txtCName', 'txtStudentID', 'txtStuLevel',
    'txtGeneralSet', 'btnLanguage', 'btnSystemSet', 'btnNewInfo', 'btnSetPwd', 'btnAboutApp', 'btnLogin', 'btnLogout',
    'txtQRTitle', 'txtUserType',
    'txtOldPwd', 'txtOldPwdFill', 'txtNewPwd', 'txtNewPwdFill', 'txtNewPwdConfrim', 'txtNewPwdConfrimFill',
    'txtPwdRuleInfo', 'btnForgetPwd', 'btnSubmit', 'txtSetPwdSucessful', 'errOldEmpty', 'errOldPwd',
    'errNewPwdInfo1', 'errNewPwdInfo2', 'errNewPwdInfo3',
    'txtForgetPasswordTitle', 'txtParentEmail', 'txtStudentBirth', 'txtResetPwdSucessful', 'errResetPwd',
    'errResetPwdBirth', 'errResetPwdEmail1', 'errResetPwdEmail2',
    'txtCopyrightA', 'txtCopyrightB', 'btnUpgrade', 'upgradeNotAvailableText', 'upgradeNotAvailablePrompt',
    'btnUseHelp', 'btnPolicy', 'btnService', 'urlUseHelp', 'urlPrivacy', 'urlAgreement',
    'txtUseHelpTitle', 'txtPolicyTitle', 'txtServiceTitle',
  ],
  popUp: [
    'title_permission_request', 'content_scan_permission_request', 'button_allow', 'title_permission_denied',
    'content_scan_permission_denied', 'button_retry', 'title_permission_permanently_denied',
    'content_scan_permission_permanently_denied', 'button_open_settings', 'button_cancel',
  ],
  upgrader: ['title', 'availablePrompt', 'blockedPrompt', 'okButtonText', 'cancelButtonText', 'blockedCancelButtonText'],
} as const;

/**
 * The union of the literal strings in the list, such as 'homeLabel' | 'appsLabel'. It follows the
 * list by itself, but only because of "as const"; without that it would widen to string and a
 * mistyped key would compile.
 */
export type TopLevelKey = (typeof topLevelKeys)[number];
/**
 * The module names as a union. Indexing the table with one of them and then with number gives that
 * module's keys: for 'news' that is 'title' | 'detailtitle'.
 */
export type ModuleName = keyof typeof moduleKeys;
