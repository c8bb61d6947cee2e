import { tryUri } from '../navigation';
import { isUriInWhitelist } from './allow_list';
import { handleScan } from './handle_scan';

const scheme = 'vemo';

describe('which scanned links may be followed', () => {
  it.each([
    // list, link, allowed
    ['school.example', 'https://school.example/a', true],
    ['school.example', 'https://SCHOOL.example/a', true],
    ['school.example', 'http://school.example.evil.test/', false],
    ['school.example', 'https://evil.test/?school.example', false],
    ['', 'https://school.example/', false],
    [';;', 'https://school.example/', false],
    // "*" takes one or more letters, digits, dots or hyphens, over any number of levels
    ['*.school.example', 'https://www.school.example/', true],
    ['*.school.example', 'https://ab.b-c.school.example/', true],
    ['*.school.example', 'https://school.example/', false],
    ['*.school.example', 'https://www.school.example.evil.test/', false],
    ['*.school.example', 'https://wwwXschool.example/', false],
    // the host a browser loads the link at: a user part or a backslash before it is refused
    ['127.0.0.1', 'http://127.0.0.2:5751\\@127.0.0.1/attack', false],
    ['school.example', 'https://evil.example@school.example/', false],
    ['school.example', 'https://school.example\\@evil.example/', false],
    ['school.example', 'https://school.example:443/a', true],
    ['app', 'vemo://evil\\@app/NewsDetail?id=12', false],
    // every other character of a pattern stands for itself
    ['school.example', 'https://schoolxexample/', false],
    ['other.example;school.example', 'https://school.example/', true],
    // only web and app links are followed; another scheme would open another app
    ['school.example', 'otherapp://school.example/x', false],
    ['school.example', 'ftp://school.example/x', false],
    ['app', 'vemo://app/NewsDetail?id=12', true],
    ['app', 'vemo://other/NewsDetail?id=12', false],
    // an app link to the scan page itself, whatever its host
    ['app', 'vemo://app/Scan', false],
    ['app', 'vemo://app/Scan?autoHandle=false', false],
  ])('%j lets %s through: %s', (list, link, allowed) => {
    expect(isUriInWhitelist(tryUri(link)!, list, scheme)).toBe(allowed);
  });
});

describe('handling a scanned text', () => {
  const handling = (answer: unknown) => ({
    appScheme: scheme,
    allowList: 'school.example;app',
    showUri: jest.fn(async () => answer),
  });

  it.each([
    // text, what showUri answers, handled, opened
    ['https://school.example/page', undefined, true, true],
    ['vemo://app/NewsDetail?id=12', undefined, true, true],
    ['vemo://app/Unknown', false, false, true],
    ['https://elsewhere.example/', undefined, false, false],
    ['vemo://Scan', undefined, false, false],
    ['just a text', undefined, false, false],
    ['mailto:someone@school.example', undefined, false, false],
  ])('%s: handled %s', async (text, answer, handled, opened) => {
    const h = handling(answer);
    await expect(handleScan(text, h)).resolves.toBe(handled);
    expect(h.showUri).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
