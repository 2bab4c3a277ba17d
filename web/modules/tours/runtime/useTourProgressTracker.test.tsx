/*
 * Drives the progress hook against a client whose writes stay pending until a test settles them,
 * so the tour list can be checked both before and after the answer. `setup` keeps that list in a
 * plain ref and returns views over the recorded writes. A test makes its call inside `act`,
 * flushes so that the lazily loaded module can reach the client, settles a write by its index, and
 * then awaits the promise of the call.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { tourOf } from "./tourFixtures.ts";
import type { TourClient } from "./tourOperations.ts";
import type { Tour } from "./tourTypes.ts";
import {
  type TourProgressTrackerInputs,
  useTourProgressTracker,
} from "./useTourProgressTracker.ts";

type Deferred = {
  resolve: () => void;
  reject: (error: Error) => void;
  name: string;
  variables: Record<string, unknown>;
};

/** A client whose writes wait until the test settles them, one by one. */
function heldClient() {
  const writes: Deferred[] = [];
  const client = {
    mutate: vi.fn(
      ({
        mutation,
        variables,
      }: {
        mutation: { definitions: { name?: { value: string } }[] };
        variables: Record<string, unknown>;
      }) =>
        new Promise<unknown>((resolve, reject) => {
          // The promise executor runs synchronously, so a write is listed the moment `mutate` is
          // called and index 0 is the first one sent.
          writes.push({
            resolve: () => resolve({ data: {} }),
            reject,
            name: mutation.definitions[0]?.name?.value ?? "",
            variables,
          });
        }),
    ),
  };
  return { client: client as unknown as TourClient, writes };
}

// Long enough for the writes' module to load and the queue to move on.
const flush = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function setup(initial: Tour[], workspaceId = "w1", userId: string | null = "u1") {
  const { client, writes } = heldClient();
  const toursRef = { current: initial as readonly Tour[] };
  const inputs = (workspace: string): TourProgressTrackerInputs => ({
    client,
    userId,
    productSlug: "demo",
    moduleId: "workflows",
    pageId: "list",
    workspaceId: workspace,
    setTours: (next) => {
      toursRef.current = next;
    },
    toursRef,
    versionRef: { current: 0 },
    latestVersions: { current: new Map() },
  });
  // Kept for `switchWorkspace`, which spreads it again: the client and all refs stay the same
  // objects and only the workspace differs.
  const first = inputs(workspaceId);
  const hook = renderHook((props: TourProgressTrackerInputs) => useTourProgressTracker(props), {
    initialProps: first,
  });
  // Events go through the same client, so they are filtered out here; otherwise `t.writes()[0]`
  // could be an event. The filter runs on each call and therefore sees writes added later.
  const progressWrites = () => writes.filter((write) => write.name !== "RecordTourEvent");
  const status = () => toursRef.current[0]?.myProgress?.status;
  return {
    hook,
    writes: progressWrites,
    events: () => writes.filter((write) => write.name === "RecordTourEvent"),
    all: () => writes,
    status,
    toursRef,
    switchWorkspace: (id: string) => hook.rerender({ ...first, workspaceId: id }),
  };
}

const inProgress = (completedSteps: unknown[] = []) => ({
  id: "p1",
  status: "IN_PROGRESS",
  completedSteps,
  currentStepId: null,
});

describe("useTourProgressTracker", () => {
  it("returns the chip to in progress when the complete write is refused", async () => {
    const t = setup([tourOf("t", { myProgress: inProgress() })]);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The block body returns nothing to `act`. Handing back this promise would make `act` wait
      // for a write that is still held.
      done = t.hook.result.current.trackProgress("t", "completed");
    });
    // Checked before any flush: the chip changes within the call, while the write has not been
    // answered.
    expect(t.status()).toBe("COMPLETED");
    await flush();
    t.writes()[0]?.reject(new Error("refused"));
    await act(() => done);
    expect(t.status()).toBe("IN_PROGRESS");
  });

  it("undoes nothing when a skip fails after the tour started again", async () => {
    const t = setup([tourOf("t", { myProgress: inProgress() })]);
    let skip: Promise<void> = Promise.resolve();
    act(() => {
      skip = t.hook.result.current.trackProgress("t", "skipped");
    });
    await flush();
    // The skip took version 1 and this start takes version 2. When the skip is rejected below, its
    // version is no longer the tour's latest, so its undo is passed over.
    act(() => void t.hook.result.current.trackProgress("t", "started"));
    t.writes()[0]?.reject(new Error("lost"));
    await act(() => skip);
    expect(t.status()).toBe("IN_PROGRESS");
    await flush();
    expect(t.writes().map((write) => write.name)).toEqual(["SkipTour", "StartTour"]);
  });

  it("sends no start write for a tour already in progress, and one that clears steps for a completed one", async () => {
    const t = setup([tourOf("t", { myProgress: { ...inProgress(["s1"]), status: "COMPLETED" } })]);
    act(() => void t.hook.result.current.trackProgress("t", "started"));
    await flush();
    expect(t.toursRef.current[0]?.myProgress?.completedSteps).toEqual([]);
    // The list already reads IN_PROGRESS after the first start, although that write is still
    // pending, so this call returns before it takes a version or sends anything.
    act(() => void t.hook.result.current.trackProgress("t", "started"));
    await flush();
    expect(t.writes().map((write) => write.name)).toEqual(["StartTour"]);
  });

  it("records a step once, and only after the gateway accepted it", async () => {
    const t = setup([tourOf("t", { myProgress: inProgress(["s1"]) })]);
    let step: Promise<void> = Promise.resolve();
    act(() => {
      step = t.hook.result.current.recordStepCompletion("t", "s1");
    });
    await flush();
    expect(t.writes()[0]?.variables).toEqual({ tourId: "t", stepId: "s1", userId: "u1" });
    // Unlike a status change, a step is not shown ahead of the answer, so the current step is
    // still null while the write is held.
    expect(t.toursRef.current[0]?.myProgress?.currentStepId).toBeNull();
    t.writes()[0]?.resolve();
    await act(() => step);
    // "s1" was in the list from the start and has now been accepted again; it must not become
    // ["s1", "s1"].
    expect(t.toursRef.current[0]?.myProgress).toMatchObject({
      currentStepId: "s1",
      completedSteps: ["s1"],
    });
  });

  it("drops the writes still waiting when the workspace changes", async () => {
    const t = setup([tourOf("t", { myProgress: inProgress() })]);
    let complete: Promise<void> = Promise.resolve();
    act(() => {
      void t.hook.result.current.trackProgress("t", "skipped");
      // Same tour as the skip above, so this write waits in the queue behind it.
      complete = t.hook.result.current.trackProgress("t", "completed");
    });
    await flush();
    // The scope goes from "u1:w1" to "u1:w2", which raises the epoch from 0 to 1 and clears the
    // queue before the skip is answered.
    t.switchWorkspace("w2");
    t.writes()[0]?.reject(new Error("late"));
    await act(() => complete);
    await flush();
    expect(t.writes()).toHaveLength(1);
    // Neither call may undo its change, because both belong to epoch 0 and the active one is now
    // 1.
    expect(t.status()).toBe("COMPLETED");
  });

  it("sends tour events at once with the session, page and workspace", async () => {
    const t = setup([tourOf("t")]);
    act(
      () =>
        void t.hook.result.current.trackEvent("STEP_VIEWED", "t", { stepId: "s1", stepOrder: 0 }),
    );
    await flush();
    // A `stepOrder` of 0 is a real position and has to arrive as 0, not be dropped as an empty
    // value.
    expect(t.events()[0]?.variables.input).toMatchObject({
      tourId: "t",
      userId: "u1",
      eventType: "STEP_VIEWED",
      stepId: "s1",
      stepOrder: 0,
      productId: "demo",
      moduleId: "workflows",
      pageId: "list",
      sessionId: sessionStorage.getItem("cv-tour-session-id"),
      context: { workspaceId: "w1" },
    });
  });

  it("writes nothing without a signed-in person", async () => {
    const t = setup([tourOf("t")], "w1", null);
    // With a null user id both calls find no scope and return before the writes' module is even
    // requested.
    act(() => {
      void t.hook.result.current.trackProgress("t", "started");
      void t.hook.result.current.trackEvent("TOUR_STARTED", "t");
    });
    await flush();
    expect(t.all()).toHaveLength(0);
  });
});
