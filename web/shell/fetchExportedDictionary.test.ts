// @vitest-environment node
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DICTIONARY_DATA_URL_PREFIX, fetchExportedDictionary } from "./fetchExportedDictionary.ts";

/**
 * The explicit signature types both the options and the result, so the answers given to the mock
 * below are checked against the gateway's result type.
 */
const graphqlFetch = vi.fn<(options: GraphqlFetchOptions) => Promise<GraphqlFetchResult>>();
// Vitest lifts this call above the imports, before the constant above exists. The arrow reads the
// constant only when a request is made, by which time it is set.
vi.mock("@web/gateway", () => ({
  graphqlFetch: (options: GraphqlFetchOptions) => graphqlFetch(options),
}));

const withUrl = (url: unknown) => ({ data: { exportTranslations: { format: "JSON", url } } });
const dataUrl = (value: unknown) =>
  DICTIONARY_DATA_URL_PREFIX + encodeURIComponent(JSON.stringify(value));

beforeEach(() => {
  graphqlFetch.mockReset();
});

describe("fetchExportedDictionary", () => {
  it("asks the global gateway as the translation service and decodes the data URL", async () => {
    // The percent sign in the text travels as `%25`, so the value comes back intact only if the
    // address is decoded exactly once before the JSON is parsed.
    graphqlFetch.mockResolvedValue(withUrl(dataUrl({ common: { save: "حفظ 100%" } })));
    expect(await fetchExportedDictionary("veltrinova", "ar")).toEqual({
      common: { save: "حفظ 100%" },
    });
    expect(graphqlFetch).toHaveBeenCalledWith(
      expect.objectContaining({
        gateway: "global",
        operationName: "ExportTranslations",
        variables: { productId: "veltrinova", languageCode: "ar", format: "JSON" },
        extraHeaders: { "x-actor-id": "system-i18n", "x-actor-type": "service" },
      }),
    );
  });

  // The errors row returns before the data is looked at; in the other two, the missing address
  // fails the string check, so nothing is decoded.
  it.each([
    ["GraphQL errors", { errors: [{ message: "No translations" }], data: null }],
    ["no url", withUrl(null)],
    ["no export", { data: { exportTranslations: null } }],
  ])("gives none for %s", async (_, result) => {
    graphqlFetch.mockResolvedValue(result);
    expect(await fetchExportedDictionary("veltrinova", "ar")).toBeNull();
  });

  // The first three rows fail the prefix check, which looks only at the start of the address.
  // `%7B` decodes to a lone `{` that the JSON parser refuses, the cut-off `%A` makes the
  // percent-decoding throw, and the list parses but is not a dictionary.
  it.each([
    ["a link elsewhere", "https://cdn.example.test/ar.json"],
    ["a base64 data URL", "data:application/json;base64,e30="],
    ["the prefix inside another address", `https://x.test/?${dataUrl({ a: "b" })}`],
    ["broken JSON", `${DICTIONARY_DATA_URL_PREFIX}%7B`],
    ["broken percent-encoding", `${DICTIONARY_DATA_URL_PREFIX}%E0%A4%A`],
    ["a JSON list", dataUrl(["a"])],
  ])("throws for %s, which the loader counts as no dictionary", async (_, url) => {
    graphqlFetch.mockResolvedValue(withUrl(url));
    await expect(fetchExportedDictionary("veltrinova", "ar")).rejects.toThrow();
  });
});
