// When a page first paints what its user came for, as a user's browser paints it: each
// visit in a Chromium started for it alone, with a fresh profile and nothing attached.
// A browser driven over the DevTools protocol (Playwright's) runs the page's script
// differently: with the protocol's runtime on, V8 records a detailed stack, source
// positions included, for every exception thrown, even one the page catches, and finding
// those positions means parsing the script a second time, a cost that grows with the
// script's size and that no user's browser pays.
//
// The page reports its own paints: an inline script at the head of a copy of the export's
// page (the one change to the copy) watches for the wanted elements, gives each the
// `elementtiming` attribute as it enters the document, and sends the latest of their
// Element Timing paints to a collector. The same script first puts the stored entries of
// the visit in localStorage, before the app's own scripts run. The browser opens a page of
// the collector first and goes on to the measured address once it has settled, as a user
// opens an address in a browser that is running; the time counts from that navigation.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { LOOPBACK } from '../../scripts/dev-env';
import { OBSERVE } from './first_paint';

export interface PlainVisit {
  /** The folder of the export to serve; a copy of it is served, with the reporting page. */
  root: string;
  /** CSS selectors of the elements whose text must be painted (the first match of each). */
  wanted: string[];
  /** localStorage entries the page starts with: what an earlier start left. */
  storage?: Record<string, string>;
}

/** How long the browser stays on the collector's page before it opens the measured one. */
const SETTLE_MS = 700;
const VISIT_TIMEOUT_MS = 30_000;

// Runs in the page before anything else: the visit's storage, then the paints watched as
// in a driven visit (OBSERVE), and their latest sent once every wanted text is painted.
function reportingScript(wanted: string[], report: string, storage?: Record<string, string>) {
  const seed = storage
    ? `var s=${JSON.stringify(storage).replace(/</g, '\\u003c')};for(var k in s)localStorage.setItem(k,s[k]);`
    : '';
  return `<script>(function(){${seed}
${OBSERVE}(${JSON.stringify(wanted)});
var sent=false;
new PerformanceObserver(function(){
  var times=Object.values(window.paintedAt);
  if(sent||times.length<${wanted.length})return;
  sent=true;
  fetch(${JSON.stringify(report)}+'?t='+Math.max.apply(null,times),{mode:'no-cors'});
}).observe({type:'element',buffered:true});
})()</script>`;
}

export interface PlainBrowser {
  /** The scratch folder named `name`, made empty: what `prepare` fills for a visit. */
  folder(name: string): string;
  /**
   * Fills the folder `name` for `visit`: a copy of its export whose page reports the paints.
   * Made once per kind of visit, before the visits; answers the folder.
   */
  prepare(visit: PlainVisit, name: string): string;
  /** Milliseconds from navigation to the paint of every wanted text of the page at `url`. */
  timeToPaint(url: string): Promise<number>;
  close(): Promise<void>;
}

export async function plainBrowser(): Promise<PlainBrowser> {
  let waiting: ((ms: number) => void) | undefined;
  const collector = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://collector');
    if (url.pathname === '/open') {
      const to = JSON.stringify(url.searchParams.get('to') ?? 'about:blank').replace(
        /</g,
        '\\u003c',
      );
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><script>setTimeout(function(){location.replace(${to})},${SETTLE_MS})</script>`,
      );
      return;
    }
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
    res.end();
    if (url.pathname === '/painted' && waiting) {
      const done = waiting;
      waiting = undefined;
      done(Number(url.searchParams.get('t')));
    }
  });
  await new Promise<void>((resolve) => collector.listen(0, LOOPBACK, resolve));
  const origin = `http://${LOOPBACK}:${(collector.address() as AddressInfo).port}`;
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-plain-'));
  const chromium = findChromium();

  const folder = (name: string) => {
    const dir = path.join(scratch, name);
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir);
    return dir;
  };
  return {
    folder,
    prepare(visit, name) {
      const copy = folder(name);
      fs.cpSync(visit.root, copy, { recursive: true });
      const page = path.join(copy, 'index.html');
      const script = reportingScript(visit.wanted, `${origin}/painted`, visit.storage);
      fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('<head>', `<head>${script}`));
      return copy;
    },

    async timeToPaint(url) {
      const profile = fs.mkdtempSync(path.join(scratch, 'profile-'));
      const painted = new Promise<number>((resolve) => (waiting = resolve));
      const browser = spawn(
        chromium,
        [
          ...CHROMIUM_ARGS,
          '--no-sandbox',
          '--window-size=390,844',
          `--user-data-dir=${profile}`,
          `${origin}/open?to=${encodeURIComponent(url)}`,
        ],
        // Its own process group, so that its helpers go with it.
        { stdio: 'ignore', detached: true },
      );
      const exited = new Promise<void>((resolve) => browser.once('exit', () => resolve()));
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        return await Promise.race([
          painted,
          new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new Error(`no paint reported by ${url}`)),
              VISIT_TIMEOUT_MS,
            );
          }),
        ]);
      } finally {
        clearTimeout(timer);
        waiting = undefined;
        try {
          process.kill(-browser.pid!, 'SIGKILL');
        } catch {
          // Already gone.
        }
        await exited;
        fs.rmSync(profile, { recursive: true, force: true });
      }
    },

    async close() {
      await new Promise<void>((resolve) => collector.close(() => resolve()));
      fs.rmSync(scratch, { recursive: true, force: true });
    },
  };
}
