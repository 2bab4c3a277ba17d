/*
 * Renders the real provider through a hook wrapper and checks what it leaves on the document root,
 * in localStorage and in the context value. Dark-mode preference comes from a fake media query
 * which a test can flip while the provider is mounted. State changes run inside act, so effects
 * have been applied by the time an assertion reads the root. The root element is shared by the
 * tests, so its class, inline style and data attributes are cleared before each one.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accentTextColor, relativeLuminance } from "./relativeLuminance.ts";
import {
  ThemeProvider,
  type ThemeProviderProps,
  useOptionalTheme,
  useTheme,
} from "./ThemeProvider.tsx";

type Listener = (event: MediaQueryListEvent) => void;

/** A controllable dark-scheme media query. */
function fakeColorScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<Listener>();
  window.matchMedia = vi.fn((query: string) => ({
    media: query,
    // A getter keeps matches live: a query object obtained before a flip reports the new value
    // afterwards, as a browser's does.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
  return {
    listeners,
    set(next: boolean) {
      // The flag changes before the listeners run, so a listener that reads matches again agrees
      // with the event it was handed.
      dark = next;
      for (const listener of listeners) listener({ matches: next } as MediaQueryListEvent);
    },
  };
}

/**
 * Mounts the provider around a hook that reads the context. result.current is the latest context
 * value, and must be read again after each act because every change produces a new object.
 */
function renderTheme(props: Omit<ThemeProviderProps, "children"> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider {...props}>{children}</ThemeProvider>
  );
  return renderHook(() => useTheme(), { wrapper });
}

const root = document.documentElement;
const accentVariable = (name: string) => root.style.getPropertyValue(name);

beforeEach(() => {
  // The fake is assigned directly to window, so restoreAllMocks does not put the old function
  // back; installing a fresh light one here keeps a dark system from leaking into the next test.
  fakeColorScheme(false);
  root.className = "";
  root.removeAttribute("style");
  // getAttributeNames returns an array made at the time of the call, so removing attributes inside
  // the loop skips none of them.
  for (const name of root.getAttributeNames())
    if (name.startsWith("data-")) root.removeAttribute(name);
});

afterEach(() => {
  delete (window as { __calventraDesktop?: unknown }).__calventraDesktop;
  vi.restoreAllMocks();
});

describe("document marks", () => {
  it("writes the theme, brand, density, typography, glass, motion and dark class", () => {
    // Set before rendering because the provider reads storage only in its state initialisers, at
    // mount.
    localStorage.setItem("calventra-theme-reduce-motion", "1");
    renderTheme({ defaultMode: "forest", defaultBrand: "VeltriNova" });
    expect(root.getAttribute("data-theme")).toBe("forest");
    expect(root.getAttribute("data-brand")).toBe("veltrinova");
    expect(root.getAttribute("data-density")).toBe("comfortable");
    expect(root.getAttribute("data-typography")).toBe("default");
    expect(root.getAttribute("data-glass")).toBe("full");
    expect(root.hasAttribute("data-reduce-motion")).toBe(true);
    expect(root.classList.contains("dark")).toBe(true);
  });

  it("follows the operating system live in system mode", () => {
    const scheme = fakeColorScheme(false);
    const { result } = renderTheme();
    expect(root.getAttribute("data-theme")).toBe("light");
    expect(root.classList.contains("dark")).toBe(false);
    // Flipping the query calls the provider's change listener, which sets state; act flushes the
    // resulting render and layout effect before the root is read.
    act(() => scheme.set(true));
    expect(root.getAttribute("data-theme")).toBe("dark");
    expect(root.classList.contains("dark")).toBe(true);
    expect(result.current.resolvedTheme).toBe("dark");
    act(() => result.current.setMode("light"));
    // Leaving system mode runs the cleanup of the media query effect, so no listener may remain.
    expect(scheme.listeners.size).toBe(0);
  });

  it("reads an unknown stored mode as a light theme of that name", () => {
    // The stored text is used as the mode without a check against known names. It reaches
    // data-theme unchanged, and its family comes out as light.
    localStorage.setItem("calventra-theme-mode", "neon");
    const { result } = renderTheme();
    expect(root.getAttribute("data-theme")).toBe("neon");
    expect(result.current.resolvedTheme).toBe("light");
  });

  it("tells the desktop host the family and the canvas colour in the next frame", async () => {
    const setTheme = vi.fn();
    (window as { __calventraDesktop?: unknown }).__calventraDesktop = { setTheme };
    // The spaces around the colour stand for how a custom property can come back from computed
    // style; the host must receive the trimmed text.
    root.style.setProperty("--color-bg-canvas", " #0a0a0a ");
    renderTheme({ defaultMode: "dark" });
    // The provider asked for its frame during render, before this request. Frame callbacks run in
    // the order they were requested, so the host has been told when this promise resolves.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(setTheme).toHaveBeenLastCalledWith({ scheme: "dark", backgroundColor: "#0a0a0a" });
  });

  it("does nothing for the host outside it", async () => {
    renderTheme({ defaultMode: "dark" });
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(root.getAttribute("data-theme")).toBe("dark");
  });
});

describe("storage", () => {
  // Each row gives the key suffix, the setter call and the exact text expected in storage. Reduce
  // motion is a boolean in the context but is stored as "1" or "0", hence its two rows.
  it.each([
    ["mode", (v: ReturnType<typeof useTheme>) => v.setMode("ocean"), "ocean"],
    ["brand", (v: ReturnType<typeof useTheme>) => v.setBrand("acme"), "acme"],
    ["density", (v: ReturnType<typeof useTheme>) => v.setDensity("compact"), "compact"],
    ["typography", (v: ReturnType<typeof useTheme>) => v.setTypography("large"), "large"],
    ["glass", (v: ReturnType<typeof useTheme>) => v.setGlass("subtle"), "subtle"],
    ["reduce-motion", (v: ReturnType<typeof useTheme>) => v.setReduceMotion(false), "0"],
    ["reduce-motion", (v: ReturnType<typeof useTheme>) => v.setReduceMotion(true), "1"],
  ])("stores %s under calventra-theme-%s", (suffix, change, stored) => {
    const { result } = renderTheme();
    act(() => change(result.current));
    expect(localStorage.getItem(`calventra-theme-${suffix}`)).toBe(stored);
  });

  // Only the exact text "1" turns reduce motion on, so even "true" reads as off.
  it.each([["yes"], ["true"], ["0"]])("reads reduce motion %s as off", (stored) => {
    localStorage.setItem("calventra-theme-reduce-motion", stored);
    expect(renderTheme().result.current.reduceMotion).toBe(false);
  });

  it("starts with an empty list when the stored list does not parse", () => {
    localStorage.setItem("calventra-theme-custom-list", "{not json");
    expect(renderTheme().result.current.customThemes).toEqual([]);
  });

  it("honours its own storage key and treats an empty text as absent", () => {
    localStorage.setItem("alt-mode", "sunset");
    // An empty text counts as no choice, so density falls through to the default given as a prop,
    // while the mode stored under the same prefix is used.
    localStorage.setItem("alt-density", "");
    const { result } = renderTheme({ storageKey: "alt", defaultDensity: "spacious" });
    expect(result.current.mode).toBe("sunset");
    expect(result.current.density).toBe("spacious");
  });
});

describe("custom themes", () => {
  const draft = { name: "Mine", base: "dark" as const, accent: "#ffffff" };

  // White has luminance 1, above the 0.45 threshold, and gets dark text. The deep blue falls below
  // it and gets white. A text that is not a colour counts as luminance 0, so it also gets white.
  it.each([
    ["#ffffff", "#0a0a0a"],
    ["#1e3a8a", "#ffffff"],
    ["not a colour", "#ffffff"],
  ])("accent %s gets text colour %s", (accent, text) => {
    const { result } = renderTheme();
    // Creating and applying happen in one batch, before any render; the id has to come from the
    // returned theme because customThemes still holds the old list here.
    act(() => {
      const created = result.current.createCustomTheme({ ...draft, accent });
      result.current.applyCustomTheme(created.id);
    });
    expect(accentVariable("--color-action-primary-bg")).toBe(accent);
    expect(accentVariable("--color-action-primary-bgHover")).toBe(
      `color-mix(in oklab, ${accent} 84%, black)`,
    );
    expect(accentVariable("--color-action-primary-bgActive")).toBe(
      `color-mix(in oklab, ${accent} 70%, black)`,
    );
    expect(accentVariable("--color-action-primary-text")).toBe(text);
    expect(root.getAttribute("data-theme")).toBe("dark");
  });

  it("falls back to light and the person's settings when the active theme is gone", () => {
    localStorage.setItem("calventra-theme-mode", "custom");
    // The stored id matches no entry in the list, so the base, accent and glass of a custom theme
    // are all absent and each falls back on its own.
    localStorage.setItem("calventra-theme-active-custom", "missing");
    localStorage.setItem("calventra-theme-glass", "subtle");
    const { result } = renderTheme();
    expect(result.current.resolvedThemeName).toBe("light");
    expect(result.current.glass).toBe("subtle");
    expect(accentVariable("--color-action-primary-bg")).toBe("");
  });

  // The theme's glass overrides the stored one without overwriting it: "off" stays in storage
  // while "full" is shown, and returns once the theme is deleted.
  it("lets the active theme's glass win and brings the stored level back on delete", () => {
    localStorage.setItem("calventra-theme-glass", "off");
    const { result } = renderTheme();
    let id = "";
    act(() => {
      id = result.current.createCustomTheme({ ...draft, glass: "full" }).id;
      result.current.applyCustomTheme(id);
    });
    expect(result.current.mode).toBe("custom");
    expect(result.current.glass).toBe("full");
    expect(root.getAttribute("data-glass")).toBe("full");
    act(() => result.current.deleteCustomTheme(id));
    expect(result.current.glass).toBe("off");
    expect(result.current.mode).toBe("system");
    expect(localStorage.getItem("calventra-theme-active-custom")).toBe("");
    expect(localStorage.getItem("calventra-theme-custom-list")).toBe("[]");
    expect(accentVariable("--color-action-primary-bg")).toBe("");
  });

  it("creates, renames and keeps the active id while another mode is chosen", () => {
    const { result } = renderTheme();
    let id = "";
    // Four changes in one batch without a render between them. Each has to build on the list left
    // by the one before; starting from the rendered list, the second create would drop the first
    // theme.
    act(() => {
      id = result.current.createCustomTheme(draft).id;
      result.current.createCustomTheme({ ...draft, name: "Second" });
      result.current.updateCustomTheme(id, { name: "Renamed" });
      result.current.applyCustomTheme(id);
    });
    const stored = JSON.parse(localStorage.getItem("calventra-theme-custom-list") ?? "[]");
    expect(stored.map((theme: { name: string }) => theme.name)).toEqual(["Renamed", "Second"]);
    // Choosing another mode removes the accent from the root but keeps the active id, so going
    // back to "custom" restores the same theme without applying it again.
    act(() => result.current.setMode("ocean"));
    expect(result.current.activeCustomId).toBe(id);
    expect(accentVariable("--color-action-primary-bg")).toBe("");
    act(() => result.current.setMode("custom"));
    expect(accentVariable("--color-action-primary-bg")).toBe("#ffffff");
  });

  it("makes an id without the crypto interface", () => {
    // With an empty crypto object randomUUID is missing, which forces the id built from two clock
    // readings.
    vi.stubGlobal("crypto", {});
    try {
      const { result } = renderTheme();
      let id = "";
      act(() => {
        id = result.current.createCustomTheme(draft).id;
      });
      expect(id).toMatch(/^ct-\d+-\d+$/);
    } finally {
      // Undone in a finally block because the shared afterEach restores mocks, not stubbed
      // globals.
      vi.unstubAllGlobals();
    }
  });
});

describe("toggleColorMode", () => {
  // The toggle starts from the family on screen, not the mode's name: forest is a dark theme, so
  // it goes to light, and system goes to the opposite of what the system currently shows.
  it.each([
    ["forest", false, "light"],
    ["light", false, "dark"],
    ["system", false, "dark"],
    ["system", true, "light"],
  ] as const)("from %s (system dark: %s) sets %s", (mode, systemDark, expected) => {
    fakeColorScheme(systemDark);
    const { result } = renderTheme({ defaultMode: mode });
    act(() => result.current.toggleColorMode());
    expect(result.current.mode).toBe(expected);
  });
});

describe("helpers", () => {
  it("useTheme throws outside the provider; useOptionalTheme gives nothing", () => {
    // React reports an error thrown during render on the console, so the spy keeps the expected
    // failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow(
      "useTheme must be used within a ThemeProvider",
    );
    expect(renderHook(() => useOptionalTheme()).result.current).toBeUndefined();
  });

  // Case, outer spaces and a missing hash are accepted. The three-digit form is not expanded:
  // "#fff" gives 0 like any text that is not six hex digits.
  it.each([
    ["#ffffff", 1],
    ["000000", 0],
    [" #FFFFFF ", 1],
    ["#fff", 0],
    ["red", 0],
  ])("relativeLuminance(%s) = %s", (colour, luminance) => {
    expect(relativeLuminance(colour)).toBeCloseTo(luminance, 5);
  });

  it("puts the accent threshold at 0.45", () => {
    expect(accentTextColor("#b454fc")).toBe(
      relativeLuminance("#b454fc") > 0.45 ? "#0a0a0a" : "#ffffff",
    );
    // These two greys lie on either side of the threshold: by the usual sRGB formula bc is about
    // 0.50 and gets dark text, b0 is about 0.43 and gets white.
    expect(accentTextColor("#bcbcbc")).toBe("#0a0a0a");
    expect(accentTextColor("#b0b0b0")).toBe("#ffffff");
  });
});
