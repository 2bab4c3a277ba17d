// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createQuotaSafeStorage } from "./createQuotaSafeStorage.ts";

/**
 * An in-memory storage that starts out full, so writes fail until setFull(false); reads and
 * removals work throughout.
 */
function flakyStorage() {
  const items = new Map<string, string>();
  let full = true;
  return {
    setFull: (value: boolean) => {
      full = value;
    },
    storage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (full) throw new Error("quota");
        items.set(key, value);
      },
      removeItem: (key: string) => {
        items.delete(key);
      },
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe("createQuotaSafeStorage", () => {
  it("gives nothing without a storage", () => {
    expect(createQuotaSafeStorage(null, () => {})).toBeUndefined();
  });

  it("warns once per failing streak and tells every failure whether saving still fails", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { storage, setFull } = flakyStorage();
    // Keeps the callbacks themselves rather than their answers, so that they can be asked again
    // after a later write.
    const seen: Array<() => boolean> = [];
    const safe = createQuotaSafeStorage(storage, (_error, _key, stillFailing) => {
      seen.push(stillFailing);
    });
    safe.setItem("k", "1");
    safe.setItem("k", "2");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(seen.map((test) => test())).toEqual([true, true]);
    setFull(false);
    safe.setItem("k", "3");
    // The callback handed out with the first failure reads the live flag, so the successful third
    // write turns its answer from true to false.
    expect(seen[0]?.()).toBe(false);
    expect(safe.getItem("k")).toBe("3");
    setFull(true);
    safe.setItem("k", "4");
    // The write of "3" ended the first streak, so the failure of "4" opens a second one and is
    // logged again.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("skips a report while the previous one still runs and swallows the handler's failure", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { storage } = flakyStorage();
    let finish = () => {};
    const handler = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Exposes the resolver so that the test decides when the first report ends; until then
          // the handler counts as still running.
          finish = resolve;
        }),
    );
    const safe = createQuotaSafeStorage(storage, handler);
    safe.setItem("k", "1");
    safe.setItem("k", "2");
    // The second failure came while the first report was pending, so it is dropped, not queued for
    // later.
    expect(handler).toHaveBeenCalledTimes(1);
    finish();
    // The reporting flag is cleared in a promise callback, which needs these microtask turns to
    // run before the next failing write.
    await Promise.resolve();
    await Promise.resolve();
    // Throws synchronously instead of rejecting, which takes the catch path rather than the
    // promise path.
    handler.mockImplementationOnce(() => {
      throw new Error("notice broke");
    });
    expect(() => safe.setItem("k", "3")).not.toThrow();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
