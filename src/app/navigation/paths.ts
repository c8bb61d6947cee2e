// The names the navigator knows: the route table's in-app paths, and the app's own
// screens beside them. Pages, links and the table all use these, so a path is spelt once.

/** The app's own link scheme: "vemo://host/Path" opens an in-app path. */
export const appScheme = 'vemo';

/** The 21 in-app paths. */
export class _Paths {
  readonly calendar = '/Calendar';
  readonly calendarDetail = '/CalendarDetail';
  readonly messages = '/messaging/messages';
  readonly noticeDetail = '/NoticeDetail';
  readonly newsDetail = '/NewsDetail';
  readonly about = '/Personal/About';
  readonly help = '/Personal/Help';
  readonly feedbackSubmit = '/Feedback/Submit';
  readonly pay = '/Pay';
  readonly leave = '/Leave';
  readonly login = '/Login';
  readonly adminSchoolSelect = '/AdminSchoolSelect';
  readonly news = '/News';
  readonly notice = '/Notice';
  readonly personal = '/Personal';
  readonly language = '/Personal/Language';
  readonly policy = '/Personal/Policy';
  readonly resetPassword = '/Personal/ResetPassword';
  readonly service = '/Personal/Service';
  readonly setPassword = '/Personal/SetPassword';
  readonly scan = '/Scan';
}

export const paths = new _Paths();

/** A path of the route table. */
export type TablePath = _Paths[keyof _Paths];

/** The table's paths in table order. */
export const tablePaths: readonly TablePath[] = Object.values(paths);

/** Whether the text is exactly a path of the table (case matters). */
export function isTablePath(text: string): text is TablePath {
  return (tablePaths as readonly string[]).includes(text);
}

/** Screens of the navigator beside the table's paths. */
export const screens = {
  home: 'Home',
  webView: 'WebView',
  payment: 'Payment',
  signIn: 'SignIn',
  scanResult: 'ScanResult',
  qrCode: 'QRCode',
  leaveDetail: 'LeaveDetail',
  unknown: 'UnknownRoute',
} as const;

export type ScreenName = (typeof screens)[keyof typeof screens];
