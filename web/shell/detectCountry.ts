import { countryForTimezone, getCountryInfo } from "./countryTable.ts";

/**
 * The slice of the mobile shell's geolocation plugin that detection needs. The native-shell layer
 * provides it on mobile; elsewhere there is none and detection starts from the time zone.
 */
export type GeolocationPlugin = {
  permissionState: () => Promise<string>;
  currentPosition: (options: {
    timeoutMs: number;
  }) => Promise<{ latitude: number; longitude: number }>;
};

export type DetectCountryOptions = {
  /** Loads the plugin on demand; resolves to nothing outside the mobile shell. */
  loadGeolocation?: () => Promise<GeolocationPlugin | null | undefined>;
  /** Address of the reverse-geocoding service; without one the position is never asked for. */
  reverseGeocodingUrl?: string;
  timeZone?: () => string | undefined;
  language?: () => string | undefined;
  fetchImpl?: typeof fetch;
};

const POSITION_TIMEOUT_MS = 10_000;
const GEOCODING_TIMEOUT_MS = 10_000;

/** The build's reverse-geocoding address; unset unless the deployment names one. */
export function configuredReverseGeocodingUrl(): string | undefined {
  const value: unknown = import.meta.env?.VITE_REVERSE_GEOCODING_URL;
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("timed out")), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function fromPosition(options: DetectCountryOptions): Promise<string | undefined> {
  const base = options.reverseGeocodingUrl ?? configuredReverseGeocodingUrl();
  const load = options.loadGeolocation;
  if (!base || !load) return undefined;
  // Every wait is bounded: a plugin that never answers must not keep the provider loading.
  const plugin = await withTimeout(load(), POSITION_TIMEOUT_MS);
  if (!plugin) return undefined;
  if ((await withTimeout(plugin.permissionState(), POSITION_TIMEOUT_MS)) === "denied") {
    return undefined;
  }
  const position = await withTimeout(
    plugin.currentPosition({ timeoutMs: POSITION_TIMEOUT_MS }),
    POSITION_TIMEOUT_MS,
  );
  const url = new URL(base);
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  url.searchParams.set("lat", String(position.latitude));
  url.searchParams.set("lon", String(position.longitude));
  url.searchParams.set("format", "json");
  url.searchParams.set("accept-language", "en");
  const fetchImpl = options.fetchImpl ?? fetch;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODING_TIMEOUT_MS);
  try {
    const response = await fetchImpl(url, {
      headers: { "User-Agent": "CalventraWorkspaces/1.0" },
      signal: controller.signal,
    });
    if (!response.ok) return undefined;
    const answer = (await response.json()) as { address?: { country_code?: unknown } } | null;
    const code = answer?.address?.country_code;
    return typeof code === "string" && /^[a-z]{2}$/i.test(code) ? code.toUpperCase() : undefined;
  } finally {
    clearTimeout(timer);
  }
}

function systemTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function browserLanguage(): string | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.language;
}

function fromLanguage(tag: string | undefined): string | undefined {
  const parts = (tag ?? "").split("-");
  if (parts.length < 2) return undefined;
  const code = parts[parts.length - 1]?.toUpperCase();
  return getCountryInfo(code) ? code : undefined;
}

async function attempt(step: () => Promise<string | undefined> | string | undefined) {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

/** The person's country: device position, then time zone, then browser language; never rejects. */
export async function detectCountry(
  options: DetectCountryOptions = {},
): Promise<string | undefined> {
  return (
    (await attempt(() => fromPosition(options))) ??
    (await attempt(() => countryForTimezone((options.timeZone ?? systemTimeZone)()))) ??
    (await attempt(() => fromLanguage((options.language ?? browserLanguage)())))
  );
}
