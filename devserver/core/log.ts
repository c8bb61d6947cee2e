// One line per request. Only the method, the path (never the query, whose
// values may carry a gateway result or a password), the status and the time:
// header values and bodies never reach the log.

export type LogSink = (line: string) => void;

export interface RequestLogLine {
  origin: string;
  method: string;
  path: string;
  status: number | string;
  ms: number;
}

/**
 * A path as the log may show it: a card-gateway session id doubles as a password, and
 * the device id of a captcha image is the key of the sign-in that follows.
 */
export function logPath(path: string): string {
  return path
    .replace(/(\/session\/)[^/]+/gi, '$1***')
    .replace(/(\/Account\/Captcha\/)[^/]+/gi, '$1***');
}

export function formatLogLine(l: RequestLogLine): string {
  return `devserver ${l.origin} ${l.method} ${logPath(l.path)} ${l.status} ${l.ms}ms`;
}

export function consoleSink(line: string): void {
  console.log(line);
}
