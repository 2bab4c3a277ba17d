// The translation bundle file (i18n-bundle.json) shipped beside the app: the product, its
// languages, and every key with one text per language.

/** Where the served files carry the bundle. */
export const TRANSLATION_BUNDLE_PATH = "/i18n-bundle.json";

export type BundleLanguage = {
  code: string;
  name: string;
  nativeName: string;
  direction: "LTR" | "RTL";
  isDefault: boolean;
};

export type BundleKey = { namespace: string; key: string; values: Record<string, string> };

export type TranslationBundle = {
  $schema: "1";
  product: {
    name: string;
    displayName: string;
    description: string;
    module: { name: string; displayName: string };
  };
  languages: BundleLanguage[];
  keys: BundleKey[];
};

export const bundleProduct: TranslationBundle["product"] = {
  name: "veltrinova",
  displayName: "VeltriNova",
  description: "AI Native Workflow Engine",
  module: { name: "app", displayName: "VeltriNova App" },
};

export const bundleLanguages: readonly BundleLanguage[] = [
  { code: "en", name: "English", nativeName: "English", direction: "LTR", isDefault: true },
  { code: "zh", name: "Chinese", nativeName: "中文", direction: "LTR", isDefault: false },
  { code: "hi", name: "Hindi", nativeName: "हिन्दी", direction: "LTR", isDefault: false },
  { code: "es", name: "Spanish", nativeName: "Español", direction: "LTR", isDefault: false },
  { code: "ar", name: "Arabic", nativeName: "العربية", direction: "RTL", isDefault: false },
  { code: "ta", name: "Tamil", nativeName: "தமிழ்", direction: "LTR", isDefault: false },
];

/** The part of a key before its first "." (the whole key when it has none). */
export function keyNamespace(key: string): string {
  const dot = key.indexOf(".");
  return dot === -1 ? key : key.slice(0, dot);
}

const byCodePoint = (a: string, b: string) => {
  const left = [...a];
  const right = [...b];
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    const difference = (left[index]?.codePointAt(0) ?? 0) - (right[index]?.codePointAt(0) ?? 0);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
};

/** Builds the bundle: keys sorted by code point, values in the languages' order. */
export function createTranslationBundle(
  entries: ReadonlyArray<{ key: string; values: Record<string, string> }>,
  languages: readonly BundleLanguage[] = bundleLanguages,
): TranslationBundle {
  const keys = [...entries]
    .sort((a, b) => byCodePoint(a.key, b.key))
    .map(({ key, values }) => {
      const ordered: Record<string, string> = {};
      for (const { code } of languages) {
        if (Object.hasOwn(values, code)) ordered[code] = values[code] as string;
      }
      return { namespace: keyNamespace(key), key, values: ordered };
    });
  return { $schema: "1", product: bundleProduct, languages: [...languages], keys };
}

/** One locale's dictionary from a bundle, with whole dotted keys as property names. */
export function bundleDictionary(
  bundle: TranslationBundle,
  locale: string,
): Record<string, string> {
  const dictionary: Record<string, string> = {};
  for (const { key, values } of bundle.keys) {
    const text = values[locale];
    // An empty text is a key nobody has translated yet: the code's default answers for it.
    if (typeof text === "string" && text !== "" && key !== "__proto__") dictionary[key] = text;
  }
  return dictionary;
}
