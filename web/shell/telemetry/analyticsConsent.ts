export const ANALYTICS_CONSENT_KEY = "cv-analytics-consent";
export const ANALYTICS_CONSENT_EVENT = "calventra:analytics-consent";

export type AnalyticsConsent = "granted" | "denied";

/** The stored choice; anything else, or nothing, means no choice yet. */
export function readAnalyticsConsent(): AnalyticsConsent | undefined {
  try {
    const value = window.localStorage.getItem(ANALYTICS_CONSENT_KEY);
    return value === "granted" || value === "denied" ? value : undefined;
  } catch {
    return undefined;
  }
}

export function setAnalyticsConsent(granted: boolean): void {
  try {
    window.localStorage.setItem(ANALYTICS_CONSENT_KEY, granted ? "granted" : "denied");
  } catch {
    // Storage refused: the choice holds for the event below only.
  }
  window.dispatchEvent(new CustomEvent(ANALYTICS_CONSENT_EVENT, { detail: { granted } }));
}

type PrivacyNavigator = Navigator & { globalPrivacyControl?: boolean; doNotTrack?: string | null };

export function isGlobalPrivacyControlOn(): boolean {
  if (typeof navigator === "undefined") return false;
  return (navigator as PrivacyNavigator).globalPrivacyControl === true;
}

export function isDoNotTrackOn(): boolean {
  const fromNavigator =
    typeof navigator === "undefined" ? undefined : (navigator as PrivacyNavigator).doNotTrack;
  const fromWindow =
    typeof window === "undefined"
      ? undefined
      : (window as Window & { doNotTrack?: string | null }).doNotTrack;
  return fromNavigator === "1" || fromWindow === "1";
}

/** Granted, and neither Global Privacy Control nor Do Not Track says otherwise. */
export function isAnalyticsAllowed(): boolean {
  return readAnalyticsConsent() === "granted" && !isGlobalPrivacyControlOn() && !isDoNotTrackOn();
}

/** Calls `listener` whenever the stored choice may have changed, in this tab or another. */
export function subscribeAnalyticsConsent(listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === ANALYTICS_CONSENT_KEY) listener();
  };
  window.addEventListener(ANALYTICS_CONSENT_EVENT, listener);
  window.addEventListener("storage", onStorage);
  return () => {
    window.removeEventListener(ANALYTICS_CONSENT_EVENT, listener);
    window.removeEventListener("storage", onStorage);
  };
}
