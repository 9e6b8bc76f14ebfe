/**
 * The language the lookup holds until the first configuration. No app language equals it, so the
 * language listener's first comparison always configures the lookup and the date library together.
 */
export const UNCONFIGURED_LANGUAGE = 'und';

/** A placeholder as the tables write it: an upper-case name between "%{" and "}". */
const PLACEHOLDER = /%\{([A-Z][A-Z0-9_]*)\}/g;

const FALLBACK = 'en';

/** A table as the lookup holds it: texts, and groups of texts, by key. */
interface Table {
  [key: string]: string | Table;
}

/** Lays `from` over `into`, group by group, as a later table adds to or replaces texts of an earlier one. */
function mergeInto(into: Table, from: Readonly<Record<string, unknown>>): void {
  for (const [key, value] of Object.entries(from)) {
    if (typeof value === 'string') into[key] = value;
    else if (typeof value === 'object' && value !== null) {
      const current = Object.hasOwn(into, key) ? into[key] : undefined;
      const group: Table = typeof current === 'object' ? current : {};
      mergeInto(group, value as Record<string, unknown>);
      into[key] = group;
    }
  }
}

/**
 * The app's translation lookup: tables by language, the current language with English as the only
 * fallback, and a version that changes, with a call to every listener, whenever a table arrives or the
 * language changes. Written for the tables' own shape (texts and groups of texts, upper-case
 * placeholders), so the first screen's code carries no general formatting library.
 */
export class TranslationLookup {
  /** The tables by language code. */
  readonly translations: Record<string, Table> = {};
  private current = FALLBACK;
  private changes = 0;
  private readonly listeners: Array<() => void> = [];

  /** The current language; an empty code reads as English. */
  get locale(): string {
    return this.current || FALLBACK;
  }

  set locale(code: string) {
    if (code === this.current) return;
    this.current = code;
    this.changed();
  }

  /** Counts the changes, for a redraw to compare. */
  get version(): number {
    return this.changes;
  }

  /** Adds tables, by language code, over those already there. */
  store(tables: Readonly<Record<string, Readonly<Record<string, unknown>>>>): void {
    for (const [code, table] of Object.entries(tables)) {
      const into = Object.hasOwn(this.translations, code) ? this.translations[code] : {};
      mergeInto(into, table);
      this.translations[code] = into;
    }
    this.changed();
  }

  /** Calls `listener` after every change; gives the call that stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /**
   * The text at `key` ("KEY", or "GROUP.KEY") in the current language, else in English, with its
   * placeholders filled from `params` in one pass: a value that itself looks like a placeholder (a place
   * called "%{CITY}") is shown as it is, never filled again. A key that names no text (a group, or a key
   * of no table) gives the marker `[missing "<language>.<key>" translation]`, a placeholder without a
   * value `[missing "%{NAME}" value]`.
   */
  t(key: string, params?: Readonly<Record<string, unknown>>): string {
    const text = this.find(key);
    if (text === undefined) return `[missing "${this.locale}.${key}" translation]`;
    return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
      const value = params && Object.hasOwn(params, name) ? params[name] : undefined;
      return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
    });
  }

  private find(key: string): string | undefined {
    const path = key.split('.');
    const languages = this.locale === FALLBACK ? [FALLBACK] : [this.locale, FALLBACK];
    for (const language of languages) {
      let entry: string | Table | undefined = Object.hasOwn(this.translations, language) ? this.translations[language] : undefined;
      for (const part of path) entry = typeof entry === 'object' && Object.hasOwn(entry, part) ? entry[part] : undefined;
      // A group found in the language is no text; a language that has the key at all ends the search.
      if (entry !== undefined) return typeof entry === 'string' ? entry : undefined;
    }
    return undefined;
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one translation lookup of the app. */
export const i18n = new TranslationLookup();
i18n.locale = UNCONFIGURED_LANGUAGE;
