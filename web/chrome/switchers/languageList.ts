/** A language as the switchers show it. */
export type Language = { code: string; name: string; nativeName: string; flag?: string };

/** One item of `GetLanguagesForHeader`. */
export type ServerLanguage = {
  id: string;
  code: string;
  name: string;
  nativeName: string;
  region?: string | null;
  isDefault?: boolean | null;
  status?: string | null;
};

const REGIONS = new Set(
  "US GB AU CA IN BR MX CN TW HK JP KR DE FR ES IT PT NL BE CH AT RU PL SE NO DK FI TR SA AE IL ZA NG KE EG SG MY ID TH VN PH".split(
    " ",
  ),
);

const LANGUAGE_COUNTRIES: Readonly<Record<string, string>> = {
  en: "US",
  es: "ES",
  fr: "FR",
  de: "DE",
  it: "IT",
  pt: "PT",
  nl: "NL",
  ru: "RU",
  pl: "PL",
  uk: "UA",
  cs: "CZ",
  ro: "RO",
  hu: "HU",
  el: "GR",
  sv: "SE",
  da: "DK",
  fi: "FI",
  no: "NO",
  tr: "TR",
  ja: "JP",
  zh: "CN",
  ko: "KR",
  vi: "VN",
  th: "TH",
  id: "ID",
  ms: "MY",
  hi: "IN",
  ta: "IN",
  te: "IN",
  mr: "IN",
  bn: "IN",
  gu: "IN",
  kn: "IN",
  ml: "IN",
  pa: "IN",
  ar: "SA",
  he: "IL",
  fa: "IR",
  sw: "KE",
  af: "ZA",
};

export const GLOBE_FLAG = "🌐";

/** The emoji of a two-letter country code (its two regional-indicator letters). */
export function countryFlag(country: string): string {
  return String.fromCodePoint(
    ...[...country.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** The region's flag when known, else the language's country flag, else the globe. */
export function languageFlag(code: string, region?: string | null): string {
  const upper = region?.trim().toUpperCase();
  if (upper && REGIONS.has(upper)) return countryFlag(upper);
  const country = LANGUAGE_COUNTRIES[code.trim().toLowerCase()];
  return country ? countryFlag(country) : GLOBE_FLAG;
}

export const ENGLISH_FALLBACK: Language = Object.freeze({
  code: "en",
  name: "English",
  nativeName: "English",
  flag: countryFlag("US"),
});

/** The header's languages: the server's default first, the rest by English name. */
export function headerLanguages(
  items: readonly ServerLanguage[],
  locale?: string,
): { languages: Language[]; defaultLanguageCode: string } {
  if (items.length === 0) return { languages: [ENGLISH_FALLBACK], defaultLanguageCode: "en" };
  const collator = new Intl.Collator(locale);
  const sorted = [...items].sort((a, b) => {
    if (Boolean(a.isDefault) !== Boolean(b.isDefault)) return a.isDefault ? -1 : 1;
    return collator.compare(a.name, b.name);
  });
  return {
    languages: sorted.map((item) => ({
      code: item.code,
      name: item.name,
      nativeName: item.nativeName,
      flag: languageFlag(item.code, item.region),
    })),
    defaultLanguageCode: items.find((item) => item.isDefault)?.code ?? items[0]?.code ?? "en",
  };
}

/** The shell's fixed list for the mobile language sheet: the languages with dictionaries here. */
export const SHELL_LANGUAGES: readonly Language[] = Object.freeze([
  ENGLISH_FALLBACK,
  { code: "ar", name: "Arabic", nativeName: "العربية", flag: countryFlag("SA") },
]);
