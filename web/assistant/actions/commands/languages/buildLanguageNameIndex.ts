import { foldText, isPackLocale, PACK_LOCALES, type PackLocale } from "../grammar/foldText.ts";
import { ENGLISH_LANGUAGE_NAMES, LANGUAGE_ENDONYMS } from "./builtinLanguageNames.ts";

export type LanguageNameTable = Readonly<Record<PackLocale, readonly string[]>>;

export type LanguageNameSources = {
  /** The `languageNames` of every pack, by the pack's locale. */
  packNames?: Partial<Record<PackLocale, LanguageNameTable>>;
  /** The locales of the packs in use. */
  inUse?: readonly PackLocale[];
  appLanguages?: readonly { code: string; label: string }[];
  fold: PackLocale;
};

/** The supported code an application language belongs to ("es-MX" and "es_419" are "es"). */
export function baseLanguageCode(code: string): PackLocale | null {
  const base = code.toLowerCase().split(/[-_]/u)[0] ?? "";
  return isPackLocale(base) ? base : null;
}

/** Folded language name to its code; a name two languages share leads nowhere. */
export function buildLanguageNameIndex(
  sources: LanguageNameSources,
): ReadonlyMap<string, PackLocale> {
  const codes = new Map<string, Set<PackLocale>>();
  const enter = (name: string, code: PackLocale) => {
    const key = foldText(name, sources.fold);
    if (key === "") return;
    const set = codes.get(key) ?? new Set<PackLocale>();
    set.add(code);
    codes.set(key, set);
  };
  const enterTable = (table: LanguageNameTable | undefined) => {
    for (const code of PACK_LOCALES) for (const name of table?.[code] ?? []) enter(name, code);
  };

  for (const code of PACK_LOCALES) for (const name of LANGUAGE_ENDONYMS[code]) enter(name, code);
  for (const language of sources.appLanguages ?? []) {
    const code = baseLanguageCode(language.code);
    if (code) enter(language.label, code);
  }
  enterTable(ENGLISH_LANGUAGE_NAMES);
  for (const locale of sources.inUse ?? []) enterTable(sources.packNames?.[locale]);
  for (const table of Object.values(sources.packNames ?? {})) enterTable(table);

  const index = new Map<string, PackLocale>();
  for (const [name, set] of codes) {
    const [only] = set;
    if (set.size === 1 && only) index.set(name, only);
  }
  return index;
}
