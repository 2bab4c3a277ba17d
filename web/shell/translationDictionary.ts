// Dictionaries of one locale: plain objects whose values are texts or nested dictionaries. Keys may
// be whole dotted keys ("actions.copy"), nested by segment, or any mix of the two.

export type TranslationDictionary = { [key: string]: string | TranslationDictionary };
export type TextDirection = "ltr" | "rtl";

export const isDictionary = (value: unknown): value is TranslationDictionary =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function isEmptyDictionary(dictionary: TranslationDictionary | null | undefined): boolean {
  return !dictionary || Object.keys(dictionary).length === 0;
}

/** The text under a dotted key, trying the longest whole-key prefix first at every level. */
export function lookupTranslation(
  dictionary: TranslationDictionary | null | undefined,
  key: string,
): string | undefined {
  if (!dictionary) return undefined;
  return find(dictionary, key.split("."));
}

// Keys come from code, so a page meets a bounded set; the cap only guards against keys built from data.
const MAX_RESOLVED_KEYS = 5000;

/**
 * The text of a key in the first of the dictionaries that holds it, each key resolved once: the
 * lookup splits and walks the key, which a long list repeats for every row. A new dictionary
 * means a new resolver.
 */
export function createTranslationResolver(
  dictionaries: readonly (TranslationDictionary | null | undefined)[],
): (key: string) => string | undefined {
  const resolved = new Map<string, string | undefined>();
  return (key) => {
    if (resolved.has(key)) return resolved.get(key);
    let text: string | undefined;
    for (const dictionary of dictionaries) {
      text = lookupTranslation(dictionary, key);
      if (text !== undefined) break;
    }
    if (resolved.size >= MAX_RESOLVED_KEYS) resolved.clear();
    resolved.set(key, text);
    return text;
  };
}

function find(dictionary: TranslationDictionary, segments: string[]): string | undefined {
  for (let take = segments.length; take >= 1; take -= 1) {
    const head = segments.slice(0, take).join(".");
    if (!Object.hasOwn(dictionary, head)) continue;
    const value = dictionary[head];
    if (take === segments.length) {
      if (typeof value === "string") return value;
    } else if (isDictionary(value)) {
      const found = find(value, segments.slice(take));
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** A new dictionary with the override's texts winning; neither input is changed. */
export function mergeTranslations(
  base?: TranslationDictionary | null,
  override?: TranslationDictionary | null,
): TranslationDictionary {
  const result: TranslationDictionary = { ...(base ?? {}) };
  for (const [key, value] of Object.entries(override ?? {})) {
    // A key named __proto__ (possible in parsed JSON) would replace the result's prototype.
    if (key === "__proto__") continue;
    if (typeof value === "string") {
      result[key] = value;
    } else if (isDictionary(value)) {
      const current = result[key];
      result[key] = mergeTranslations(isDictionary(current) ? current : undefined, value);
    }
  }
  return result;
}

function stableText(value: unknown): string {
  if (!isDictionary(value)) return JSON.stringify(value) ?? "null";
  const keys = Object.keys(value).sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${stableText(value[key])}`).join(",")}}`;
}

/** A content hash that is equal for equal dictionaries, whatever the key order. */
export function hashDictionary(dictionary: TranslationDictionary): string {
  const text = stableText(dictionary);
  let fnv = 0x811c9dc5;
  let djb = 5381;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    fnv = Math.imul(fnv ^ code, 0x01000193) >>> 0;
    djb = (Math.imul(djb, 33) + code) >>> 0;
  }
  return `${text.length.toString(36)}-${fnv.toString(36)}-${djb.toString(36)}`;
}

/** "ar-EG" → "ar", "zh_Hans" → "zh". */
export function primaryLanguage(locale: string): string {
  return locale.trim().toLowerCase().split(/[-_]/)[0] ?? "";
}

export const localeDirections: Readonly<Record<string, TextDirection>> = Object.freeze({
  en: "ltr",
  es: "ltr",
  fr: "ltr",
  de: "ltr",
  ja: "ltr",
  zh: "ltr",
  ta: "ltr",
  hi: "ltr",
  ar: "rtl",
});

export function directionForLocale(locale: string): TextDirection {
  const language = primaryLanguage(locale);
  return Object.hasOwn(localeDirections, language) ? (localeDirections[language] ?? "ltr") : "ltr";
}
