/*
 * Checks the pending work card's wording for buffered signals, attempt counts, unreadable times,
 * an empty record and a failed read. Cases start from the `empty` record, fill in the parts they
 * need and render through `card`, with default texts bound before each case and services reset
 * after it.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { bindDefaultTexts } from "../../testing/fakeRunDetailClient.ts";
import type { RunPendingWork } from "./durableRunAccessors.ts";
import { RunPendingWorkCard } from "./RunPendingWorkCard.tsx";

/**
 * A record with nothing outstanding. Cases spread it into a new object, so it stays unchanged
 * between them.
 */
const empty: RunPendingWork = {
  activities: [],
  children: [],
  timers: [],
  bufferedSignals: 0,
  workflowTask: null,
};
const card = (pending: RunPendingWork | null, error: string | null = null) =>
  render(
    <RunPendingWorkCard pending={pending} loading={false} error={error} onRefresh={() => {}} />,
  );

describe("RunPendingWorkCard", () => {
  beforeEach(bindDefaultTexts);
  afterEach(resetRunServices);

  it("shows only the buffered-signals line for a record holding only those", () => {
    card({ ...empty, bufferedSignals: 2 });
    const list = screen.getByRole("list");
    // A single child shows that empty activity, timer and child lists add no rows of their own.
    expect(list.children).toHaveLength(1);
    expect(screen.getByTestId("pending-buffered-signals").textContent).toBe(
      "2 signals waiting for a Wait for Signal node",
    );
  });

  it("writes attempts with and without a maximum, and none for a first workflow task", () => {
    // Covers the three attempt forms: a first workflow task shows none, a maximum of 5 gives
    // "attempt 2 of 5", and no maximum gives "attempt 3".
    card({
      ...empty,
      workflowTask: { state: "SCHEDULED", attempt: 1 },
      activities: [
        {
          activityId: "a",
          activityType: "http",
          state: "STARTED",
          attempt: 2,
          maxAttempts: 5,
          summary: "Call",
        },
        { activityId: "b", activityType: "mail", state: "STARTED", attempt: 3 },
      ],
      timers: [{ timerId: "t", fireAt: "not a time" }],
    });
    expect(screen.getByTestId("pending-workflow-task").textContent).not.toContain("attempt");
    expect(screen.getByTestId("pending-activity-a").textContent).toContain("attempt 2 of 5");
    expect(screen.getByTestId("pending-activity-b").textContent).toContain("attempt 3");
    // A time that cannot be parsed is expected to appear as it was given.
    expect(screen.getByTestId("pending-timer-t").textContent).toContain("fires not a time");
  });

  it.each([
    [empty, null, "Nothing is outstanding right now."],
    [empty, "down", "Could not read what the run is waiting on: down"],
  ])("says what it knows (%#)", (pending, error, text) => {
    // The second row passes an empty record together with an error, so it also proves that the
    // error text wins over the "nothing outstanding" text.
    card(pending, error);
    expect(screen.getByTestId("run-pending-card").textContent).toContain(text);
  });
});
