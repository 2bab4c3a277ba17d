// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { NavigateFunction } from "../navigation/NavigationOutcome.ts";
import { guardNavigate, type LeaveAnswer, type LeaveGuardOptions } from "./guardNavigate.ts";

/**
 * Ids differ from labels, so the report assertions prove that ids are sent.
 */
const editors = [
  { id: "builder", label: "Invoice flow" },
  { id: "notes", label: "Notes" },
];

/**
 * Builds a guard over mocks with two unsaved editors by default. Options are spread last, so a
 * test can replace `list`, `ask` or `report`; the returned mock of a replaced option is then not
 * the one in use.
 */
function setup(options: Partial<LeaveGuardOptions> = {}) {
  const navigate = vi.fn<NavigateFunction>(() => undefined);
  let answer: (value: LeaveAnswer) => void = () => {};
  const ask = vi.fn(
    () =>
      new Promise<LeaveAnswer>((resolve) => {
        answer = resolve;
      }),
  );
  const report = vi.fn();
  const guarded = guardNavigate(navigate, { list: () => editors, ask, report, ...options });
  // Wrapped so the variable is read when called. Returning `answer` itself would hand out the
  // empty function it holds before `ask` has run.
  return { navigate, ask, report, guarded, answer: (value: LeaveAnswer) => answer(value) };
}

describe("guardNavigate", () => {
  // Each row meets one reason to skip the question. The first and third keep the two unsaved
  // editors, so an empty list cannot be what lets them through.
  it.each([
    ["an assistant-initiated move", "assistant" as const, {}],
    ["a move with nothing unsaved", "person" as const, { list: () => [] }],
    ["a move to a page outside the shell", "person" as const, { isShellLess: () => true }],
  ])("lets %s through without asking", (_name, initiator, options) => {
    const { navigate, ask, guarded } = setup(options);
    navigate.mockReturnValue({ kind: "new-tab" });
    // Compared without awaiting: a move that needs no question returns the host's answer as it is.
    expect(guarded("/runs", initiator, { surface: "chip" })).toEqual({ kind: "new-tab" });
    expect(navigate).toHaveBeenCalledWith("/runs", initiator, { surface: "chip" });
    expect(ask).not.toHaveBeenCalled();
  });

  it("navigates as the person after Leave and reports the editors", async () => {
    const { navigate, ask, report, guarded, answer } = setup();
    // A refusal by the host must reach the caller unchanged. The report still says left, because
    // it records the person's decision and is sent before navigating.
    navigate.mockReturnValue({ kind: "refused", reason: "not-routable" });
    const pending = guarded("/runs", "person", { surface: "offer-chip" });
    expect(ask).toHaveBeenCalledWith(editors);
    expect(navigate).not.toHaveBeenCalled();
    answer("leave");
    await expect(pending).resolves.toEqual({ kind: "refused", reason: "not-routable" });
    expect(navigate).toHaveBeenCalledWith("/runs", "person", { surface: "offer-chip" });
    expect(report).toHaveBeenCalledWith({
      decision: "left",
      surface: "offer-chip",
      editorCount: 2,
      editorIds: ["builder", "notes"],
    });
  });

  it("keeps the person here after Keep editing, with the surface unknown when unnamed", async () => {
    const { navigate, report, guarded, answer } = setup();
    // No options are passed, so the surface falls back to unknown.
    const pending = guarded("/runs", "person");
    answer("keep");
    await expect(pending).resolves.toEqual({ kind: "kept" });
    expect(navigate).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ decision: "kept", surface: "unknown" }),
    );
  });

  it("answers a second tap kept while the question is open, and asks again afterwards", async () => {
    const { navigate, ask, guarded, answer } = setup();
    const first = guarded("/runs", "person");
    // The second move gets a plain answer at once and is dropped, not queued: after Leave, `/runs`
    // is the one path navigated to.
    expect(guarded("/files", "person")).toEqual({ kind: "kept" });
    expect(ask).toHaveBeenCalledTimes(1);
    answer("leave");
    // The guard clears its asking flag before this promise settles, so the next move may ask
    // again.
    await first;
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith("/runs", "person", undefined);
    // Nobody answers this question, so its promise is left pending and the test counts the calls
    // to `ask`.
    void guarded("/files", "person");
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // A throw and a rejection take the same route, because the guard calls `ask` inside the `try` of
  // an async function. Both count as keep, so a broken dialog does not cost the person their
  // edits.
  it.each([
    [
      "throws",
      () => {
        throw new Error("no dialog");
      },
    ],
    ["rejects", () => Promise.reject(new Error("no dialog"))],
  ])("keeps the person here when the question %s", async (_name, ask) => {
    const { navigate, report, guarded } = setup({ ask });
    await expect(guarded("/runs", "person")).resolves.toEqual({ kind: "kept" });
    expect(navigate).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ decision: "kept" }));
  });

  // The guard swallows the report's error and navigates afterwards, so a failing listener cannot
  // hold the person on the page.
  it("still leaves when the report fails", async () => {
    const { navigate, guarded, answer } = setup({
      report: () => {
        throw new Error("bus down");
      },
    });
    const pending = guarded("/runs", "person");
    answer("leave");
    await pending;
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
