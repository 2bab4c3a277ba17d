// @vitest-environment node

import {
  bundleDictionary,
  createTranslationBundle,
  keyNamespace,
  type TranslationBundle,
} from "@common";
import { describe, expect, it } from "vitest";
import shipped from "../public/i18n-bundle.json" with { type: "json" };
import { themeLabels } from "./themeOptions.ts";

/**
 * The assertion only changes the type; nothing is verified when the JSON loads, so the tests below
 * check its content.
 */
const bundle = shipped as TranslationBundle;

describe("translation bundle", () => {
  it("sorts keys by code point, names namespaces and orders values by language", () => {
    const built = createTranslationBundle([
      { key: "b.x", values: { ta: "t", en: "e" } },
      { key: "actions.copy.ariaLabel", values: { en: "Copy to clipboard" } },
      { key: "actions", values: { en: "Actions" } },
      { key: "actions.copy", values: { en: "Copy" } },
      { key: "Zeta", values: { en: "Z" } },
    ]);
    // Code point order puts capitals before lower-case letters, so "Zeta" comes first where a
    // language-aware sort would put it last. A key also precedes the longer keys that begin with
    // it.
    expect(built.keys.map((entry) => entry.key)).toEqual([
      "Zeta",
      "actions",
      "actions.copy",
      "actions.copy.ariaLabel",
      "b.x",
    ]);
    // The namespace is the part before the first dot, or the whole key when it has none.
    expect(built.keys.map((entry) => entry.namespace)).toEqual([
      "Zeta",
      "actions",
      "actions",
      "actions",
      "b",
    ]);
    // Index 4 is "b.x", given with Tamil first. Key lists are compared because toEqual on objects
    // ignores property order.
    expect(Object.keys(built.keys[4]?.values ?? {})).toEqual(["en", "ta"]);
    expect(keyNamespace("plain")).toBe("plain");
  });

  it("ships in its own format: six languages, English the only default, Arabic the only RTL", () => {
    expect(bundle.$schema).toBe("1");
    expect(bundle.product).toEqual({
      name: "veltrinova",
      displayName: "VeltriNova",
      description: "AI Native Workflow Engine",
      module: { name: "app", displayName: "VeltriNova App" },
    });
    expect(bundle.languages.map((language) => language.code)).toEqual([
      "en",
      "zh",
      "hi",
      "es",
      "ar",
      "ta",
    ]);
    expect(bundle.languages.filter((language) => language.isDefault).map((l) => l.code)).toEqual([
      "en",
    ]);
    expect(
      bundle.languages.filter((language) => language.direction === "RTL").map((l) => l.code),
    ).toEqual(["ar"]);
    // Rebuilding from the entries alone must give the shipped file, so an unsorted key, a wrong
    // namespace or a header that differs from the builder's fails here.
    expect(createTranslationBundle(bundle.keys)).toEqual(bundle);
    for (const entry of bundle.keys) {
      // The exact list catches a missing language as well as a wrong order, and the second
      // argument names the failing key.
      expect(Object.keys(entry.values), entry.key).toEqual(["en", "zh", "hi", "es", "ar", "ta"]);
    }
  });

  it("carries every theme label with the English default the code uses", () => {
    // The default texts exist both in themeLabels and in the bundle, so changing one without the
    // other fails here.
    const english = bundleDictionary(bundle, "en");
    for (const { key, defaultText } of Object.values(themeLabels)) {
      expect(english[key], key).toBe(defaultText);
    }
    // One Arabic text shows that the dictionary takes the requested language and not the English
    // default.
    expect(bundleDictionary(bundle, "ar")["themeSwitcher.dark"]).toBe("داكن");
  });
});
