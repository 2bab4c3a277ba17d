/*
 * Checks the query-string parser against a table of searches, then the stored record through a
 * write, read and remove cycle and with damaged texts put straight into local storage.
 */
import { describe, expect, it } from "vitest";
import {
  parseReferralCode,
  REFERRAL_ATTRIBUTION_KEY,
  readReferralAttribution,
  writeReferralAttribution,
} from "./readReferralAttribution.ts";

describe("parseReferralCode", () => {
  // The parser's key order decides, not the position in the query: `?affiliateCode=late&ref=first`
  // gives FIRST because ref is looked at before affiliateCode. A value that is blank after
  // trimming falls through to the next key.
  it.each([
    ["?refCode=%20abc12%20", "ABC12"],
    ["?ref=&affiliate=xyz", "XYZ"],
    ["?affiliateCode=late&ref=first", "FIRST"],
    ["?ref=%20%20&refCode=second", "SECOND"],
    ["?utm_source=x", null],
    ["", null],
  ])("reads %j as %j", (search, code) => {
    expect(parseReferralCode(search)).toBe(code);
  });
});

describe("the stored referral record", () => {
  it("reads back what was written, and nothing once removed", () => {
    const record = {
      code: "SPRING24",
      anonymousId: "a-1",
      sessionId: "s-1",
      journeyId: "j-1",
      codeId: "c-1",
    };
    writeReferralAttribution(record);
    // Shows that the record is plain JSON under this key, which the round trip alone would not
    // prove.
    expect(JSON.parse(localStorage.getItem(REFERRAL_ATTRIBUTION_KEY) ?? "")).toEqual(record);
    expect(readReferralAttribution()).toEqual(record);
    writeReferralAttribution(null);
    expect(localStorage.getItem(REFERRAL_ATTRIBUTION_KEY)).toBeNull();
    expect(readReferralAttribution()).toBeNull();
  });

  it.each([
    ["text that is not JSON", "{code:"],
    ["JSON that is not a record", "[1,2]"],
    ["a record without its identifiers", JSON.stringify({ code: "SPRING24" })],
  ])("reads %s as nothing", (_label, stored) => {
    localStorage.setItem(REFERRAL_ATTRIBUTION_KEY, stored);
    expect(readReferralAttribution()).toBeNull();
  });
});
