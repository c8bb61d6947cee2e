// The phone's download service (iOS saves downloads itself) over mocked native modules: a
// download that hears nothing for the time-out is cancelled and reported failed, and a
// finished file is handed to the system's viewer, not to the URL opener.
import { Linking } from 'react-native';

import { downloadStatus, type DownloadService } from './download_service.types';

/**
 * One started download as the mocked file system records it, giving a test the controls to report
 * progress, finish it or see whether it was cancelled.
 */
interface Download {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  readonly onProgress:
    ((progress: { bytesWritten: number; totalBytes: number }) => void) | undefined;
  finish(): void;
}

const downloads: Download[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    /**
     * An existing folder makes enqueue skip its create step.
     */
    readonly exists = true;
    constructor(path: string) {
      this.uri = path;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    readonly exists = false;
    constructor(folder: { uri: string }, name: string) {
      this.uri = folder.uri + '/' + name;
    }
    static downloadFileAsync(
      url: string,
      destination: { uri: string },
      options: { signal?: AbortSignal; onProgress?: Download['onProgress'] },
    ) {
      return new Promise((resolve, reject) => {
        // Cancelling rejects the promise, which the service turns into a failed report; without
        // this a timed-out download would stay pending for ever.
        options.signal?.addEventListener('abort', () => reject(new Error('AbortError')));
        // The entry is added as soon as the download is asked for, so the list follows the order
        // of the enqueue calls.
        downloads.push({
          url,
          signal: options.signal,
          onProgress: options.onProgress,
          finish: () => resolve({ uri: destination.uri }),
        });
      });
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///app/Documents' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

const sharing = jest.requireMock('expo-sharing') as {
  isAvailableAsync: jest.Mock<Promise<boolean>, []>;
  shareAsync: jest.Mock<Promise<void>, [string, object?]>;
};

// Loaded after the mocks, as the app loads it: one service per test file.
const { downloadService } = jest.requireActual<{ downloadService: DownloadService }>(
  './download_service',
);

const reports: [string, number][] = [];

// Registered once for the whole file, because the service keeps its callback between tests. The
// progress percentage passed as a third argument is dropped.
beforeAll(() =>
  downloadService.initialize((taskId, status) => void reports.push([taskId, status])),
);

beforeEach(() => {
  // Both lists are emptied in place, since the mock and the callback keep writing to these same
  // arrays.
  downloads.length = 0;
  reports.length = 0;
  // Fake timers must be in place before a download starts, so that its time-out is set on the fake
  // clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function enqueue(name: string) {
  return downloadService.enqueue({
    url: 'https://m.school.example/files/' + name,
    folder: 'file:///app/Documents',
    fileName: name,
    headers: { 'User-Agent': 'VEMO_App', Accept: '*/*' },
    timeoutMs: 15000,
  });
}

// Lets the service's promise chains run between timer steps.
const settle = () => jest.advanceTimersByTimeAsync(0);

test('a download that hears nothing for 15 s is cancelled and fails; one that goes on receiving does not', async () => {
  const silent = await enqueue('silent.pdf');
  const busy = await enqueue('busy.pdf');
  // Both entries are already there, because the service starts the download within enqueue, before
  // the task id is returned.
  const [silentDownload, busyDownload] = downloads;

  // The busy one receives a part every 10 s, 30 s in all, then finishes.
  for (const at of [10_000, 20_000]) {
    // The silent download is cancelled at 15 s, during the second step. The busy one's limit moves
    // from 15 s to 25 s at the first part and to 35 s at the second, so finishing at 30 s is in
    // time.
    await jest.advanceTimersByTimeAsync(10_000);
    // The service ignores the byte counts; the call alone restarts its timer.
    busyDownload!.onProgress?.({ bytesWritten: at, totalBytes: 30_000 });
  }
  expect(silentDownload!.signal?.aborted).toBe(true);
  expect(reports).toEqual([[silent, downloadStatus.failed]]);

  await jest.advanceTimersByTimeAsync(10_000);
  busyDownload!.finish();
  await settle();
  expect(busyDownload!.signal?.aborted).toBe(false);
  expect(reports).toEqual([
    [silent, downloadStatus.failed],
    [busy, downloadStatus.complete],
  ]);

  // A finished download's timer is gone: nothing reports it again.
  await jest.advanceTimersByTimeAsync(60_000);
  // A further 60 s is four times the limit, so a timer left running would have fired by now.
  expect(reports).toHaveLength(2);
});

describe('a finished file', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    // mockClear forgets calls but keeps behaviour, so the successful results are set again after a
    // case that made one of them fail.
    sharing.isAvailableAsync.mockClear().mockResolvedValue(true);
    sharing.shareAsync.mockClear().mockResolvedValue();
    openURL.mockClear().mockResolvedValue(true);
  });

  // Takes a download to completion and answers its task id. The wait matters: the service records
  // the file's address only after the download promise resolves, and open looks the address up by
  // that id.
  async function finished(name: string) {
    const taskId = await enqueue(name);
    downloads[downloads.length - 1]!.finish();
    await settle();
    return taskId!;
  }

  test('is handed to the system viewer as the local file', async () => {
    const taskId = await finished('report.pdf');
    // True means the share call resolved, with the address recorded at completion.
    expect(await downloadService.open(taskId)).toBe(true);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///app/Documents/report.pdf');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The two cases leave open by different ways: the first returns before sharing is tried, the
  // second through the catch around it. Callers see false for both, not an exception.
  test.each([
    ['the viewer is not available', () => sharing.isAvailableAsync.mockResolvedValue(false)],
    ['the viewer refuses the file', () => sharing.shareAsync.mockRejectedValue(new Error('no'))],
  ])('is not opened when %s', async (_case, arrange) => {
    arrange();
    const taskId = await finished('report.pdf');
    expect(await downloadService.open(taskId)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // An unknown id has no recorded address, so open answers false before it even asks whether
  // sharing is available.
  test('of a task the service does not know is not opened', async () => {
    expect(await downloadService.open('no-such-task')).toBe(false);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
