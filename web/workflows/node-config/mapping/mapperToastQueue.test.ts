// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MAPPER_TOAST_LIMIT, type MapperToast, mapperToastReducer } from "./mapperToastQueue.ts";

const toast = (id: string, open = true): MapperToast => ({ id, title: id, open });
/**
 * Newest first, so "b" counts as added after "a". The cases can share this list because the
 * reducer builds a new array each time.
 */
const queue = [toast("b"), toast("a")];

describe("mapperToastReducer", () => {
  it.each([
    [
      "adds newest first",
      { type: "ADD_TOAST", toast: toast("c") },
      ["c", "b", "a"],
      [true, true, true],
    ],
    ["closes one", { type: "DISMISS_TOAST", toastId: "a" }, ["b", "a"], [true, false]],
    ["closes all", { type: "DISMISS_TOAST" }, ["b", "a"], [false, false]],
    ["removes one", { type: "REMOVE_TOAST", toastId: "b" }, ["a"], [true]],
    ["empties the queue", { type: "REMOVE_TOAST" }, [], []],
  ] as const)("%s", (_name, action, ids, open) => {
    // The ids check order and removal, the flags check that a dismissal closes a toast without
    // dropping it.
    const next = mapperToastReducer(queue, action);
    expect(next.map((t) => t.id)).toEqual(ids);
    expect(next.map((t) => t.open)).toEqual(open);
  });

  it("keeps at most the limit and merges updates by id", () => {
    let list: MapperToast[] = [];
    // With a limit of 3 this adds t0 to t4 and leaves t4, t3, t2.
    for (let i = 0; i < MAPPER_TOAST_LIMIT + 2; i += 1)
      list = mapperToastReducer(list, { type: "ADD_TOAST", toast: toast(`t${i}`) });
    expect(list).toHaveLength(MAPPER_TOAST_LIMIT);
    // The update has no open field, so the merge must keep the existing true.
    list = mapperToastReducer(list, { type: "UPDATE_TOAST", toast: { id: "t4", title: "new" } });
    expect(list[0]).toEqual({ id: "t4", title: "new", open: true });
  });
});
