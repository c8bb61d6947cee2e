import { boundedText } from '../../webapi';
import { debugLog } from '../base/debug_log';
import { basicSupportedLocales, Locale, parseLocale } from '../base/locale';
import { currentLocale } from '../base/current_locale';
import { SemanticVersion } from '../base/semantic_version';
import { readAdminSchoolTypes, type AdminSchoolTypeList } from './admin_schools';
import type { AppFiles } from './app_files.types';
import { checkSettings, checkTexts, isJsonMap, type JsonMap } from './bundle_shape';

export { isJsonMap, type JsonMap };

/** A source of bundle files by their names relative to the bundle's folder. */
export interface MetaProvider {
  /** The file's text, or none when the source has no such file. */
  getString(name: string): Promise<string | undefined>;
  /** The text of "meta.version", "" when absent. */
  localVersion(): Promise<string>;
  readonly providerName: string;
}

/** The loaded part that both concrete sources carry, filled by `_init` and by `loadLocalizations`. */
export abstract class RuntimeMetaProvider implements MetaProvider {
  readonly loaded = new Map<string, unknown>();
  abstract readonly providerName: string;
  abstract getString(name: string): Promise<string | undefined>;

  async localVersion(): Promise<string> {
    return (await this.getString('meta.version')) ?? '';
  }

  protected async readJson(name: string): Promise<unknown> {
    const text = await this.getString(name);
    if (text === undefined) throw new Error(this.providerName + ': missing ' + name);
    return JSON.parse(text);
  }

  /** A bundle file that must hold one JSON object. */
  async readJsonMap(name: string): Promise<JsonMap> {
    const value = await this.readJson(name);
    if (!isJsonMap(value)) throw new Error(this.providerName + ': ' + name + ' is not an object');
    return value;
  }

  /** The locales whose texts the app may ask this source for. */
  protected offeredLocales(): Promise<readonly Locale[]> {
    return Promise.resolve(basicSupportedLocales);
  }

  /**
   * Loads the bundle as the app will read it, the same for the assets, the cache and a
   * downloaded bundle: the school list, the texts of every locale it offers and the
   * settings, each checked for what the app reads (bundle_shape). A bundle that fails
   * raises here, before anything reads from it.
   */
  async _init(): Promise<void> {
    if (!this.loaded.has('adminSchools')) {
      this.loaded.set(
        'adminSchools',
        readAdminSchoolTypes(await this.readJson('admin_schools.json')),
      );
    }
    if (currentLocale) await loadLocalizations(this, currentLocale);
    for (const locale of await this.offeredLocales()) await loadLocalizations(this, locale);
    if (!this.loaded.has('settings'))
      this.loaded.set('settings', checkSettings(await this.readJsonMap('config.json')));
  }
}

/** A source over the folder "meta" (or another folder) of the app-support files. */
export class DirectoryMetaProvider extends RuntimeMetaProvider {
  readonly providerName: string = 'directory';

  constructor(
    protected readonly files: AppFiles,
    private folder: string,
  ) {
    super();
  }

  get directory(): string {
    return this.folder;
  }

  /** Points the source at the folder's new name after the folder was renamed. */
  _movedTo(folder: string): void {
    this.folder = folder;
  }

  getString(name: string): Promise<string | undefined> {
    return this.files.readText(this.folder + '/' + name);
  }

  /** Replaces the folder's content; "meta.version" is written last, so a write cut short reads as 0.0.0. */
  async write(files: Iterable<[string, unknown]>, version: string): Promise<void> {
    await this.files.deleteDir(this.folder);
    for (const [name, content] of files) {
      const path = this.folder + '/' + name;
      const text = JSON.stringify(content);
      await this.files.writeText(path, text);
      debugLog(() => 'meta写入' + path + ',' + boundedText(text));
    }
    const versionPath = this.folder + '/meta.version';
    await this.files.writeText(versionPath, version);
    debugLog('meta写入' + versionPath + ',' + version);
  }
}

/** The downloaded copy in the app-support files. */
export class _CacheMetaProvider extends DirectoryMetaProvider {
  override readonly providerName = 'runtime cache';

  /** The locales of its text files, in listing order; the basic ones when it has none. */
  protected override async offeredLocales(): Promise<readonly Locale[]> {
    if (!this.loaded.has('supportedLocales')) {
      const locales: Locale[] = [];
      for (const name of await this.files.listFiles(this.directory + '/localizations')) {
        const stem = name.endsWith('.json') ? name.slice(0, -'.json'.length) : undefined;
        if (stem && isLocaleText(stem)) locales.push(parseLocale(stem));
        else debugLog('supportedLocales,error' + name);
      }
      this.loaded.set('supportedLocales', locales);
    }
    const listed = supportedLocales(this) ?? [];
    return listed.length > 0 ? listed : basicSupportedLocales;
  }
}

/** Reads one bundle file among the app's assets; a missing asset raises. */
export type AssetReader = (name: string) => Promise<string>;

/** The copy that ships among the app's assets ("assets/meta/…"). */
export class _AssetsMetaProvider extends RuntimeMetaProvider {
  readonly providerName = 'runtime assets';

  constructor(private readonly read: AssetReader) {
    super();
  }

  getString(name: string): Promise<string | undefined> {
    return this.read(name);
  }
}

/** Letters and digits in up to three pieces joined by "_", as "en", "zh_Hant", "zh_Hant_HK". */
export function isLocaleText(text: string): boolean {
  return /^[A-Za-z]{2,8}(_[A-Za-z0-9]{1,8}){0,2}$/.test(text);
}

// The reads of a loaded source, named as the rest of the app knows them.

export function getSettings(provider: RuntimeMetaProvider): JsonMap | undefined {
  return provider.loaded.get('settings') as JsonMap | undefined;
}

export function getLocalizations(
  provider: RuntimeMetaProvider,
  locale: Locale,
): JsonMap | undefined {
  return provider.loaded.get('localizations' + locale.toString()) as JsonMap | undefined;
}

export async function loadLocalizations(
  provider: RuntimeMetaProvider,
  locale: Locale,
): Promise<JsonMap> {
  const key = 'localizations' + locale.toString();
  if (!provider.loaded.has(key)) {
    const name = 'localizations/' + locale.toString() + '.json';
    provider.loaded.set(key, checkTexts(name, await provider.readJsonMap(name)));
  }
  return provider.loaded.get(key) as JsonMap;
}

export function adminSchools(provider: RuntimeMetaProvider): AdminSchoolTypeList {
  const list = provider.loaded.get('adminSchools') as AdminSchoolTypeList | undefined;
  if (!list) throw new Error('the school list is not loaded');
  return list;
}

/** The first school type that holds the school; none holding it is an error. */
export function adminSchoolType(provider: RuntimeMetaProvider, adminSchoolId: number) {
  const type = adminSchools(provider).find((t) =>
    t.children.some((school) => school.adminSchoolId === adminSchoolId),
  );
  if (!type) throw new Error('Bad state: No element');
  return type;
}

export function supportedLocales(provider: RuntimeMetaProvider): readonly Locale[] | undefined {
  return provider.loaded.get('supportedLocales') as Locale[] | undefined;
}

export function isFrozen(provider: RuntimeMetaProvider): boolean {
  return provider.loaded.get('frozen') === true;
}

export function _freeze(provider: RuntimeMetaProvider): void {
  if (isFrozen(provider)) return;
  debugLog('Meta标记为冻结状态');
  provider.loaded.set('frozen', true);
}

/** The version of a text; none or "" is 0.0.0, a text that is not a version raises. */
export function parseVersion(text: string | undefined | null): SemanticVersion {
  const version = SemanticVersion.parse(text == null || text === '' ? '0.0.0' : text);
  if (!version) throw new Error('Could not parse "' + text + '".');
  return version;
}

/** The greater of two versions, the second when they are equal. */
export function maxVersion(a: SemanticVersion, b: SemanticVersion): SemanticVersion {
  return a.compare(b) > 0 ? a : b;
}
