import { loadHttpLibrary } from './http_library';

let mockOffline = true;
jest.mock('axios', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('axios');
});

test('a library that did not load is asked for again by the next request', async () => {
  await expect(loadHttpLibrary()).rejects.toThrow('offline');
  mockOffline = false;
  const library = await loadHttpLibrary();
  expect(typeof library.create).toBe('function');
  // Loaded once, it is the same library for every later request.
  await expect(loadHttpLibrary()).resolves.toBe(library);
});
