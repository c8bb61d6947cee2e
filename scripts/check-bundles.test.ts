/*
 * Runs the address scan over a small made-up build folder and checks how it sorts what it finds
 * into own and stray.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { namedAddresses } from './check-bundles';

test('a build names its own stand-in addresses, the other site’s host too, and no others', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-bundles-'));
  try {
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    };
    write('index.html', '<script src="/_expo/a.js"></script>');
    // Addresses count with or without a scheme, and the port alone decides: 5041 on the second
    // host still lies in the range that starts at 5000.
    write('_expo/a.js', 'u="http://127.0.0.1:5010",g="127.0.0.1:5030";f="http://127.0.0.2:5041/"');
    write('_expo/b.js', 'm={"ApiUrl":"http://127.0.0.1:5110"}');
    write('assets/meta/config.json', '{"policySite":"http://127.0.0.1:4340"}');
    // Images are not scanned, so port 9999 must appear in neither list.
    write('assets/logo.png', '127.0.0.1:9999');

    // Port 5110 lies above the range and 4340 below it; both lists come sorted as text.
    expect(namedAddresses(dir, 5000)).toEqual({
      own: ['127.0.0.1:5010', '127.0.0.1:5030', '127.0.0.2:5041'],
      stray: ['127.0.0.1:4340', '127.0.0.1:5110'],
    });
    // Addresses the caller's own settings named are the build's own.
    expect(namedAddresses(dir, 5000, new Set(['127.0.0.1:4340'])).stray).toEqual([
      '127.0.0.1:5110',
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
