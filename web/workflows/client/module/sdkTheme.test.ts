/*
 * Checks the theme code from single values up to the configuration: which values are accepted,
 * which custom properties a theme yields, how layers stack on the document root, and how
 * `setSdkConfig` drives one layer of its own. The tests work on the real root element and on
 * module-level state, so both outlive a single test. The cleanup resets the configuration and the
 * root's attributes, while a test that calls `applySdkTheme` itself must also call the remover it
 * gets back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getVeltriNovaConfig, resetSdkConfig, sdkConfigView, setSdkConfig } from "./sdkConfig.ts";
import {
  applySdkTheme,
  sdkThemeLayers,
  themeToCssVariables,
  validateThemeValue,
} from "./sdkTheme.ts";

const root = document.documentElement;
/**
 * Reads the inline style only, which is where the layers write; stylesheet rules do not show here.
 */
const css = (property: string) => root.style.getPropertyValue(property);
/**
 * Mutation observers report in a microtask, so a zero timeout resolves after the theme has reacted
 * to a change made by the test.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Silences the expected warnings and records them, so that a test can check their text.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Comes before the attribute clean-up, because removing the configuration layer writes saved
  // host values back to the root.
  resetSdkConfig();
  root.removeAttribute("style");
  root.removeAttribute("data-theme");
  root.className = "";
  vi.restoreAllMocks();
});

describe("validateThemeValue", () => {
  // Each row is kind, input and expected text, with null for a refusal. Some refusals come from
  // the shape of the value, such as `#12` with two digits or `4.px` without a digit after the
  // point. Others come from the checks shared by all kinds: `rgb(1,2,3))` closes one parenthesis
  // too many and `rgb((1,2,3)` leaves one open. Accepted text may differ from the input, since
  // outer spaces are trimmed and font lists are joined again with ", ".
  it.each([
    ["color", "#0af", "#0af"],
    ["color", "#00aaff80", "#00aaff80"],
    ["color", "  rebeccapurple ", "rebeccapurple"],
    ["color", "oklch(70% 0.1 200 / 50%)", "oklch(70% 0.1 200 / 50%)"],
    ["color", "color-mix(in oklab, #fff 50%, #000)", "color-mix(in oklab, #fff 50%, #000)"],
    ["color", "url(https://x)", null],
    ["color", "red; background: blue", null],
    ["color", 'red"', null],
    ["color", "rgb(1,2,3))", null],
    ["color", "rgb((1,2,3)", null],
    ["color", "#12", null],
    ["color", "expression (alert(1))", null],
    ["color", "red /* x */", null],
    ["length", "0", "0"],
    ["length", "0.5rem", "0.5rem"],
    ["length", ".5em", ".5em"],
    ["length", "4.px", null],
    ["length", "calc(100% - 2px)", "calc(100% - 2px)"],
    ["length", "var(--palette-black)", "var(--palette-black)"],
    ["font", "var(--palette-black)", "var(--palette-black)"],
    ["font", "Inter,'Helvetica Neue' ,sans-serif", "Inter, 'Helvetica Neue', sans-serif"],
    ["font", 'Inter, "Helvetica Neue"', null],
    ["font", "Inter,,serif", null],
    ["color", 42, null],
  ] as const)("%s %o → %o", (kind, value, expected) => {
    expect(validateThemeValue(kind, value)).toBe(expected);
  });

  it("refuses a value over 200 characters and lets one of 200 reach the other rules", () => {
    // One letter, `length - 2` spaces and one letter: 198 spaces give exactly 200 characters. The
    // letters at both ends keep trimming from shortening the text.
    const name = (length: number) => `a${" ".repeat(length - 2)}b`;
    expect(validateThemeValue("font", name(200))).toBe(name(200));
    expect(validateThemeValue("font", name(201))).toBeNull();
  });
});

describe("themeToCssVariables", () => {
  // The two primaries lie at the ends of the luminance scale, 1 and 0, so they fall on either side
  // of the 0.4 limit: white gets black text and black gets white text.
  it.each([
    ["#ffffff", "var(--palette-black)"],
    ["#000", "var(--palette-white)"],
  ])("derives hover, active and text colours from a hex primary %s", (primary, text) => {
    expect(themeToCssVariables({ colors: { primary } })).toEqual({
      "--color-action-primary-bg": primary,
      "--color-action-primary-border": primary,
      "--color-action-primary-bgHover": `color-mix(in oklab, ${primary} 84%, var(--palette-black))`,
      "--color-action-primary-bgActive": `color-mix(in oklab, ${primary} 70%, var(--palette-black))`,
      "--color-action-primary-text": text,
    });
  });

  it("gives an rgb primary no text colour, replaces a refused hover, and skips unknown tokens", () => {
    const variables = themeToCssVariables({
      colors: { primary: "rgb(0, 0, 0)", primaryHover: "url(x)", sparkle: "#fff" },
      radius: { card: "8px" },
    });
    // Black written as `rgb()` is a valid colour, but the text colour is worked out from hex
    // digits alone.
    expect(variables["--color-action-primary-text"]).toBeUndefined();
    // The refused `url(x)` counts as not given, so the hover colour is derived from the primary.
    expect(variables["--color-action-primary-bgHover"]).toBe(
      "color-mix(in oklab, rgb(0, 0, 0) 84%, var(--palette-black))",
    );
    expect(variables["--radius-card"]).toBe("8px");
    expect(console.warn).toHaveBeenCalledWith(
      '[VeltriNova SDK] theme token "colors.primaryHover" ignored: "url(x)" is not a plain CSS value.',
    );
    // `#fff` is a valid colour; it is the unknown name that is refused, with the same message as a
    // bad value.
    expect(console.warn).toHaveBeenCalledWith(
      '[VeltriNova SDK] theme token "colors.sparkle" ignored: "#fff" is not a plain CSS value.',
    );
    // A text theme names a mode and no tokens, so it yields no properties.
    expect(themeToCssVariables("dark")).toEqual({});
  });
});

describe("theme layers on the document root", () => {
  it("a text theme sets only the mode, and removing it restores the host's attribute and class", () => {
    root.setAttribute("data-theme", "light");
    const remove = applySdkTheme("dark");
    expect(root.getAttribute("data-theme")).toBe("dark");
    expect(root.classList.contains("dark")).toBe(true);
    // Not even an empty style attribute may be left by a theme without variables.
    expect(root.getAttribute("style")).toBeNull();
    remove();
    expect(root.getAttribute("data-theme")).toBe("light");
    expect(root.classList.contains("dark")).toBe(false);
    // A second call of the same remover must not disturb the stack.
    remove();
    expect(sdkThemeLayers()).toEqual([]);
  });

  it("an unknown mode sets no mode", () => {
    const remove = applySdkTheme({ mode: "sepia", colors: { bgCanvas: "#111" } });
    expect(root.hasAttribute("data-theme")).toBe(false);
    expect(css("--color-bg-canvas")).toBe("#111");
    remove();
  });

  it("stacks layers: removing the lower keeps the top, removing the top brings the lower back", () => {
    // The host value is set before any layer, so it is what must return after the last one goes.
    root.style.setProperty("--color-bg-canvas", "host");
    const lower = applySdkTheme({ colors: { bgCanvas: "#111" } });
    const upper = applySdkTheme({ colors: { bgCanvas: "#222", bgSurface: "#333" } });
    expect(css("--color-bg-canvas")).toBe("#222");
    lower();
    expect(css("--color-bg-canvas")).toBe("#222");
    // A third layer goes on after the bottom one has left, which shows that the host value was not
    // saved anew from a theme's colour.
    const again = applySdkTheme({ colors: { bgCanvas: "#444" } });
    again();
    expect(css("--color-bg-canvas")).toBe("#222");
    upper();
    expect(css("--color-bg-canvas")).toBe("host");
    // The host had no value for this property, so it is removed instead of being set to something.
    expect(css("--color-bg-surface")).toBe("");
  });

  it("puts its value back when the host overwrites it, and hands back the host's new value at the end", async () => {
    const remove = applySdkTheme({ mode: "dark", colors: { bgCanvas: "#111" } });
    // Stands for the host page changing its own style and attribute while a theme is on.
    root.style.setProperty("--color-bg-canvas", "host-new");
    root.setAttribute("data-theme", "light");
    await flush();
    expect(css("--color-bg-canvas")).toBe("#111");
    expect(root.getAttribute("data-theme")).toBe("dark");
    remove();
    expect(css("--color-bg-canvas")).toBe("host-new");
    expect(root.getAttribute("data-theme")).toBe("light");
    // The class was the theme's own, not the host's: it goes with the theme.
    expect(root.classList.contains("dark")).toBe(false);
  });
});

describe("the configuration theme", () => {
  it("an equal theme in another order changes nothing; an absent theme removes it", async () => {
    setSdkConfig({ theme: { colors: { bgCanvas: "#111", bgSurface: "#222" } } });
    const [first] = sdkThemeLayers();
    setSdkConfig({ theme: { colors: { bgSurface: "#222", bgCanvas: "#111" } } });
    // Layers carry an id, so equality with `first` shows that the same layer stayed and no equal
    // one replaced it.
    expect(sdkThemeLayers()).toEqual([first]);
    // A call that does not name `theme` leaves the theme alone, unlike the next one, which names
    // it as undefined.
    setSdkConfig({ workspaceId: "ws" });
    expect(sdkThemeLayers()).toHaveLength(1);
    setSdkConfig({ theme: undefined });
    expect(sdkThemeLayers()).toEqual([]);
    expect(css("--color-bg-canvas")).toBe("");
  });

  it("starts empty, merges fields (an absent value replaces too), and the view is read-only", () => {
    expect(getVeltriNovaConfig()).toEqual({ apiGatewayUrl: "", workspaceId: "" });
    setSdkConfig({ workspaceId: "ws", productId: "p", extra: 1 });
    setSdkConfig({ productId: undefined });
    expect(getVeltriNovaConfig()).toMatchObject({
      workspaceId: "ws",
      productId: undefined,
      extra: 1,
    });
    // The cast gets past the read-only type. The assignment does not throw, because the view's
    // `set` trap reports success and changes nothing.
    (sdkConfigView as { workspaceId: string }).workspaceId = "changed";
    expect(sdkConfigView.workspaceId).toBe("ws");
    setSdkConfig({ theme: "dark" });
    resetSdkConfig();
    expect(getVeltriNovaConfig()).toEqual({ apiGatewayUrl: "", workspaceId: "" });
    expect(root.hasAttribute("data-theme")).toBe(false);
  });
});
