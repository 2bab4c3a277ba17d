import fs from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import {
  type BundleKey,
  bundleLanguages,
  createTranslationBundle,
  type TranslationBundle,
} from "../../common/index.ts";
import { collectTranslationKeys } from "./collectTranslationKeys.ts";

export const BUNDLE_FILE = "web/public/i18n-bundle.json";
const DEFAULT_LANGUAGE = bundleLanguages.find((language) => language.isDefault)?.code ?? "en";

/**
 * The bundle for the code as it is: every key the code asks for with its English default, the
 * other languages' texts kept from the bundle before (empty where nobody has translated the key
 * yet). A translated key the code no longer finds stays, so no translator's work is thrown away.
 */
export function buildTranslationBundle(
  codeKeys: ReadonlyMap<string, { text: string }>,
  previous: readonly BundleKey[],
): TranslationBundle {
  const before = new Map(previous.map((entry) => [entry.key, entry.values]));
  const entries: { key: string; values: Record<string, string> }[] = [];
  const valuesFor = (key: string, english: string) => {
    const values: Record<string, string> = {};
    for (const { code } of bundleLanguages) {
      values[code] = code === DEFAULT_LANGUAGE ? english : (before.get(key)?.[code] ?? "");
    }
    return values;
  };
  for (const [key, { text }] of codeKeys) entries.push({ key, values: valuesFor(key, text) });
  for (const [key, values] of before) {
    const translated = Object.entries(values).some(
      ([code, text]) => code !== DEFAULT_LANGUAGE && text !== "",
    );
    if (!codeKeys.has(key) && translated) {
      entries.push({ key, values: valuesFor(key, values[DEFAULT_LANGUAGE] ?? "") });
    }
  }
  return createTranslationBundle(entries);
}

/** The file's text: the head spelled out, then one key per line, so a change reads as a line. */
export function formatTranslationBundle(bundle: TranslationBundle): string {
  const { keys, ...head } = bundle;
  const top = JSON.stringify(head, null, 2).replace(/\n}$/, "");
  const lines = keys.map((entry) => `    ${JSON.stringify(entry)}`);
  return `${top},\n  "keys": [\n${lines.join(",\n")}\n  ]\n}\n`;
}

/** Writes the bundle from the code under `web/` when it differs; answers whether it wrote. */
export function writeTranslationBundle(root: string): boolean {
  const file = path.join(root, BUNDLE_FILE);
  const current = fs.existsSync(file) ? fs.readFileSync(file, "utf8") : "";
  const previous = current ? (JSON.parse(current) as TranslationBundle).keys : [];
  const next = formatTranslationBundle(
    buildTranslationBundle(collectTranslationKeys(path.join(root, "web")), previous),
  );
  if (next === current) return false;
  // Whole or not at all: a test may read the file while a build writes it.
  const written = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(written, next);
  fs.renameSync(written, file);
  return true;
}

/** The web build brings the bundle up to date with the code before the public files are copied. */
export function translationBundlePlugin(root: string): Plugin {
  return {
    name: "veltrinova-translation-bundle",
    apply: "build",
    buildStart() {
      writeTranslationBundle(root);
    },
  };
}
