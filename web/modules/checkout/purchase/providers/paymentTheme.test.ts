/*
 * Sets theme variables on the document root and checks which of them reach the card field's style
 * and the checkout colour.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getCardElementStyle, getPaymentThemeColor } from "./paymentTheme.ts";

const root = document.documentElement;
// The variables are inline styles, so dropping the attribute unsets them all.
afterEach(() => root.removeAttribute("style"));

describe("the card field's theme style", () => {
  it("reads the theme's colours and leaves unset ones out", () => {
    root.style.setProperty("--color-text-primary", "#111111");
    root.style.setProperty("--color-status-error-bg", "#cc0000");
    // The secondary and placeholder colours are unset, hence no `iconColor` in `base`.
    expect(getCardElementStyle("Mono")).toEqual({
      base: { fontSize: "16px", fontFamily: "Mono", color: "#111111", "::placeholder": {} },
      invalid: { color: "#cc0000", iconColor: "#cc0000" },
    });
    expect(getPaymentThemeColor()).toBeUndefined();
    root.style.setProperty("--color-action-primary-bg", "#7c3aed");
    expect(getPaymentThemeColor()).toBe("#7c3aed");
  });
});
