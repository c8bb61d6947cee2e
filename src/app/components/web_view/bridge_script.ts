// The page side of the bridge as the phone's app injects it into each top-level page
// before the page's own scripts run. It keeps the view's secret in its closure: only
// this script's calls are taken, not those of frames or other scripts posting to the
// native side. Answers come back through a function it leaves on `window`.
import { bridgeMark, bridgeName, readyEvent, type AppMessage } from './bridge_protocol';

const answerFunction = '__vemoBridgeAnswer';

export function injectedBridgeScript(secret: string): string {
  return `(function () {
  if (window.${bridgeName}) return;
  var secret = ${JSON.stringify(secret)};
  var nextId = 1;
  var pending = {};
  var native = window.ReactNativeWebView;
  window.${bridgeName} = {
    ready: false,
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = nextId++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        native.postMessage(JSON.stringify({ bridge: ${JSON.stringify(bridgeMark)}, secret: secret,
          type: 'call', id: id, name: String(name), args: args }));
      });
    },
  };
  // The native view hands out no console lines; the app's debug log wants them.
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var write = console[level];
    console[level] = function () {
      native.postMessage(JSON.stringify({ bridge: ${JSON.stringify(bridgeMark)}, secret: secret,
        type: 'console', text: Array.prototype.map.call(arguments, String).join(' ') }));
      return write.apply(console, arguments);
    };
  });
  window.${answerFunction} = function (message) {
    var call = pending[message.id];
    if (!call) return;
    delete pending[message.id];
    if (message.type === 'answer') call.resolve(message.value);
    else call.reject(new Error(message.message));
  };
})();
true;`;
}

/** The load-stop script: a console line, then the ready flag and its event when the page has the bridge. */
export const loadStopScript = `console.log("onLoadStop");
if (window.${bridgeName}) {
  window.${bridgeName}.ready = true;
  window.dispatchEvent(new Event(${JSON.stringify(readyEvent)}));
}
true;`;

/** Hands an answer to the page, but only while the page is still at the origin that called. */
export function answerScript(origin: string, message: AppMessage): string {
  return `if (location.origin === ${JSON.stringify(origin)} && window.${answerFunction}) {
  window.${answerFunction}(${JSON.stringify(message)});
}
true;`;
}
