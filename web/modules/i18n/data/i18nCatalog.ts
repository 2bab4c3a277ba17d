import { useEffect } from "react";
import { create } from "zustand";
import type { I18nLanguage } from "./i18nAdminStore.ts";
import { sampleLanguages } from "./i18nSampleData.ts";
import { loadSourceBundle, type SourceKey } from "./loadSourceBundle.ts";

export type { SourceKey } from "./loadSourceBundle.ts";
export type TranslationStatus = "draft" | "pending" | "approved";
export type Translation = { text: string; status: TranslationStatus };

/** The texts to translate, read once from the app's translation bundle. */
export type SourceState =
  | { status: "idle" | "loading"; keys: readonly SourceKey[] }
  | { status: "ready"; keys: readonly SourceKey[] }
  | { status: "failed"; keys: readonly SourceKey[]; error: string };

const cellOf = (keyId: string, code: string) => `${code}\u0000${keyId}`;

export type I18nCatalogState = {
  languages: I18nLanguage[];
  source: SourceState;
  /** Reads the source keys and the bundle's translations; a failed read may be asked again. */
  loadSource: () => Promise<void>;
  /** Translations by language code and key. */
  translations: Record<string, Translation>;
  saveLanguage: (language: I18nLanguage) => void;
  setTranslation: (keyId: string, code: string, text: string) => void;
  review: (keyId: string, code: string, approve: boolean) => void;
  importTexts: (code: string, texts: Record<string, string>) => void;
};

/** In-memory languages and translations the module's pages share for the page's lifetime. */
export const useI18nCatalog = create<I18nCatalogState>()((set, get) => ({
  languages: sampleLanguages.map((language) => ({ ...language })),
  source: { status: "idle", keys: [] },
  loadSource: async () => {
    const { status } = get().source;
    if (status === "loading" || status === "ready") return;
    set({ source: { status: "loading", keys: [] } });
    try {
      const { keys, shipped } = await loadSourceBundle();
      set((state) => {
        // The shipped texts are published ones; what the person edited here stays.
        const translations = { ...state.translations };
        for (const { keyId, code, text } of shipped) {
          translations[cellOf(keyId, code)] ??= { text, status: "approved" };
        }
        return { source: { status: "ready", keys }, translations };
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      set({ source: { status: "failed", keys: [], error: message } });
    }
  },
  translations: {},
  saveLanguage: (language) =>
    set((state) => {
      const others = state.languages.filter((entry) => entry.id !== language.id);
      const kept = language.isDefault
        ? others.map((entry) => ({ ...entry, isDefault: false }))
        : others;
      const at = state.languages.findIndex((entry) => entry.id === language.id);
      const next = [...kept];
      next.splice(at === -1 ? next.length : at, 0, language);
      return { languages: next };
    }),
  setTranslation: (keyId, code, text) =>
    set((state) => {
      const translations = { ...state.translations };
      if (text.trim() === "") delete translations[cellOf(keyId, code)];
      else translations[cellOf(keyId, code)] = { text, status: "pending" };
      return { translations };
    }),
  review: (keyId, code, approve) =>
    set((state) => {
      const cell = state.translations[cellOf(keyId, code)];
      if (!cell) return state;
      return {
        translations: {
          ...state.translations,
          [cellOf(keyId, code)]: { ...cell, status: approve ? "approved" : "draft" },
        },
      };
    }),
  importTexts: (code, texts) =>
    set((state) => {
      const translations = { ...state.translations };
      for (const [keyId, text] of Object.entries(texts)) {
        translations[cellOf(keyId, code)] = { text, status: "pending" };
      }
      return { translations };
    }),
}));

export function translationOf(
  translations: Record<string, Translation>,
  keyId: string,
  code: string,
): Translation | undefined {
  return translations[cellOf(keyId, code)];
}

export type LanguageProgress = { translated: number; approved: number; total: number };

/** How many of the source keys a language has a text for, and how many of those are approved. */
export function progressOf(
  sourceKeys: readonly SourceKey[],
  translations: Record<string, Translation>,
  code: string,
): LanguageProgress {
  let translated = 0;
  let approved = 0;
  for (const { keyId } of sourceKeys) {
    const cell = translationOf(translations, keyId, code);
    if (!cell) continue;
    translated += 1;
    if (cell.status === "approved") approved += 1;
  }
  return { translated, approved, total: sourceKeys.length };
}

export type ParsedImport = { texts: Record<string, string>; errors: string[] };

/**
 * Reads an import file: a JSON object of texts, flat ("a.b": "…") or nested; keys that are not
 * source keys and values that are not texts are reported, never taken.
 */
export function parseTranslationImport(
  sourceKeys: readonly SourceKey[],
  content: string,
): ParsedImport {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return { texts: {}, errors: ["The file is not valid JSON."] };
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    return { texts: {}, errors: ["The file must hold one object of translation texts."] };
  }
  const known = new Set(sourceKeys.map((key) => key.keyId));
  const texts: Record<string, string> = {};
  const errors: string[] = [];
  const walk = (value: Record<string, unknown>, prefix: string) => {
    for (const [key, entry] of Object.entries(value)) {
      const full = prefix ? `${prefix}.${key}` : key;
      if (entry && typeof entry === "object" && !Array.isArray(entry)) {
        walk(entry as Record<string, unknown>, full);
      } else if (typeof entry !== "string") errors.push(`${full}: the value is not a text.`);
      else if (!known.has(full)) errors.push(`${full}: no such key.`);
      else texts[full] = entry;
    }
  };
  walk(parsed as Record<string, unknown>, "");
  return { texts, errors };
}

/** A language's texts as a flat JSON object, keys in source order; untranslated keys left out. */
export function exportTranslations(
  sourceKeys: readonly SourceKey[],
  translations: Record<string, Translation>,
  code: string,
  onlyApproved: boolean,
): string {
  const out: Record<string, string> = {};
  for (const { keyId, source } of sourceKeys) {
    if (code === "en") {
      out[keyId] = translationOf(translations, keyId, code)?.text ?? source;
      continue;
    }
    const cell = translationOf(translations, keyId, code);
    if (cell && (!onlyApproved || cell.status === "approved")) out[keyId] = cell.text;
  }
  return `${JSON.stringify(out, null, 2)}\n`;
}

/** The source keys for a page, read from the bundle when the first page asks. */
export function useSourceKeys(): SourceState {
  const source = useI18nCatalog((state) => state.source);
  const load = useI18nCatalog((state) => state.loadSource);
  useEffect(() => {
    void load();
  }, [load]);
  return source;
}
