/*
 * Checks the order in which the text direction is decided: the address first, then the tab's
 * stored preview, then the device's, then the product's switch. The cases share the real session
 * and local storage of the test's browser-like environment, which is emptied before each one, so a
 * stored value comes only from the case itself. One case swaps in storage that throws.
 */
import type { ShellConfig } from "@web/shell";
import { beforeEach, describe, expect, it } from "vitest";
import { getDirectionPreviewMode, resolveTextDirectionMode } from "./resolveTextDirectionMode.ts";

describe("resolveTextDirectionMode", () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  // Defaults to a product with the switch off and previews allowed, where the base is "off"; any
  // other answer then comes from a preview.
  const resolve = (search: string, enabled = false, allowPreview = true) =>
    resolveTextDirectionMode({
      enabled,
      allowPreview,
      search,
      session: sessionStorage,
      local: localStorage,
    });

  it("turns the tab's right-to-left preview on from the address even when the switch is off", () => {
    expect(resolve("?dir=rtl")).toBe("rtl");
    expect(sessionStorage.getItem("cv-dir-preview")).toBe("rtl");
    // With no `dir` in the address the value stored by the first call is read back, as after
    // moving to another page in the same tab.
    expect(resolve("")).toBe("rtl");
  });

  it("honours the address's preview for a product without direction settings", () => {
    // Both settings arrive as undefined, so the resolver's own defaults apply: switch off,
    // previews allowed.
    const config: Pick<ShellConfig, "rtl"> = {};
    const mode = resolveTextDirectionMode({
      enabled: config.rtl?.enabled,
      allowPreview: config.rtl?.preview,
      search: "?dir=rtl",
      session: sessionStorage,
      local: localStorage,
    });
    expect(mode).toBe("rtl");
  });

  it("drops the tab's preview for an unaccepted value and falls back to the device or base", () => {
    sessionStorage.setItem("cv-dir-preview", "rtl");
    // "ltr" is not an accepted mode, so the tab's key is removed; the device key is still empty,
    // which leaves the base of an enabled product, "locale".
    expect(resolve("?dir=ltr", true)).toBe("locale");
    expect(sessionStorage.getItem("cv-dir-preview")).toBeNull();
    localStorage.setItem("cv-rtl-preview", "rtl");
    // The same address now meets a device preview, and that wins over the base.
    expect(resolve("?dir=ltr", true)).toBe("rtl");
  });

  it("accepts only the lower-case stored values", () => {
    sessionStorage.setItem("cv-dir-preview", "RTL");
    // Only the address value is trimmed and lower-cased; a stored "RTL" is compared as it stands
    // and ignored.
    expect(resolve("", true)).toBe("locale");
    sessionStorage.setItem("cv-dir-preview", "rtl");
    expect(getDirectionPreviewMode({ enabled: false })).toBe("rtl");
  });

  it("reads no preview when previews are not allowed", () => {
    sessionStorage.setItem("cv-dir-preview", "rtl");
    localStorage.setItem("cv-rtl-preview", "rtl");
    // The base is returned before the address or either storage is read, so three "rtl" values
    // change nothing.
    expect(resolve("?dir=rtl", false, false)).toBe("off");
    expect(resolve("", true, false)).toBe("locale");
  });

  it("counts storage that throws as absent", () => {
    const broken = {
      getItem: () => {
        throw new Error("blocked");
      },
      setItem: () => {
        throw new Error("blocked");
      },
      removeItem: () => {
        throw new Error("blocked");
      },
    };
    expect(
      resolveTextDirectionMode({ allowPreview: true, search: "", session: broken, local: broken }),
    ).toBe("off");
    // Saving the preview fails here, yet the address's value is still returned for this call.
    expect(
      resolveTextDirectionMode({ allowPreview: true, search: "?dir=rtl", session: broken }),
    ).toBe("rtl");
  });
});
