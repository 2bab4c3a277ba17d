// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type DeveloperApplication,
  isPricingSet,
  toDeveloperApplication,
} from "./developerApplication.ts";
import { type SetupInputs, setupSteps } from "./setupChecklist.ts";

/**
 * Returns the default text, so the hints below can be compared as plain English.
 */
const tr = (_key: string, text: string) => text;
/**
 * A public node with its listing filled in; each test changes just the fields it is about.
 */
const app = (changes: Partial<DeveloperApplication> = {}): DeveloperApplication => ({
  id: "a1",
  name: "HTTP Request",
  slug: "http-request",
  appType: "NODE",
  status: "DRAFT",
  visibility: "PUBLIC",
  description: "Calls an address",
  category: "integration",
  iconUrl: "https://cdn.test/icon.png",
  tags: [],
  keywords: [],
  ...changes,
});
/**
 * These facts are passed in by hand and not derived from the app, so a test that changes appType
 * must also set the matching kind flags.
 */
const inputs = (changes: Partial<SetupInputs> = {}): SetupInputs => ({
  uploadKind: true,
  integrationKind: false,
  versionCount: 0,
  pricingSet: false,
  paid: false,
  billingLinked: false,
  readyToSubmit: false,
  ...changes,
});
/**
 * Gives undefined for a missing step, which makes the hint comparisons fail instead of throwing.
 */
const step = (steps: ReturnType<typeof setupSteps>, id: string) =>
  steps.find((item) => item.id === id);

describe("the application's setup steps", () => {
  it("names only the visibility for a private item that is otherwise listed", () => {
    const steps = setupSteps(app({ visibility: "PRIVATE" }), inputs(), tr);
    expect(step(steps, "store")).toMatchObject({
      done: false,
      hint: "Set to Public (marketplace) or Unlisted (share via link) — Private and Internal block review submission",
    });
    expect(step(steps, "submit")?.hint).toMatch(/^Set visibility to Public/);
  });

  // Both types use the same inputs, so the differing hint comes from appType alone.
  it.each([
    ["NODE", "Upload your ZIP bundle and manifest"],
    ["PARSER", "Upload your manifest JSON"],
  ])("an upload item of type %s without versions hints %s", (appType, hint) => {
    expect(step(setupSteps(app({ appType }), inputs(), tr), "version")?.hint).toBe(hint);
  });

  // Four steps are counted and three are done, although a version and the pricing are in place. As
  // useSetupInputs wants every step but submit done, readyToSubmit would be false for this state.
  it("leaves an integration one step short even with everything done", () => {
    const steps = setupSteps(
      app({ appType: "API_INTEGRATION" }),
      inputs({ uploadKind: false, integrationKind: true, versionCount: 1, pricingSet: true }),
      tr,
    );
    const counted = steps.filter((item) => item.id !== "submit");
    expect(counted.map((item) => item.id)).toEqual(["store", "version", "webhooks", "pricing"]);
    expect(counted.filter((item) => item.done)).toHaveLength(3);
  });

  it("asks a paid item for billing, and an item of neither kind for no version", () => {
    // The billing step follows from the paid input; the app here carries no pricingType at all.
    const paid = setupSteps(
      app({ appType: "WEB_APP" }),
      inputs({ uploadKind: false, pricingSet: true, paid: true }),
      tr,
    );
    // No version step appears, since neither uploadKind nor integrationKind is set.
    expect(paid.map((item) => item.id)).toEqual(["store", "pricing", "billing", "submit"]);
    expect(step(paid, "submit")?.hint).toBe(
      "Link a billing account in the Pricing tab to receive payouts",
    );
  });

  // A price of 0 fails the test for a positive number, and missing details give NaN, which is not
  // finite.
  it.each([
    [{ pricingType: "FREE" }, true],
    [{ pricingType: "PAID", pricingDetails: { price: 5 } }, true],
    [{ pricingType: "PAID", pricingDetails: { price: 0 } }, false],
    [{ pricingType: "PAID" }, false],
  ])("pricing %j counts as set: %s", (pricing, set) => {
    expect(isPricingSet(pricing)).toBe(set);
  });

  // The screenshots text is no array and so becomes undefined, whereas tags and keywords fall back
  // to empty lists.
  it("maps an answer: empty texts absent, a rating of 0 kept, missing lists empty", () => {
    const record = toDeveloperApplication({
      id: "a1",
      name: "X",
      description: "",
      averageRating: 0,
      manifest: null,
      screenshots: "nope",
    });
    expect(record).toMatchObject({ averageRating: 0, tags: [], keywords: [] });
    expect(record?.description).toBeUndefined();
    expect(record?.manifest).toBeUndefined();
    expect(record?.screenshots).toBeUndefined();
    expect(toDeveloperApplication(null)).toBeNull();
  });
});
