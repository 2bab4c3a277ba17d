/*
 * Renders the consent banner and checks its choices through what they leave behind: the stored
 * value, the window event and the CSS property that reserves space on the page. It covers a first
 * visit, a stored choice, a browser privacy signal and two banners at once. Stored choices and the
 * privacy signal are set before rendering.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsConsentBanner } from "./AnalyticsConsentBanner.tsx";
import {
  ANALYTICS_CONSENT_EVENT,
  ANALYTICS_CONSENT_KEY,
  setAnalyticsConsent,
} from "./analyticsConsent.ts";

/**
 * Reads the inline property on the root element; an unset property reads as empty text.
 */
const offset = () => document.documentElement.style.getPropertyValue("--cv-consent-banner-offset");

afterEach(() => {
  // Navigator outlives a single test, so a signal left in place would hide the banner in the tests
  // that follow.
  delete (navigator as unknown as Record<string, unknown>).globalPrivacyControl;
  vi.restoreAllMocks();
});

describe("analytics consent banner", () => {
  it.each([
    ["Allow analytics", "granted", true],
    ["Reject optional", "denied", false],
  ])("stores the choice of %s and hides", async (button, stored, granted) => {
    const onConsent = vi.fn();
    // The listener is attached before the click so that it catches the event, and removed at the
    // end because window is shared between tests.
    window.addEventListener(ANALYTICS_CONSENT_EVENT, onConsent);
    render(<AnalyticsConsentBanner productName="VeltriNova" />);
    const banner = screen.getByRole("region", { name: "Privacy choices" });
    expect(banner).toHaveAttribute("data-testid", "analytics-consent-banner");
    expect(banner).toHaveTextContent(
      "Allow optional analytics to help improve VeltriNova? Essential product operation works either way.",
    );
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(localStorage.getItem(ANALYTICS_CONSENT_KEY)).toBe(stored);
    expect(onConsent.mock.calls[0]?.[0]).toMatchObject({ detail: { granted } });
    expect(screen.queryByTestId("analytics-consent-banner")).toBeNull();
    // Not reopenable: nothing is left on screen.
    expect(screen.queryByRole("button")).toBeNull();
    window.removeEventListener(ANALYTICS_CONSENT_EVENT, onConsent);
  });

  it("falls back to a neutral product name", () => {
    render(<AnalyticsConsentBanner />);
    expect(screen.getByTestId("analytics-consent-banner")).toHaveTextContent(
      "help improve this product?",
    );
  });

  it("stays hidden once a choice is stored, and can be reopened without changing it", async () => {
    // The choice is stored before rendering, so the banner starts hidden and only the reopen
    // button shows. Reopening alone must leave "denied" as it is.
    localStorage.setItem(ANALYTICS_CONSENT_KEY, "denied");
    render(<AnalyticsConsentBanner reopenable />);
    expect(screen.queryByTestId("analytics-consent-banner")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Privacy choices" }));
    expect(screen.getByTestId("analytics-consent-banner")).toBeInTheDocument();
    expect(localStorage.getItem(ANALYTICS_CONSENT_KEY)).toBe("denied");
  });

  it("shows neither banner nor reopen button under Global Privacy Control", () => {
    // The property is configurable so that the cleanup after each test can delete it.
    Object.defineProperty(navigator, "globalPrivacyControl", { value: true, configurable: true });
    const view = render(<AnalyticsConsentBanner reopenable />);
    expect(view.container).toBeEmptyDOMElement();
  });

  it("publishes the room the largest banner takes and withdraws it when none shows", () => {
    // Each measurement takes the next height, and 0 once both are used. The expected 125px exceeds
    // the larger height of 100.2, so the taller banner sets the room and some space is added.
    const heights = [100.2, 40];
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
      () => ({ height: heights.shift() ?? 0 }) as DOMRect,
    );
    render(
      <>
        <AnalyticsConsentBanner />
        <AnalyticsConsentBanner />
      </>,
    );
    expect(offset()).toBe("125px");
    // Consent is set outside both banners, so each has to react to the shared change; once neither
    // shows, the property is gone.
    act(() => setAnalyticsConsent(true));
    expect(screen.queryByTestId("analytics-consent-banner")).toBeNull();
    expect(offset()).toBe("");
  });
});
