import { debugLog } from '../base/debug_log';
import {
  getLocalizations,
  isJsonMap,
  loadLocalizations,
  supportedLocales as metaLocales,
  type JsonMap,
} from '../meta/common';
import { currentMetaProvider } from '../meta/current';
import { setCurrentLocale } from '../base/current_locale';
import { basicSupportedLocales, Locale, parseLocale } from '../base/locale';
import { basicLocaleListResolution } from './locale_matching';
import { moduleKeys, topLevelKeys, type ModuleName, type TopLevelKey } from '../meta/text_keys';

/** Where a text set takes its texts from. */
export interface _LocalizationsAccessor {
  texts(): JsonMap | undefined;
}

/** The current metadata source's texts of one locale, looked up at the moment of each read. */
export class _MetaLocalizationsAccessor implements _LocalizationsAccessor {
  constructor(readonly locale: Locale) {}

  texts(): JsonMap | undefined {
    return currentMetaProvider ? getLocalizations(currentMetaProvider, this.locale) : undefined;
  }
}

export class _EmptyLocalizationsAccessor implements _LocalizationsAccessor {
  texts(): JsonMap | undefined {
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One module of texts ("login", "personal", …); a missing key reads as the empty text. */
export class _ModuleBase {
  constructor(
    readonly name: ModuleName,
    readonly accessor: _LocalizationsAccessor,
  ) {}

  get(key: string): string {
    const module = this.accessor.texts()?.[this.name];
    return isJsonMap(module) ? textOf(module[key]) : '';
  }
}

export type TextModule<N extends ModuleName> = _ModuleBase & {
  readonly [K in (typeof moduleKeys)[N][number]]: string;
};

function makeModule<N extends ModuleName>(
  name: N,
  accessor: _LocalizationsAccessor,
): TextModule<N> {
  const module = new _ModuleBase(name, accessor);
  for (const key of moduleKeys[name]) {
    Object.defineProperty(module, key, { get: () => module.get(key), enumerable: true });
  }
  return module as TextModule<N>;
}

// The top-level text getters, defined on the class below from the key list.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface _AppLocalizations extends Readonly<Record<TopLevelKey, string>> {}

export class _AppLocalizations {
  readonly adminSchool: TextModule<'adminSchool'>;
  readonly calendar: TextModule<'calendar'>;
  readonly feedback: TextModule<'feedback'>;
  readonly leave: TextModule<'leave'>;
  readonly login: TextModule<'login'>;
  readonly messaging: TextModule<'messaging'>;
  readonly news: TextModule<'news'>;
  readonly notice: TextModule<'notice'>;
  readonly payment: TextModule<'payment'>;
  readonly personal: TextModule<'personal'>;
  readonly popUp: TextModule<'popUp'>;
  readonly upgrader: TextModule<'upgrader'>;

  constructor(readonly accessor: _LocalizationsAccessor) {
    this.adminSchool = makeModule('adminSchool', accessor);
    this.calendar = makeModule('calendar', accessor);
    this.feedback = makeModule('feedback', accessor);
    this.leave = makeModule('leave', accessor);
    this.login = makeModule('login', accessor);
    this.messaging = makeModule('messaging', accessor);
    this.news = makeModule('news', accessor);
    this.notice = makeModule('notice', accessor);
    this.payment = makeModule('payment', accessor);
    this.personal = makeModule('personal', accessor);
    this.popUp = makeModule('popUp', accessor);
    this.upgrader = makeModule('upgrader', accessor);
  }

  /** A top-level text by key, for the key families built at run time. */
  text(key: string): string {
    return textOf(this.accessor.texts()?.[key]);
  }

  getLocaleName(locale: Locale): string {
    return this.text('localeName_' + locale.toString());
  }

  adminSchoolTypeName(typeId: number): string {
    return this.adminSchool.get('type' + typeId);
  }

  adminSchoolName(adminSchoolId: number): string {
    return this.adminSchool.get('_' + adminSchoolId);
  }

  adminSchoolGroupName(groupId: number): string {
    return this.adminSchool.get('group' + groupId);
  }

  adminSchoolInGroupName(adminSchoolId: number): string {
    return this.adminSchool.get('inGroup' + adminSchoolId);
  }

  regionalismName(regionalism: number): string {
    return this.adminSchool.get('regionalism' + regionalism);
  }

  regionName(serverRegion: string): string {
    return this.adminSchool.get('_regionName_' + serverRegion);
  }
}

for (const key of topLevelKeys) {
  Object.defineProperty(_AppLocalizations.prototype, key, {
    get(this: _AppLocalizations) {
      return this.text(key);
    },
  });
}

/** Loads the text set of a locale for the app root, and tells when a new source needs a new set. */
export class _AppLocalizationsDelegate {
  private loadedWith: unknown;

  isSupported(locale: Locale): boolean {
    return AppLocalizations.supportedLocales.some((supported) => supported.equals(locale));
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const provider = currentMetaProvider;
    this.loadedWith = provider;
    setCurrentLocale(locale);
    if (provider) await loadLocalizations(provider, locale);
    return new AppLocalizations(new _MetaLocalizationsAccessor(locale));
  }

  /** The set of a locale whose texts the current source holds already; none otherwise. */
  loadedNow(locale: Locale): AppLocalizations | undefined {
    const provider = currentMetaProvider;
    if (!provider || !getLocalizations(provider, locale)) return undefined;
    this.loadedWith = provider;
    setCurrentLocale(locale);
    return new AppLocalizations(new _MetaLocalizationsAccessor(locale));
  }

  shouldReload(): boolean {
    return currentMetaProvider !== this.loadedWith;
  }
}

/** The texts of one locale as the app root loaded them. */
export class AppLocalizations extends _AppLocalizations {
  static readonly _basicSupportedLocales: readonly Locale[] = basicSupportedLocales;

  static parseLocale = parseLocale;

  /** The locales of the downloaded bundle when it lists any, else the basic three. */
  static get supportedLocales(): readonly Locale[] {
    const listed = currentMetaProvider ? metaLocales(currentMetaProvider) : undefined;
    return listed && listed.length > 0 ? listed : AppLocalizations._basicSupportedLocales;
  }

  static localeListResolutionCallback(
    preferred: readonly Locale[] | undefined,
    supported: readonly Locale[],
  ): Locale {
    const locale = basicLocaleListResolution(preferred, supported);
    setCurrentLocale(locale);
    debugLog('localeListResolutionCallback:' + locale.toString());
    return locale;
  }

  static localeResolutionCallback(locale: Locale | undefined): undefined {
    setCurrentLocale(locale);
    debugLog('localeCallback:' + String(locale));
    return undefined;
  }

  static readonly delegate = new _AppLocalizationsDelegate();
}

/** Answers the empty text for every key: what a view gets before any texts are loaded. */
export class _EmptyAppLocalizations extends AppLocalizations {
  static readonly instance = new _EmptyAppLocalizations(new _EmptyLocalizationsAccessor());
}
