import type { TranslationDictionary } from "./translationDictionary.ts";

export type CachedDictionary = { translations: TranslationDictionary; hash: string };

/**
 * Dictionaries loaded completely, shared by every translation provider on the page so that a
 * remounted provider shows its locale at once. The version tells providers the cache was cleared.
 */
export const translationCache: { entries: Map<string, CachedDictionary>; version: number } = {
  entries: new Map(),
  version: 0,
};

export function translationCacheKey(scope: string | undefined, locale: string): string {
  return scope ? `${scope}::${locale}` : locale;
}

export function clearTranslationCache(): void {
  translationCache.entries.clear();
  translationCache.version += 1;
}
