import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { isDictionary, type TranslationDictionary } from "./translationDictionary.ts";

const gql = String.raw;

export const EXPORT_TRANSLATIONS_DOCUMENT = gql`
  # gateway: global
  query ExportTranslations(
    $productId: String!
    $languageCode: String!
    $format: ImportJobFormat!
  ) {
    exportTranslations(productId: $productId, languageCode: $languageCode, format: $format) {
      format
      url
    }
  }
`;

export const DICTIONARY_DATA_URL_PREFIX = "data:application/json;charset=utf-8,";

/** The dictionary service is called as a service actor, not on the person's behalf. */
export const TRANSLATION_ACTOR_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "x-actor-id": "system-i18n",
  "x-actor-type": "service",
});

/**
 * Decodes the dictionary carried by an export's data URL. Anything but a JSON data URL of that
 * exact form (a link elsewhere included, which is never fetched) or a JSON value that is not a
 * dictionary throws.
 */
export function decodeDictionaryDataUrl(url: string): TranslationDictionary {
  if (!url.startsWith(DICTIONARY_DATA_URL_PREFIX)) {
    throw new Error("The translation export is not a JSON data URL");
  }
  const parsed: unknown = JSON.parse(
    decodeURIComponent(url.slice(DICTIONARY_DATA_URL_PREFIX.length)),
  );
  if (!isDictionary(parsed)) throw new Error("The translation export is not a dictionary");
  return parsed;
}

/** One product's dictionary for a locale; none for GraphQL errors or an answer without a URL. */
export async function fetchExportedDictionary(
  translationId: string,
  locale: string,
): Promise<TranslationDictionary | null> {
  const result = await graphqlFetch<GlobalOperations.ExportTranslationsQuery>({
    gateway: "global",
    query: EXPORT_TRANSLATIONS_DOCUMENT,
    operationName: "ExportTranslations",
    variables: { productId: translationId, languageCode: locale, format: "JSON" },
    extraHeaders: { ...TRANSLATION_ACTOR_HEADERS },
  });
  if (result.errors && result.errors.length > 0) return null;
  const url = result.data?.exportTranslations?.url;
  if (typeof url !== "string" || url === "") return null;
  return decodeDictionaryDataUrl(url);
}
