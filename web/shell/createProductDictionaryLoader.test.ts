// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  createProductDictionaryLoader,
  translationCacheScope,
} from "./createProductDictionaryLoader.ts";
import type { TranslationDictionary } from "./translationDictionary.ts";

/**
 * Three keys, so that a merged result shows which layer supplied each text: the product overrides
 * loading, the platform overrides retry, and save is left to the fallback.
 */
const fallbackTranslations = {
  ar: { common: { loading: "fallback-loading", retry: "fallback-retry", save: "fallback-save" } },
};

/**
 * Answers are keyed "id/locale", and a key that is not listed answers null. An Error is thrown
 * inside the async function, so the loader sees a rejected promise and not a synchronous throw.
 */
function fetcher(answers: Record<string, TranslationDictionary | null | Error>) {
  return vi.fn(async (id: string, locale: string) => {
    const answer = answers[`${id}/${locale}`] ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

describe("product dictionary loader", () => {
  it.each([
    [{ i18nProductId: "veltrinova" }, "veltrinova+workspaces"],
    [{ i18nProductId: "veltrinova", platformI18nProductId: "veltrinova" }, "veltrinova"],
    [{ i18nProductId: "veltrinova", platformI18nProductId: "" }, "veltrinova"],
  ])("names the cache scope of %j %s", (ids, scope) => {
    // The row is spread after the default platform id, so it can override it. The first row keeps
    // "workspaces" and gets a joined scope; a platform id equal to the product's, or empty,
    // doesn't count and leaves the product id alone.
    expect(translationCacheScope({ platformI18nProductId: "workspaces", ...ids } as never)).toBe(
      scope,
    );
  });

  it("layers the product's texts over the platform's over the fallback's, complete with the product's", async () => {
    const fetchDictionary = fetcher({
      "veltrinova/ar": { common: { loading: "product-loading" } },
      "workspaces/ar": { common: { loading: "platform-loading", retry: "platform-retry" } },
    });
    const load = createProductDictionaryLoader({
      i18nProductId: "veltrinova",
      platformI18nProductId: "workspaces",
      fallbackTranslations,
      fetchDictionary,
    });
    expect(await load("ar")).toEqual({
      translations: {
        common: { loading: "product-loading", retry: "platform-retry", save: "fallback-save" },
      },
      complete: true,
    });
    // The order is stable although the loads run in parallel: both calls start synchronously,
    // product first, before either answer is awaited.
    expect(fetchDictionary.mock.calls).toEqual([
      ["veltrinova", "ar"],
      ["workspaces", "ar"],
    ]);
  });

  // A second request would fetch the same dictionary and layer it over itself; the loader puts a
  // resolved null in its place.
  it("asks once per locale when the platform id is the product's own", async () => {
    const fetchDictionary = fetcher({ "veltrinova/en": { a: "A" } });
    const load = createProductDictionaryLoader({
      i18nProductId: "veltrinova",
      platformI18nProductId: "veltrinova",
      fetchDictionary,
    });
    expect(await load("en")).toEqual({ translations: { a: "A" }, complete: true });
    expect(fetchDictionary).toHaveBeenCalledTimes(1);
  });

  // Both rows expect the same result because the loader turns a rejection into null before
  // merging. A failed product request thus costs the complete flag but not the platform's texts.
  it.each([
    ["missing", null],
    ["failing", new Error("network down")],
  ])(
    "with the product dictionary %s, gives the platform's over the fallback, incomplete",
    async (_, product) => {
      const load = createProductDictionaryLoader({
        i18nProductId: "veltrinova",
        platformI18nProductId: "workspaces",
        fallbackTranslations,
        fetchDictionary: fetcher({
          "veltrinova/ar": product,
          "workspaces/ar": { common: { retry: "platform-retry" } },
        }),
      });
      expect(await load("ar")).toEqual({
        translations: {
          common: { loading: "fallback-loading", retry: "platform-retry", save: "fallback-save" },
        },
        complete: false,
      });
    },
  );

  it("gives an empty, incomplete result when neither dictionary comes", async () => {
    const load = createProductDictionaryLoader({
      i18nProductId: "veltrinova",
      fallbackTranslations,
      fetchDictionary: fetcher({ "workspaces/ar": new Error("down") }),
    });
    // The fallback is passed in, yet its texts are absent: with no dictionary loaded the loader
    // returns before merging, and complete: false marks the result as unfinished.
    expect(await load("ar")).toEqual({ translations: {}, complete: false });
  });
});
