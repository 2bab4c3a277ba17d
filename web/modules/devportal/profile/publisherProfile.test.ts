// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isWebLink, pricingText } from "../listing/listingPreview.ts";
import { createProfileInput, profileTexts, updateProfileInput } from "./publisherProfile.ts";

/**
 * Leaves out the bio and the social fields, so the tests also cover fields that are absent, not
 * just emptied ones.
 */
const stored = {
  userId: "u1",
  companyName: "Acme",
  website: "https://a.example",
  emailNotifications: false,
  marketingEmails: true,
};

describe("publisher profile inputs", () => {
  // The company name is emptied by hand, while the bio was never stored. Both reach the input as
  // an empty string and leave it as null.
  it("clears an emptied company name of a stored profile and keeps its settings", () => {
    const input = updateProfileInput({ ...profileTexts(stored), companyName: "" }, stored);
    expect(input).toMatchObject({
      companyName: null,
      website: "https://a.example",
      bio: null,
      emailNotifications: false,
      marketingEmails: true,
    });
  });

  // Starting from no profile, all texts are empty, so only the bio that was filled in remains as a
  // key.
  it("leaves empty texts out of a new profile", () => {
    expect(createProfileInput({ ...profileTexts(null), bio: "Tools" })).toEqual({ bio: "Tools" });
  });
});

describe("listing preview", () => {
  // A paid listing without a price shows just "Paid", and a missing pricing type reads as "Free".
  it.each([
    ["PAID", { price: 250 }, "Paid · 250 credits"],
    ["PAID", {}, "Paid"],
    ["USAGE_BASED", undefined, "Usage-based pricing"],
    [undefined, undefined, "Free"],
  ])("%s %o reads %j", (type, details, text) => {
    expect(pricingText(type, details)).toBe(text);
  });

  // Parsing as a URL is not enough: `javascript:alert(1)` parses, yet must not count as a web
  // link.
  it.each([
    ["https://a.example", true],
    ["javascript:alert(1)", false],
    ["not a url", false],
    [undefined, false],
  ])("%j is a web link: %s", (url, link) => {
    expect(isWebLink(url)).toBe(link);
  });
});
