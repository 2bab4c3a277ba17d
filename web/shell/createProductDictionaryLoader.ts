import { fetchExportedDictionary } from "./fetchExportedDictionary.ts";
import type { DictionaryLoadResult } from "./I18nProvider.tsx";
import { mergeTranslations, type TranslationDictionary } from "./translationDictionary.ts";

export const DEFAULT_PLATFORM_I18N_PRODUCT_ID = "workspaces";

export type ProductDictionaryIds = { i18nProductId: string; platformI18nProductId?: string | null };

/** The platform dictionary counts only when it is set and is not the product's own. */
export function platformIdThatCounts({
  i18nProductId,
  platformI18nProductId,
}: ProductDictionaryIds): string | null {
  return platformI18nProductId && platformI18nProductId !== i18nProductId
    ? platformI18nProductId
    : null;
}

/** Names this product's cached and persisted dictionaries. */
export function translationCacheScope(ids: ProductDictionaryIds): string {
  const platform = platformIdThatCounts(ids);
  return platform ? `${ids.i18nProductId}+${platform}` : ids.i18nProductId;
}

export type ProductDictionaryLoaderOptions = ProductDictionaryIds & {
  fallbackTranslations?: Readonly<Record<string, TranslationDictionary>>;
  fetchDictionary?: typeof fetchExportedDictionary;
};

/**
 * Fetches the product's and the platform's dictionaries in parallel and layers them over the
 * locale's fallback texts: product over platform over fallback. Complete only with the product's.
 */
export function createProductDictionaryLoader({
  fallbackTranslations,
  fetchDictionary = fetchExportedDictionary,
  ...ids
}: ProductDictionaryLoaderOptions): (locale: string) => Promise<DictionaryLoadResult> {
  const platform = platformIdThatCounts(ids);
  const attempt = (id: string, locale: string) => fetchDictionary(id, locale).catch(() => null);
  return async (locale) => {
    const [product, platformDictionary] = await Promise.all([
      attempt(ids.i18nProductId, locale),
      platform ? attempt(platform, locale) : Promise.resolve(null),
    ]);
    if (!product && !platformDictionary) return { translations: {}, complete: false };
    const fallback = fallbackTranslations?.[locale];
    const translations = mergeTranslations(
      mergeTranslations(fallback, platformDictionary),
      product,
    );
    return { translations, complete: Boolean(product) };
  };
}
