/*
 * Checks that page-suggested names are reduced to one harmless path segment of bounded length, and
 * that a taken name gets the first free number.
 */
import { cleanFileName, freeFileName } from './file_name';

describe('a page-suggested file name', () => {
  test.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['../../..\\.hidden\u0007 report.pdf', 'hidden report.pdf'],
    ['.bashrc', 'bashrc'],
    ['...', undefined],
    ['a..b.pdf', 'a.b.pdf'],
    ['name\u0000with\nbreaks.txt', 'namewithbreaks.txt'],
    ['folder/', undefined],
    ['', undefined],
    [undefined, undefined],
    ['成績表 2024.xlsx', '成績表 2024.xlsx'],
  ])('%j → %j', (suggested, clean) => {
    expect(cleanFileName(suggested)).toBe(clean);
  });

  test('a long name is bounded and keeps its extension', () => {
    // The 504 characters are cut to 120: '.pdf' keeps its 4 and the stem gets the other 116.
    const clean = cleanFileName('x'.repeat(500) + '.pdf')!;
    expect(clean).toHaveLength(120);
    expect(clean.endsWith('x.pdf')).toBe(true);
  });

  test('an existing file is never overwritten: the numbered suffix keeps going', async () => {
    const taken = new Set(['12report.pdf', '12report (1).pdf', '12report (2).pdf']);
    const exists = async (name: string) => taken.has(name);
    // The plain name, (1) and (2) are each found taken before (3) is tried.
    expect(await freeFileName('12report.pdf', exists)).toBe('12report (3).pdf');
    expect(await freeFileName('13report.pdf', exists)).toBe('13report.pdf');
  });
});
