/*
 * Drives the real lease hook, banner and stores against a fake lease service under fake timers.
 * The hook cases bind a fake, mount, and advance by zero so that the first acquire is answered,
 * then move the clock or fire events and read the phase. Timers are advanced with the async
 * variant, which also runs the promise callbacks between them. The stores and the binding live at
 * module level, so every case loads a workflow first and clears up afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindBuilderServices, builderServices, type LoadedDefinition } from "../builderServices.ts";
import { revisionMap } from "../revisionMap.ts";
import type { EditLeaseStatus } from "../useEditLeaseStore.ts";
import { useEditLeaseStore } from "../useEditLeaseStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { EditLeaseBanner } from "./EditLeaseBanner.tsx";
import { bindLeaseServices, type LeaseServices } from "./leaseServices.ts";
import { reloadLatestVersion } from "./reloadLatestVersion.ts";
import {
  LEASE_IDLE_MS,
  LEASE_PEEK_SPACING_MS,
  LEASE_TICK_MS,
  useEditLease,
} from "./useEditLease.ts";

/**
 * `heldBySelf` speaks of this session and `heldByCaller` of this person. The second constant
 * therefore describes a lease the same person holds in another tab.
 */
const mine: EditLeaseStatus = { available: true, held: true, heldBySelf: true, heldByCaller: true };
const otherTab: EditLeaseStatus = {
  available: true,
  held: true,
  heldBySelf: false,
  heldByCaller: true,
};

/**
 * Scripted acquire answers are used up in order, after which the lease is granted. An empty script
 * means this page gets it at once.
 */
function fakeLease(answers: { acquire?: EditLeaseStatus[]; takeOver?: EditLeaseStatus } = {}) {
  // `satisfies` checks the fake against the interface but keeps the mock types, which the call
  // assertions need.
  const services = {
    editSessionId: () => "s1",
    acquire: vi.fn(async () => answers.acquire?.shift() ?? mine),
    peek: vi.fn(async () => ({ ...otherTab, held: false })),
    status: vi.fn(async () => null),
    takeOver: vi.fn(async () => answers.takeOver ?? mine),
    release: vi.fn(async () => {}),
  } satisfies LeaseServices;
  return { services, undo: bindLeaseServices(services) };
}

/**
 * The `dbId` is essential: a workflow without one counts as not stored, has no lease key, and the
 * hook would take no lease.
 */
const load = () =>
  useWorkflowStore.getState().loadWorkflow({
    id: "k",
    workflowKey: "k",
    version: "v1",
    dbId: "db1",
    name: "Orders",
  });

/**
 * Starts as a no-op so that teardown can call it even when a case binds nothing. Calling an old
 * undo again does no harm, since it only clears its own binding.
 */
let undo: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  // A hand-over id left by an earlier case would otherwise go out with the next case's first
  // acquire.
  sessionStorage.clear();
  load();
});
afterEach(() => {
  undo();
  vi.useRealTimers();
  useEditLeaseStore.getState().reset();
  useWorkflowStore.getState().resetWorkflow();
});

describe("edit lease", () => {
  it("holds the lease, goes idle after 15 minutes without activity and lets it go", async () => {
    const lease = fakeLease();
    undo = lease.undo;
    renderHook(() => useEditLease(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(useEditLeaseStore.getState().phase).toBe("holding");
    // 840,000 ms of quiet is one minute short of the limit. The press restarts the count, so the
    // second 840,000 ms still leaves the lease held, though 28 minutes have passed in all.
    await act(() => vi.advanceTimersByTimeAsync(LEASE_IDLE_MS - 60_000));
    fireEvent.pointerDown(window);
    await act(() => vi.advanceTimersByTimeAsync(LEASE_IDLE_MS - 60_000));
    expect(useEditLeaseStore.getState().phase).toBe("holding");
    // Completes 15 minutes since the press. The extra tick is needed because idleness is only
    // noticed when the interval fires.
    await act(() => vi.advanceTimersByTimeAsync(60_000 + LEASE_TICK_MS));
    expect(useEditLeaseStore.getState().phase).toBe("idle");
    expect(lease.services.release).toHaveBeenCalledWith({
      workflowKey: "k",
      sessionId: "s1",
      keepalive: false,
    });
    render(<EditLeaseBanner />);
    expect(screen.getByRole("status").dataset.state).toBe("idle");
  });

  it("hands the lease over to the same tab on pagehide and takes it back with the old id", async () => {
    const lease = fakeLease();
    undo = lease.undo;
    const { unmount } = renderHook(() => useEditLease(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The hook stores its session id and releases with `keepalive`, so that the request can
    // outlive the page.
    window.dispatchEvent(new Event("pagehide"));
    expect(lease.services.release).toHaveBeenCalledWith(
      expect.objectContaining({ keepalive: true }),
    );
    unmount();
    // Mounting again stands for the reloaded page in the same tab: it finds the stored id and
    // sends it with its first acquire.
    renderHook(() => useEditLease(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lease.services.acquire).toHaveBeenLastCalledWith(
      expect.objectContaining({ handedOverSessionId: "s1" }),
    );
    expect(useEditLeaseStore.getState().phase).toBe("holding");
  });

  it("a second tab is read-only, and Edit here takes the lease and reloads the latest state", async () => {
    // Only the first acquire is scripted, so the one that follows the reload is granted.
    const lease = fakeLease({ acquire: [otherTab] });
    undo = lease.undo;
    const getWorkflow = vi.fn(async () => ({
      id: "db1",
      workflowKey: "k",
      version: "v1",
      name: "Orders",
      revision: 7,
    }));
    const undoBuilder = bindBuilderServices({ ...builderServices(), getWorkflow });
    renderHook(() => useEditLease(true));
    render(<EditLeaseBanner />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(
      screen.getByText(
        "You are editing this workflow in another tab or window, so it is read-only here.",
      ),
    ).toBeTruthy();
    // One click runs the whole chain: take over, record `reloading`, fetch, load as a new
    // generation, then acquire again from the store subscription.
    fireEvent.click(screen.getByTestId("veltrinova-edit-lease-take-over"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(getWorkflow).toHaveBeenCalledWith("k", "v1");
    // The next save expects the revision just loaded, not the one this tab last saw.
    expect(revisionMap.get("db1")).toBe(7);
    expect(useEditLeaseStore.getState().phase).toBe("holding");
    // Holding the lease gives no banner, so the bar must be gone rather than empty.
    expect(screen.queryByTestId("veltrinova-edit-lease-banner")).toBeNull();
    undoBuilder();
  });

  it("locked out by the person's own page, asks again and edits once that page has gone", async () => {
    const otherPerson = { ...otherTab, heldByCaller: false };
    // The answers fall at mount, at the first tick and 10,000 ms later. The first tick may ask at
    // once because the last peek time starts at zero.
    const lease = fakeLease({ acquire: [otherTab, otherTab, mine] });
    undo = lease.undo;
    const first = renderHook(() => useEditLease(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(useEditLeaseStore.getState().phase).toBe("elsewhere");
    await act(() => vi.advanceTimersByTimeAsync(LEASE_TICK_MS));
    expect(lease.services.acquire).toHaveBeenCalledTimes(2);
    expect(useEditLeaseStore.getState().phase).toBe("elsewhere");
    await act(() => vi.advanceTimersByTimeAsync(LEASE_PEEK_SPACING_MS));
    expect(useEditLeaseStore.getState().phase).toBe("holding");
    // For the person's own lease the client sends a full acquire instead of a peek, since only an
    // acquire can be granted.
    expect(lease.services.peek).not.toHaveBeenCalled();

    // Someone else's lease is only watched: it is theirs until it runs out or they let go.
    first.unmount();
    undo();
    const watched = fakeLease({ acquire: [otherPerson] });
    undo = watched.undo;
    renderHook(() => useEditLease(true));
    // 15,000 ms covers the first tick and a later one that is due again, enough to show that
    // neither of them acquires.
    await act(() => vi.advanceTimersByTimeAsync(LEASE_PEEK_SPACING_MS + LEASE_TICK_MS));
    expect(watched.services.acquire).toHaveBeenCalledTimes(1);
    expect(watched.services.peek).toHaveBeenCalled();
  });

  it("the first tab learns on renewal that another tab took over", async () => {
    const lease = fakeLease({ acquire: [mine, otherTab] });
    undo = lease.undo;
    renderHook(() => useEditLease(true));
    render(<EditLeaseBanner />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Skips the 15,000 ms wait: becoming visible clears the renewal time, so the renewal goes out
    // immediately.
    document.dispatchEvent(new Event("visibilitychange"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The same answer that gives `elsewhere` on a fresh page gives `taken` here, because this page
    // was holding before.
    expect(useEditLeaseStore.getState().phase).toBe("taken");
    expect(
      screen.getByText("You started editing this workflow in another tab or window."),
    ).toBeTruthy();
  });

  it("a read-only page takes no lease", async () => {
    const lease = fakeLease();
    undo = lease.undo;
    renderHook(() => useEditLease(false));
    // Three ticks leave room for a late acquire from the interval, not just one at mount.
    await act(() => vi.advanceTimersByTimeAsync(LEASE_TICK_MS * 3));
    expect(lease.services.acquire).not.toHaveBeenCalled();
    expect(useEditLeaseStore.getState().phase).toBe("none");
  });

  it("drops a reload that answers after another workflow was opened", async () => {
    // Keeping the promise's `resolve` lets the case decide when the fetch answers, here after the
    // other workflow is loaded.
    let answer: (definition: LoadedDefinition) => void = () => {};
    const getWorkflow = () => new Promise<LoadedDefinition | null>((resolve) => (answer = resolve));
    const undoBuilder = bindBuilderServices({ ...builderServices(), getWorkflow });
    const reload = reloadLatestVersion();
    // Loading raises the load generation, so the reload finds that the one it noted no longer
    // matches and drops its answer.
    useWorkflowStore.getState().loadWorkflow({ id: "other", workflowKey: "other", dbId: "db2" });
    answer({ id: "db1", workflowKey: "k", version: "v1" });
    await reload;
    expect(useWorkflowStore.getState().workflow.workflowKey).toBe("other");
    undoBuilder();
  });
});
