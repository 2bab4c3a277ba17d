import type { I18nLanguage, I18nProduct, LanguageFilter } from "./i18nAdminStore.ts";

const folds = (text: string) => text.toLocaleLowerCase();

export function isLanguageFilterActive(filter: LanguageFilter): boolean {
  return filter.search.trim() !== "" || filter.status !== "all" || filter.direction !== "all";
}

/** Search over name, native name and code; the selects match exactly unless `all`. */
export function filterLanguages(
  languages: readonly I18nLanguage[],
  filter: LanguageFilter,
): I18nLanguage[] {
  const search = folds(filter.search.trim());
  return languages.filter(
    (language) =>
      (filter.status === "all" || language.status === filter.status) &&
      (filter.direction === "all" || language.direction === filter.direction) &&
      (!search ||
        [language.name, language.nativeName, language.code].some((text) =>
          folds(text).includes(search),
        )),
  );
}

/** Products whose display name or name holds the search text, ignoring case. */
export function filterProducts(products: readonly I18nProduct[], search: string): I18nProduct[] {
  const wanted = folds(search);
  if (!wanted) return [...products];
  return products.filter(
    (product) =>
      folds(product.displayName).includes(wanted) || folds(product.name).includes(wanted),
  );
}
