/*
 * Runs the downloader against an in-memory service whose answers are plain fields and whose tasks
 * and opened ids are recorded, so a case sets fields, acts and then reads the records. An array
 * stands in for the system browser and a fixed 7 for the clock's digits, which makes file names
 * predictable. Status reports take the real path: `downloadCallback` looks up the port name and
 * the view holding it acts on the report. That name table is shared across the tests, so views are
 * collected and disposed after each one.
 */
import { nowhere, openAppState } from '../../../app_state.testkit';
import type { DownloadService, DownloadTask, StoragePermission } from './download_service.types';
import { _Downloader, downloadCallback } from './downloader';

class FakeService implements DownloadService {
  permission: StoragePermission = 'granted';
  /**
   * Answer to the permission request; it matters only when `permission` is not 'granted', because
   * the downloader asks only then.
   */
  asked: StoragePermission = 'granted';
  folderFails = false;
  opens = true;
  readonly tasks: DownloadTask[] = [];
  readonly opened: string[] = [];
  /**
   * Names taken in whichever folder is asked about, since `exists` ignores its folder.
   */
  readonly existing = new Set<string>();
  openDelayMs = 0;

  async initialize() {}
  async storagePermission() {
    return this.permission;
  }
  async requestStoragePermission() {
    return this.asked;
  }
  async downloadsFolder() {
    if (this.folderFails) throw new Error('no downloads folder');
    return '/Downloads';
  }
  async fallbackFolder() {
    return '/app';
  }
  async exists(_folder: string, name: string) {
    return this.existing.has(name);
  }
  async enqueue(task: DownloadTask) {
    this.tasks.push(task);
    // Counted after the push, so ids start at 'task-1' and follow the order of enqueuing, even
    // across views sharing one service.
    return 'task-' + this.tasks.length;
  }
  async open(taskId: string) {
    this.opened.push(taskId);
    return this.opens;
  }
}

function downloader(service: FakeService) {
  const browser: string[] = [];
  const view = new _Downloader(
    service,
    async (url) => void browser.push(url),
    () => 7,
  );
  view.initState();
  return { view, browser };
}

/**
 * The port listener does not hand back the promise of `onStatus`, so a test cannot await it. A
 * zero timer fires after the pending promise steps, and with `openDelayMs` 0 the handler sets no
 * timer of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const url = 'https://m.school.example/files/report.pdf';

beforeAll(() => openAppState(nowhere));

let views: _Downloader[] = [];
afterEach(() => {
  for (const view of views) view.dispose();
  views = [];
});

test('a download is saved in the downloads folder under the digits and the clean name', async () => {
  const service = new FakeService();
  // The page's '../.report.pdf' loses its path and leading dot, giving 'report.pdf'. With the
  // digits it becomes '7report.pdf', which is taken here, so ' (1)' is added.
  service.existing.add('7report.pdf');
  const { view } = downloader(service);
  views.push(view);
  await view.downloadFile(url, '../.report.pdf');
  expect(service.tasks).toEqual([
    expect.objectContaining({
      url,
      folder: '/Downloads',
      fileName: '7report (1).pdf',
      headers: { 'User-Agent': expect.stringMatching(/^VEMO_App/), Accept: '*/*' },
      timeoutMs: 15000,
    }),
  ]);
  expect(view.tasks.get('task-1')).toBe(url);
});

test.each([
  ['refused', 'denied' as const],
  ['limited', 'limited' as const],
])('storage permission %s: the address goes to the browser, no task', async (_case, asked) => {
  const service = new FakeService();
  service.permission = 'denied';
  service.asked = asked;
  const { view, browser } = downloader(service);
  views.push(view);
  await view.downloadFile(url, 'report.pdf');
  expect(service.tasks).toEqual([]);
  expect(browser).toEqual([url]);
});

test('without a downloads folder the app folder takes the file; no name lets the service choose', async () => {
  const service = new FakeService();
  service.folderFails = true;
  const { view } = downloader(service);
  views.push(view);
  await view.downloadFile(url, undefined);
  expect(service.tasks[0]).toMatchObject({ folder: '/app', fileName: undefined });
});

test('status reports reach the view that holds the port name', async () => {
  const service = new FakeService();
  const first = downloader(service);
  const second = downloader(service);
  views.push(first.view, second.view);
  expect([first.view.registered, second.view.registered]).toEqual([true, false]);

  await second.view.downloadFile(url, 'a.pdf'); // task-1, started by the second view
  await first.view.downloadFile(url, 'b.pdf'); // task-2
  service.opens = false;

  // A finished file of another view's task is opened, never sent to the browser.
  downloadCallback('task-1', 3, 100);
  // A failed task of its own goes to the browser; a failed one it does not know, nowhere.
  downloadCallback('task-2', 4, 0);
  downloadCallback('task-9', 4, 0);
  // Other statuses are not acted on.
  downloadCallback('task-2', 2, 50);
  await settle();

  // The first view received the report but has no address for task-1, so the refused open leads
  // nowhere.
  expect(service.opened).toEqual(['task-1']);
  expect(first.browser).toEqual([url]);
  expect(second.browser).toEqual([]);

  // A finished file the platform cannot open goes to the browser when the view knows it.
  downloadCallback('task-2', 3, 100);
  await settle();
  // The first entry came from the failure report; the second shows that a task's address is kept
  // after it failed.
  expect(first.browser).toEqual([url, url]);
});
