/*
 * Drives the product's translation provider in a real browser and checks which dictionary wins for
 * a text, what lands in the indexed database and how older locales are evicted. The test side
 * never touches the provider directly: it loads a bundle into the page and calls its exports
 * through window.DictionariesPage. A fresh browser context per test gives empty storage, while the
 * gateway's log and faults belong to the shared stack and are cleared before each test. Within a
 * test, open must come before mount or any other call into the bundle.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TextsSnapshot } from "./dictionariesPage.tsx";
import { gotoBare, newContext, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

type DictionariesPage = typeof import("./dictionariesPage.tsx");
type Win = Window & { DictionariesPage: DictionariesPage };

const SCOPE = "veltrinova+workspaces";

describe("product dictionaries in the browser", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    context = await newContext(e2e.browser);
    page = await context.newPage();
    e2e.stack.gateway.log.clear();
    e2e.stack.gateway.faults.clear();
  });
  afterEach(async () => {
    await context.close();
  });

  // The order matters: localStorage belongs to an origin, so the page must be on the app's URL
  // before the locale is written, and the locale must be there before the provider mounts.
  async function open(locale: string) {
    await gotoBare(page, e2e.stack.appUrl);
    await page.evaluate((code) => localStorage.setItem("calventra-locale", code), locale);
    await loadIntoPage(page, "e2e/dictionariesPage.tsx", "DictionariesPage");
  }
  const mount = () =>
    page.evaluate(() => (window as unknown as Win).DictionariesPage.mountDictionaries());
  const snapshots = () =>
    page.evaluate(() => (window as unknown as Win).DictionariesPage.textSnapshots()) as Promise<
      TextsSnapshot[]
    >;
  const records = () =>
    page.evaluate(() => (window as unknown as Win).DictionariesPage.storedRecords());
  // Counts from the last log clear in beforeEach, so an earlier test's exports don't show up here.
  const exports = () =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === "ExportTranslations");

  it("merges the product's and the platform's dictionaries over the fallbacks and keeps them in the indexed database", async () => {
    await open("ar");
    await mount();
    await expect
      .poll(async () => (await snapshots()).at(-1)?.texts["featurePreviewsPage.title"])
      .toBe("معاينات الميزات");
    // The polled title is in neither fallback, so once it shows, fetched texts have been merged
    // and the last snapshot can be checked as a whole.
    const last = (await snapshots()).at(-1);
    expect(last).toMatchObject({
      locale: "ar",
      dir: "rtl",
      kitDir: "rtl",
      status: "ready",
      texts: {
        // The product's text wins over the platform's and the fallback's.
        "common.refresh": "تحديث",
        "common.cancel": "إلغاء",
        "common.fallbackOnly": "من الاحتياطي",
      },
    });
    expect(await page.evaluate(() => document.documentElement.getAttribute("dir"))).toBe("rtl");
    // arrayContaining leaves the order of the two requests open and tolerates further exports.
    expect(
      exports().map((entry) => [
        entry.variables,
        entry.headers["x-actor-id"],
        entry.headers["x-actor-type"],
      ]),
    ).toEqual(
      expect.arrayContaining([
        [{ productId: "veltrinova", languageCode: "ar", format: "JSON" }, "system-i18n", "service"],
        [{ productId: "workspaces", languageCode: "ar", format: "JSON" }, "system-i18n", "service"],
      ]),
    );

    // Two exports end up as one record, because its scope joins both product ids. Polled, since
    // the write may finish after the texts are already on screen.
    await expect.poll(async () => (await records()).length).toBe(1);
    const [record] = await records();
    expect(record).toMatchObject({ scope: SCOPE, locale: "ar", hash: expect.any(String) });
    expect(record?.translations).toMatchObject({ common: { cancel: "إلغاء", refresh: "تحديث" } });

    // The next visit shows the stored dictionary while the gateway has not answered yet.
    e2e.stack.gateway.faults.add({ operationName: "ExportTranslations", delayMs: 4000 });
    // A reload keeps the context's localStorage and indexed database but drops the bundle and its
    // snapshots. The bundle is therefore loaded again, while the locale needn't be set again.
    await page.reload();
    await loadIntoPage(page, "e2e/dictionariesPage.tsx", "DictionariesPage");
    await mount();
    // The 2000 ms limit is shorter than the 4000 ms gateway delay, so a pass can't come from a
    // fresh export.
    await expect
      .poll(async () => (await snapshots()).at(-1)?.texts["common.cancel"], { timeout: 2000 })
      .toBe("إلغاء");
    // The first paint waits briefly for the store, so the stored texts come without an English flash.
    const shown = await snapshots();
    // No fallback holds common.cancel, so a first render made before the store answered would fail
    // here.
    expect(shown[0]?.texts["common.cancel"]).toBe("إلغاء");
    expect(shown.every((snapshot) => snapshot.locale === "ar")).toBe(true);
  });

  it("keeps two locales per scope in the real indexed database, evicting the oldest", async () => {
    await open("en");
    // The callback runs inside the page and can't see this module's constants, so SCOPE goes in as
    // an argument and only plain data comes back.
    const kept = await page.evaluate(async (scope) => {
      const P = (window as unknown as Win).DictionariesPage;
      const store = P.getTranslationPersistence();
      if (!store) return null;
      const save = (s: string, locale: string) =>
        store.write(s, locale, { translations: { hello: locale }, hash: `h-${locale}` });
      await save(scope, "en");
      await save("other", "en");
      // The pauses put the writes at different clock times, leaving no doubt which locale is
      // oldest. Of four writes three survive: "es" pushes "en" out of SCOPE, while "other/en"
      // stays because the limit counts per scope.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await save(scope, "ar");
      await new Promise((resolve) => setTimeout(resolve, 5));
      await save(scope, "es");
      const all = await P.storedRecords();
      return {
        records: all.map((record) => `${record.scope}/${record.locale}`).sort(),
        evicted: await store.read(scope, "en"),
        newest: await store.read(scope, "es"),
        same: P.getTranslationPersistence() === store,
      };
    }, SCOPE);
    expect(kept).toEqual({
      records: ["other/en", `${SCOPE}/ar`, `${SCOPE}/es`],
      evicted: null,
      newest: { translations: { hello: "es" }, hash: "h-es" },
      same: true,
    });
  });
});
