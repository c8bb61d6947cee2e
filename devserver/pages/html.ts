import type { DevResponse, Route } from '../core/types';
import { bridgeScript } from './bridge_script';

// The stand-in pages: plain HTML with the bridge's page script and a small helper that
// waits for the bridge and shows each handler's answer in the page, for tests to read.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const helper = `<script>
function whenReady(run) {
  if (window.vemoBridge && window.vemoBridge.ready) run();
  else window.addEventListener('vemobridgeready', run, { once: true });
}
function call(output, name) {
  var args = Array.prototype.slice.call(arguments, 2);
  var shown = document.getElementById(output);
  shown.textContent = 'waiting';
  whenReady(function () {
    window.vemoBridge.callHandler.apply(null, [name].concat(args)).then(
      function (answer) { shown.textContent = 'answer:' + JSON.stringify(answer); },
      function (error) { shown.textContent = 'failed:' + error.message; });
  });
}
whenReady(function () { document.body.setAttribute('data-bridge', 'ready'); });
</script>`;

export function htmlPage(title: string, body: string): DevResponse {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6}button{margin:4px 0;display:block}
a{display:block}output{display:block;color:#555;font-family:monospace;min-height:1.4em}</style>
<script src="/bridge.js"></script>${helper}</head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

/** A button that calls a handler with the given arguments (JS expressions) and shows the answer. */
export function handlerButton(label: string, output: string, name: string, ...args: string[]) {
  const callArgs = [`'${output}'`, `'${name}'`, ...args].join(', ');
  return `<button type="button" onclick="call(${escapeHtml(callArgs)})">${escapeHtml(label)}</button>
<output id="${output}"></output>`;
}

export const bridgeRoute: Route = {
  method: 'GET',
  path: '/bridge.js',
  handle: () => ({
    status: 200,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    body: bridgeScript,
  }),
};
