/*
 * Asks a running gateway for translation exports over GraphQL and decodes the data URLs it
 * answers. Each test gets its own server, started before and closed after it. The expected texts
 * come from the published dictionaries and the app's bundle, so editing those can fail a test here
 * without a code change; only the merge rule is tested on inline data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { withShippedTexts } from "./shippedBundle.ts";

const EXPORT = `query ExportTranslations($productId: String!, $languageCode: String!, $format: ImportJobFormat!) {
  exportTranslations(productId: $productId, languageCode: $languageCode, format: $format) { format url }
}`;
/**
 * Must equal the resolver's own prefix character for character, since decode cuts by its length.
 */
const PREFIX = "data:application/json;charset=utf-8,";

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

/**
 * Calls without signing in; the actor headers are there for the test that reads them back from
 * translation_exports.
 */
const exportDictionary = (productId: string, languageCode: string) =>
  server.graphql<any>(
    "/global/graphql",
    {
      query: EXPORT,
      variables: { productId, languageCode, format: "JSON" },
      operationName: "ExportTranslations",
    },
    { "x-actor-id": "system-i18n", "x-actor-type": "service" },
  );

/**
 * Needs a real URL: a null one, as for a missing language, would throw here.
 */
const decode = (url: string) => JSON.parse(decodeURIComponent(url.slice(PREFIX.length)));

describe("translation exports", () => {
  // The "ar-EG" case expects the Arabic title because the resolver falls back to the part before
  // the hyphen, "ar".
  it.each([
    ["veltrinova", "en", "Feature Previews"],
    ["veltrinova", "ar", "معاينات الميزات"],
    ["veltrinova", "ar-EG", "معاينات الميزات"],
  ])("serve %s/%s as a JSON data URL", async (product, language, title) => {
    const answer = await exportDictionary(product, language);
    const { format, url } = answer.data.exportTranslations;
    expect(format).toBe("JSON");
    expect(url.startsWith(PREFIX)).toBe(true);
    expect(decode(url).featurePreviewsPage.title).toBe(title);
  });

  it("serves the app's shipped translations beside the published ones, the published first", async () => {
    const tamil = decode((await exportDictionary("veltrinova", "ta")).data.exportTranslations.url);
    // Shipped texts lie at the top level under their whole dotted key, while published ones are
    // nested, hence the two ways of reading them below.
    expect(tamil["themeSwitcher.dark"]).toBe("இருண்ட");
    const arabic = decode((await exportDictionary("veltrinova", "ar")).data.exportTranslations.url);
    expect(arabic["themeSwitcher.dark"]).toBe("داكن");
    expect(arabic.featurePreviewsPage.title).toBe("معاينات الميزات");
    // English is the code's own defaults: only the published texts travel.
    const english = decode(
      (await exportDictionary("veltrinova", "en")).data.exportTranslations.url,
    );
    expect(english["themeSwitcher.dark"]).toBeUndefined();
  });

  it("lets a published text win over the shipped one of the same key", () => {
    // The nested published entry flattens to "common.save", which drops the shipped "Sauver";
    // "common.name" has no published counterpart and stays as a flat key.
    const merged = withShippedTexts(
      { common: { save: "Enregistrer" } },
      { "common.save": "Sauver", "common.name": "Nom" },
    );
    expect(merged).toEqual({ "common.name": "Nom", common: { save: "Enregistrer" } });
  });

  it("serves the platform dictionary beside the product's", async () => {
    const answer = await exportDictionary("workspaces", "ar");
    expect(decode(answer.data.exportTranslations.url).common.cancel).toBe("إلغاء");
  });

  it("answers no URL for a language without a dictionary and refuses an unknown product", async () => {
    const missing = await exportDictionary("veltrinova", "fr");
    expect(missing.data.exportTranslations.url).toBeNull();
    // The product id is only a map key, so a path-like value simply finds nothing.
    const unknown = await exportDictionary("../../etc", "en");
    expect(unknown.errors[0].extensions.code).toBe("NOT_FOUND");
  });

  it("records the actor headers with each export", async () => {
    await exportDictionary("veltrinova", "en");
    const rows = server.services.db
      .prepare("SELECT product_id, language_code, actor_id, actor_type FROM translation_exports")
      .all();
    // Comparing the whole list also proves that one export writes exactly one row.
    expect(rows).toEqual([
      {
        product_id: "veltrinova",
        language_code: "en",
        actor_id: "system-i18n",
        actor_type: "service",
      },
    ]);
  });
});
