/*
 * Checks how a person's country, currency and time zone are found, kept and sent on. The tests go
 * from the country table through detection, which tries the position, then the time zone, then the
 * language, to the React provider that combines a stored record, detection and a default. After
 * that come the request headers read from the same records and the time limits on detection. Local
 * storage links the parts: the provider and the header reader share one device key and one key per
 * profile.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { countryForTimezone, countryTable, getCountryInfo } from "./countryTable.ts";
import {
  type DetectCountryOptions,
  detectCountry,
  type GeolocationPlugin,
} from "./detectCountry.ts";
import {
  GeographyProvider,
  type GeographyProviderProps,
  useGeography,
} from "./GeographyProvider.tsx";
import { getGeographyHeaders, readStoredGeography } from "./geographyStorage.ts";

const DEVICE = "calventra-geography";
const userKey = (id: string) => `cv-p-${id}-geography`;
/**
 * A missing key turns into the text `null`, which parses to null, so an absent record can be
 * compared like a stored one.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");

/** Position denied, nothing from the environment unless a test says so. */
const quiet: DetectCountryOptions = { timeZone: () => "Etc/Unknown", language: () => "en" };

/**
 * The two functions are mocks, so a test can also prove that the permission or the position was
 * not asked for.
 */
function plugin(state: string, position = { latitude: 48.85, longitude: 2.35 }): GeolocationPlugin {
  return {
    permissionState: vi.fn(async () => state),
    currentPosition: vi.fn(async () => position),
  };
}

/**
 * An undefined code is dropped when the body is written as JSON, which leaves an address without a
 * `country_code` field.
 */
function geocoder(countryCode: unknown) {
  return vi.fn(async (_url: URL | RequestInfo, _init?: RequestInit) =>
    Response.json({ address: { country_code: countryCode } }),
  );
}

/**
 * Renders the hook inside the provider. The wrapper reads `current` at render time, so `rerender`
 * can merge in new props and render the same provider again without losing its state. Props not
 * named in the new set, such as the detection options, stay as they were.
 */
function mount(props: Omit<GeographyProviderProps, "children"> = {}) {
  let current: Omit<GeographyProviderProps, "children"> = { detectOptions: quiet, ...props };
  const view = renderHook(() => useGeography(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <GeographyProvider {...current}>{children}</GeographyProvider>
    ),
  });
  const rerender = (next: Omit<GeographyProviderProps, "children">) => {
    current = { ...current, ...next };
    view.rerender();
  };
  return { ...view, rerender };
}

afterEach(() => vi.restoreAllMocks());

describe("country table", () => {
  it("gives every country its own currency and a time zone that maps back to it", () => {
    expect(countryTable.length).toBeGreaterThan(240);
    expect(getCountryInfo("IN")).toMatchObject({ currency: "INR", timezone: "Asia/Kolkata" });
    expect(getCountryInfo("in")).toBeUndefined();
    expect(countryForTimezone("Asia/Calcutta")).toBe("IN");
    // An inherited object member name must not pass for a time zone, as it would with a bare
    // property lookup on a plain object.
    expect(countryForTimezone("toString")).toBeUndefined();
    for (const c of countryTable) {
      expect(c.currency).toMatch(/^[A-Z]{3}$/);
      // UTC is left out because it does not belong to a single country and so cannot map back to
      // one.
      if (c.timezone !== "UTC") expect(countryForTimezone(c.timezone)).toBe(c.code);
    }
  });
});

describe("detectCountry", () => {
  it("asks the reverse-geocoding service for the position when permitted", async () => {
    const fetchImpl = geocoder("fr");
    const code = await detectCountry({
      ...quiet,
      loadGeolocation: async () => plugin("granted"),
      reverseGeocodingUrl: "https://geo.example/reverse",
      fetchImpl,
    });
    expect(code).toBe("FR");
    // The fallback to an empty list keeps the destructuring from throwing if no request was made;
    // the checks below then fail instead.
    const [url, init] = fetchImpl.mock.calls[0] ?? [];
    const asked = new URL(String(url));
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      lat: "48.85",
      lon: "2.35",
      format: "json",
      "accept-language": "en",
    });
    expect(init?.headers).toEqual({ "User-Agent": "CalventraWorkspaces/1.0" });
  });

  it("skips the position without asking the service when permission is denied", async () => {
    const fetchImpl = geocoder("fr");
    const geo = plugin("denied");
    const code = await detectCountry({
      // The time zone is one that resolves, so the `JP` answer shows detection carried on after
      // the refusal instead of ending there.
      timeZone: () => "Asia/Tokyo",
      loadGeolocation: async () => geo,
      reverseGeocodingUrl: "https://geo.example/reverse",
      fetchImpl,
    });
    expect(code).toBe("JP");
    expect(geo.currentPosition).not.toHaveBeenCalled();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it("never asks for the position while no reverse-geocoding address is set", async () => {
    const geo = plugin("granted");
    // The quiet options carry no service address. Without one a position could not be turned into
    // a country, so even a plugin that would grant access is left alone.
    await detectCountry({ ...quiet, loadGeolocation: async () => geo });
    expect(geo.permissionState).not.toHaveBeenCalled();
  });

  // Each row replaces one part of a setup that would otherwise work, because `over` is spread
  // last. The first breaks before there is a position, the second during the request, and the
  // third after a valid answer that lacks the code.
  it.each([
    ["a failing plugin", { loadGeolocation: async () => Promise.reject(new Error("no plugin")) }],
    [
      "a failing service",
      { fetchImpl: vi.fn(async () => Promise.reject(new TypeError("offline"))) },
    ],
    ["an answer without a code", { fetchImpl: geocoder(undefined) }],
  ])("moves on to the time zone after %s", async (_, over) => {
    const code = await detectCountry({
      loadGeolocation: async () => plugin("granted"),
      reverseGeocodingUrl: "https://geo.example/reverse",
      timeZone: () => "Europe/Berlin",
      ...over,
    } as DetectCountryOptions);
    expect(code).toBe("DE");
  });

  // The zone is tried first: `Asia/Calcutta`, an older alias, gives `IN` although the language
  // names no region. `Etc/UTC` names no country, so the language's region decides: `zh-Hans-CN`
  // skips the script part and gives `CN`, while `zh-Hant` has only a script and gives nothing.
  it.each([
    ["Asia/Calcutta", "en", "IN"],
    ["Etc/UTC", "fr-CA", "CA"],
    ["Etc/UTC", "zh-Hans-CN", "CN"],
    ["Etc/UTC", "zh-Hant", undefined],
    ["Etc/UTC", "fr", undefined],
    [undefined, undefined, undefined],
  ])("reads zone %s and language %s as %s", async (zone, language, expected) => {
    expect(await detectCountry({ timeZone: () => zone, language: () => language })).toBe(expected);
  });

  // Both readers throw, so each of them has to be guarded; a guard around the zone alone would
  // still let the language reader reject the promise.
  it("does not reject when reading the environment throws", async () => {
    const boom = () => {
      throw new Error("no Intl");
    };
    await expect(detectCountry({ timeZone: boom, language: boom })).resolves.toBeUndefined();
  });
});

describe("GeographyProvider", () => {
  it("starts loading with USD and UTC, and a detection ending after unmount applies nothing", async () => {
    // The loader hands its `resolve` to this variable, which lets the test choose the moment the
    // plugin arrives, here after the unmount.
    let finish: (plugin: GeolocationPlugin) => void = () => {};
    const { result, unmount } = mount({
      detectOptions: {
        ...quiet,
        reverseGeocodingUrl: "https://geo.example/reverse",
        loadGeolocation: () =>
          new Promise((resolve) => {
            finish = resolve;
          }),
      },
    });
    expect(result.current).toMatchObject({ currency: "USD", timezone: "UTC", loading: true });
    expect(result.current.countryCode).toBeUndefined();
    unmount();
    finish(plugin("denied"));
    // A short real wait gives the released detection time to run to its end. Checking at once
    // could pass merely because a late write had not happened yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(localStorage.getItem(DEVICE)).toBeNull();
  });

  it("keeps a stored currency over the country's own and writes nothing", async () => {
    // The stored USD differs on purpose from India's own INR, so a provider that derived the
    // currency from the country would be caught.
    const text = JSON.stringify({ country: "IN", currency: "USD", timezone: "Asia/Kolkata" });
    localStorage.setItem(DEVICE, text);
    const { result } = mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      countryCode: "IN",
      currency: "USD",
      timezone: "Asia/Kolkata",
      autoDetected: false,
    });
    expect(result.current.country?.code).toBe("IN");
    // Comparing the raw text, not the parsed record, also catches a rewrite that changes only the
    // order or set of fields.
    expect(localStorage.getItem(DEVICE)).toBe(text);
  });

  it("detects Canada from the language after a denied position and an unknown zone", async () => {
    const { result } = mount({
      profileId: "u1",
      detectOptions: {
        loadGeolocation: async () => plugin("denied"),
        reverseGeocodingUrl: "https://geo.example/reverse",
        timeZone: () => "Etc/Unknown",
        language: () => "fr-CA",
      },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const canada = { country: "CA", currency: "CAD", timezone: "America/Toronto" };
    expect(result.current).toMatchObject({ countryCode: "CA", autoDetected: true });
    expect(stored(DEVICE)).toEqual(canada);
    expect(stored(userKey("u1"))).toEqual(canada);
  });

  // The second row runs detection with the quiet options, where the zone `Etc/Unknown` and the
  // language `en` yield no country. Both rows end with the default, which counts as not detected
  // but is still stored.
  it.each([
    ["detection off", { enableAutoDetect: false }],
    ["nothing detected", {}],
  ])("falls back to US with %s and writes it", async (_, props) => {
    const { result } = mount(props);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      countryCode: "US",
      currency: "USD",
      autoDetected: false,
    });
    expect(stored(DEVICE)).toEqual({
      country: "US",
      currency: "USD",
      timezone: "America/New_York",
    });
  });

  // `XX` has no table entry to take a currency and zone from, so nothing is selected or stored,
  // yet loading must still end.
  it("keeps the initial values for a default outside the table", async () => {
    const { result } = mount({ enableAutoDetect: false, defaultCountry: "XX" });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.countryCode).toBeUndefined();
    expect(localStorage.getItem(DEVICE)).toBeNull();
  });

  it("applies the person's choices, writes them and reports them; ignores unknown countries", async () => {
    const onGeographyChange = vi.fn();
    const { result } = mount({ profileId: "u1", enableAutoDetect: false, onGeographyChange });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Loading has already stored the default US record. Clearing it makes the zero length below
    // proof that the unknown country wrote nothing.
    localStorage.clear();
    act(() => result.current.setCountry("XX"));
    expect(onGeographyChange).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    // Choosing a country also resets currency and zone to that country's own, while the other two
    // setters change just their own field. Each call gets its own `act`, so `result.current` is
    // read again after the previous choice has rendered.
    act(() => result.current.setCountry("DE"));
    act(() => result.current.setCurrency("CHF"));
    act(() => result.current.setTimezone("Europe/Zurich"));
    const last = { country: "DE", currency: "CHF", timezone: "Europe/Zurich" };
    expect(onGeographyChange.mock.calls.map(([s]) => s)).toEqual([
      { country: "DE", currency: "EUR", timezone: "Europe/Berlin" },
      { country: "DE", currency: "CHF", timezone: "Europe/Berlin" },
      last,
    ]);
    expect(stored(userKey("u1"))).toEqual(last);
    expect(stored(DEVICE)).toEqual(last);
  });

  it("re-reads the new user's own key first when the signed-in user changes", async () => {
    // The first profile has no record of its own and falls back to this device record. It holds
    // only a country, so EUR and `Europe/Paris` have to come from the table.
    localStorage.setItem(DEVICE, JSON.stringify({ country: "FR" }));
    localStorage.setItem(userKey("u2"), JSON.stringify({ country: "JP" }));
    const { result, rerender } = mount({ profileId: "u1" });
    await waitFor(() => expect(result.current.countryCode).toBe("FR"));
    expect(result.current).toMatchObject({ currency: "EUR", timezone: "Europe/Paris" });
    rerender({ profileId: "u2" });
    await waitFor(() => expect(result.current.countryCode).toBe("JP"));
  });

  it("lets the person's choice win over a detection still under way", async () => {
    // Holds the release for the pending request, so the geocoding answer can be sent after the
    // person has chosen.
    let finish: (code: string) => void = () => {};
    const slow: DetectCountryOptions = {
      loadGeolocation: async () => plugin("granted"),
      reverseGeocodingUrl: "https://geo.example/reverse",
      fetchImpl: () =>
        new Promise((resolve) => {
          finish = (code) => resolve(Response.json({ address: { country_code: code } }));
        }),
    };
    const { result } = mount({ detectOptions: slow });
    await waitFor(() => expect(finish).not.toBe(undefined));
    // Lets waiting promise callbacks and React updates run before the choice is made.
    await act(async () => {});
    act(() => result.current.setCountry("IT"));
    // The late answer names Brazil, a valid country, so only the earlier choice can be the reason
    // it is not applied.
    await act(async () => finish("br"));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.countryCode).toBe("IT");
    expect(stored(DEVICE)).toMatchObject({ country: "IT" });
  });

  it("throws outside its provider", () => {
    expect(() => renderHook(() => useGeography())).toThrow(
      "useGeography must be used within a GeographyProvider",
    );
  });
});

describe("geography headers for the gateway", () => {
  it("reads the profile's record, else the device's, and skips unreadable or malformed values", () => {
    expect(getGeographyHeaders("u1")).toEqual({});
    localStorage.setItem(
      DEVICE,
      JSON.stringify({ country: "fr", currency: "EUR", timezone: "Europe/Paris" }),
    );
    // A record that cannot be parsed counts as absent, so the device's record is used in its
    // place.
    localStorage.setItem(userKey("u1"), "{not json");
    expect(getGeographyHeaders("u1")).toEqual({
      "X-Geo-Country": "FR",
      "X-Geo-Currency": "EUR",
      "X-Geo-Timezone": "Europe/Paris",
    });
    // This record parses, so it wins as a whole: its bad currency and zone are left out and not
    // filled from the device's EUR and `Europe/Paris`. The line breaks sit inside the values,
    // where trimming does not reach them, and the patterns refuse them.
    localStorage.setItem(
      userKey("u1"),
      JSON.stringify({ country: "IN", currency: "US\nD", timezone: "Asia/Kolkata\r\nX: 1" }),
    );
    expect(getGeographyHeaders("u1")).toEqual({ "X-Geo-Country": "IN" });
    // Without a profile the device record is read, and its country is still lower case:
    // upper-casing happens only when the headers are built.
    expect(readStoredGeography(null)?.country).toBe("fr");
  });
});

describe("detection that never answers", () => {
  it("gives up on a silent plugin and falls back to the time zone", async () => {
    // The fake clock has to be in place before detection starts, or its time limit would run on
    // the real one.
    vi.useFakeTimers();
    try {
      const pending = detectCountry({
        loadGeolocation: () => new Promise(() => {}),
        reverseGeocodingUrl: "https://geo.example/reverse",
        timeZone: () => "Europe/Rome",
      });
      // The async form also runs promise callbacks between timers, which detection needs to move
      // from the timed-out plugin to the time zone.
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(pending).resolves.toBe("IT");
    } finally {
      // Restoring in `finally` keeps a failed check from leaving later tests on a clock that does
      // not move.
      vi.useRealTimers();
    }
  });

  it("aborts a reverse-geocoding request after 10000 ms", async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const pending = detectCountry({
        loadGeolocation: async () => plugin("granted"),
        reverseGeocodingUrl: "https://geo.example/reverse",
        timeZone: () => "Europe/Rome",
        // Like a real request, this one rejects when its signal aborts. It never settles
        // otherwise, so without an abort only a separate time limit could end the wait.
        fetchImpl: (_url, init) =>
          new Promise((_resolve, reject) => {
            signal = init?.signal ?? undefined;
            signal?.addEventListener("abort", () =>
              reject(new DOMException("aborted", "AbortError")),
            );
          }),
      });
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(pending).resolves.toBe("IT");
      // Shows that the request itself was cancelled, not just that detection stopped waiting for
      // it.
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
