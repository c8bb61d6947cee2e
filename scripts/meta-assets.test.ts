import { shiftAddresses } from './meta-assets';

test.each([
  ['a service address', '"http://127.0.0.1:4310"', 100, '"http://127.0.0.1:4410"'],
  [
    'a page address with its query',
    'http://127.0.0.1:4340/help/index.html?lang=en',
    -1000,
    'http://127.0.0.1:3340/help/index.html?lang=en',
  ],
  ['a port outside the stand-ins’ layout', 'http://127.0.0.1:8081/', 100, 'http://127.0.0.1:8081/'],
  ['another host', 'http://example.org:4310/', 100, 'http://example.org:4310/'],
])('%s', (_name, text, shift, expected) => {
  expect(shiftAddresses(text, shift)).toBe(expected);
});
