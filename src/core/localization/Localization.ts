import { createInstance, type i18n, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageDetector } from './deviceLanguageDetector';
import { EventEmitter } from './EventEmitter';
import { twoFormPlurals } from './twoFormPlurals';

export const FALLBACK_LANGUAGE = 'en';
export const LANGUAGE_CHANGED = 'languageChanged';

/** A tree of texts: groups of names, each a text or a further group. */
export interface ResourceTree {
  readonly [name: string]: string | ResourceTree;
}

/** One language's texts in one namespace, as the library takes them. */
export interface BundleRecord {
  lng: string;
  ns: string;
  resource: ResourceTree;
  deep?: boolean;
  overwrite?: boolean;
}

export interface LocalizationInitOptions {
  bundles: readonly BundleRecord[];
  nonExplicitSupportedLngs?: boolean;
  debug?: boolean;
}

export interface LocalizationEvents {
  [LANGUAGE_CHANGED]: [language: string];
}

/** The translation library wrapped for the app: the texts, the language in use and its changes. */
export class Localization {
  readonly events = new EventEmitter<LocalizationEvents>();
  /** Usable detached from the object: `const { t } = localization`. */
  readonly t: TFunction;
  private readonly instance: i18n;

  constructor() {
    this.instance = createInstance();
    this.t = this.instance.t.bind(this.instance);
  }

  /**
   * Starts the library on the device's language and adds the bundles. Language changes are
   * announced on `events` only from then on, so the language chosen at start is not.
   */
  async init({
    bundles,
    nonExplicitSupportedLngs = false,
    debug,
  }: LocalizationInitOptions): Promise<TFunction> {
    const t = await this.instance
      .use(deviceLanguageDetector)
      .use(initReactI18next)
      .use(twoFormPlurals)
      .init({
        supportedLngs: bundles.map((bundle) => bundle.lng),
        nonExplicitSupportedLngs,
        fallbackLng: FALLBACK_LANGUAGE,
        debug,
        resources: {},
        // Values go into texts character for character; there is no markup to protect.
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
      });
    bundles.forEach((bundle) => this.addResourceBundle(bundle));
    this.instance.on(LANGUAGE_CHANGED, (language: string) => {
      this.events.emit(LANGUAGE_CHANGED, language);
    });
    return t;
  }

  addResourceBundle({ lng, ns, resource, deep, overwrite }: BundleRecord): void {
    this.instance.addResourceBundle(lng, ns, resource, deep, overwrite);
  }

  /** Resolves once the switch is done; "languageChanged" follows. */
  async changeLanguage(language: string): Promise<void> {
    await this.instance.changeLanguage(language);
  }

  /** The language in use (the current one, before its fallbacks); empty before `init` has resolved. */
  getLanguage(): string {
    return this.instance.languages?.[0] ?? this.instance.language ?? '';
  }
}

export const localization = new Localization();
