// @vitest-pool forks: takes the window away, which a VM context cannot
import { afterEach, describe, expect, it, vi } from "vitest";
import { getCardElementStyle, getPaymentThemeColor, readThemeVariable } from "./paymentTheme.ts";

/**
 * The theme code reads the computed style of this element, so the tests set their variables inline
 * on it.
 */
const root = document.documentElement;
// The inline variables and the replaced window outlive a test, so both are undone here; otherwise
// one test's colours would leak into the next.
afterEach(() => {
  root.removeAttribute("style");
  vi.unstubAllGlobals();
});

describe("the payment form theme", () => {
  it("reads trimmed theme colours, leaves blank and unset ones out, and takes an explicit family", () => {
    root.style.setProperty("--color-text-primary", "  #111111 ");
    root.style.setProperty("--color-text-placeholder", "   ");
    root.style.setProperty("--color-status-error-bg", "rgb(200, 0, 0)");
    // The placeholder is blank and the secondary colour unset, so base carries neither a
    // placeholder style nor an icon colour.
    expect(getCardElementStyle("Mono")).toEqual({
      base: { fontSize: "16px", fontFamily: "Mono", color: "#111111" },
      invalid: { color: "rgb(200, 0, 0)", iconColor: "rgb(200, 0, 0)" },
    });
    expect(readThemeVariable("--color-text-placeholder")).toBeUndefined();
    expect(getPaymentThemeColor()).toBeUndefined();
    root.style.setProperty("--color-action-primary-bg", "rebeccapurple");
    root.style.setProperty("--color-text-placeholder", "#999");
    root.style.setProperty("--color-text-secondary", "#666");
    expect(getPaymentThemeColor()).toBe("rebeccapurple");
    // The variables changed since the first call show up at once, because nothing is kept between
    // calls.
    expect(getCardElementStyle().base).toEqual({
      fontSize: "16px",
      fontFamily: "Inter, system-ui, sans-serif",
      color: "#111111",
      iconColor: "#666",
      "::placeholder": { color: "#999" },
    });
  });

  it("gives only the size and family without a window", () => {
    // The colour is set first, so its absence below comes from the missing window and not from an
    // unset variable.
    root.style.setProperty("--color-text-primary", "#111111");
    vi.stubGlobal("window", undefined);
    expect(getCardElementStyle()).toEqual({
      base: { fontSize: "16px", fontFamily: "Inter, system-ui, sans-serif" },
      invalid: {},
    });
    expect(getPaymentThemeColor()).toBeUndefined();
  });
});
