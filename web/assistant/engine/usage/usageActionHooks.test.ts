/*
 * Runs the panel's usage hooks against an in-memory ledger and a mocked reporter, following an
 * unsent charge from the ledger through the flush to the sentence a person reads. The refusal
 * thrown by the flush is caught as a value and handed to the classifier and the text function, as
 * a failed turn would do. Other cases check that the language depends on a mounted panel and that
 * the upgrade prompt carries the sandbox quota. Listeners are put on the shared window, so the
 * tests take them off again.
 */
import { renderHook } from "@testing-library/react";
import { UPGRADE_PROMPT_EVENT } from "@web/gateway";
import { describe, expect, it, vi } from "vitest";
import { useMountedOutcomeTranslate } from "./mountedOutcomeTranslate.ts";
import type { UsageReport } from "./readUsageReport.ts";
import { usageActionHooks } from "./usageActionHooks.ts";
import { createUsageLedger, type LedgerStore } from "./usageLedger.ts";

/**
 * Each call builds its own Map, so no test sees charges kept by another and no profile is needed.
 */
const memory = (): LedgerStore => {
  const data = new Map<string, string>();
  // A missing key has to come back as null, the store's sign for "nothing stored", where Map.get
  // gives undefined.
  return { read: (key) => data.get(key) ?? null, write: (key, value) => void data.set(key, value) };
};
const report: UsageReport = {
  workspaceId: "ws-1",
  sessionId: "s-1",
  messageId: "m-1",
  model: "small",
  tokens: { input: 1, output: 1 },
};
/**
 * Both readers find nothing, which leaves the classification to the error itself.
 */
const readers = { quotaRefusalOf: () => undefined, assistantErrorCodeOf: () => undefined };

describe("usageActionHooks", () => {
  it("refuses the next turn while a kept charge cannot be sent, and reads credits after one lands", async () => {
    const ledger = createUsageLedger("panel", "veltrinova", memory());
    // Seeds one unsent charge; with an empty ledger the flush would return at once and never reach
    // the reporter.
    ledger.keep("ws-1", report, "unavailable");
    // The first call fails and later ones succeed, so the first flush is refused and the second
    // goes through. This holds as long as a flush gives up on a report after a single failed call.
    const reporter = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(undefined);
    const hooks = usageActionHooks({ productKey: "veltrinova", reporter, readers, ledger });
    // Turns the rejection into a plain value, since the next steps need the error object itself.
    const refused = await hooks.flushUsageReports("ws-1").catch((error: unknown) => error);
    const failure = hooks.classifyTurnFailure(refused, false);
    expect(hooks.turnFailureText(refused, failure, "en-US").text).toBe(
      "We couldn't record usage for your last reply, so the assistant is paused for a moment. Try again shortly.",
    );
    await expect(hooks.flushUsageReports("ws-1")).resolves.toBeUndefined();

    // Listening starts after the second flush, so the count below covers the single charge that
    // follows.
    const changed = vi.fn();
    window.addEventListener("veltrinova:ai-credits-changed", changed);
    // A new message id makes this a different charge from the kept "m-1", as the ledger tells
    // reports apart by session and message.
    expect(await hooks.chargeUsage({ ...report, messageId: "m-2" }, reporter)).toBe(true);
    window.removeEventListener("veltrinova:ai-credits-changed", changed);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("tells a failed turn in the mounted panel's language, and in English once it is gone", async () => {
    // Holds just the one sentence this test needs; other keys fall back to the English text passed
    // in.
    const german: Record<string, string> = {
      "outcome.usageNotRecorded": "Die Nutzung wurde nicht erfasst.",
    };
    const translate = (key: string, fallback: string) => german[key] ?? fallback;
    const ledger = createUsageLedger("panel", "veltrinova", memory());
    ledger.keep("ws-1", report, "unavailable");
    // Fails on every call, so the kept charge cannot be sent.
    const reporter = vi.fn().mockRejectedValue(new Error("offline"));
    const hooks = usageActionHooks({ productKey: "veltrinova", reporter, readers, ledger });
    const refused = await hooks.flushUsageReports("ws-1").catch((error: unknown) => error);
    const failure = hooks.classifyTurnFailure(refused, false);

    // Mounting the hook is what makes the translate function available to code outside React.
    const panel = renderHook(() => useMountedOutcomeTranslate(translate));
    expect(hooks.turnFailureText(refused, failure, "de-DE")).toMatchObject({
      text: "Die Nutzung wurde nicht erfasst.",
      translated: true,
    });
    // The same error, failure and locale are used again, so the change of language can come from
    // the unmount alone.
    panel.unmount();
    expect(hooks.turnFailureText(refused, failure, "de-DE")).toMatchObject({
      text: "We couldn't record usage for your last reply, so the assistant is paused for a moment. Try again shortly.",
      translated: false,
    });
  });

  it("opens the upgrade prompt for the sandbox quota", () => {
    const opened = vi.fn();
    window.addEventListener(UPGRADE_PROMPT_EVENT, opened);
    // No ledger is given, so the default one is built; that reads no storage until a workspace's
    // entry is asked for.
    usageActionHooks({ productKey: "veltrinova", reporter: vi.fn(), readers }).openUpgradePrompt(
      null,
    );
    window.removeEventListener(UPGRADE_PROMPT_EVENT, opened);
    const [event] = opened.mock.calls[0] as [CustomEvent];
    expect(event.detail.extensions).toEqual({
      code: "QUOTA_EXHAUSTED",
      quotaName: "sandbox",
    });
  });
});
