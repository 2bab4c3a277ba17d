/*
 * Drives the flag provider, its reader hooks and the gate against a fake gateway whose answers the
 * test releases by hand. Each request lands in a shared list in the order sent and stays pending
 * until the test resolves or rejects it, which makes it possible to look at the state in between
 * and to answer out of order. Probe components copy what they read into a shared object for the
 * tests that render whole trees. Both shared holders are emptied before each test, so index 0 is
 * the test's own first request.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeatureFlagGate } from "./FeatureFlagGate.tsx";
import {
  type FeatureFlagContextValue,
  FeatureFlagProvider,
  type FeatureFlagProviderProps,
  useFeatureFlags,
} from "./FeatureFlagProvider.tsx";
import { useFeatureFlag, useFeatureFlagEvaluation } from "./useFeatureFlag.ts";

type Call = {
  options: GraphqlFetchOptions;
  resolve: (answer: GraphqlFetchResult) => void;
  reject: (failure: unknown) => void;
};
const calls: Call[] = [];

// Vitest lifts this call above the imports. That works because the factory touches the list of
// calls only when a request is made, and by then the list exists.
vi.mock("@web/gateway", () => ({
  graphqlFetch: (options: GraphqlFetchOptions) =>
    new Promise((resolve, reject) => {
      calls.push({ options, resolve, reject });
    }),
}));

/**
 * Builds a gateway answer with the usual fields filled in. The given evaluation is spread last, so
 * its own fields win; without arguments the answer is valid but holds no flags.
 */
const answer = (...evaluations: { key: string; value: unknown }[]) => ({
  data: {
    evaluateFeatureFlags: {
      evaluations: evaluations.map((evaluation) => ({
        variant: null,
        reason: "STATIC",
        flagType: "BOOLEAN",
        errorCode: null,
        ...evaluation,
      })),
    },
  },
});

/**
 * The async act lets the provider's code after its await run and its state updates render before
 * the test goes on.
 */
async function settle(call: Call | undefined, result: GraphqlFetchResult) {
  await act(async () => {
    call?.resolve(result);
  });
}

function wrapper(props: Omit<FeatureFlagProviderProps, "children">) {
  return ({ children }: { children: ReactNode }) => (
    <FeatureFlagProvider {...props}>{children}</FeatureFlagProvider>
  );
}

const seen: { flag?: boolean; value?: FeatureFlagContextValue } = {};

function MinimapProbe() {
  seen.flag = useFeatureFlag("canvas.minimap", false);
  return null;
}

function ValueProbe() {
  seen.value = useFeatureFlags();
  return null;
}

beforeEach(() => {
  // Emptied in place, because the mocked gateway keeps pushing to this same array.
  calls.length = 0;
  seen.flag = undefined;
  seen.value = undefined;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("FeatureFlagProvider", () => {
  it.each([true, false])(
    "without a workspace sends nothing and answers every flag with defaultEnabled %s",
    (defaultEnabled) => {
      const { result } = renderHook(() => useFeatureFlags(), {
        wrapper: wrapper({ defaultEnabled }),
      });
      expect(calls).toHaveLength(0);
      expect(result.current.isEnabled("any.flag")).toBe(defaultEnabled);
      // A default given by the caller beats the provider's: with defaultEnabled true, asking with
      // false answers false.
      expect(result.current.isEnabled("any.flag", !defaultEnabled)).toBe(!defaultEnabled);
      expect(result.current.getValue("any.flag", "given")).toBe("given");
      expect(result.current.isLoading).toBe(false);
    },
  );

  it("asks the gateway quietly, naming the operation, with the keys only when some are given", async () => {
    renderHook(() => useFeatureFlags(), { wrapper: wrapper({ workspaceId: "w1" }) });
    renderHook(() => useFeatureFlags(), {
      wrapper: wrapper({ workspaceId: "w2", gateway: "workspace", flagKeys: ["a", "b"] }),
    });
    // An empty key list counts as no list, so the request carries no keys and looks like the first
    // one.
    renderHook(() => useFeatureFlags(), { wrapper: wrapper({ workspaceId: "w3", flagKeys: [] }) });
    expect(calls.map(({ options }) => [options.gateway, options.variables])).toEqual([
      ["global", { input: { workspaceId: "w1" } }],
      ["workspace", { input: { workspaceId: "w2", keys: ["a", "b"] } }],
      ["global", { input: { workspaceId: "w3" } }],
    ]);
    for (const { options } of calls) {
      expect(options.operationName).toBe("EvaluateFeatureFlags");
      expect(options.suppressGlobalErrorEvent).toBe(true);
      expect(options.signal).toBeInstanceOf(AbortSignal);
    }
  });

  it.each([
    [true, true],
    [1, true],
    ["on", true],
    [{ limit: 3 }, true],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
  ])("reads the value %j as %s", async (value, on) => {
    const { result } = renderHook(
      () => ({ flags: useFeatureFlags(), flag: useFeatureFlag("f", !on) }),
      { wrapper: wrapper({ workspaceId: "w1" }) },
    );
    // Until this answer the flag reads as the opposite of what is expected, so a pass can only
    // come from the evaluated value.
    await settle(calls[0], answer({ key: "f", value }));
    expect(result.current.flags.isEnabled("f")).toBe(on);
    expect(result.current.flag).toBe(on);
    // The raw value comes back even when it is null or empty; the default serves only a flag that
    // has no evaluation.
    expect(result.current.flags.getValue("f", "default")).toEqual(value);
  });

  it("answers a flag without an evaluation with the reader's default", async () => {
    const { result } = renderHook(
      () => ({
        on: useFeatureFlag("missing"),
        off: useFeatureFlag("missing", false),
        evaluation: useFeatureFlagEvaluation("missing"),
        flags: useFeatureFlags(),
      }),
      { wrapper: wrapper({ workspaceId: "w1", defaultEnabled: false }) },
    );
    await settle(calls[0], answer({ key: "present", value: 7 }));
    // The hook's own default of true holds although the provider's defaultEnabled is false; only
    // isEnabled without a default, checked next, falls through to the provider's value.
    expect(result.current).toMatchObject({ on: true, off: false, evaluation: undefined });
    expect(result.current.flags.isEnabled("missing")).toBe(false);
    expect(result.current.flags.getAllFlags()).toEqual({ present: 7 });
  });

  it("keeps the last evaluation in force during a periodic refresh, so gated sections stay mounted", async () => {
    // Must come before the render, since the provider starts its interval when it mounts.
    vi.useFakeTimers();
    render(
      <FeatureFlagProvider workspaceId="w1">
        <MinimapProbe />
        <FeatureFlagGate flag="canvas.minimap" defaultValue={false} loading={<p>loading</p>}>
          <p>minimap</p>
        </FeatureFlagGate>
      </FeatureFlagProvider>,
    );
    // Before the first answer the defaults apply and the gate shows its loading element.
    expect(seen.flag).toBe(false);
    expect(screen.getByText("loading")).toBeTruthy();
    await settle(calls[0], answer({ key: "canvas.minimap", value: true }));
    expect(screen.getByText("minimap")).toBeTruthy();

    await act(async () => {
      // Exactly one default refresh interval, so one second request goes out. It is left pending
      // while the next checks run: a refresh on its way must neither switch the flag off nor bring
      // the loading element back.
      vi.advanceTimersByTime(300_000);
    });
    expect(calls).toHaveLength(2);
    expect(seen.flag).toBe(true);
    expect(screen.getByText("minimap")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();

    await settle(calls[1], answer({ key: "canvas.minimap", value: false }));
    expect(seen.flag).toBe(false);
    expect(screen.queryByText("minimap")).toBeNull();
  });

  it("drops the old workspace's answer when the workspace changes mid-flight", async () => {
    const view = render(
      <FeatureFlagProvider workspaceId="w1" defaultEnabled={false}>
        <ValueProbe />
      </FeatureFlagProvider>,
    );
    // The provider stays at the same place in the tree, so it keeps its state and sees only a new
    // workspaceId.
    view.rerender(
      <FeatureFlagProvider workspaceId="w2" defaultEnabled={false}>
        <ValueProbe />
      </FeatureFlagProvider>,
    );
    const [first, second] = calls;
    expect(first?.options.signal?.aborted).toBe(true);
    await settle(second, answer({ key: "b", value: true }));
    // The old request is answered last and although it was aborted, as the fake gateway ignores
    // the signal. The provider has to discard the answer itself, or flag a would replace flag b.
    await settle(first, answer({ key: "a", value: true }));
    expect(seen.value?.workspaceId).toBe("w2");
    expect(seen.value?.getAllFlags()).toEqual({ b: true });
    expect(seen.value?.isLoading).toBe(false);
  });

  it("does not let one workspace's flags answer for the next while it loads", async () => {
    let workspaceId = "w1";
    const probe = renderHook(() => useFeatureFlag("a", false), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <FeatureFlagProvider workspaceId={workspaceId}>{children}</FeatureFlagProvider>
      ),
    });
    await settle(calls[0], answer({ key: "a", value: true }));
    expect(probe.result.current).toBe(true);
    workspaceId = "w2";
    probe.rerender();
    // The request for w2 is still pending here, so the reader's default of false must answer and
    // not the true held for w1.
    expect(probe.result.current).toBe(false);
  });

  it("keeps the previous evaluations and holds the failure when a refresh fails", async () => {
    const { result } = renderHook(() => useFeatureFlags(), {
      wrapper: wrapper({ workspaceId: "w1" }),
    });
    await settle(calls[0], answer({ key: "a", value: true }));
    let refreshed: Promise<void> | undefined;
    // The promise is kept and awaited later, because it settles only after the request it started
    // has been answered below.
    act(() => {
      refreshed = result.current.refreshFlags();
    });
    await settle(calls[1], { errors: [{ message: "Flag service unavailable" }] });
    await refreshed;
    expect(result.current.error?.message).toBe("Flag service unavailable");
    // The default is false, so true proves that the evaluation from the first answer survived the
    // failed refresh.
    expect(result.current.isEnabled("a", false)).toBe(true);

    act(() => {
      void result.current.refreshFlags();
    });
    await act(async () => {
      // Rejecting with a bare string checks that the provider wraps whatever was thrown in an
      // Error.
      calls[2]?.reject("offline");
    });
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe("offline");
    expect(result.current.isLoading).toBe(false);
  });

  it("with refreshInterval 0 fetches at mount and on refreshFlags only", async () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useFeatureFlags(), {
      wrapper: wrapper({ workspaceId: "w1", refreshInterval: 0 }),
    });
    await settle(calls[0], answer());
    await act(async () => {
      // Three default intervals pass without a request, so no timer is running.
      vi.advanceTimersByTime(900_000);
    });
    expect(calls).toHaveLength(1);
    act(() => {
      void result.current.refreshFlags();
    });
    expect(calls).toHaveLength(2);
  });

  it("aborts the request and stops the timer when unmounted", async () => {
    vi.useFakeTimers();
    const { unmount } = renderHook(() => useFeatureFlags(), {
      wrapper: wrapper({ workspaceId: "w1" }),
    });
    unmount();
    expect(calls[0]?.options.signal?.aborted).toBe(true);
    await act(async () => {
      // Two default intervals; a timer that outlived the unmount would have added requests.
      vi.advanceTimersByTime(600_000);
    });
    expect(calls).toHaveLength(1);
  });

  it("ends the loading state when the workspace goes away mid-flight", async () => {
    let workspaceId: string | null = "w1";
    const { result, rerender } = renderHook(() => useFeatureFlags(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <FeatureFlagProvider workspaceId={workspaceId}>{children}</FeatureFlagProvider>
      ),
    });
    expect(result.current.isLoading).toBe(true);
    // Aborts the pending request, which then leaves the loading state alone; the run without a
    // workspace has to end it. Flags go back to defaultEnabled, which is true when not given.
    workspaceId = null;
    rerender();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isEnabled("a")).toBe(true);
  });
});

describe("FeatureFlagGate", () => {
  // The columns are the flag's value, invert and what shows. Inverting swaps the two outcomes, so
  // a flag that is off renders the children.
  it.each([
    [true, false, "children"],
    [false, false, "fallback"],
    [true, true, "fallback"],
    [false, true, "children"],
  ])("with the flag %s and invert %s renders its %s", async (value, invert, shown) => {
    render(
      <FeatureFlagProvider workspaceId="w1">
        <FeatureFlagGate flag="f" invert={invert} fallback={<p>fallback</p>}>
          <p>children</p>
        </FeatureFlagGate>
      </FeatureFlagProvider>,
    );
    // Needed before the check: until an answer arrives the gate works from its defaultValue of
    // true, not from the row's value.
    await settle(calls[0], answer({ key: "f", value }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("throws outside a provider, as the readers do", () => {
    // React reports an error thrown while rendering to the console as well; the empty mock keeps
    // that out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<FeatureFlagGate flag="f" />)).toThrow(
      "useFeatureFlags must be used within a FeatureFlagProvider",
    );
    expect(() => renderHook(() => useFeatureFlag("f"))).toThrow(
      "useFeatureFlags must be used within a FeatureFlagProvider",
    );
  });
});
