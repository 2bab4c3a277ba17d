// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  exportTranslations,
  parseTranslationImport,
  progressOf,
  useI18nCatalog,
} from "./i18nCatalog.ts";

const key = "i18n.nav.products";
const sourceKeys = [
  { keyId: key, source: "Products" },
  { keyId: "i18n.nav.import", source: "Import" },
  { keyId: "i18n.nav.export", source: "Export" },
];

// The store is a module-level singleton, so translations and source are cleared before each test.
// `setState` merges, which keeps the actions, and the languages are not reset.
beforeEach(() =>
  useI18nCatalog.setState({ translations: {}, source: { status: "idle", keys: [] } }),
);
afterEach(() => vi.unstubAllGlobals());

const bundleAnswer = (ok: boolean) =>
  vi.fn(async () =>
    ok
      ? Response.json({
          languages: [
            { code: "en", isDefault: true },
            { code: "es", isDefault: false },
          ],
          keys: [
            { namespace: "common", key: "common.save", values: { en: "Save", es: "Guardar" } },
            { namespace: "pages", key: "pages.title", values: { en: "Workflows", es: "" } },
          ],
        })
      : new Response("", { status: 503 }),
  );

describe("the translation catalogue", () => {
  it.each([
    ["flat keys", `{"${key}": "Productos"}`],
    ["nested keys", '{"i18n": {"nav": {"products": "Productos"}}}'],
  ])("imports %s, reporting unknown keys and non-texts instead of taking them", (_, content) => {
    // Adds one entry for each kind of refusal: `nope` is a text under an unknown key, and
    // `i18n.nav.import` is a known key holding a number. The errors are expected in the order of
    // the entries.
    const withExtras = JSON.stringify({ ...JSON.parse(content), nope: "x", "i18n.nav.import": 3 });
    const { texts, errors } = parseTranslationImport(sourceKeys, withExtras);
    expect(texts).toEqual({ [key]: "Productos" });
    expect(errors).toEqual(["nope: no such key.", "i18n.nav.import: the value is not a text."]);
  });

  it.each([
    ["not JSON", "{", "The file is not valid JSON."],
    ["a list", "[]", "The file must hold one object of translation texts."],
  ])("refuses a file that is %s", (_, content, error) => {
    expect(parseTranslationImport(sourceKeys, content)).toEqual({ texts: {}, errors: [error] });
  });

  it("counts progress and exports only approved texts when asked", () => {
    const { importTexts, review } = useI18nCatalog.getState();
    // Imported texts start as `pending`, so both count as translated, and the review then lifts
    // only `key` to approved: 2 translated, 1 approved, 3 in total.
    importTexts("es", { [key]: "Productos", "i18n.nav.import": "Importar" });
    review(key, "es", true);
    const { translations } = useI18nCatalog.getState();
    expect(progressOf(sourceKeys, translations, "es")).toEqual({
      translated: 2,
      approved: 1,
      total: sourceKeys.length,
    });
    expect(JSON.parse(exportTranslations(sourceKeys, translations, "es", true))).toEqual({
      [key]: "Productos",
    });
    expect(
      Object.keys(JSON.parse(exportTranslations(sourceKeys, translations, "es", false))),
    ).toHaveLength(2);
  });

  it("keeps one default language when another is made the default", () => {
    const { saveLanguage } = useI18nCatalog.getState();
    saveLanguage({
      id: "lang-fr",
      code: "fr",
      name: "French",
      nativeName: "Français",
      direction: "ltr",
      status: "active",
      isDefault: true,
    });
    // Saving a default language clears the flag on all others, so `fr` must be the only one left.
    const defaults = useI18nCatalog.getState().languages.filter((language) => language.isDefault);
    expect(defaults.map((language) => language.code)).toEqual(["fr"]);
  });

  it("lists the app bundle's keys, its shipped texts approved, and keeps what was edited here", async () => {
    vi.stubGlobal("fetch", bundleAnswer(true));
    // Edited before the bundle is read, so the load finds the cell taken and must not put the
    // shipped "Guardar" over "Salvar".
    useI18nCatalog.getState().setTranslation("common.save", "es", "Salvar");
    await useI18nCatalog.getState().loadSource();
    const { source, translations } = useI18nCatalog.getState();
    expect(source).toEqual({
      status: "ready",
      keys: [
        { keyId: "common.save", source: "Save" },
        { keyId: "pages.title", source: "Workflows" },
      ],
    });
    // The kept edit is still `pending`, hence no approved text. The empty Spanish title must not
    // count as a translation, which leaves 1 of 2.
    expect(progressOf(source.keys, translations, "es")).toEqual({
      translated: 1,
      approved: 0,
      total: 2,
    });
  });

  it("says when the bundle could not be read, and reads it again when asked", async () => {
    vi.stubGlobal("fetch", bundleAnswer(false));
    await useI18nCatalog.getState().loadSource();
    expect(useI18nCatalog.getState().source.status).toBe("failed");
    vi.stubGlobal("fetch", bundleAnswer(true));
    // A `failed` source does not block another read, whereas `loading` or `ready` would make
    // `loadSource` return at once.
    await useI18nCatalog.getState().loadSource();
    expect(useI18nCatalog.getState().source.keys).toHaveLength(2);
  });
});
