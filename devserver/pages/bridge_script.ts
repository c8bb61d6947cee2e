// The page side of the app's script bridge for the browser build, as a school page loads
// it ("<script src=/bridge.js>"). In a phone's web view the app injects its own; the page
// sees the same `window.vemoBridge` either way. Besides the handler calls it reports
// what a cross-origin frame hides from the app: address, title, link clicks, downloads.
export const bridgeScript = `(function () {
  if (window.vemoBridge || window.parent === window) return;
  var mark = 'vemo-bridge';
  var app = (location.ancestorOrigins && location.ancestorOrigins[0]) ||
    (document.referrer ? new URL(document.referrer).origin : '');
  if (!app) return;
  function post(message) {
    message.bridge = mark;
    window.parent.postMessage(message, app);
  }
  var nextId = 1;
  var pending = {};
  window.vemoBridge = {
    ready: false,
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = nextId++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        post({ type: 'call', id: id, name: String(name), args: args });
      });
    },
  };
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || event.origin !== app) return;
    if (!message || message.bridge !== mark) return;
    if (message.type === 'ready') {
      console.log('onLoadStop');
      window.vemoBridge.ready = true;
      window.dispatchEvent(new Event('vemobridgeready'));
      return;
    }
    var call = pending[message.id];
    if (!call) return;
    delete pending[message.id];
    if (message.type === 'answer') call.resolve(message.value);
    else call.reject(new Error(message.message));
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    if (link.hasAttribute('download'))
      post({ type: 'download', url: link.href, suggestedName: link.getAttribute('download') || '' });
    else post({ type: 'navigate', url: link.href });
  }, true);
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var write = console[level];
    console[level] = function () {
      post({ type: 'console', text: Array.prototype.map.call(arguments, String).join(' ') });
      return write.apply(console, arguments);
    };
  });
  post({ type: 'loadStart', url: location.href });
  window.addEventListener('load', function () {
    post({ type: 'loadStop', url: location.href, title: document.title });
    var title = document.querySelector('title');
    if (title) new MutationObserver(function () {
      post({ type: 'title', title: document.title });
    }).observe(title, { childList: true, characterData: true, subtree: true });
  });
})();
`;
