// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSaveQueue } from "./createSaveQueue.ts";

/**
 * A promise the test resolves by hand, used to hold a save open while others queue behind it. The
 * promise executor runs synchronously, so `open` is already the real resolver when it is returned.
 */
function gate() {
  let open: (value: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe("createSaveQueue", () => {
  it("folds saves of one key behind a running save into one run of the newest", async () => {
    const queue = createSaveQueue();
    const ran: string[] = [];
    const first = gate();
    // The queue is idle, so this task starts at once and does not become a waiting entry that
    // later saves could replace.
    const one = queue.run(() => {
      ran.push("first");
      return first.promise;
    }, "1");
    const record = (name: string, saved: boolean) => async () => {
      ran.push(name);
      return saved;
    };
    const two = queue.run(record("second", false), "1");
    // Same key as the last waiting entry, so this task replaces "second", whose false is never
    // produced; both callers get the true of "third".
    const three = queue.run(record("third", true), "1");
    expect(queue.busy).toBe(true);
    first.open(true);
    expect(await Promise.all([one, two, three])).toEqual([true, true, true]);
    expect(ran).toEqual(["first", "third"]);
    expect(queue.busy).toBe(false);
  });

  it("folds only into the last waiting entry", async () => {
    const queue = createSaveQueue();
    const ran: string[] = [];
    const first = gate();
    const running = queue.run(() => first.promise, "0");
    // The last "1" finds "2" at the end of the queue and gets its own entry, which keeps the order
    // of the saves.
    const waiting = ["1", "2", "1"].map((key) =>
      queue.run(async () => {
        ran.push(key);
        return true;
      }, key),
    );
    first.open(true);
    await Promise.all([running, ...waiting]);
    expect(ran).toEqual(["1", "2", "1"]);
  });

  it("gives false to every waiter of a task that throws and goes on", async () => {
    const queue = createSaveQueue();
    const first = gate();
    const running = queue.run(() => first.promise, "0");
    // Both calls share one entry holding the throwing task, so the first caller gets false too,
    // though its own task would have given true. The entry with key "2" still runs afterwards.
    const failing = [
      queue.run(async () => true, "1"),
      queue.run(async () => {
        throw new Error("boom");
      }, "1"),
    ];
    const after = queue.run(async () => true, "2");
    first.open(true);
    expect(await Promise.all([running, ...failing, after])).toEqual([true, false, false, true]);
  });
});
