// What the app reads from a bundle, as data: the settings of "config.json" with their
// types, and the text keys of each locale's file. A bundle is read against it before it
// is used, so that one the app cannot work with (a settings file of "{}", a school list
// that is no list, a text missing) is refused whole instead of breaking every screen.
import { boundedJson } from '../../webapi';
import { moduleKeys, topLevelKeys } from './text_keys';

export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type SettingKind = 'string' | 'integer' | 'strings';

interface SettingRow {
  /** A key, or the family of keys a pattern matches. */
  key: string | RegExp;
  kind: SettingKind;
  /** Keys without a default of their own. */
  required?: true;
}

const settingRows: readonly SettingRow[] = [
  { key: 'serverRegions', kind: 'strings' },
  { key: 'defaultServerRegion', kind: 'string', required: true },
  { key: 'defaultAdminSchool', kind: 'integer', required: true },
  { key: 'defaultAuthUrl', kind: 'string', required: true },
  { key: 'regionalisms', kind: 'string' },
  { key: /^_AdminSchool\..+\.ServerRegion$/, kind: 'string' },
  { key: /^_ServerRegion\..+\.(ApiUrl|AuthUrl|MobileUrl)$/, kind: 'string' },
];

export function hasKind(value: unknown, kind: SettingKind): boolean {
  if (kind === 'string') return typeof value === 'string';
  if (kind === 'integer') return Number.isInteger(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

const kindNames: Record<SettingKind, string> = {
  string: 'a string',
  integer: 'an integer',
  strings: 'a list of strings',
};

const shown = (value: unknown) => boundedJson(value, { maxDepth: 3, maxLength: 80 });

export function settingTypeError(key: string, kind: SettingKind, value: unknown): TypeError {
  return new TypeError(`config.json: "${key}" should be ${kindNames[kind]}, not ${shown(value)}`);
}

export function missingSettingError(key: string): Error {
  return new Error(`config.json: "${key}" is missing`);
}

/** The settings, when every one the app reads is there with its type; else raises. */
export function checkSettings(settings: JsonMap): JsonMap {
  for (const row of settingRows) {
    if (typeof row.key === 'string') {
      const value = settings[row.key];
      if (value == null) {
        if (row.required) throw missingSettingError(row.key);
      } else if (!hasKind(value, row.kind)) throw settingTypeError(row.key, row.kind, value);
      continue;
    }
    for (const [key, value] of Object.entries(settings)) {
      if (row.key.test(key) && value != null && !hasKind(value, row.kind))
        throw settingTypeError(key, row.kind, value);
    }
  }
  return settings;
}

/** The texts of one locale, when every key the app shows is a text; else raises. */
export function checkTexts(name: string, texts: JsonMap): JsonMap {
  const fault = (key: string) => new Error(`${name}: "${key}" is missing or not a text`);
  for (const key of topLevelKeys) if (typeof texts[key] !== 'string') throw fault(key);
  for (const [module, keys] of Object.entries(moduleKeys)) {
    const inner = texts[module];
    if (!isJsonMap(inner)) throw fault(module);
    for (const key of keys) if (typeof inner[key] !== 'string') throw fault(module + '.' + key);
  }
  return texts;
}
