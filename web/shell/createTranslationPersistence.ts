import type { PersistedDictionary } from "./I18nProvider.tsx";
import { isDictionary, type TranslationDictionary } from "./translationDictionary.ts";

/** One persisted dictionary: the last one saved for a scope and locale. */
export type TranslationRecord = {
  id: string;
  scope: string;
  locale: string;
  translations: TranslationDictionary;
  hash: string;
  savedAt: number;
};

/** The key-value store the records live in (the indexed database in the page). */
export type TranslationRecordStore = {
  list: () => Promise<readonly TranslationRecord[]>;
  get: (id: string) => Promise<TranslationRecord | null | undefined>;
  put: (record: TranslationRecord) => Promise<unknown>;
  delete: (id: string) => Promise<unknown>;
};

export type TranslationPersistenceOptions = {
  maxEntriesPerScope?: number;
  readTimeoutMs?: number;
  now?: () => number;
};

/** The runtime's persisted store, with both operations answering promises. */
export type AsyncTranslationPersistence = {
  read: (scope: string, locale: string) => Promise<PersistedDictionary | null>;
  write: (scope: string, locale: string, record: PersistedDictionary) => Promise<void>;
};

export const DEFAULT_MAX_ENTRIES_PER_SCOPE = 2;
export const DEFAULT_READ_TIMEOUT_MS = 1500;

/** Unambiguous whatever characters the scope or the locale hold. */
export const translationRecordId = (scope: string, locale: string) =>
  JSON.stringify([scope, locale]);

/**
 * Reads and writes the dictionaries the translation runtime keeps across sessions: a slow or
 * failing read counts as nothing stored, a failing write or prune is ignored, and each scope keeps
 * only its most recently saved locales.
 */
export function createTranslationPersistence(
  store: TranslationRecordStore,
  options: TranslationPersistenceOptions = {},
): AsyncTranslationPersistence {
  const requested = Math.floor(options.maxEntriesPerScope ?? DEFAULT_MAX_ENTRIES_PER_SCOPE);
  const maxEntries = Number.isFinite(requested)
    ? Math.max(1, requested)
    : DEFAULT_MAX_ENTRIES_PER_SCOPE;
  const readTimeoutMs = options.readTimeoutMs ?? DEFAULT_READ_TIMEOUT_MS;
  const now = options.now ?? Date.now;

  const read = async (scope: string, locale: string): Promise<PersistedDictionary | null> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), readTimeoutMs);
    });
    try {
      const record = await Promise.race([
        Promise.resolve()
          .then(() => store.get(translationRecordId(scope, locale)))
          .catch(() => null),
        timedOut,
      ]);
      if (!record || typeof record.hash !== "string" || !isDictionary(record.translations)) {
        return null;
      }
      return { translations: record.translations, hash: record.hash };
    } finally {
      clearTimeout(timer);
    }
  };

  const write = async (
    scope: string,
    locale: string,
    { translations, hash }: PersistedDictionary,
  ): Promise<void> => {
    try {
      const id = translationRecordId(scope, locale);
      await store.put({ id, scope, locale, translations, hash, savedAt: now() });
      const others = (await store.list())
        .filter((record) => record.scope === scope && record.id !== id)
        .sort((a, b) => b.savedAt - a.savedAt);
      // The record just written is the newest; the rest fill what room is left.
      for (const stale of others.slice(maxEntries - 1)) {
        await Promise.resolve()
          .then(() => store.delete(stale.id))
          .catch(() => undefined);
      }
    } catch {
      // Persistence only saves a later visit a request; the page goes on without it.
    }
  };

  return { read, write };
}
