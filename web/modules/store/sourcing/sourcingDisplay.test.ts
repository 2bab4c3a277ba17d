// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  formatSourcingLocation,
  formatSourcingPrice,
  formatSourcingUnit,
  joinStorePath,
  sourcingStatusLabel,
  sourcingStatusTone,
} from "./sourcingDisplay.ts";
import { isEligiblePublisher } from "./sourcingRecords.ts";

// Pins the text rules that the sourcing pages share, plus the publisher eligibility check from the
// records module.
describe("sourcing display", () => {
  // An amount without a currency, or a currency without an amount, must not be shown as a price.
  // The last row proves that only the currency code is changed.
  it.each([
    ["12.5", undefined, "Not specified"],
    [undefined, "USD", "Not specified"],
    ["12.5", "usd", "USD 12.5"],
  ])("prices %s in %s as %s", (amount, currency, text) => {
    expect(formatSourcingPrice(amount, currency)).toBe(text);
  });

  // METRIC_TON has a listed label, while CUBIC_METER takes the fallback wording. The path cases
  // check that slashes are neither doubled nor lost.
  it("joins locations, units and paths", () => {
    expect(formatSourcingLocation("IN")).toBe("IN");
    expect(formatSourcingLocation("US", null, "Austin")).toBe("Austin, US");
    expect(formatSourcingUnit("METRIC_TON")).toBe("Metric ton");
    expect(formatSourcingUnit("CUBIC_METER")).toBe("cubic meter");
    expect(joinStorePath("/", "sourcing/requests")).toBe("/sourcing/requests");
    expect(joinStorePath("/store/", "/sourcing")).toBe("/store/sourcing");
  });

  // Lower-case input must behave like upper-case.
  it("tones statuses, any other as a warning", () => {
    expect([sourcingStatusLabel("open"), sourcingStatusTone("open")]).toEqual(["OPEN", "success"]);
    expect(sourcingStatusTone("ON_HOLD")).toBe("warning");
  });

  // The flag alone is not enough while the status is still PENDING.
  it("needs both verification fields for an eligible publisher", () => {
    expect(isEligiblePublisher({ isVerified: true, verificationStatus: "PENDING" })).toBe(false);
    expect(isEligiblePublisher({ isVerified: true, verificationStatus: "VERIFIED" })).toBe(true);
  });
});
