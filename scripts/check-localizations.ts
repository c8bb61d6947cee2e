// Checks the texts of a metadata bundle before it ships: every locale file must hold the
// same keys with the same placeholders, and the names that the app looks up by id (schools,
// school types, groups, regionalisms, server regions, locales) must all be there. A missing
// key reads as the empty text at run time, so nothing else would notice.
//
// Usage: npx tsx scripts/check-localizations.ts [metaDir]   (default: assets/meta)
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/** The module objects of a texts file; any other object at the top level is never read. */
export const MODULES = [
  'adminSchool',
  'calendar',
  'feedback',
  'leave',
  'login',
  'messaging',
  'news',
  'notice',
  'payment',
  'personal',
  'popUp',
  'upgrader',
] as const;

type Texts = Map<string, string>;

/** Placeholders the callers replace ("{seconds}", "{{appName}}", "$deviceName$", "$privacy$"). */
const PLACEHOLDER = /\{\{\w+\}\}|\{\w+\}|\$[A-Za-z]+\$/g;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Flattens one texts file to "key" and "module.key" entries, noting every shape fault. */
function flatten(file: string, json: unknown, problems: string[]): Texts {
  const texts: Texts = new Map();
  if (!isObject(json)) {
    problems.push(`${file}: not a JSON object`);
    return texts;
  }
  for (const [key, value] of Object.entries(json)) {
    const isModule = (MODULES as readonly string[]).includes(key);
    if (typeof value === 'string' && !isModule) {
      texts.set(key, value);
    } else if (isObject(value) && isModule) {
      for (const [inner, text] of Object.entries(value)) {
        if (typeof text === 'string') texts.set(`${key}.${inner}`, text);
        else problems.push(`${file}: ${key}.${inner} is not a text`);
      }
    } else {
      problems.push(
        `${file}: ${key} must be ${isModule ? 'an object of texts' : 'a text'} (unknown module?)`,
      );
    }
  }
  return texts;
}

/** Placeholders of a text, sorted, with the number of "$" marks (links of the policy texts). */
function placeholderSignature(text: string): string {
  const tokens = (text.match(PLACEHOLDER) ?? []).sort();
  const dollars = text.split('$').length - 1;
  return `${tokens.join(' ')} | $x${dollars}`;
}

/** The text keys that the school list and the settings make the app look up. */
function familyKeys(metaDir: string, locales: string[]): string[] {
  const keys = locales.map((locale) => `localeName_${locale}`);
  const types: unknown = JSON.parse(readFileSync(join(metaDir, 'admin_schools.json'), 'utf8'));
  const regionCodes = new Set<number>([0]);
  for (const type of Array.isArray(types) ? types : []) {
    keys.push(`adminSchool.type${type.typeId}`);
    for (const school of type.children ?? []) {
      keys.push(
        `adminSchool._${school.adminSchoolId}`,
        `adminSchool.inGroup${school.adminSchoolId}`,
      );
      keys.push(`adminSchool.group${school.groupId}`);
      regionCodes.add(school.regionCode);
    }
  }
  for (const code of regionCodes) keys.push(`adminSchool.regionalism${code}`);
  const settings: unknown = JSON.parse(readFileSync(join(metaDir, 'config.json'), 'utf8'));
  const regions =
    isObject(settings) && Array.isArray(settings.serverRegions) ? settings.serverRegions : [];
  for (const region of regions) keys.push(`adminSchool._regionName_${region}`);
  return [...new Set(keys)];
}

/** All faults of the texts in `metaDir`; an empty list when the bundle is sound. */
export function checkLocalizations(metaDir: string): string[] {
  const problems: string[] = [];
  const dir = join(metaDir, 'localizations');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  if (files.length === 0) return [`${dir}: no texts files`];

  const byLocale = new Map<string, Texts>();
  for (const file of files) {
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (error) {
      problems.push(`${file}: ${(error as Error).message}`);
      continue;
    }
    byLocale.set(basename(file, '.json'), flatten(file, json, problems));
  }

  const allKeys = new Set<string>();
  for (const texts of byLocale.values()) for (const key of texts.keys()) allKeys.add(key);
  for (const key of [...allKeys].sort()) {
    const missing = [...byLocale].filter(([, texts]) => !texts.has(key)).map(([locale]) => locale);
    if (missing.length > 0) problems.push(`${key}: missing in ${missing.join(', ')}`);
    const signatures = new Map<string, string[]>();
    for (const [locale, texts] of byLocale) {
      const text = texts.get(key);
      if (text === undefined) continue;
      const signature = placeholderSignature(text);
      signatures.set(signature, [...(signatures.get(signature) ?? []), locale]);
    }
    if (signatures.size > 1) {
      const detail = [...signatures].map(([sig, locales]) => `${locales.join(',')}: ${sig}`);
      problems.push(`${key}: placeholders differ (${detail.join('; ')})`);
    }
  }

  for (const key of familyKeys(metaDir, [...byLocale.keys()])) {
    if (!allKeys.has(key)) problems.push(`${key}: missing in every locale`);
  }
  return problems;
}

if (require.main === module) {
  const metaDir = resolve(process.argv[2] ?? join(__dirname, '..', 'assets', 'meta'));
  const problems = checkLocalizations(metaDir);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) in ${metaDir}`);
    process.exit(1);
  }
  console.log(`texts of ${metaDir} are consistent`);
}
