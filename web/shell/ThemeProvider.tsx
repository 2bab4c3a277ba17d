/*
 * Holds the user's theme choices, works out the theme actually shown and writes it to the document
 * root as attributes, a class and accent variables. Choices are read from local storage at mount
 * and written back by their setters. Each render derives the effective values, letting the active
 * custom theme override the stored choices, and a layout effect then marks the root and tells the
 * host in the next frame. Refs mirror the custom list, the active id and the current family, so
 * several setter calls in one batch see each other's results before React renders again.
 */
import { readLocal, writeLocal } from "@web/gateway";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { notifyHostTheme } from "./hostTheme.ts";
import { normalizeBrandKey } from "./normalizeBrandKey.ts";
import { accentTextColor } from "./relativeLuminance.ts";
import {
  type CustomTheme,
  type ThemeDensity,
  type ThemeFamily,
  type ThemeGlass,
  type ThemeMode,
  type ThemeTypography,
  themeFamily,
} from "./themeOptions.ts";

/**
 * The values are the effective ones, while the setters change the stored choices. With an active
 * custom theme that sets glass to "full", setGlass("off") is stored but glass stays "full" until
 * that theme is no longer active.
 */
export type ThemeContextValue = {
  mode: ThemeMode;
  brand: string;
  density: ThemeDensity;
  typography: ThemeTypography;
  glass: ThemeGlass;
  reduceMotion: boolean;
  resolvedTheme: ThemeFamily;
  resolvedThemeName: string;
  colorMode: ThemeFamily;
  customThemes: CustomTheme[];
  /**
   * Stays set while another mode is chosen, so it does not by itself mean that a custom theme is
   * showing; mode must also be "custom".
   */
  activeCustomId: string | null;
  setMode: (mode: ThemeMode) => void;
  setBrand: (brand: string) => void;
  setDensity: (density: ThemeDensity) => void;
  setTypography: (typography: ThemeTypography) => void;
  setGlass: (glass: ThemeGlass) => void;
  setReduceMotion: (on: boolean) => void;
  /**
   * Adds the theme and returns it with its new id, but does not switch to it; pass that id to
   * applyCustomTheme for that.
   */
  createCustomTheme: (theme: Omit<CustomTheme, "id">) => CustomTheme;
  updateCustomTheme: (id: string, changes: Partial<Omit<CustomTheme, "id">>) => void;
  deleteCustomTheme: (id: string) => void;
  applyCustomTheme: (id: string) => void;
  toggleColorMode: () => void;
};

export type ThemeProviderProps = {
  children?: ReactNode;
  defaultMode?: ThemeMode;
  defaultBrand?: string;
  defaultDensity?: ThemeDensity;
  defaultTypography?: ThemeTypography;
  defaultGlass?: ThemeGlass;
  /**
   * Prefix of every storage key, as in "calventra-theme-mode". Stored values are read at mount
   * only, so a later change of prefix affects where setters write but does not load the values
   * kept there.
   */
  storageKey?: string;
};

/**
 * Null marks the absence of a provider, which lets useTheme throw and useOptionalTheme return
 * undefined.
 */
const ThemeContext = createContext<ThemeContextValue | null>(null);
const DARK_QUERY = "(prefers-color-scheme: dark)";
/**
 * The properties to clear when no accent applies. A property newly set in the layout effect must
 * be listed here too, or it would stay on the root after the custom theme is left.
 */
const ACCENT_PROPERTIES = [
  "--color-action-primary-bg",
  "--color-action-primary-bgHover",
  "--color-action-primary-bgActive",
  "--color-action-primary-text",
] as const;

// An empty stored text counts as none. A blocked or full storage keeps a choice for this page only.
const readKey = (key: string) => readLocal(key) || undefined;

/** One stored choice: read once at mount, written through by its setter. */
function useStoredChoice<T extends string>(key: string, fallback: T) {
  // The stored text is cast, not checked against the allowed values, so a stored "neon" comes back
  // as the mode.
  const [value, setValue] = useState<T>(() => (readKey(key) as T | undefined) ?? fallback);
  const set = useCallback(
    (next: T) => {
      setValue(next);
      writeLocal(key, next);
    },
    [key],
  );
  return [value, set] as const;
}

/**
 * Gives an empty list for a missing, unparsable or non-array text, and drops entries without a
 * string id, since lookup, update and delete all go by id. Other fields are not checked.
 */
function readCustomThemes(key: string): CustomTheme[] {
  const text = readKey(key);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (item): item is CustomTheme =>
        typeof item === "object" && item !== null && typeof item.id === "string",
    );
  } catch {
    return [];
  }
}

function systemPrefersDark(): boolean {
  // Without a window or matchMedia, as in server rendering, the system counts as light.
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia(DARK_QUERY).matches;
}

function newThemeId(): string {
  // Browsers offer randomUUID only in secure contexts, so a page on plain HTTP takes the fallback
  // below: wall clock and page clock in milliseconds, such as ct-1700000000000-5321.
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  return `ct-${Date.now()}-${Math.floor(globalThis.performance?.now() ?? 0)}`;
}

export function ThemeProvider({
  children,
  defaultMode = "system",
  defaultBrand = "default",
  defaultDensity = "comfortable",
  defaultTypography = "default",
  defaultGlass = "full",
  storageKey = "calventra-theme",
}: ThemeProviderProps) {
  const key = useCallback((suffix: string) => `${storageKey}-${suffix}`, [storageKey]);

  const [mode, setMode] = useStoredChoice<ThemeMode>(key("mode"), defaultMode);
  const [brand, setBrand] = useStoredChoice(key("brand"), defaultBrand);
  const [density, setDensity] = useStoredChoice<ThemeDensity>(key("density"), defaultDensity);
  const [typography, setTypography] = useStoredChoice<ThemeTypography>(
    key("typography"),
    defaultTypography,
  );
  const [glass, setGlass] = useStoredChoice<ThemeGlass>(key("glass"), defaultGlass);
  const [motionFlag, setMotionFlag] = useStoredChoice<string>(key("reduce-motion"), "0");
  // Any stored text other than "1" means off.
  const reduceMotion = motionFlag === "1";
  const [customThemes, setCustomThemes] = useState<CustomTheme[]>(() =>
    readCustomThemes(key("custom-list")),
  );
  const [activeCustomId, setActiveCustomId] = useState<string | null>(
    () => readKey(key("active-custom")) ?? null,
  );
  const [prefersDark, setPrefersDark] = useState(systemPrefersDark);

  // Setters write storage synchronously, so the list they extend must be the latest one.
  const customThemesRef = useRef(customThemes);
  // Lets toggleColorMode read the family on screen without depending on it, so that callback keeps
  // its identity when the theme changes.
  const familyRef = useRef<ThemeFamily>("light");
  // Updated together with the state by setActiveId, so a delete in the same batch as an apply
  // already knows the new active id.
  const activeIdRef = useRef(activeCustomId);

  useEffect(() => {
    if (mode !== "system" || typeof window === "undefined" || !window.matchMedia) return;
    const query = window.matchMedia(DARK_QUERY);
    // Read again on subscribing: nothing listens outside system mode, so the system may have
    // changed since the last value was taken.
    setPrefersDark(query.matches);
    const onChange = (event: MediaQueryListEvent) => setPrefersDark(event.matches);
    query.addEventListener("change", onChange);
    return () => query.removeEventListener("change", onChange);
  }, [mode]);

  // Undefined unless the mode is "custom" and the id is in the list. Every override below then
  // falls back to the stored choice, and the base falls back to light.
  const activeCustom =
    mode === "custom" ? customThemes.find((theme) => theme.id === activeCustomId) : undefined;
  const resolvedThemeName =
    mode === "system"
      ? prefersDark
        ? "dark"
        : "light"
      : mode === "custom"
        ? (activeCustom?.base ?? "light")
        : mode;
  const resolvedTheme = themeFamily(resolvedThemeName);
  const effectiveDensity = activeCustom?.density ?? density;
  const effectiveTypography = activeCustom?.typography ?? typography;
  const effectiveGlass = activeCustom?.glass ?? glass;
  // The nullish operator matters here: a theme with reduceMotion false overrides a stored "on",
  // and only a theme that leaves the field out passes the stored choice through.
  const effectiveReduceMotion = activeCustom?.reduceMotion ?? reduceMotion;
  const accent = activeCustom?.accent;

  familyRef.current = resolvedTheme;

  const frame = useRef<number | null>(null);
  // A layout effect runs before the browser paints, so a change does not show one frame in the old
  // theme.
  useLayoutEffect(() => {
    if (typeof document === "undefined") return;
    const root = document.documentElement;
    root.setAttribute("data-theme", resolvedThemeName);
    root.setAttribute("data-brand", normalizeBrandKey(brand));
    root.setAttribute("data-density", effectiveDensity);
    root.setAttribute("data-typography", effectiveTypography);
    root.setAttribute("data-glass", effectiveGlass);
    root.toggleAttribute("data-reduce-motion", effectiveReduceMotion);
    root.classList.toggle("dark", resolvedTheme === "dark");

    if (accent !== undefined) {
      root.style.setProperty("--color-action-primary-bg", accent);
      root.style.setProperty(
        "--color-action-primary-bgHover",
        `color-mix(in oklab, ${accent} 84%, black)`,
      );
      root.style.setProperty(
        "--color-action-primary-bgActive",
        `color-mix(in oklab, ${accent} 70%, black)`,
      );
      root.style.setProperty("--color-action-primary-text", accentTextColor(accent));
    } else {
      // Removing the inline values lets the stylesheet's own accent colours show again.
      for (const property of ACCENT_PROPERTIES) root.style.removeProperty(property);
    }

    // Reads the canvas colour from computed style, which reflects the attributes set above. An
    // empty result is sent as undefined rather than as a colour.
    const tellHost = () => {
      frame.current = null;
      const background = getComputedStyle(root).getPropertyValue("--color-bg-canvas").trim();
      notifyHostTheme(resolvedTheme, background || undefined);
    };
    if (typeof window.requestAnimationFrame === "function") {
      // Replaces a frame still waiting, so several changes before the next frame reach the host as
      // one message with the last theme.
      if (frame.current !== null) window.cancelAnimationFrame(frame.current);
      frame.current = window.requestAnimationFrame(tellHost);
    } else {
      tellHost();
    }
  }, [
    resolvedThemeName,
    resolvedTheme,
    brand,
    effectiveDensity,
    effectiveTypography,
    effectiveGlass,
    effectiveReduceMotion,
    accent,
  ]);

  // Runs its cleanup only on unmount. A frame still waiting is dropped so the host hears nothing
  // from a provider that is gone.
  useEffect(
    () => () => {
      if (frame.current !== null && typeof window !== "undefined") {
        window.cancelAnimationFrame(frame.current);
      }
    },
    [],
  );

  const setReduceMotion = useCallback(
    (on: boolean) => setMotionFlag(on ? "1" : "0"),
    [setMotionFlag],
  );

  const commitCustomThemes = useCallback(
    (next: CustomTheme[]) => {
      // The ref moves first and at once. Two creates in one batch then give [A, B]; built on the
      // state, the second would still see the list without A.
      customThemesRef.current = next;
      setCustomThemes(next);
      writeLocal(key("custom-list"), JSON.stringify(next));
    },
    [key],
  );
  const setActiveId = useCallback(
    (id: string) => {
      // An empty id means none: ref and state become null while storage keeps the empty text,
      // which readKey turns back into null at the next mount.
      activeIdRef.current = id || null;
      setActiveCustomId(id || null);
      writeLocal(key("active-custom"), id);
    },
    [key],
  );

  const createCustomTheme = useCallback(
    (theme: Omit<CustomTheme, "id">) => {
      const created: CustomTheme = { ...theme, id: newThemeId() };
      commitCustomThemes([...customThemesRef.current, created]);
      return created;
    },
    [commitCustomThemes],
  );
  const updateCustomTheme = useCallback(
    (id: string, changes: Partial<Omit<CustomTheme, "id">>) => {
      commitCustomThemes(
        customThemesRef.current.map((theme) =>
          theme.id === id ? { ...theme, ...changes, id: theme.id } : theme,
        ),
      );
    },
    [commitCustomThemes],
  );
  const deleteCustomTheme = useCallback(
    (id: string) => {
      commitCustomThemes(customThemesRef.current.filter((theme) => theme.id !== id));
      if (activeIdRef.current === id) {
        setActiveId("");
        setMode("system");
      }
    },
    [commitCustomThemes, setActiveId, setMode],
  );
  const applyCustomTheme = useCallback(
    (id: string) => {
      // The id is not looked up here; if no theme has it, the page shows light with the stored
      // choices.
      setActiveId(id);
      setMode("custom");
    },
    [setActiveId, setMode],
  );
  const toggleColorMode = useCallback(() => {
    // Sets the opposite of the family on screen, so from "system" or a named theme it ends on
    // plain "light" or "dark".
    setMode(familyRef.current === "light" ? "dark" : "light");
  }, [setMode]);

  // Keeps the same object while nothing listed changes, so consumers do not render with every
  // parent render. A new field belongs in both the object and the dependency list, or consumers
  // would hold an outdated value.
  const value = useMemo<ThemeContextValue>(
    () => ({
      mode,
      brand,
      density: effectiveDensity,
      typography: effectiveTypography,
      glass: effectiveGlass,
      reduceMotion: effectiveReduceMotion,
      resolvedTheme,
      resolvedThemeName,
      colorMode: resolvedTheme,
      customThemes,
      activeCustomId,
      setMode,
      setBrand,
      setDensity,
      setTypography,
      setGlass,
      setReduceMotion,
      createCustomTheme,
      updateCustomTheme,
      deleteCustomTheme,
      applyCustomTheme,
      toggleColorMode,
    }),
    [
      mode,
      brand,
      effectiveDensity,
      effectiveTypography,
      effectiveGlass,
      effectiveReduceMotion,
      resolvedTheme,
      resolvedThemeName,
      customThemes,
      activeCustomId,
      setMode,
      setBrand,
      setDensity,
      setTypography,
      setGlass,
      setReduceMotion,
      createCustomTheme,
      updateCustomTheme,
      deleteCustomTheme,
      applyCustomTheme,
      toggleColorMode,
    ],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error("useTheme must be used within a ThemeProvider");
  return value;
}

/**
 * For components that may also render without a provider; the context's null becomes undefined.
 */
export function useOptionalTheme(): ThemeContextValue | undefined {
  return useContext(ThemeContext) ?? undefined;
}
