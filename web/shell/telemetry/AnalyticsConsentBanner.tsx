/*
 * Shows a fixed consent card while no analytics answer is stored, and publishes the room it takes
 * as a CSS custom property on the root element. The open state starts from the stored answer,
 * closes on a choice made here or reported by the consent subscription, and can be set again by
 * the reopen button. The card's element is kept in state, so its mounting and unmounting drive the
 * measuring effect. Mounted banners share one module-level map of heights, from which the
 * published offset is worked out.
 */
import { Button } from "@web/ui";
import { useEffect, useState } from "react";
import { useShellLabel } from "../useShellLabel.ts";
import {
  isGlobalPrivacyControlOn,
  readAnalyticsConsent,
  setAnalyticsConsent,
  subscribeAnalyticsConsent,
} from "./analyticsConsent.ts";

export const CONSENT_BANNER_OFFSET_PROPERTY = "--cv-consent-banner-offset";

// Room taken by every banner on screen; bottom-anchored elements move up by the largest.
const shownBanners = new Map<symbol, number>();

/**
 * Must run after each change to the map. With entries of 124 and 164 it publishes 164px. An empty
 * map removes the property instead, so a fallback given in var() applies again; Math.max over
 * nothing would yield -Infinity.
 */
function publishOffset(): void {
  const root = document.documentElement;
  if (shownBanners.size === 0) {
    root.style.removeProperty(CONSENT_BANNER_OFFSET_PROPERTY);
    return;
  }
  root.style.setProperty(CONSENT_BANNER_OFFSET_PROPERTY, `${Math.max(...shownBanners.values())}px`);
}

function useBannerOffset(element: HTMLElement | null): void {
  useEffect(() => {
    if (!element) return;
    const id = Symbol("consent-banner");
    // Rounds up before adding 24, so a card 130.4 pixels high takes 155.
    const measure = () => {
      shownBanners.set(id, Math.ceil(element.getBoundingClientRect().height) + 24);
      publishOffset();
    };
    // Without ResizeObserver this is the only measurement, so it cannot be left to the observer.
    measure();
    const observer =
      typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    // Disconnecting comes first, so no late resize puts the deleted entry back.
    return () => {
      observer?.disconnect();
      shownBanners.delete(id);
      publishOffset();
    };
  }, [element]);
}

export type AnalyticsConsentBannerProps = {
  productName?: string;
  /** After a choice, a small button brings the banner back. */
  reopenable?: boolean;
};

/** Asks once for optional analytics and stores the answer; Global Privacy Control answers for it. */
export function AnalyticsConsentBanner({
  productName,
  reopenable = false,
}: AnalyticsConsentBannerProps) {
  const label = useShellLabel();
  // Undefined means no answer yet; a stored refusal keeps the banner closed just as a grant does.
  const [open, setOpen] = useState(() => readAnalyticsConsent() === undefined);
  const [banner, setBanner] = useState<HTMLElement | null>(null);
  const privacyControl = isGlobalPrivacyControlOn();

  useEffect(
    () =>
      subscribeAnalyticsConsent(() => {
        // A choice made in another tab or by another banner answers this one too.
        if (readAnalyticsConsent() !== undefined) setOpen(false);
      }),
    [],
  );
  // Stays above the early returns because hooks must run in the same order on every render.
  // Passing null makes the effect drop this banner's entry.
  useBannerOffset(open && !privacyControl ? banner : null);

  if (privacyControl) return null;

  const title = label("privacyConsent.ariaLabel", "Privacy choices");
  if (!open) {
    if (!reopenable) return null;
    return (
      <Button
        type="button"
        variant="outline"
        size="sm"
        data-slot="consent-reopen"
        className="fixed bottom-4 left-4 z-40 shadow-elevation-2"
        onClick={() => setOpen(true)}
      >
        {title}
      </Button>
    );
  }

  const choose = (granted: boolean) => {
    setAnalyticsConsent(granted);
    setOpen(false);
  };
  // An empty product name gets the fallback too.
  const name = productName || label("privacyConsent.productFallback", "this product");
  return (
    <section
      ref={setBanner}
      aria-label={title}
      data-testid="analytics-consent-banner"
      data-slot="consent-banner"
      className="fixed bottom-4 left-4 z-40 w-[min(24rem,calc(100vw-2rem))] rounded-card border border-border-subtle bg-bg-elevated p-4 text-sm text-fg-default shadow-elevation-3"
    >
      <p>
        {label(
          "privacyConsent.message",
          "Allow optional analytics to help improve {{productName}}? Essential product operation works either way.",
          { productName: name },
        )}
      </p>
      <div className="mt-3 flex flex-wrap justify-end gap-2">
        <Button type="button" variant="outline" size="sm" onClick={() => choose(false)}>
          {label("privacyConsent.reject", "Reject optional")}
        </Button>
        <Button type="button" size="sm" onClick={() => choose(true)}>
          {label("privacyConsent.allow", "Allow analytics")}
        </Button>
      </div>
    </section>
  );
}
