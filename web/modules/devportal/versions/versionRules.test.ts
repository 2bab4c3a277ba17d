// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ApplicationVersion } from "./applicationVersion.ts";
import {
  bulkEligible,
  bulkMessage,
  createVersionInput,
  EMPTY_CREATE_FORM,
  storeReadiness,
  updateVersionInput,
  type VersionKind,
} from "./versionRules.ts";

/**
 * Fills in a version number so that a case only has to name the fields it is about; later fields
 * win over the defaults.
 */
const form = (fields: Partial<typeof EMPTY_CREATE_FORM>) => ({
  ...EMPTY_CREATE_FORM,
  version: "1.0.0",
  ...fields,
});

describe("createVersionInput", () => {
  // Each row gives a kind, the fields that differ from the empty form, and the exact message
  // expected. An empty manifest and the unparsable `{` are separate rows because they stop at
  // different checks with different texts.
  it.each<[VersionKind, Partial<typeof EMPTY_CREATE_FORM>, string]>([
    ["workflow", {}, "Workflow Definition (JSON) is required — paste the {nodes, edges} object."],
    [
      "workflow",
      { manifestJson: "{" },
      "Invalid JSON in Workflow Definition — please check your input.",
    ],
    ["manifest", {}, "Manifest (JSON) is required."],
    ["manifest", { manifestJson: "{" }, "Invalid JSON in Manifest — please check your input."],
    // The package is asked for before the manifest is looked at.
    [
      "node",
      { manifestJson: "{" },
      "Package zip is required for Node versions — upload a .zip file before creating.",
    ],
    [
      "node",
      { packageUrl: "u" },
      "manifest.json is required for Node versions — upload or paste your manifest before creating.",
    ],
    [
      "node",
      { packageUrl: "u", manifestJson: "{" },
      "Invalid JSON in manifest — please check your input.",
    ],
    ["other", { manifestJson: "{" }, "Invalid JSON in manifest — please check your input."],
  ])("refuses a %s version with %j", (kind, fields, error) => {
    // Matching the whole object also proves that a refused form returns no `input` next to its
    // error.
    expect(createVersionInput(kind, form(fields))).toEqual({ error });
  });

  // " read, , write " splits into three pieces; trimming empties the middle one, which is then
  // dropped, leaving two scopes. The manifest text `{}` is not blank, so an empty object is still
  // sent.
  it("sends two scopes for an integration, none for a parser, and leaves blanks out", () => {
    const fields = { requiredScopes: " read, , write ", manifestJson: "{}" };
    expect(createVersionInput("other", form(fields))).toEqual({
      input: { version: "1.0.0", manifest: {}, requiredScopes: ["read", "write"] },
    });
    // The same fields under the "manifest" kind lose their scopes, because those are read for
    // "other" alone.
    expect(createVersionInput("manifest", form(fields))).toEqual({
      input: { version: "1.0.0", manifest: {} },
    });
  });

  it("sends a node version's package and parsed manifest", () => {
    // The size stays the string "2048" on its way into the input; only the manifest text is
    // parsed.
    const fields = { packageUrl: "https://p", packageSize: "2048", manifestJson: '{"a":1}' };
    expect(createVersionInput("node", form(fields))).toEqual({
      input: { version: "1.0.0", manifest: { a: 1 }, packageUrl: "https://p", packageSize: "2048" },
    });
  });
});

describe("updateVersionInput", () => {
  // The two manifest texts differ in outer whitespace alone, so after trimming they are equal and
  // the base edit counts as unchanged. The rows below override single fields of it.
  const edit = {
    versionId: "v",
    releaseNotes: "",
    changelog: "",
    manifestJson: ' {"a":1}',
    originalManifestJson: '{"a":1} ',
    newPackageUrl: "",
    newPackageSize: "",
  };
  it("sends nothing for an unchanged manifest and emptied notes", () => {
    expect(updateVersionInput(edit)).toEqual({ input: {} });
  });
  // The first row differs from the original and fails to parse. The second differs too but is
  // blank, so it is left out instead of being refused. The third sends a changed manifest along
  // with the new package's address and size.
  it.each([
    [{ manifestJson: "{" }, { error: "Invalid JSON in manifest — please check your input." }],
    [{ manifestJson: "" }, { input: {} }],
    [
      { manifestJson: '{"b":2}', newPackageUrl: "u", newPackageSize: "9" },
      { input: { manifest: { b: 2 }, packageUrl: "u", packageSize: "9" } },
    ],
  ])("with %j gives %j", (fields, expected) => {
    expect(updateVersionInput({ ...edit, ...fields })).toEqual(expected);
  });
});

/**
 * The cast allows a partial record: `id`, `status` and `isLatest` are the fields that
 * `bulkEligible` reads.
 */
const version = (id: string, status: string, isLatest = false) =>
  ({ id, status, isLatest }) as ApplicationVersion;

describe("bulk actions", () => {
  // "old" carries its status in capitals to show that case does not matter, and "review" is there
  // as a status that neither action accepts.
  const versions = [
    version("latest", "published", true),
    version("old", "PUBLISHED"),
    version("draft", "draft"),
    version("rejected", "rejected"),
    version("review", "pending_review"),
  ];
  // Selecting every id leaves status and `isLatest` as the only reasons for a version to drop out.
  const all = new Set(versions.map((entry) => entry.id));
  it("deprecates published versions other than the latest, and submits drafts and rejections", () => {
    expect(bulkEligible("deprecate", versions, all).map((entry) => entry.id)).toEqual(["old"]);
    expect(bulkEligible("submit", versions, all).map((entry) => entry.id)).toEqual([
      "draft",
      "rejected",
    ]);
    // Here "latest" is refused for being the latest and "draft" for its status, while "old" would
    // qualify but is not selected, so nothing remains.
    expect(bulkEligible("deprecate", versions, new Set(["latest", "draft"]))).toEqual([]);
  });
  // The rows cover the singular at exactly 1, the plural at 0 and 2, and the failure suffix that
  // disappears when nothing failed.
  it.each([
    ["submit", 2, 1, "Published 2 versions • 1 failed"],
    ["submit", 1, 0, "Published 1 version"],
    ["deprecate", 0, 2, "Deprecated 0 versions • 2 failed"],
  ] as const)("%s with %i done and %i failed reads %s", (action, done, failed, text) => {
    expect(bulkMessage(action, done, failed)).toBe(text);
  });
});

describe("storeReadiness", () => {
  // A complete listing, so the rows that spread it can fail on pricing alone.
  const listed = { shortDescription: "s", privacyPolicyUrl: "p", termsOfServiceUrl: "t" };
  // A price of 0 fails because it must be above zero, and "5" fails because it is a string. In the
  // fourth row the price is fine, but a blank description and two absent addresses leave the
  // listing unmet. The empty application fixes the order: listing before pricing.
  it.each([
    [{ ...listed, pricingType: "FREE" }, []],
    [{ ...listed, pricingType: "PAID", pricingDetails: { price: 0 } }, ["pricing"]],
    [{ ...listed, pricingType: "PAID", pricingDetails: { price: "5" } }, ["pricing"]],
    [{ pricingType: "PAID", pricingDetails: { price: 5 }, shortDescription: " " }, ["listing"]],
    [{}, ["listing", "pricing"]],
  ])("%j leaves %j unmet", (app, unmet) => {
    expect(storeReadiness(app).unmet).toEqual(unmet);
  });
});
