/*
 * Opens one address inside the locally served web app's WebView route, in a phone-sized headless
 * Chromium, and leaves console output, a screenshot and the start of the page's HTML to look at.
 */
import { chromium } from 'playwright-core';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: process.env.LOC || 'en-US' });
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  // Init scripts run before the page's own, so the flag is stored before the app can read it.
  await page.addInitScript(() => { localStorage.setItem('prefs:agreedPolicy', '1'); });
  await page.goto('http://127.0.0.1:8081/WebView?url=' + encodeURIComponent(process.argv[2] || 'http://127.0.0.1:4340/school'));
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/web_debug.png' });
  console.log((await page.content()).slice(0, 1500));
  await browser.close();
})();
