// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import {
  exportTranslations,
  parseTranslationImport,
  progressOf,
  sourceKeys,
  useI18nCatalog,
} from "./i18nCatalog.ts";

const key = "i18n.nav.products";

beforeEach(() => useI18nCatalog.setState({ translations: {} }));

describe("the translation catalogue", () => {
  it.each([
    ["flat keys", `{"${key}": "Productos"}`],
    ["nested keys", '{"i18n": {"nav": {"products": "Productos"}}}'],
  ])("imports %s, reporting unknown keys and non-texts instead of taking them", (_, content) => {
    const withExtras = JSON.stringify({ ...JSON.parse(content), nope: "x", "i18n.nav.import": 3 });
    const { texts, errors } = parseTranslationImport(withExtras);
    expect(texts).toEqual({ [key]: "Productos" });
    expect(errors).toEqual(["nope: no such key.", "i18n.nav.import: the value is not a text."]);
  });

  it.each([
    ["not JSON", "{", "The file is not valid JSON."],
    ["a list", "[]", "The file must hold one object of translation texts."],
  ])("refuses a file that is %s", (_, content, error) => {
    expect(parseTranslationImport(content)).toEqual({ texts: {}, errors: [error] });
  });

  it("counts progress and exports only approved texts when asked", () => {
    const { importTexts, review } = useI18nCatalog.getState();
    importTexts("es", { [key]: "Productos", "i18n.nav.import": "Importar" });
    review(key, "es", true);
    const { translations } = useI18nCatalog.getState();
    expect(progressOf(translations, "es")).toEqual({
      translated: 2,
      approved: 1,
      total: sourceKeys.length,
    });
    expect(JSON.parse(exportTranslations(translations, "es", true))).toEqual({
      [key]: "Productos",
    });
    expect(Object.keys(JSON.parse(exportTranslations(translations, "es", false)))).toHaveLength(2);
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
    const defaults = useI18nCatalog.getState().languages.filter((language) => language.isDefault);
    expect(defaults.map((language) => language.code)).toEqual(["fr"]);
  });
});
