/*
 * Compares `SemanticVersion` with the `semver` package over one shared list of texts, first for
 * reading and then for ordering. The expected values come from the package at run time, so a new
 * text needs no hand-written result.
 */
import SemVer from 'semver/classes/semver';
import compare from 'semver/functions/compare';
import parse from 'semver/functions/parse';

import { SemanticVersion } from './semantic_version';

// Texts that are versions and texts that are not, read here and by the reference
// implementation of the standard: both must agree on each, and on every order between them.
const TEXTS = [
  '0.0.0',
  '1.2.3',
  ' 1.2.3 ',
  'v1.2.3',
  '=1.2.3',
  '01.2.3',
  '1.02.3',
  '1.2',
  '1.2.3.4',
  '1.2.3-0',
  '1.2.3-00',
  '1.2.3-01',
  '1.2.3-0a',
  '1.2.3-alpha',
  '1.2.3-alpha.1',
  '1.2.3-alpha.10',
  '1.2.3-alpha.2',
  '1.2.3-alpha.beta',
  '1.2.3-beta',
  '1.2.3-beta.11',
  '1.2.3-rc.1',
  '1.2.3-Alpha',
  '1.2.3--',
  '1.2.3-a..b',
  '1.2.3-',
  '1.2.3+build.5',
  '1.2.3-rc.1+build.5',
  '1.2.3+',
  '1.2.3+a_b',
  '10.0.0',
  '2.0.0',
  '9007199254740991.0.0',
  '9007199254740992.0.0',
  '1.2.3-9007199254740993',
  '1.2.3-9007199254740994',
  '1.2.3-' + 'x'.repeat(250),
  '',
  'abc',
];

test('a text reads as the reference implementation reads it', () => {
  for (const text of TEXTS) {
    const ours = SemanticVersion.parse(text);
    const reference = parse(text);
    // The text is part of the compared array so that a failure names its input. A refused text
    // gives undefined for version and build on both sides.
    expect([text, ours?.version, ours?.build]).toEqual([
      text,
      reference?.version,
      reference === null ? undefined : reference.build,
    ]);
  }
});

test('versions are ordered as the reference implementation orders them', () => {
  // Each pair is compared in both directions and each version with itself. Build tags do not
  // count, so "1.2.3" against "1.2.3+build.5" must give 0.
  const versions = TEXTS.filter((text) => parse(text) !== null);
  for (const a of versions) {
    for (const b of versions) {
      const ours = SemanticVersion.parse(a)!.compare(SemanticVersion.parse(b)!);
      expect([a, b, ours]).toEqual([a, b, compare(new SemVer(a), new SemVer(b))]);
    }
  }
});
