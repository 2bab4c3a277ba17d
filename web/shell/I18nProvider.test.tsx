/*
 * Tests the translation provider through its hooks, with real browser storage and the page-wide
 * translation cache. Most cases put a locale into storage, render the provider with a fake loader
 * or persistence, and then read t, localeStatus or the html element's attributes. The cache
 * outlives a provider, so it is cleared before each test, along with the dir and lang attributes.
 * The last group checks the interpolation, lookup and merge helpers on their own.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  I18nProvider,
  type I18nProviderProps,
  type TranslationPersistence,
  useI18n,
  useOptionalI18n,
} from "./I18nProvider.tsx";
import { interpolateLabel } from "./interpolateLabel.ts";
import { clearTranslationCache, translationCache } from "./translationCache.ts";
import {
  lookupTranslation,
  mergeTranslations,
  type TranslationDictionary,
} from "./translationDictionary.ts";
import { useShellLabel } from "./useShellLabel.ts";

/**
 * Renders useI18n inside a provider with the given props; result.current then follows the context
 * value across renders.
 */
function renderI18n(props: Omit<I18nProviderProps, "children"> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nProvider {...props}>{children}</I18nProvider>
  );
  return renderHook(() => useI18n(), { wrapper });
}

/**
 * The keys are uneven on purpose: only.en exists just in English, only.es just in Spanish, and
 * Arabic has nothing but greet, so the text returned shows which dictionary answered.
 */
const dictionaries = {
  en: { greet: "Hello {{name}}", only: { en: "English only" }, count: "{{n}} items" },
  es: { greet: "Hola {{name}}", only: { es: "Solo español" } },
  ar: { greet: "مرحبا {{name}}" },
};

beforeEach(() => {
  clearTranslationCache();
  document.documentElement.removeAttribute("dir");
  document.documentElement.removeAttribute("lang");
});

// Puts back the console methods that some tests silence, so that later tests log as usual.
afterEach(() => vi.restoreAllMocks());

describe("t", () => {
  // Each row holds a locale, the arguments for t and the expected text. With es, only.en is not in
  // the Spanish dictionary and comes from English. With a defaultValue of true, neither text nor
  // number, the key itself is shown.
  it.each<[string, string, unknown[], string]>([
    ["current locale", "es", ["greet", "x", { name: "Ana" }], "Hola Ana"],
    ["default locale", "es", ["only.en", "fallback"], "English only"],
    ["English for an Arabic page", "ar", ["only.en", "fallback"], "English only"],
    ["the default text", "ar", ["missing.key", "Fallback {{name}}", { name: "Bo" }], "Fallback Bo"],
    ["the key itself", "ar", ["missing.key"], "missing.key"],
    ["a numeric defaultValue", "en", ["missing.key", { defaultValue: 5 }], "5"],
    ["a non-text defaultValue", "en", ["missing.key", { defaultValue: true }], "missing.key"],
    ["options filling a found text", "en", ["count", { defaultValue: "x", n: 3 }], "3 items"],
    ["variables without a default", "en", ["count", undefined, { n: 2 }], "2 items"],
  ])("falls back to %s", (_name, locale, args, expected) => {
    localStorage.setItem("calventra-locale", locale);
    const { result } = renderI18n({ translations: dictionaries });
    // The rows mix both call forms of t, which its overloads would not accept as one spread list,
    // hence the looser type.
    const t = result.current.t as (...values: unknown[]) => string;
    expect(t(...args)).toBe(expected);
  });

  // The lookup order here is ar, es, en: only.es is answered by the second dictionary and only.en
  // by the third.
  it("asks English last when the default locale is another language", () => {
    localStorage.setItem("calventra-locale", "ar");
    const { result } = renderI18n({ translations: dictionaries, defaultLocale: "es" });
    expect(result.current.t("only.es")).toBe("Solo español");
    expect(result.current.t("only.en")).toBe("English only");
  });

  it("walks a key once, and again only when the dictionaries or the locale change", () => {
    let reads = 0;
    // Counts the own-property checks made on the Spanish dictionary. Without loaded texts the
    // provider passes the dictionary on as it is and doesn't merge it into a copy, so the proxy is
    // what the lookup walks.
    const counted = new Proxy(dictionaries.es, {
      getOwnPropertyDescriptor: (target, property) => {
        reads += 1;
        return Reflect.getOwnPropertyDescriptor(target, property);
      },
    });
    localStorage.setItem("calventra-locale", "es");
    let translations: Record<string, TranslationDictionary> = { ...dictionaries, es: counted };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nProvider translations={translations}>{children}</I18nProvider>
    );
    const { result, rerender } = renderHook(() => useI18n(), { wrapper });
    expect(result.current.t("greet", { name: "Ana" })).toBe("Hola Ana");
    expect(result.current.t("missing.key", "Default")).toBe("Default");
    // From here on the count must stand still: both the found key and the missing one have been
    // looked up once.
    const walked = reads;
    expect(walked).toBeGreaterThan(0);
    for (let row = 0; row < 50; row += 1) {
      expect(result.current.t("greet", { name: `Row ${row}` })).toBe(`Hola Row ${row}`);
      // Asking with another default shows that the miss is what gets remembered, not the text that
      // was returned for it.
      expect(result.current.t("missing.key", "Other")).toBe("Other");
    }
    expect(reads).toBe(walked);

    // The wrapper reads this variable on each render, so rerender hands the provider a new
    // translations object and the remembered lookups must be dropped.
    translations = { ...dictionaries, es: { greet: "Buenas {{name}}" } };
    rerender();
    expect(result.current.t("greet", { name: "Ana" })).toBe("Buenas Ana");
    act(() => result.current.setLocale("ar"));
    expect(result.current.t("greet", { name: "Ana" })).toBe("مرحبا Ana");
  });
});

describe("document direction and language", () => {
  it("follows the locale in locale mode and restores the attribute when it goes away", () => {
    // A value that was there before the provider. The switch to English first puts auto back and
    // then reads it again as the previous value, which is why unmounting still restores auto and
    // not rtl.
    document.documentElement.setAttribute("dir", "auto");
    localStorage.setItem("calventra-locale", "ar-EG");
    const { result, unmount } = renderI18n({ directionMode: "locale" });
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
    expect(document.documentElement.getAttribute("lang")).toBe("ar-EG");
    expect(result.current.dir).toBe("rtl");
    act(() => result.current.setLocale("en"));
    expect(document.documentElement.getAttribute("dir")).toBe("ltr");
    unmount();
    expect(document.documentElement.getAttribute("dir")).toBe("auto");
  });

  // With no directionMode the default is off: even an Arabic locale reports ltr and the html
  // element is not touched.
  it("leaves dir alone in off mode and reports ltr", () => {
    localStorage.setItem("calventra-locale", "ar");
    const { result, unmount } = renderI18n();
    expect(result.current.dir).toBe("ltr");
    expect(document.documentElement.hasAttribute("dir")).toBe(false);
    unmount();
  });

  // The locale here is the default en, so the direction comes from the mode alone. No dir
  // attribute existed before, so the cleanup removes it instead of writing an old value back.
  it("is always right to left in rtl mode and removes dir it added", () => {
    const { result, unmount } = renderI18n({ directionMode: "rtl" });
    expect(result.current.dir).toBe("rtl");
    expect(document.documentElement.getAttribute("dir")).toBe("rtl");
    unmount();
    expect(document.documentElement.hasAttribute("dir")).toBe(false);
  });
});

describe("locale resolution and storage", () => {
  it("prefers the profile's locale and reads again when a profile id arrives", () => {
    localStorage.setItem("calventra-locale", "es");
    localStorage.setItem("cv-p-u1-locale", "ar");
    // Null says that there is no profile, so the device-wide key answers with es. Leaving the prop
    // out would make the provider look for the tab's active profile instead.
    let profileId: string | null = null;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nProvider profileId={profileId}>{children}</I18nProvider>
    );
    const { result, rerender } = renderHook(() => useI18n(), { wrapper });
    expect(result.current.locale).toBe("es");
    // Once u1 arrives, the effect on profileId resolves the locale again, and the profile's ar
    // wins over the device's es.
    profileId = "u1";
    rerender();
    expect(result.current.locale).toBe("ar");
  });

  it("uses the tab's active profile when no profile id is given", () => {
    sessionStorage.setItem("cv-active-profile", "u2");
    localStorage.setItem("cv-p-u2-locale", "hi");
    const { result } = renderI18n();
    expect(result.current.locale).toBe("hi");
    // The change has to land under the key of the same active profile, or the next visit would
    // read hi again.
    act(() => result.current.setLocale("ta"));
    expect(localStorage.getItem("cv-p-u2-locale")).toBe("ta");
  });

  it("falls back to the default locale and writes both keys on change", () => {
    // Nothing is stored for u3 or for the device, so the default zh is used.
    const { result } = renderI18n({ profileId: "u3", defaultLocale: "zh" });
    expect(result.current.locale).toBe("zh");
    act(() => result.current.setLocale("es"));
    expect(result.current.locale).toBe("es");
    // The device key lets a page without a profile start in the last chosen language; the profile
    // key wins when u3 is known.
    expect(localStorage.getItem("calventra-locale")).toBe("es");
    expect(localStorage.getItem("cv-p-u3-locale")).toBe("es");
    expect(document.documentElement.getAttribute("lang")).toBe("es");
  });
});

describe("dictionary loading", () => {
  // A loader answer that may be cached and persisted, holding the single key hello.
  const complete = (text: string) => ({ translations: { hello: text }, complete: true });

  it("caches a complete dictionary page-wide, so a remounted provider asks nobody", async () => {
    localStorage.setItem("calventra-locale", "es");
    const loader = vi.fn(async () => complete("Hola"));
    const first = renderI18n({ loadTranslations: loader, cacheScope: "app" });
    await waitFor(() => expect(first.result.current.t("hello")).toBe("Hola"));
    expect(first.result.current.localeStatus).toEqual({ es: "ready" });
    // The cache key is made of scope and locale, so app and es give app::es.
    expect(translationCache.entries.has("app::es")).toBe(true);
    first.unmount();

    const second = renderI18n({ loadTranslations: loader, cacheScope: "app" });
    // No waiting here: the effect of the new provider finds the cache entry and applies it before
    // renderHook returns.
    expect(second.result.current.t("hello")).toBe("Hola");
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // StrictMode runs the load effect twice on mount while the refs stay the same. The second run
  // finds the key in flight and returns, and the first load still has to bring the status to
  // ready.
  it("loads once and settles under StrictMode's double effects", async () => {
    localStorage.setItem("calventra-locale", "es");
    const loader = vi.fn(async () => complete("Hola"));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <I18nProvider loadTranslations={loader}>{children}</I18nProvider>
      </StrictMode>
    );
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.localeStatus.es).toBe("ready"));
    expect(result.current.t("hello")).toBe("Hola");
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // A partial answer may be shown when there is nothing better, but storing it would pass it off
  // as the full dictionary on the next visit.
  it("shows an incomplete dictionary without caching or persisting it", async () => {
    localStorage.setItem("calventra-locale", "es");
    const persistence = { read: vi.fn(async () => null), write: vi.fn() };
    const loader = vi.fn(async () => ({ translations: { hello: "Hola" }, complete: false }));
    const { result } = renderI18n({ loadTranslations: loader, persistence });
    await waitFor(() => expect(result.current.localeStatus.es).toBe("ready"));
    expect(result.current.t("hello")).toBe("Hola");
    expect(translationCache.entries.size).toBe(0);
    expect(persistence.write).not.toHaveBeenCalled();
  });

  it("keeps a persisted dictionary over a later incomplete answer", async () => {
    localStorage.setItem("calventra-locale", "es");
    const persistence: TranslationPersistence = {
      read: async () => ({ translations: { hello: "Hola (guardado)" }, hash: "h1" }),
      write: vi.fn(),
    };
    // Takes over the resolver of the loader's promise, so the test decides when the network
    // answers. The empty function only stands in until the loader is called.
    let finish: (value: { translations: { hello: string }; complete: boolean }) => void = () => {};
    const loader = () =>
      new Promise<{ translations: { hello: string }; complete: boolean }>((r) => {
        finish = r;
      });
    const { result } = renderI18n({ loadTranslations: loader, persistence });
    await waitFor(() => expect(result.current.t("hello")).toBe("Hola (guardado)"));
    // The persisted text is already visible, yet the status stays at loading because the loader
    // has not answered.
    expect(result.current.localeStatus.es).toBe("loading");
    // The late partial answer must not replace the persisted text; it only ends the loading.
    await act(async () => finish({ translations: { hello: "Hola (parcial)" }, complete: false }));
    expect(result.current.t("hello")).toBe("Hola (guardado)");
    expect(result.current.localeStatus.es).toBe("ready");
  });

  it("persists a complete answer unless the stored record has the same hash", async () => {
    localStorage.setItem("calventra-locale", "es");
    const write = vi.fn();
    const persistence: TranslationPersistence = { read: async () => null, write };
    const { result } = renderI18n({
      loadTranslations: async () => complete("Hola"),
      persistence,
      cacheScope: "app",
    });
    // The read gave null, so there is no hash to match and the fresh dictionary is written.
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    const [scope, locale, record] = write.mock.calls[0] as [string, string, { hash: string }];
    expect([scope, locale]).toEqual(["app", "es"]);
    expect(record).toMatchObject({ translations: { hello: "Hola" } });

    // Without this the second provider would take the dictionary from the cache and never reach
    // the loader or the hash comparison.
    clearTranslationCache();
    const again = vi.fn();
    renderI18n({
      loadTranslations: async () => complete("Hola"),
      persistence: {
        // The same hash that the first provider wrote, so the stored record counts as up to date.
        read: async () => ({ translations: { hello: "Hola" }, hash: record.hash }),
        write: again,
      },
      cacheScope: "app",
    });
    await waitFor(() => expect(translationCache.entries.has("app::es")).toBe(true));
    // Lets pending promise steps run, so that a write coming after the cache entry would be
    // noticed by the next check.
    await act(async () => {});
    expect(again).not.toHaveBeenCalled();
    // The first provider is still mounted and keeps its texts in its own state, so clearing the
    // cache doesn't take them away.
    expect(result.current.t("hello")).toBe("Hola");
  });

  it("logs a failed load, reports its message and marks the locale failed", async () => {
    localStorage.setItem("calventra-locale", "es");
    // Keeps the expected message out of the test output and lets the call be checked.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("offline");
    const { result } = renderI18n({
      fetchTranslations: async () => {
        throw failure;
      },
    });
    await waitFor(() => expect(result.current.localeStatus.es).toBe("failed"));
    expect(result.current.error).toBe("offline");
    expect(error).toHaveBeenCalledWith(
      "[I18nProvider] Failed to fetch translations for",
      "es:",
      failure,
    );
    // With nothing loaded, t still gives the default text, so a failed load leaves the page
    // readable.
    expect(result.current.t("hello", "Hello")).toBe("Hello");
  });

  // Null is turned into an empty dictionary that is not complete. With no persisted text to show
  // either, the locale ends as failed and not as ready.
  it("marks an empty fetch result failed", async () => {
    const { result } = renderI18n({ fetchTranslations: async () => null });
    await waitFor(() => expect(result.current.localeStatus.en).toBe("failed"));
    expect(result.current.isLoading).toBe(false);
  });

  // Without the clearing, the second provider would be served from the cache and the loader would
  // stay at one call.
  it("loads again after the cache is cleared", async () => {
    const loader = vi.fn(async () => complete("Hi"));
    const first = renderI18n({ loadTranslations: loader });
    await waitFor(() => expect(first.result.current.t("hello")).toBe("Hi"));
    first.unmount();
    clearTranslationCache();
    const second = renderI18n({ loadTranslations: loader });
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(second.result.current.t("hello")).toBe("Hi"));
  });
});

describe("first paint", () => {
  // The hold ends by a timer, so time must stand still until a test moves it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("holds a non-English first paint until the persisted read settles", async () => {
    localStorage.setItem("calventra-locale", "es");
    // Filled in once the provider calls read, which it does in a promise step after mounting; the
    // empty act below lets that step run.
    let settle: (value: null) => void = () => {};
    const persistence: TranslationPersistence = {
      read: () =>
        new Promise((resolve) => {
          settle = resolve;
        }),
      write: () => {},
    };
    render(
      <I18nProvider
        loadTranslations={() => new Promise(() => {})}
        persistence={persistence}
        firstPaintHoldMs={150}
        loadingComponent={<p>holding</p>}
      >
        <p>page</p>
      </I18nProvider>,
    );
    await act(async () => {});
    expect(screen.getByText("holding")).toBeInTheDocument();
    // Time has not moved, so the settled read is what ends the hold, not the 150 ms limit. The
    // loader is still pending, but children are shown while loading by default.
    await act(async () => settle(null));
    expect(screen.getByText("page")).toBeInTheDocument();
  });

  it("ends the hold after its time limit", async () => {
    localStorage.setItem("calventra-locale", "es");
    render(
      <I18nProvider
        loadTranslations={() => new Promise(() => {})}
        persistence={{ read: () => new Promise(() => {}), write: () => {} }}
        firstPaintHoldMs={150}
      >
        <p>page</p>
      </I18nProvider>,
    );
    // Neither the read nor the loader ever settles. Without a loading component the hold renders
    // nothing, so the page is missing until the 150 ms have passed.
    expect(screen.queryByText("page")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(screen.getByText("page")).toBeInTheDocument();
  });

  // The default locale en rules out a hold, so the loading text comes from the later check: the
  // locale is loading, it has no loaded texts and showChildrenWhileLoading is false.
  it("never holds English and shows the loading component only when asked to", async () => {
    render(
      <I18nProvider
        loadTranslations={() => new Promise(() => {})}
        persistence={{ read: () => new Promise(() => {}), write: () => {} }}
        firstPaintHoldMs={150}
        showChildrenWhileLoading={false}
        loadingComponent={<p>loading</p>}
      >
        <p>page</p>
      </I18nProvider>,
    );
    await act(async () => {});
    expect(screen.getByText("loading")).toBeInTheDocument();
  });
});

describe("helpers", () => {
  it("useI18n throws outside a provider; useOptionalI18n gives nothing", () => {
    // React reports errors thrown while rendering to the console; this one is expected.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useI18n())).toThrow(
      "useI18n must be used within an I18nProvider",
    );
    expect(renderHook(() => useOptionalI18n()).result.current).toBeUndefined();
  });

  it("useShellLabel works with and without a provider", () => {
    const bare = renderHook(() => useShellLabel());
    // Without a provider there is no dictionary to ask, so the default text is filled in directly.
    expect(bare.result.current("a.b", "Hi {{who}}", { who: "you" })).toBe("Hi you");
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nProvider translations={{ en: { a: { b: "Found {{who}}" } } }}>{children}</I18nProvider>
    );
    const inside = renderHook(() => useShellLabel(), { wrapper });
    expect(inside.result.current("a.b", "Hi", { who: "me" })).toBe("Found me");
    // The key a.c is missing next to a.b, so the default is used inside a provider as well.
    expect(inside.result.current("a.c", "Default")).toBe("Default");
  });

  // Spaces inside the braces are allowed, a name is replaced wherever it occurs, and a placeholder
  // without a variable stays as written: with a set to 1, the second text becomes 11 {{b}}.
  it.each([
    ["Hi {{ name }}", { name: "Ana" }, "Hi Ana"],
    ["{{a}}{{a}} {{b}}", { a: 1 }, "11 {{b}}"],
    ["Plain", {}, "Plain"],
  ])("interpolateLabel(%s)", (text, variables, expected) => {
    expect(interpolateLabel(text, variables)).toBe(expected);
  });

  it("finds whole dotted keys and nested segments alike", () => {
    // Here actions is a text and also the start of longer keys, which nesting alone could not
    // express. Under nav, one key contains a dot itself and the other is a nested object.
    const dictionary = {
      actions: "Actions",
      "actions.copy": "Copy",
      "actions.copy.ariaLabel": "Copy to clipboard",
      nav: { "home.title": "Home", settings: { title: "Settings" } },
    };
    expect(lookupTranslation(dictionary, "actions")).toBe("Actions");
    expect(lookupTranslation(dictionary, "actions.copy")).toBe("Copy");
    expect(lookupTranslation(dictionary, "actions.copy.ariaLabel")).toBe("Copy to clipboard");
    expect(lookupTranslation(dictionary, "nav.home.title")).toBe("Home");
    expect(lookupTranslation(dictionary, "nav.settings.title")).toBe("Settings");
    // The path ends at an object and not at a text, so nothing is found.
    expect(lookupTranslation(dictionary, "nav.settings")).toBeUndefined();
    // Names inherited from Object.prototype must not count as translations.
    expect(lookupTranslation(dictionary, "toString")).toBeUndefined();
    expect(lookupTranslation(undefined, "a")).toBeUndefined();
  });

  it("mergeTranslations lets the override win without changing either side", () => {
    const base = { a: "A", nested: { x: "X", y: "Y" }, flat: "F" };
    // Covers three cases: nested objects are merged key by key, an object replaces a text of the
    // same name, and a new key is added.
    const override = { nested: { y: "Y2" }, flat: { deep: "D" }, b: "B" };
    const merged = mergeTranslations(base, override);
    expect(merged).toEqual({ a: "A", nested: { x: "X", y: "Y2" }, flat: { deep: "D" }, b: "B" });
    // Merging into the nested object of base itself would have changed this to Y2.
    expect(base.nested.y).toBe("Y");
    expect(mergeTranslations()).toEqual({});
    // JSON.parse creates an own key named __proto__, while a plain assignment in an object literal
    // would set the prototype. Copying that key by assignment would change the prototype of the
    // result, which the next line rules out.
    const hostile = JSON.parse('{"__proto__": {"polluted": "yes"}}');
    expect(Object.getPrototypeOf(mergeTranslations({}, hostile))).toBe(Object.prototype);
  });
});
