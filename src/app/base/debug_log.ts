// The app writes to the same debug log as the web service client, so one sink (and one
// test hook) sees every line. Never pass a token, password, cookie value, card data or
// header value.
export { debugLog, setDebugSink, type DebugSink } from '../../webapi';
