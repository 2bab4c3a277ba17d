import { TRANSLATION_BUNDLE_PATH, type TranslationBundle } from "@common";

export type SourceKey = { keyId: string; source: string };

/** A text the bundle already carries for a language other than the default. */
export type ShippedText = { keyId: string; code: string; text: string };

/**
 * The app's translation bundle, fetched when a translation page first needs it (it is far too big
 * for any page's script): every key the code uses with its English text, and the texts already
 * translated.
 */
export async function loadSourceBundle(
  fetchBundle: typeof fetch = fetch,
): Promise<{ keys: SourceKey[]; shipped: ShippedText[] }> {
  const answer = await fetchBundle(TRANSLATION_BUNDLE_PATH);
  if (!answer.ok) throw new Error(`The translation bundle could not be read (${answer.status})`);
  const bundle = (await answer.json()) as TranslationBundle;
  const fallback = bundle.languages.find((language) => language.isDefault)?.code ?? "en";
  const keys: SourceKey[] = [];
  const shipped: ShippedText[] = [];
  for (const { key, values } of bundle.keys) {
    keys.push({ keyId: key, source: values[fallback] ?? "" });
    for (const [code, text] of Object.entries(values)) {
      if (code !== fallback && text !== "") shipped.push({ keyId: key, code, text });
    }
  }
  return { keys, shipped };
}
