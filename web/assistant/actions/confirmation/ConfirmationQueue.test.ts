// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { AgentToolError } from "./AgentToolError.ts";
import { createConfirmationQueue } from "./ConfirmationQueue.ts";

const deleteRun = { title: "Delete run?", body: "The run is removed.", confirmLabel: "Delete" };

/**
 * A request fails at once without a registered host, so the tests that need a waiting entry start
 * from here.
 */
function queueWithHost() {
  const queue = createConfirmationQueue();
  const unregister = queue.registerHost();
  return { queue, unregister };
}

/**
 * Turns a rejection into plain fields to compare. A promise that resolves gives null and fails the
 * instance check, so an unexpected success cannot pass.
 */
async function failureOf(promise: Promise<unknown>) {
  const error = await promise.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(AgentToolError);
  const { code, message, retryable } = error as AgentToolError;
  return { code, message, retryable };
}

describe("ConfirmationQueue", () => {
  it("fails at once with NEEDS_USER while no host is mounted", async () => {
    const queue = createConfirmationQueue();
    expect(
      await failureOf(queue.request("Delete", deleteRun, new AbortController().signal)),
    ).toEqual({
      code: "NEEDS_USER",
      message: "This action needs the person to do it in the page.",
      retryable: false,
    });
    // The failed request must leave no entry behind that a later host would show.
    expect(queue.head()).toBeNull();
  });

  it("refuses an already aborted request without queueing it", async () => {
    const { queue } = queueWithHost();
    const controller = new AbortController();
    // The abort event has already fired before the request is made, so a listener alone would not
    // notice it; the queue has to look at the signal's state.
    controller.abort();
    expect(await failureOf(queue.request("Delete", deleteRun, controller.signal))).toMatchObject({
      code: "CANCELLED",
      message: "The action was cancelled.",
    });
    expect(queue.head()).toBeNull();
  });

  it("shows two waiting tools one after the other, each answered on its own", async () => {
    const { queue } = queueWithHost();
    const listener = vi.fn();
    queue.subscribe(listener);
    const first = queue.request("Delete run", deleteRun, new AbortController().signal);
    const second = queue.request("Sign out", deleteRun, new AbortController().signal);
    // The second request notifies as well, although the head stays the same.
    expect(listener).toHaveBeenCalledTimes(2);
    const head = queue.head();
    expect(head?.toolTitle).toBe("Delete run");
    // The head is the same object until the queue changes, so a subscriber that compares by
    // identity sees no false change.
    expect(queue.head()).toBe(head);
    queue.answer(head?.id ?? -1, true);
    await expect(first).resolves.toBe(true);
    expect(queue.head()?.toolTitle).toBe("Sign out");
    // Both requests carry the same confirmation, so the id is what tells the entries apart and
    // ties an answer to one of them.
    expect(queue.head()?.id).not.toBe(head?.id);
    queue.answer(queue.head()?.id ?? -1, false);
    await expect(second).resolves.toBe(false);
    expect(queue.head()).toBeNull();
    // Two requests and two answers make four notifications.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("withdraws a waiting entry when its run is aborted", async () => {
    const { queue } = queueWithHost();
    const controller = new AbortController();
    const pending = queue.request("Delete run", deleteRun, controller.signal);
    // Subscribed after the request, so the single call counted below is the withdrawal.
    const listener = vi.fn();
    queue.subscribe(listener);
    controller.abort();
    expect(await failureOf(pending)).toMatchObject({
      code: "CANCELLED",
      message: "The action was cancelled.",
    });
    expect(queue.head()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("ignores an abort after the answer and a second answer of one entry", async () => {
    const { queue } = queueWithHost();
    const controller = new AbortController();
    const pending = queue.request("Delete run", deleteRun, controller.signal);
    const id = queue.head()?.id ?? -1;
    queue.answer(id, true);
    // The entry is already settled, so neither this opposite answer nor the abort that follows may
    // change the result or throw.
    queue.answer(id, false);
    controller.abort();
    await expect(pending).resolves.toBe(true);
  });

  it("fails the waiting requests with NEEDS_USER when the last host leaves", async () => {
    const { queue, unregister } = queueWithHost();
    const other = queue.registerHost();
    const pending = queue.request("Delete run", deleteRun, new AbortController().signal);
    other();
    // Calling the same unregister twice must count as one departure. Otherwise two hosts would
    // drop to none here, and the request would fail while a host is still mounted.
    other();
    expect(queue.head()).not.toBeNull();
    // The last host leaves, so nobody can answer any more and the waiting request is rejected
    // instead of staying pending.
    unregister();
    expect((await failureOf(pending)).code).toBe("NEEDS_USER");
    expect(queue.head()).toBeNull();
  });
});
