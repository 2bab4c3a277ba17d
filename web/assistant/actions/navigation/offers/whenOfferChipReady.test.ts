/*
 * Drives the focus hand-off with fake timers against a real DOM subtree, which is rebuilt for each
 * test and removed afterwards. Attempts fall on multiples of 40 ms, so advancing the clock decides
 * exactly how many run. Some tests use the default focus and check document.activeElement, others
 * inject a spy to count attempts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenOfferChipReady } from "./whenOfferChipReady.ts";

let root: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement("div");
  document.body.append(root);
});

afterEach(() => {
  root.remove();
  vi.useRealTimers();
});

/**
 * Date moves with the fake timers, so the two-second limit and the retry timers share one clock.
 */
const now = () => Date.now();

function addChip(offerId: string) {
  const chip = document.createElement("button");
  chip.dataset.offerId = offerId;
  root.append(chip);
  return chip;
}

describe("whenOfferChipReady", () => {
  it("waits out a dialog, then focuses the offer's chip", () => {
    const dialog = document.createElement("div");
    dialog.setAttribute("role", "dialog");
    root.append(dialog);
    // A chip of another offer comes first in the DOM, so focusing the first chip found would fail
    // the test.
    addChip("o1");
    const chip = addChip("o2");
    whenOfferChipReady(root, "o2", { now });
    vi.advanceTimersByTime(200);
    expect(document.activeElement).not.toBe(chip);
    dialog.remove();
    // The five attempts up to 200 ms were blocked by the dialog; the next one, at 240 ms, finds it
    // gone.
    vi.advanceTimersByTime(40);
    expect(document.activeElement).toBe(chip);
  });

  it("keeps trying for a chip that renders late, up to two seconds", () => {
    const focus = vi.fn(() => false);
    whenOfferChipReady(root, "o1", { now, focus, fallback: () => root });
    vi.advanceTimersByTime(5000);
    // Attempts run at 40, 80 and so on up to 2000 ms. The fiftieth sees 2000 elapsed, which is no
    // longer below the limit, and schedules nothing more.
    expect(focus).toHaveBeenCalledTimes(50);
  });

  it("stops once cancelled", () => {
    const focus = vi.fn(() => false);
    const cancel = whenOfferChipReady(root, "o1", { now, focus, fallback: () => root });
    vi.advanceTimersByTime(80);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it("stops when the panel no longer wants focus", () => {
    const focus = vi.fn(() => true);
    addChip("o1");
    // The refusal ends the wait at the first attempt with no retry, even though a matching chip
    // exists and the spy would accept focus.
    whenOfferChipReady(root, "o1", { now, focus, qualifies: () => false });
    vi.advanceTimersByTime(1000);
    expect(focus).not.toHaveBeenCalled();
  });
});
