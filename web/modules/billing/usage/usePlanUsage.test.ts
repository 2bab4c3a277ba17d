/*
 * Exercises the plan usage hook through its two inputs, the snapshot in `sessionStorage` and the
 * window event, and observes its output as upgrade prompt events. A snapshot must be stored before
 * the hook is rendered, because it is read for the initial state. Tests that expect a prompt add
 * `onPrompt` as a listener themselves, and the shared cleanup takes it away again.
 */
import { act, renderHook } from "@testing-library/react";
import { PLAN_USAGE_SESSION_KEY, PLAN_USAGE_SNAPSHOT_EVENT } from "@web/shared";
import { afterEach, describe, expect, it, vi } from "vitest";
import { usePlanUsage } from "./usePlanUsage.ts";

const prompts: unknown[] = [];
const onPrompt = (event: Event) => prompts.push((event as CustomEvent).detail);

afterEach(() => {
  // Emptied in place, because `onPrompt` keeps pushing into this same array.
  prompts.length = 0;
  // A snapshot left behind would become the next test's starting plan.
  sessionStorage.clear();
  // Removing a listener that was not added does nothing, so tests without one can share this step.
  window.removeEventListener("calventra:upgrade-prompt", onPrompt);
  vi.restoreAllMocks();
});

/**
 * Cases around the default threshold of 0.8: 80 / 100 just meets it, 79 / 100 = 0.79 just misses,
 * a limit of 0 is excluded before the division, and an entry without a limit cannot be near one.
 */
const usage = [
  { resource: "workspaces", current: 80, limit: 100 },
  { resource: "storage", current: 79, limit: 100 },
  { resource: "seats", current: 5, limit: 0 },
  { resource: "runs", current: 9 },
];

describe("plan usage", () => {
  it("starts from the stored snapshot and warns from 80 % of a positive limit", () => {
    sessionStorage.setItem(
      PLAN_USAGE_SESSION_KEY,
      JSON.stringify({ planName: "Free", isFree: true, usage }),
    );
    const { result } = renderHook(() => usePlanUsage());
    expect(result.current.isFree).toBe(true);
    expect(result.current.approachingLimits.map((entry) => entry.resource)).toEqual(["workspaces"]);
  });

  // Each stored text is valid JSON, so it is the shape that gets refused here, not the syntax.
  it.each([
    ["an array", "[]"],
    ["usage that is not a list", JSON.stringify({ planName: "Pro", usage: "lots" })],
    ["an entry without a number", JSON.stringify({ usage: [{ resource: "runs", current: "9" }] })],
    ["a flag that is not a boolean", JSON.stringify({ isFree: "yes", usage: [] })],
  ])("gives no plan for a stored snapshot that is %s", (_case, stored) => {
    sessionStorage.setItem(PLAN_USAGE_SESSION_KEY, stored);
    const { result } = renderHook(() => usePlanUsage());
    expect(result.current.plan).toBeNull();
    expect(result.current.isFree).toBe(false);
  });

  it("takes a newer snapshot from its event and ignores one without detail", () => {
    // Broken JSON has to end in a null plan and not in an exception while rendering.
    sessionStorage.setItem(PLAN_USAGE_SESSION_KEY, "{not json");
    // At 0.5 the storage entry qualifies with 0.79, while workspaces, with 0.8, is kept out by the
    // resource filter alone.
    const { result } = renderHook(() => usePlanUsage({ resource: "storage", warnAtPercent: 0.5 }));
    expect(result.current.plan).toBeNull();
    expect(result.current.isFree).toBe(false);
    act(() => {
      window.dispatchEvent(new CustomEvent(PLAN_USAGE_SNAPSHOT_EVENT, { detail: { usage } }));
      // Without an init object `detail` is null. The event comes second, so the assertion below
      // also shows that the plan just set survives it.
      window.dispatchEvent(new CustomEvent(PLAN_USAGE_SNAPSHOT_EVENT));
    });
    expect(result.current.approachingLimits).toEqual([usage[1]]);
  });

  it.each([
    [
      "a storage refusal",
      { graphQLErrors: [{ extensions: { code: "STORAGE_QUOTA_EXCEEDED" } }] },
      true,
    ],
    ["a network failure", new Error("Failed to fetch"), false],
  ])("reports %s to the upgrade prompt: %s", (_case, error, shown) => {
    window.addEventListener("calventra:upgrade-prompt", onPrompt);
    const { result } = renderHook(() => usePlanUsage());
    expect(result.current.reportError(error)).toBe(shown);
    expect(prompts).toHaveLength(shown ? 1 : 0);
  });

  it("prompts for the storage option's resource when it has no approaching entry", () => {
    window.addEventListener("calventra:upgrade-prompt", onPrompt);
    sessionStorage.setItem(PLAN_USAGE_SESSION_KEY, JSON.stringify({ planName: "Free", usage }));
    // Storage stands at 0.79, under the default 0.8, so the prompt cannot take its resource from
    // an approaching entry and falls back to the option.
    const { result } = renderHook(() => usePlanUsage({ resource: "storage" }));
    act(() => result.current.promptUpgrade());
    expect(prompts).toMatchObject([
      { extensions: { code: "RESOURCE_CAP_EXCEEDED", resource: "storage", planName: "Free" } },
    ]);
  });

  it("prompts for the plan itself when nothing is near its limit", () => {
    window.addEventListener("calventra:upgrade-prompt", onPrompt);
    const { result } = renderHook(() => usePlanUsage());
    act(() => result.current.promptUpgrade());
    // With no stored snapshot and no option, the resource ends at its last fallback. `toEqual`
    // treats undefined properties like absent ones.
    expect(prompts).toEqual([
      {
        extensions: {
          code: "RESOURCE_CAP_EXCEEDED",
          resource: "plan",
          planName: undefined,
          currentCount: undefined,
        },
      },
    ]);
  });
});
