/*
 * Checks the navigate function with a mocked router in place of the app's. A started move answers
 * undefined and reaches the router, while a refused one answers with a reason and leaves the
 * router untouched.
 */
import { registerUnsavedChange } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { createProductNavigate } from "./productNavigate.ts";

const setup = () => {
  const router = vi.fn();
  return { router, navigate: createProductNavigate(router) };
};

describe("the assistant's navigate function", () => {
  it("moves through the router and answers that the move started", () => {
    const { router, navigate } = setup();
    expect(navigate("/workflows/runs?tab=failed", "assistant")).toBeUndefined();
    // An address on the page's own origin is cut down to its in-app path, so the router receives
    // "/workflows/list".
    expect(navigate(`${window.location.origin}/workflows/list`, "person")).toBeUndefined();
    expect(router.mock.calls).toEqual([["/workflows/runs?tab=failed"], ["/workflows/list"]]);
  });

  it.each(["//evil.test/x", "/\\evil.test", "/runs\n", "https://evil.test/runs", ""])(
    "refuses %j without moving",
    (path) => {
      const { router, navigate } = setup();
      expect(navigate(path, "assistant")).toEqual({ kind: "refused", reason: "not-routable" });
      expect(router).not.toHaveBeenCalled();
    },
  );

  it("refuses the assistant's move over unsaved edits, naming them, and lets the person's pass", () => {
    const { router, navigate } = setup();
    // The registration outlives this test's own objects, so `release` sits in a finally block: a
    // failed expectation would otherwise leave the edits blocking later tests.
    const release = registerUnsavedChange({ id: "builder", label: "Orders sync" });
    try {
      expect(navigate("/workflows/runs", "assistant")).toEqual({
        kind: "refused",
        reason: "unsaved-changes",
        unsaved: [{ id: "builder", label: "Orders sync" }],
      });
      expect(router).not.toHaveBeenCalled();
      // The same path with the same unsaved edits now passes, which shows that the initiator alone
      // decides.
      expect(navigate("/workflows/runs", "person")).toBeUndefined();
      expect(router).toHaveBeenCalledWith("/workflows/runs");
    } finally {
      release();
    }
  });
});
