import fs from "node:fs";
import path from "node:path";

const BUNDLE_FILE = path.resolve(import.meta.dirname, "../../../../web/public/i18n-bundle.json");

type Bundle = {
  product?: { name?: unknown };
  languages?: { code?: unknown; isDefault?: unknown }[];
  keys?: { key?: unknown; values?: Record<string, unknown> }[];
};

/**
 * The translated texts the app ships in its bundle, by language, as flat dotted keys. The default
 * language is left out: its texts are the code's own defaults, which the page has already.
 */
export function readShippedBundle(file: string = BUNDLE_FILE): {
  product: string;
  languages: Map<string, Record<string, string>>;
} | null {
  if (!fs.existsSync(file)) return null;
  const bundle = JSON.parse(fs.readFileSync(file, "utf8")) as Bundle;
  if (typeof bundle.product?.name !== "string") return null;
  const languages = new Map<string, Record<string, string>>();
  for (const language of bundle.languages ?? []) {
    if (typeof language.code !== "string" || language.isDefault === true) continue;
    const texts: Record<string, string> = {};
    for (const entry of bundle.keys ?? []) {
      const text = entry.values?.[language.code];
      if (typeof entry.key !== "string" || typeof text !== "string" || text === "") continue;
      if (entry.key !== "__proto__") texts[entry.key] = text;
    }
    if (Object.keys(texts).length > 0) languages.set(language.code, texts);
  }
  return { product: bundle.product.name, languages };
}

const flatKeys = (dictionary: Record<string, unknown>, prefix = ""): string[] =>
  Object.entries(dictionary).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? flatKeys(value as Record<string, unknown>, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );

/** A published dictionary with the shipped texts it lacks beside it; the published text wins. */
export function withShippedTexts(
  published: Record<string, unknown> | null,
  shipped: Record<string, string>,
): Record<string, unknown> {
  const covered = new Set(published ? flatKeys(published) : []);
  const extra = Object.fromEntries(Object.entries(shipped).filter(([key]) => !covered.has(key)));
  return { ...extra, ...published };
}
