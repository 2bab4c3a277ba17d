/*
 * Binds the generic translation runtime to one product. The product id and the platform id form
 * one cache scope, and the same pair feeds a loader for remote dictionaries, while a local store
 * can supply an earlier dictionary before the fetch answers. All of it goes to I18nProvider as
 * props, and the two bridges sit inside that provider around the children. With dynamic fetching
 * off, neither loader nor store is passed on and texts come from the fallbacks.
 */
import { type ReactNode, useMemo } from "react";
import {
  createProductDictionaryLoader,
  DEFAULT_PLATFORM_I18N_PRODUCT_ID,
  translationCacheScope,
} from "./createProductDictionaryLoader.ts";
import { getTranslationPersistence } from "./getTranslationPersistence.ts";
import { I18nDirectionBridge } from "./I18nDirectionBridge.tsx";
import { type DirectionMode, I18nProvider } from "./I18nProvider.tsx";
import { KitLabelBridge } from "./KitLabelBridge.tsx";
import type { TranslationDictionary } from "./translationDictionary.ts";
import { useSignedInProfileId } from "./useSignedInProfileId.ts";

export type ProductI18nProviderProps = {
  children?: ReactNode;
  i18nProductId: string;
  platformI18nProductId?: string;
  defaultLocale?: string;
  fallbackTranslations?: Readonly<Record<string, TranslationDictionary>>;
  disableDynamicFetch?: boolean;
  persistTranslations?: boolean;
  directionMode?: DirectionMode;
};

export const PRODUCT_FIRST_PAINT_HOLD_MS = 150;

/** The translation runtime with the product's and the platform's dictionaries and their store. */
export function ProductI18nProvider({
  children,
  i18nProductId,
  platformI18nProductId = DEFAULT_PLATFORM_I18N_PRODUCT_ID,
  defaultLocale = "en",
  fallbackTranslations,
  disableDynamicFetch = false,
  persistTranslations = true,
  directionMode = "off",
}: ProductI18nProviderProps) {
  const profileId = useSignedInProfileId();
  const cacheScope = translationCacheScope({ i18nProductId, platformI18nProductId });
  // Memoised so the loader keeps its identity between renders. The fallback object is a
  // dependency, so a caller that builds it inline gets a new loader on each render.
  const loadTranslations = useMemo(
    () =>
      disableDynamicFetch
        ? undefined
        : createProductDictionaryLoader({
            i18nProductId,
            platformI18nProductId,
            fallbackTranslations,
          }),
    [disableDynamicFetch, i18nProductId, platformI18nProductId, fallbackTranslations],
  );
  // A store needs both switches. A null answer becomes undefined, and the first paint hold is then
  // 0 instead of 150 ms.
  const persistence =
    !disableDynamicFetch && persistTranslations
      ? (getTranslationPersistence() ?? undefined)
      : undefined;
  return (
    <I18nProvider
      defaultLocale={defaultLocale}
      translations={fallbackTranslations}
      loadTranslations={loadTranslations}
      cacheScope={cacheScope}
      persistence={persistence}
      firstPaintHoldMs={persistence ? PRODUCT_FIRST_PAINT_HOLD_MS : 0}
      directionMode={directionMode}
      profileId={profileId}
      showChildrenWhileLoading
    >
      <I18nDirectionBridge>
        <KitLabelBridge>{children}</KitLabelBridge>
      </I18nDirectionBridge>
    </I18nProvider>
  );
}
