/*
 * Holds the page's locale and serves translated texts through a React context. The locale comes
 * from the profile's stored value, the device's stored value or the default, in that order. For
 * each locale an effect asks the page-wide cache first and otherwise starts the persisted read and
 * the loader side by side. What they bring is laid over the static dictionaries, and t looks keys
 * up in the result, falling back to the default locale and then English. Refs keep one provider
 * from loading a locale twice at once or applying the same dictionary again.
 */
import { getActiveProfileId, profileKey, readLocal, writeLocal } from "@web/gateway";
import { messageOf } from "@web/ui";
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
import { interpolateLabel, type LabelVariables } from "./interpolateLabel.ts";
import { translationCache, translationCacheKey } from "./translationCache.ts";
import {
  createTranslationResolver,
  directionForLocale,
  hashDictionary,
  isEmptyDictionary,
  mergeTranslations,
  primaryLanguage,
  type TextDirection,
  type TranslationDictionary,
} from "./translationDictionary.ts";

/**
 * A locale that was never loaded has no status. Ready can also mean that the loader failed but a
 * persisted dictionary is on show.
 */
export type LocaleStatus = "loading" | "ready" | "failed";
export type DirectionMode = "off" | "rtl" | "locale";
/**
 * Only a complete dictionary that isn't empty is cached and persisted; an incomplete one is at
 * most shown.
 */
export type DictionaryLoadResult = { translations: TranslationDictionary; complete: boolean };
export type PersistedDictionary = { translations: TranslationDictionary; hash: string };

/** Dictionaries kept across sessions (the product's store lives in the indexed database). */
export type TranslationPersistence = {
  /**
   * May answer directly or with a promise. A throw or a rejection counts as no record.
   */
  read: (
    scope: string,
    locale: string,
  ) => PersistedDictionary | null | undefined | Promise<PersistedDictionary | null | undefined>;
  write: (scope: string, locale: string, record: PersistedDictionary) => unknown;
};

/**
 * Only a text or a number serves as defaultValue; the other fields fill the placeholders.
 */
export type TranslateOptions = { defaultValue?: unknown } & LabelVariables;

export type Translate = {
  (key: string, defaultText?: string, variables?: LabelVariables): string;
  (key: string, options: TranslateOptions): string;
};

/**
 * translations holds the current locale alone, without the fallback languages t also asks.
 * isLoading is true while any locale loads, not just the current one.
 */
export type I18nContextValue = {
  locale: string;
  translations: TranslationDictionary;
  setLocale: (locale: string) => void;
  t: Translate;
  isLoading: boolean;
  error: string | undefined;
  localeStatus: Readonly<Record<string, LocaleStatus>>;
  isLocaleLoading: (locale: string) => boolean;
  dir: TextDirection;
};

export type I18nProviderProps = {
  children?: ReactNode;
  defaultLocale?: string;
  translations?: Readonly<Record<string, TranslationDictionary>>;
  storageKey?: string;
  /** The signed-in profile; when left out, the tab's active profile. */
  profileId?: string | null;
  /**
   * Wins over fetchTranslations when both are given. Pass a stable function: a new identity runs
   * the load effect again, and a locale that failed or came back incomplete is then asked for once
   * more.
   */
  loadTranslations?: (locale: string) => Promise<DictionaryLoadResult> | DictionaryLoadResult;
  fetchTranslations?: (
    locale: string,
  ) => Promise<TranslationDictionary | null | undefined> | TranslationDictionary | null | undefined;
  /**
   * Keeps dictionaries of different sources apart in the cache and the persistence.
   */
  cacheScope?: string;
  persistence?: TranslationPersistence;
  /**
   * Zero, the default, switches the hold off.
   */
  firstPaintHoldMs?: number;
  directionMode?: DirectionMode;
  showChildrenWhileLoading?: boolean;
  loadingComponent?: ReactNode;
};

export const DEVICE_LOCALE_KEY = "calventra-locale";

/**
 * One shared object, so the default prop keeps its identity; a fresh literal on each render would
 * rebuild the merged dictionaries every time.
 */
const emptyDictionaries: Readonly<Record<string, TranslationDictionary>> = Object.freeze({
  en: {},
  es: {},
  fr: {},
  de: {},
  ja: {},
  zh: {},
  ta: {},
  hi: {},
  ar: {},
});

const I18nContext = createContext<I18nContextValue | null>(null);

// An empty stored text counts as none.
const readStored = (key: string) => readLocal(key) || null;

/**
 * An undefined profile means the tab's active one, while null means none. With ar stored for the
 * profile and es for the device the result is ar, and with null it is es.
 */
function resolveLocale(
  profileId: string | null | undefined,
  storageKey: string,
  defaultLocale: string,
): string {
  const profile = profileId === undefined ? getActiveProfileId() : profileId;
  return (
    (profile ? readStored(profileKey(profile, "locale")) : null) ??
    readStored(storageKey) ??
    defaultLocale
  );
}

function setDocumentLang(locale: string): void {
  if (typeof document !== "undefined") document.documentElement.setAttribute("lang", locale);
}

export function I18nProvider({
  children,
  defaultLocale = "en",
  translations = emptyDictionaries,
  storageKey = DEVICE_LOCALE_KEY,
  profileId,
  loadTranslations,
  fetchTranslations,
  cacheScope = "",
  persistence,
  firstPaintHoldMs = 0,
  directionMode = "off",
  showChildrenWhileLoading = true,
  loadingComponent,
}: I18nProviderProps) {
  const [locale, setLocaleState] = useState(() =>
    resolveLocale(profileId, storageKey, defaultLocale),
  );
  const [loaded, setLoaded] = useState<Record<string, TranslationDictionary>>({});
  const [localeStatus, setLocaleStatus] = useState<Record<string, LocaleStatus>>({});
  const [error, setError] = useState<string | undefined>(undefined);

  // Per locale, the hash of the dictionary now in loaded.
  const appliedHashes = useRef(new Map<string, string>());
  // Cache keys of running loads. A ref, so the repeated effects of StrictMode see the first run's
  // mark.
  const inFlight = useRef(new Set<string>());
  const seenCacheVersion = useRef(translationCache.version);

  const loader = useMemo<I18nProviderProps["loadTranslations"]>(() => {
    if (loadTranslations) return loadTranslations;
    if (!fetchTranslations) return undefined;
    return async (target: string) => {
      // An empty or missing answer is marked incomplete, so it ends as failed unless a persisted
      // dictionary was shown.
      const result = (await fetchTranslations(target)) ?? {};
      return { translations: result, complete: !isEmptyDictionary(result) };
    };
  }, [loadTranslations, fetchTranslations]);

  // Decided once, on mount. A Spanish page with a loader, a persistence and 150 ms waits for its
  // persisted text, so it doesn't flash the fallback first; English or a cached locale starts at
  // once.
  const [holding, setHolding] = useState(
    () =>
      typeof window !== "undefined" &&
      Boolean(loader) &&
      Boolean(persistence) &&
      firstPaintHoldMs > 0 &&
      primaryLanguage(locale) !== "en" &&
      !translationCache.entries.has(translationCacheKey(cacheScope, locale)),
  );
  const endHold = useCallback(() => setHolding(false), []);

  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(endHold, firstPaintHoldMs);
    return () => clearTimeout(timer);
  }, [holding, firstPaintHoldMs, endHold]);

  const setStatus = useCallback((target: string, status: LocaleStatus) => {
    // Returning the same object lets React skip the render when the status is unchanged.
    setLocaleStatus((current) =>
      current[target] === status ? current : { ...current, [target]: status },
    );
  }, []);

  // Re-applying an identical dictionary would only re-render every translated text.
  const apply = useCallback((target: string, dictionary: TranslationDictionary, hash: string) => {
    if (appliedHashes.current.get(target) === hash) return;
    appliedHashes.current.set(target, hash);
    setLoaded((current) => ({ ...current, [target]: dictionary }));
  }, []);

  // Locale resolution: again whenever the profile (sign-in), the key or the default changes.
  useEffect(() => {
    setLocaleState(resolveLocale(profileId, storageKey, defaultLocale));
  }, [profileId, storageKey, defaultLocale]);

  useEffect(() => {
    setDocumentLang(locale);
  }, [locale]);

  // There is no cleanup that cancels a load: after a switch of locale the old load still finishes
  // and files its result under its own target, ready for a switch back.
  useEffect(() => {
    if (!loader) return;
    const target = locale;
    const key = translationCacheKey(cacheScope, target);

    // A changed version means the cache was replaced since the last run, so the marks and hashes
    // of the earlier state no longer apply and would block a new load.
    if (translationCache.version !== seenCacheVersion.current) {
      inFlight.current.clear();
      appliedHashes.current.clear();
      seenCacheVersion.current = translationCache.version;
    }

    const cached = translationCache.entries.get(key);
    if (cached) {
      apply(target, cached.translations, cached.hash);
      setStatus(target, "ready");
      endHold();
      return;
    }

    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    setStatus(target, "loading");
    setError(undefined);

    // The read and the loader can finish in either order; these flags tell each side what the
    // other has done.
    let loaderReturned = false;
    let persistedShown = false;
    const persistedRead: Promise<PersistedDictionary | null | undefined> = persistence
      ? Promise.resolve()
          .then(() => persistence.read(cacheScope, target))
          .catch(() => undefined)
          .then((record) => {
            // A complete network dictionary already stored is fresher than the persisted one.
            if (
              record &&
              !translationCache.entries.has(key) &&
              !isEmptyDictionary(record.translations)
            ) {
              apply(target, record.translations, record.hash);
              persistedShown = true;
              if (loaderReturned) setStatus(target, "ready");
            }
            // Ends the hold whether or not a record was found; the first paint doesn't wait for
            // the network.
            endHold();
            return record;
          })
      : Promise.resolve(undefined);

    void (async () => {
      try {
        const result = await loader(target);
        loaderReturned = true;
        const dictionary = result?.translations ?? {};
        if (result?.complete && !isEmptyDictionary(dictionary)) {
          const hash = hashDictionary(dictionary);
          // Stored before anything else, so a persisted read still under way sees the entry and
          // doesn't put its older text on top.
          translationCache.entries.set(key, { translations: dictionary, hash });
          apply(target, dictionary, hash);
          setStatus(target, "ready");
          if (persistence) {
            // Waits for the read to compare hashes and writes only on a difference. Nothing awaits
            // this chain, so a slow or failing write doesn't delay the ready status.
            void persistedRead
              .then((record) => {
                if (record?.hash !== hash) {
                  return persistence.write(cacheScope, target, { translations: dictionary, hash });
                }
              })
              .catch((failure: unknown) => {
                console.warn(
                  "[I18nProvider] Failed to persist translations for",
                  `${target}:`,
                  failure,
                );
              });
          }
          return;
        }
        // An incomplete answer ranks below a persisted dictionary, so the read has to settle
        // before the partial text may be used.
        await persistedRead;
        if (persistedShown) {
          setStatus(target, "ready");
        } else if (!isEmptyDictionary(dictionary)) {
          apply(target, dictionary, hashDictionary(dictionary));
          setStatus(target, "ready");
        } else {
          setStatus(target, "failed");
        }
      } catch (failure) {
        loaderReturned = true;
        console.error("[I18nProvider] Failed to fetch translations for", `${target}:`, failure);
        const message = messageOf(failure, "");
        setError(message || "Failed to fetch translations");
        // After a failed load the persisted dictionary still makes the locale ready, while error
        // keeps the message.
        await persistedRead;
        setStatus(target, persistedShown ? "ready" : "failed");
      } finally {
        // Frees the key, so a later run of the effect can try again; nothing here retries by
        // itself.
        inFlight.current.delete(key);
        endHold();
      }
    })();
  }, [locale, loader, cacheScope, persistence, apply, setStatus, endHold]);

  // In off mode the direction is reported as ltr even for Arabic; in locale mode ar-EG gives rtl.
  const dir: TextDirection =
    directionMode === "rtl"
      ? "rtl"
      : directionMode === "locale"
        ? directionForLocale(locale)
        : "ltr";

  // A layout effect runs before the browser paints, so the page doesn't show in the wrong
  // direction first. The cleanup puts back the value found, or removes the attribute if there was
  // none.
  useLayoutEffect(() => {
    if (directionMode === "off" || typeof document === "undefined") return;
    const root = document.documentElement;
    const previous = root.getAttribute("dir");
    root.setAttribute("dir", dir);
    return () => {
      if (previous === null) root.removeAttribute("dir");
      else root.setAttribute("dir", previous);
    };
  }, [directionMode, dir]);

  const merged = useMemo(() => {
    const result: Record<string, TranslationDictionary> = {};
    for (const code of new Set([...Object.keys(translations), ...Object.keys(loaded)])) {
      const base = translations[code] ?? {};
      const extra = loaded[code];
      // Loaded texts win over static ones key by key. A locale without loaded texts keeps its own
      // object, not a copy.
      result[code] = extra && !isEmptyDictionary(extra) ? mergeTranslations(base, extra) : base;
    }
    return result;
  }, [translations, loaded]);

  // Built anew only when the dictionaries or the locales change. With ar and the default es the
  // order is ar, es, en.
  const resolveKey = useMemo(
    () =>
      createTranslationResolver([
        merged[locale],
        defaultLocale !== locale ? merged[defaultLocale] : undefined,
        defaultLocale !== "en" ? merged.en : undefined,
      ]),
    [merged, locale, defaultLocale],
  );

  const t = useCallback<Translate>(
    (key: string, second?: string | TranslateOptions, third?: LabelVariables) => {
      let fallback: string | undefined;
      let variables: LabelVariables | undefined;
      if (typeof second === "string") {
        fallback = second;
        variables = third;
      } else if (second && typeof second === "object") {
        // Taken out of the variables, so a placeholder named defaultValue isn't filled by
        // accident.
        const { defaultValue, ...rest } = second;
        if (typeof defaultValue === "string") fallback = defaultValue;
        else if (typeof defaultValue === "number") fallback = String(defaultValue);
        variables = rest;
      } else {
        variables = third;
      }
      // Variables fill whichever text was chosen: a missing key with the default "Fallback
      // {{name}}" and the name Bo gives Fallback Bo.
      const text = resolveKey(key) ?? fallback ?? key;
      return variables ? interpolateLabel(text, variables) : text;
    },
    [resolveKey],
  ) as Translate;

  const setLocale = useCallback(
    (next: string) => {
      const changed = next !== locale;
      setLocaleState(next);
      if (loader) {
        const cached = translationCache.entries.get(translationCacheKey(cacheScope, next));
        if (cached) {
          // Applied together with the locale change, so the first render in the new language
          // already has its texts.
          apply(next, cached.translations, cached.hash);
          setStatus(next, "ready");
        } else if (changed) {
          // Only a change starts a load; marking an unchanged locale would leave it loading.
          setStatus(next, "loading");
        }
      }
      // A full or blocked storage keeps the locale for this page only.
      writeLocal(storageKey, next);
      const profile = profileId === undefined ? getActiveProfileId() : profileId;
      // Both keys are needed: the profile's value is read first, so an old one left there would
      // win over the new device value.
      if (profile) writeLocal(profileKey(profile, "locale"), next);
      setDocumentLang(next);
    },
    [locale, loader, cacheScope, storageKey, profileId, apply, setStatus],
  );

  // Compares primary languages, so asking for ar is true while ar-EG loads.
  const isLocaleLoading = useCallback(
    (target: string) => {
      const language = primaryLanguage(target);
      return Object.entries(localeStatus).some(
        ([code, status]) => status === "loading" && primaryLanguage(code) === language,
      );
    },
    [localeStatus],
  );

  const value = useMemo<I18nContextValue>(
    () => ({
      locale,
      translations: merged[locale] ?? {},
      setLocale,
      t,
      isLoading: Object.values(localeStatus).includes("loading"),
      error,
      localeStatus,
      isLocaleLoading,
      dir,
    }),
    [locale, merged, setLocale, t, localeStatus, error, isLocaleLoading, dir],
  );

  // The children are not mounted during the hold; their state and effects start after it.
  if (holding) return loadingComponent ?? null;
  // Only a locale without loaded texts gives way to the loading component. Once a persisted
  // dictionary is applied, the children stay while the network answer is pending.
  if (
    isLocaleLoading(locale) &&
    !showChildrenWhileLoading &&
    loadingComponent !== undefined &&
    isEmptyDictionary(loaded[locale])
  ) {
    return loadingComponent;
  }
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error("useI18n must be used within an I18nProvider");
  return value;
}

/**
 * For components that also work without a provider: they get undefined where useI18n would throw.
 */
export function useOptionalI18n(): I18nContextValue | undefined {
  return useContext(I18nContext) ?? undefined;
}
