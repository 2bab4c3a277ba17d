/*
 * Checks that a run start refused by an exhausted quota is recognised, reported and turned into an
 * upgrade prompt, while other failures pass through untouched. Prompts are observed as window
 * events gathered in one shared array, and reports through a mocked bus method. The array is
 * emptied before each test, so a test sees its own prompts only.
 */
import { UPGRADE_PROMPT_EVENT, type UpgradePromptDetail } from "@web/gateway";
import type { EventBus } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { classifyRunQuotaError, handleRunQuotaExhausted } from "./handleRunQuotaExhausted.ts";
import { RUN_QUOTA_EXHAUSTED_EVENT } from "./workflowQuotaReports.ts";

const prompts: UpgradePromptDetail[] = [];
const onPrompt = (event: Event) => prompts.push((event as CustomEvent<UpgradePromptDetail>).detail);
beforeEach(() => {
  prompts.length = 0;
  window.addEventListener(UPGRADE_PROMPT_EVENT, onPrompt);
});
afterEach(() => window.removeEventListener(UPGRADE_PROMPT_EVENT, onPrompt));

/**
 * The message sits on both the error and its one GraphQL entry. Extensions are spread after the
 * code, so a code passed in would replace the default one.
 */
const refused = (extensions: Record<string, unknown>, message = "Refused") => ({
  message,
  graphQLErrors: [{ message, extensions: { code: "QUOTA_EXHAUSTED", ...extensions } }],
});
/**
 * Hands back the default text, so expectations can be written in the English wording.
 */
const english = (_key: string, text: string) => text;
const fakeBus = () =>
  ({ emitCustom: vi.fn() }) as unknown as EventBus & { emitCustom: ReturnType<typeof vi.fn> };

describe("the run-quota refusal", () => {
  // The last row has neither extensions nor the phrase "Quota exhausted for", so it is still
  // recognised but both fields stay null.
  it.each([
    [
      "its extensions",
      refused({ quotaName: "runs.daily", limitLeft: 0 }),
      { quotaName: "runs.daily", limitLeft: 0 },
    ],
    [
      "its message",
      refused({}, "Quota exhausted for runs.weekly today"),
      { quotaName: "runs.weekly", limitLeft: null },
    ],
    ["the message alone", new Error("QUOTA_EXHAUSTED"), { quotaName: null, limitLeft: null }],
  ])("names the exhausted quota from %s", (_, error, named) => {
    expect(classifyRunQuotaError(error)).toEqual({ kind: "exhausted", ...named });
  });

  it("leaves every other failure alone", () => {
    const bus = fakeBus();
    const storage = {
      graphQLErrors: [{ message: "full", extensions: { code: "STORAGE_QUOTA_EXCEEDED" } }],
    };
    // A different quota code, a plain error, null and a string holding only part of the code must
    // all answer false.
    for (const error of [storage, new Error("Network down"), null, "QUOTA"]) {
      expect(
        handleRunQuotaExhausted(error, english, { bus, workspaceId: "w1", surface: "builder-run" }),
      ).toBe(false);
    }
    expect(bus.emitCustom).not.toHaveBeenCalled();
    expect(prompts).toEqual([]);
  });

  // The message "Refused" names no quota, so the key falls back to veltrinova.runs.monthly, and
  // the unknown remainder leaves limitLeft out of the extensions.
  it("without a name or what is left, prompts for the monthly runs and reports nothing without a context", () => {
    expect(handleRunQuotaExhausted(refused({}), english)).toBe(true);
    expect(prompts).toEqual([
      {
        extensions: {
          code: "QUOTA_EXHAUSTED",
          quotaName: "veltrinova.runs.monthly",
          resource: "workflow runs",
        },
        title: "Monthly run limit reached",
        description:
          "Your workspace has used all the workflow runs included in its plan this month. Upgrade your plan to keep running workflows, or wait for the monthly reset.",
      },
    ]);
  });

  it("reports on the bus with a context and translates its texts", () => {
    const bus = fakeBus();
    // Ignoring the default text and bracketing the key proves that each text goes through the
    // translator.
    const translate = (key: string) => `[${key}]`;
    expect(
      handleRunQuotaExhausted(refused({ quotaName: "runs.daily", limitLeft: 2 }), translate, {
        bus,
        workspaceId: "w1",
        surface: "builder-run",
      }),
    ).toBe(true);
    expect(bus.emitCustom).toHaveBeenCalledWith(RUN_QUOTA_EXHAUSTED_EVENT, {
      workspaceId: "w1",
      surface: "builder-run",
      quotaKey: "runs.daily",
    });
    expect(prompts[0]).toEqual({
      extensions: {
        code: "QUOTA_EXHAUSTED",
        quotaName: "runs.daily",
        resource: "[veltrinova.billing.runQuota.resource]",
        limitLeft: 2,
      },
      title: "[veltrinova.billing.runQuota.title]",
      description: "[veltrinova.billing.runQuota.description]",
    });
  });
});
