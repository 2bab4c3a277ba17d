// Page-side entry for the dictionary browser tests: the product's translation provider with its
// real loader and the real indexed-database store.
import {
  createIndexedDbRecordStore,
  getTranslationPersistence,
  ProductI18nProvider,
  type TranslationRecord,
  useI18n,
} from "@web/shell";
import { Direction } from "radix-ui";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

export { getTranslationPersistence };

export type TextsSnapshot = {
  locale: string;
  dir: string;
  kitDir: string;
  texts: Record<string, string>;
  status: string | undefined;
};

/**
 * The title and common.cancel are missing from both fallbacks, so their texts prove a dictionary
 * was fetched or read from the store. common.refresh is in both, to show which source wins.
 */
const KEYS = [
  "featurePreviewsPage.title",
  "common.refresh",
  "common.cancel",
  "common.fallbackOnly",
];
const fallbackTranslations = {
  en: { common: { fallbackOnly: "From the fallback", refresh: "Fallback refresh" } },
  ar: { common: { fallbackOnly: "من الاحتياطي", refresh: "تحديث احتياطي" } },
};

/**
 * Grows for as long as the page lives and is never emptied; a reload starts it again from nothing.
 */
const snapshots: TextsSnapshot[] = [];

function Report() {
  const { t, locale, dir, localeStatus } = useI18n();
  const kitDir = Direction.useDirection();
  // Without a dependency list the effect runs after each commit of this component, so the first
  // entry reflects the first committed render and later ones show how the texts changed.
  useEffect(() => {
    snapshots.push({
      locale,
      dir,
      kitDir,
      texts: Object.fromEntries(KEYS.map((key) => [key, t(key)])),
      status: localeStatus[locale],
    });
  });
  return null;
}

export function mountDictionaries(): void {
  // Each call adds another root, and all of them report into the same snapshots array, so call it
  // once per page load.
  const element = document.createElement("div");
  document.body.append(element);
  createRoot(element).render(
    <ProductI18nProvider
      i18nProductId="veltrinova"
      fallbackTranslations={fallbackTranslations}
      directionMode="locale"
    >
      <Report />
    </ProductI18nProvider>,
  );
}

export function textSnapshots(): TextsSnapshot[] {
  return snapshots;
}

/** Every record in the page's dictionary database, through a second connection of its own. */
export function storedRecords(): Promise<readonly TranslationRecord[]> {
  return createIndexedDbRecordStore(indexedDB).list();
}
