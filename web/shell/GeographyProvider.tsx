/*
 * Keeps a person's country, currency and time zone in a React context and resolves them only once
 * a component reads them. The first reader's effect calls request, which starts a run that tries
 * the stored selection, then detection, then the default country. The setters go through commit,
 * which updates the state, stores the selection and tells the callback. A run drops its results
 * once its effect is cleaned up, and a counter of choices keeps detection from replacing what the
 * person picked.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { CountryInfo } from "./countryTable.ts";
import type { DetectCountryOptions } from "./detectCountry.ts";
import {
  type GeographySelection,
  readStoredGeography,
  writeStoredGeography,
} from "./geographyStorage.ts";

export type GeographyValue = {
  country: CountryInfo | undefined;
  countryCode: string | undefined;
  currency: string;
  timezone: string;
  loading: boolean;
  autoDetected: boolean;
  setCountry: (code: string) => void;
  setCurrency: (code: string) => void;
  setTimezone: (zone: string) => void;
};

type GeographyState = Pick<
  GeographyValue,
  "country" | "countryCode" | "currency" | "timezone" | "loading" | "autoDetected"
>;

const INITIAL: GeographyState = {
  country: undefined,
  countryCode: undefined,
  currency: "USD",
  timezone: "UTC",
  loading: true,
  autoDetected: false,
};

type CountryLookup = typeof import("./country-table/index.ts");

// The country table comes with the first page that reads the geography, never with the others.
let lookup: CountryLookup | null = null;
/**
 * A failed import leaves lookup null, so a later call tries again. Calls that overlap may both
 * import, but they get the same module.
 */
const loadLookup = async (): Promise<CountryLookup> => {
  lookup ??= await import("./country-table/index.ts");
  return lookup;
};

type GeographyContextValue = GeographyValue & { request: () => void };

const GeographyContext = createContext<GeographyContextValue | null>(null);

export type GeographyProviderProps = {
  profileId?: string | null;
  defaultCountry?: string;
  enableAutoDetect?: boolean;
  /**
   * Runs only for choices made through the setters, not for a stored, detected or default country.
   */
  onGeographyChange?: (selection: GeographySelection) => void;
  /** Where detection gets the position, time zone and language; read when a detection starts. */
  detectOptions?: DetectCountryOptions;
  children?: ReactNode;
};

export function GeographyProvider({
  profileId,
  defaultCountry = "US",
  enableAutoDetect = true,
  onGeographyChange,
  detectOptions,
  children,
}: GeographyProviderProps) {
  const [state, setState] = useState<GeographyState>(INITIAL);
  // Nothing is resolved until a consumer asks: until then no page needs the table.
  const [requested, setRequested] = useState(false);
  const request = useCallback(() => setRequested(true), []);
  const latest = useRef(state);
  // Lets the setters read the newest state without depending on it, so their identity doesn't
  // change with each selection.
  latest.current = state;
  const detectOptionsRef = useRef(detectOptions);
  detectOptionsRef.current = detectOptions;
  const onChangeRef = useRef(onGeographyChange);
  onChangeRef.current = onGeographyChange;
  // Bumped by every choice of the person, so a slow detection never overrides it.
  const choices = useRef(0);

  useEffect(() => {
    if (!requested) return;
    let current = true;
    // Compared again after detection: a different count means the person chose something in the
    // meantime.
    const startedAt = choices.current;
    const apply = (next: GeographyState) => {
      if (current) setState(next);
    };
    const applyCountry = (info: CountryInfo, autoDetected: boolean) =>
      apply({
        country: info,
        countryCode: info.code,
        currency: info.currency,
        timezone: info.timezone,
        loading: false,
        autoDetected,
      });
    const save = (info: CountryInfo) =>
      writeStoredGeography(
        { country: info.code, currency: info.currency, timezone: info.timezone },
        profileId,
      );

    async function resolve() {
      setState((s) => ({ ...s, loading: true }));
      const { getCountryInfo, detectCountry } = await loadLookup();
      // The profile may have changed or the provider gone while the table loaded; a stale run must
      // not go on to read or write storage.
      if (!current) return;
      const stored = readStoredGeography(profileId);
      const storedInfo = getCountryInfo(stored?.country);
      // A stored code the table doesn't know counts as nothing stored. A stored currency and time
      // zone win over the country's own, so US stored with EUR comes back with EUR.
      if (stored && storedInfo) {
        apply({
          country: storedInfo,
          countryCode: storedInfo.code,
          currency: stored.currency ?? storedInfo.currency,
          timezone: stored.timezone ?? storedInfo.timezone,
          loading: false,
          autoDetected: false,
        });
        return;
      }
      if (enableAutoDetect) {
        const detected = getCountryInfo(await detectCountry(detectOptionsRef.current));
        if (!current) return;
        if (choices.current !== startedAt) {
          // The choice is already in the state, but commit carries the loading flag over, so it
          // has to be ended here.
          setState((s) => ({ ...s, loading: false }));
          return;
        }
        if (detected) {
          applyCountry(detected, true);
          save(detected);
          return;
        }
      }
      const fallback = getCountryInfo(defaultCountry);
      if (!fallback) {
        // An unknown default country ends the loading with USD, UTC and no country, and stores
        // nothing.
        apply({ ...INITIAL, loading: false });
        return;
      }
      applyCountry(fallback, false);
      save(fallback);
    }

    void resolve();
    return () => {
      current = false;
    };
  }, [requested, profileId, enableAutoDetect, defaultCountry]);

  const commit = useCallback(
    (next: GeographyState, selection: GeographySelection) => {
      choices.current += 1;
      // Updated here and not just on the next render, so setters called in one event build on each
      // other: setCurrency("EUR") followed by setTimezone("Europe/Paris") stores both.
      latest.current = next;
      setState(next);
      writeStoredGeography(selection, profileId);
      onChangeRef.current?.(selection);
    },
    [profileId],
  );

  const setCountry = useCallback(
    (code: string) => {
      const choose = ({ getCountryInfo }: CountryLookup) => {
        // Input such as " fr " becomes FR before the lookup; an unknown code changes nothing.
        const info = getCountryInfo(code.trim().toUpperCase());
        if (!info) return;
        commit(
          {
            ...latest.current,
            country: info,
            countryCode: info.code,
            currency: info.currency,
            timezone: info.timezone,
            autoDetected: false,
          },
          { country: info.code, currency: info.currency, timezone: info.timezone },
        );
      };
      // With the table at hand the change happens within the call; otherwise it waits for the
      // import and builds on the state of that later moment.
      if (lookup) choose(lookup);
      else void loadLookup().then(choose);
    },
    [commit],
  );

  const setCurrency = useCallback(
    (currency: string) => {
      const s = latest.current;
      // Before a country is resolved, the stored selection names the default one while the state's
      // country stays undefined.
      commit(
        { ...s, currency },
        { country: s.countryCode ?? defaultCountry, currency, timezone: s.timezone },
      );
    },
    [commit, defaultCountry],
  );

  const setTimezone = useCallback(
    (timezone: string) => {
      const s = latest.current;
      commit(
        { ...s, timezone },
        { country: s.countryCode ?? defaultCountry, currency: s.currency, timezone },
      );
    },
    [commit, defaultCountry],
  );

  const value = useMemo<GeographyContextValue>(
    () => ({ ...state, setCountry, setCurrency, setTimezone, request }),
    [state, setCountry, setCurrency, setTimezone, request],
  );

  return <GeographyContext.Provider value={value}>{children}</GeographyContext.Provider>;
}

export function useGeography(): GeographyValue {
  const value = useContext(GeographyContext);
  if (!value) throw new Error("useGeography must be used within a GeographyProvider");
  const { request } = value;
  // Asks after the component mounts, not while it renders. Later calls set true again, which
  // changes nothing.
  useEffect(request, [request]);
  return value;
}
