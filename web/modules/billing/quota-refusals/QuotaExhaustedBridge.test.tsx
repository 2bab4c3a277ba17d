/*
 * Raises product quota events on the window and collects the upgrade prompts the bridge sends in
 * return. Fake timers hold back the bridge's zero-delay timeout, so a test can act between the
 * refusal and the prompt. The `prompts` list is shared and emptied before each test.
 */
import { act, render } from "@testing-library/react";
import { UPGRADE_PROMPT_EVENT, type UpgradePromptDetail } from "@web/gateway";
import { I18nProvider, quotaExhaustedEventName } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  QuotaExhaustedBridge,
  type QuotaExhaustedBridgeCopy,
  raiseProductQuotaExhausted,
} from "./QuotaExhaustedBridge.tsx";

/**
 * One entry has translation keys and the other only plain texts, so both ways of finding a text
 * are covered.
 */
const copy: QuotaExhaustedBridgeCopy = {
  "quota-exhausted": {
    titleKey: "app.quota.title",
    title: "Out of runs",
    messageKey: "app.quota.message",
    message: "Your runs are used up.",
  },
  "quota-not-provisioned": { title: "Not in your plan", message: "Ask an admin." },
};

const prompts: UpgradePromptDetail[] = [];
const onPrompt = (event: Event) => prompts.push((event as CustomEvent<UpgradePromptDetail>).detail);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because `onPrompt` pushes into this same array.
  prompts.length = 0;
  window.addEventListener(UPGRADE_PROMPT_EVENT, onPrompt);
});
afterEach(() => {
  window.removeEventListener(UPGRADE_PROMPT_EVENT, onPrompt);
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms is enough to run a timeout of 0; `act` lets React settle any update that
 * follows.
 */
const tick = () => act(() => vi.advanceTimersByTime(0));

describe("the quota-exhausted bridge", () => {
  it("raises the prompt one tick later with the product's translated texts", () => {
    render(
      <I18nProvider translations={{ en: { app: { quota: { title: "No runs left" } } } }}>
        <QuotaExhaustedBridge product="veltrinova" copy={copy} />
      </I18nProvider>,
    );
    raiseProductQuotaExhausted("veltrinova", {
      kind: "quota-exhausted",
      quotaName: "veltrinova.runs.monthly",
    });
    // Another product has another event name, so this call must add nothing to the single prompt
    // expected below.
    raiseProductQuotaExhausted("another", { kind: "quota-exhausted" });
    expect(prompts).toEqual([]);
    tick();
    // The message key is unknown, so it comes back as itself and the fallback shows.
    expect(prompts).toEqual([
      {
        extensions: { code: "QUOTA_EXHAUSTED", quotaName: "veltrinova.runs.monthly" },
        title: "No runs left",
        description: "Your runs are used up.",
      },
    ]);
  });

  it("leaves an event that a nearer listener claimed", () => {
    render(<QuotaExhaustedBridge product="veltrinova" copy={copy} />);
    const claim = (event: Event) => event.preventDefault();
    // The claim is registered after the bridge's own listener and so runs after it. The bridge can
    // notice it only by looking at the event later, when its timer fires.
    window.addEventListener(quotaExhaustedEventName("veltrinova"), claim);
    raiseProductQuotaExhausted("veltrinova", {});
    // Removing the listener does not undo the claim, since `defaultPrevented` stays set on the
    // event.
    window.removeEventListener(quotaExhaustedEventName("veltrinova"), claim);
    tick();
    expect(prompts).toEqual([]);
  });

  it("takes the copy given last when its timer fires, and the entry of the refusal's kind", () => {
    // The refusal is raised while the copy is still empty and the texts arrive before the tick.
    // The kind is fixed when the event is raised, the texts when the timer fires.
    const { rerender } = render(<QuotaExhaustedBridge product="veltrinova" copy={{}} />);
    raiseProductQuotaExhausted("veltrinova", { kind: "quota-not-provisioned" });
    rerender(<QuotaExhaustedBridge product="veltrinova" copy={copy} />);
    tick();
    expect(prompts).toEqual([
      {
        extensions: { code: "QUOTA_NOT_PROVISIONED" },
        title: "Not in your plan",
        description: "Ask an admin.",
      },
    ]);
  });

  it.each([
    ["unmounts", (view: ReturnType<typeof render>) => view.unmount()],
    [
      "changes product",
      (view: ReturnType<typeof render>) =>
        view.rerender(<QuotaExhaustedBridge product="other" copy={copy} />),
    ],
  ])("drops its pending prompts and its listener when it %s", (_, change) => {
    const view = render(<QuotaExhaustedBridge product="veltrinova" copy={copy} />);
    // The first refusal leaves a timer for the cleanup to cancel. The one after `change` tests
    // that the listener for "veltrinova" is gone.
    raiseProductQuotaExhausted("veltrinova", {});
    change(view);
    raiseProductQuotaExhausted("veltrinova", {});
    tick();
    expect(prompts).toEqual([]);
  });
});
