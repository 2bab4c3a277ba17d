/*
 * Drives the hook through one start whose promise the test settles by hand, so the state during
 * the call can be checked as well as the state after it.
 */
import { act, renderHook } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, expect, it, vi } from "vitest";
import { useStartNewWorkflow } from "./useStartNewWorkflow.ts";
import { bindWorkflowListServices } from "./workflowListServices.ts";

let unbind = () => {};
afterEach(() => unbind());

it("admits one start at a time and keeps a refusal until cleared", async () => {
  let finish: (value: { status: string; refusal?: { kind: string } }) => void = () => {};
  // Each call hands its resolver to `finish`, so the draft stays pending until the test answers
  // it.
  const startDraftWorkflow = vi.fn(
    () =>
      new Promise<{ status: string; refusal?: { kind: string } }>((resolve) => (finish = resolve)),
  );
  // Bound before rendering, because the hook takes the start function from the services while it
  // renders.
  unbind = bindWorkflowListServices({ useStartDraftWorkflow: () => startDraftWorkflow });
  const { result: box } = renderHook(() => useStartNewWorkflow(undefined, { guidedTour: true }), {
    wrapper: MemoryRouter,
  });
  let first: Promise<unknown> | undefined;
  await act(async () => {
    first = box.current.start();
    // The second start answers null at once, while the first is still waiting.
    expect(await box.current.start()).toBeNull();
  });
  expect(box.current.creating).toBe(true);
  await act(async () => {
    finish({ status: "refused", refusal: { kind: "quota-exhausted" } });
    await first;
  });
  expect(startDraftWorkflow).toHaveBeenCalledTimes(1);
  expect(startDraftWorkflow).toHaveBeenCalledWith(
    expect.objectContaining({ state: { guidedTour: true } }),
  );
  expect(box.current.creating).toBe(false);
  expect(box.current.refusal).toEqual({ kind: "quota-exhausted" });
  act(() => box.current.clearRefusal());
  expect(box.current.refusal).toBeNull();
});
