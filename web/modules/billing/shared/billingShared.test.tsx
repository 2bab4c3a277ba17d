/*
 * Checks the shared billing helpers and components: tone tables, progress clamping, money text,
 * override editing and initials. Components are queried by role and accessible name, so a changed
 * label can fail a test as well as changed logic.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { actorInitials } from "./ActorIdentity.tsx";
import { BillingProgressBar } from "./BillingCards.tsx";
import { formatCurrencyAmount } from "./billingMoney.ts";
import {
  invoiceStatusTone,
  subscriptionStatusTone,
  transactionStatusTone,
} from "./billingTones.ts";
import { CurrencyPriceOverridesEditor } from "./CurrencyPriceOverridesEditor.tsx";
import { withOverrideAmount, withOverridePerSeat } from "./currencyOverrides.ts";

describe("status tones", () => {
  // `past_due` and `SOMETHING_ELSE` have no entry in their tables, so these rows pin the fallback
  // to neutral.
  it.each([
    [subscriptionStatusTone, "active", "success"],
    [subscriptionStatusTone, "past_due", "neutral"],
    [subscriptionStatusTone, "upgraded", "info"],
    [invoiceStatusTone, "UNCOLLECTIBLE", "error"],
    [invoiceStatusTone, "SOMETHING_ELSE", "neutral"],
    [transactionStatusTone, "REFUND", "info"],
  ])("%o maps %s to %s", (tone, status, expected) => {
    expect(tone(status)).toBe(expected);
  });
});

describe("BillingProgressBar", () => {
  // The announced number is checked, not the width of the bar, so 42.4 is expected as 42.
  it.each([
    [130, "100"],
    [-5, "0"],
    [42.4, "42"],
  ])("holds %d to an announced %s", (value, announced) => {
    render(<BillingProgressBar value={value} aria-label="usage" />);
    expect(screen.getByRole("progressbar", { name: "usage" })).toHaveAttribute(
      "aria-valuenow",
      announced,
    );
  });
});

describe("money", () => {
  // Yen normally has no decimals; the ".00" comes from the minimum of two that
  // `formatCurrencyAmount` asks for. The undefined currency takes the USD default.
  it.each([
    [12.5, undefined, "$12.50"],
    [1000, "JPY", "¥1,000.00"],
  ])("writes %d %s as %s", (amount, currency, expected) => {
    expect(formatCurrencyAmount(amount, currency)).toBe(expected);
  });
});

describe("currency overrides", () => {
  // Shared by the cases below, which works as long as the helpers do not change their input.
  const start = [
    { currency: "EUR", amount: 9, perSeatAmount: 2 },
    { currency: "GBP", amount: 8 },
  ];

  it.each([
    ["-3", start],
    ["abc", start],
  ])("leave the list alone for %s", (typed, expected) => {
    // `toBe` demands the same array, not an equal copy; the editor relies on that to skip
    // `onChange` for refused input.
    expect(withOverrideAmount(start, "EUR", typed)).toBe(expected);
  });

  it("replaces an amount at the end, keeping its per-seat amount, and removes on blank", () => {
    expect(withOverrideAmount(start, "EUR", "10.5")).toEqual([
      { currency: "GBP", amount: 8 },
      { currency: "EUR", amount: 10.5, perSeatAmount: 2 },
    ]);
    // Spaces count as blank, and the whole entry goes.
    expect(withOverrideAmount(start, "GBP", "  ")).toEqual([start[0]]);
  });

  it("takes a per-seat amount only for a currency that has an amount", () => {
    expect(withOverridePerSeat(start, "INR", "5")).toBe(start);
    // A blank per-seat amount leaves the amount of 9 in place, but the entry still moves to the
    // end.
    expect(withOverridePerSeat(start, "EUR", "")).toEqual([
      { currency: "GBP", amount: 8 },
      { currency: "EUR", amount: 9 },
    ]);
  });

  it("disables the per-seat field of a currency without an amount", async () => {
    const onChange = vi.fn();
    render(
      <CurrencyPriceOverridesEditor overrides={start} onChange={onChange} showPerSeatAmount />,
    );
    // The fields are rendered only while the section is open, so this click has to come first.
    await userEvent.click(screen.getByRole("button", { name: /Currency Price Overrides/ }));
    expect(screen.getByRole("spinbutton", { name: "INR per-seat amount" })).toBeDisabled();
    expect(screen.getByRole("spinbutton", { name: "EUR per-seat amount" })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Clear all overrides" }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });
});

describe("actorInitials", () => {
  it.each([
    ["   ", "?"],
    ["ada", "A"],
    ["Ada  King Lovelace", "AL"],
  ])("of %j is %s", (name, expected) => {
    expect(actorInitials(name)).toBe(expected);
  });
});
