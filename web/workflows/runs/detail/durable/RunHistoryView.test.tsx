/*
 * Renders the run history view with hand-built events and checks what a reader sees: counts, live
 * state, payload links, child run buttons and load errors. The cases go through `view`, whose idle
 * defaults they override, and build their events with `ev`. Grouping is not mocked, so the
 * `history-group-…` test ids hold keys that the real grouping makes from ids in the payloads.
 * Default texts are bound before each case and the run services reset after it, which the English
 * strings expected here rely on.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { bindDefaultTexts } from "../../testing/fakeRunDetailClient.ts";
import type { WorkflowRunEvent } from "./groupRunHistory.ts";
import { RunHistoryView, type RunHistoryViewProps } from "./RunHistoryView.tsx";

/**
 * Spreads `extra` last, so a case can add a `payloadUrl` or replace a default field.
 */
const ev = (
  seq: number,
  type: string,
  payload: Record<string, unknown> = {},
  extra = {},
): WorkflowRunEvent => ({
  runId: "r",
  seq,
  type,
  payload,
  createdAt: "2025-01-01T10:00:00.000Z",
  ...extra,
});

const view = (props: Partial<RunHistoryViewProps>) =>
  render(
    <RunHistoryView
      events={[]}
      loading={false}
      error={null}
      active={false}
      streaming={false}
      historyLength={null}
      {...props}
    />,
  );

describe("RunHistoryView", () => {
  beforeEach(bindDefaultTexts);
  afterEach(resetRunServices);

  it("counts workflow tasks it hides, and shows them when asked", () => {
    // Both events belong to one task item, hidden at first, so the empty text shows while the
    // count reads 7 from `historyLength` rather than 2 from the loaded events.
    view({
      events: [
        ev(1, "WORKFLOW_TASK_SCHEDULED", { taskId: "t" }),
        ev(2, "WORKFLOW_TASK_COMPLETED", { taskId: "t" }),
      ],
      historyLength: 7,
    });
    expect(screen.getByTestId("run-history-count").textContent).toBe("7 events");
    expect(screen.getByText("No events recorded yet.")).toBeTruthy();
    fireEvent.click(screen.getByTestId("run-history-show-tasks"));
    // The shared `taskId` folds both events into one item, whose status follows the completing
    // event.
    expect(screen.getByTestId("history-group-task:t").getAttribute("data-status")).toBe(
      "completed",
    );
  });

  it("counts the loaded events without a history length and shows the live state", () => {
    view({ events: [ev(1, "SIGNAL_RECEIVED", { name: "go" })], active: true, streaming: true });
    expect(screen.getByTestId("run-history-count").textContent).toBe("1 events");
    expect(screen.getByText("Live")).toBeTruthy();
    expect(screen.getByText("Signal go")).toBeTruthy();
  });

  it("links an offloaded payload only when it is a web address, without opener or referrer", () => {
    view({
      events: [
        ev(1, "ACTIVITY_STARTED", { activityId: "a" }, { payloadUrl: "https://files.example/p" }),
        ev(
          2,
          "ACTIVITY_COMPLETED",
          { activityId: "a", result: "<b>x</b>" },
          { payloadUrl: "javascript:alert(1)" },
        ),
      ],
    });
    const row = screen.getByTestId("history-group-activity:a");
    // A closed row renders no event lines, so it has to be opened before its links can be queried.
    fireEvent.click(within(row).getByRole("button", { expanded: false }));
    const links = within(row).getAllByRole("link");
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute("href")).toBe("https://files.example/p");
    expect(links[0]?.getAttribute("rel")).toBe("noopener noreferrer");
    // The second event's payload shows as text, markup and all.
    expect(within(row).getByText(/<b>x<\/b>/)).toBeTruthy();
  });

  it("offers the child run only with a child run id and a handler", () => {
    const onViewChildRun = vi.fn();
    view({
      events: [
        ev(1, "CHILD_RUN_STARTED", { childId: "c", childRunId: "run-9" }),
        ev(2, "CHILD_RUN_STARTED", { childId: "d" }),
      ],
      onViewChildRun,
    });
    fireEvent.click(within(screen.getByTestId("history-group-child:c")).getByRole("button"));
    fireEvent.click(screen.getByRole("button", { name: "Open child run" }));
    expect(onViewChildRun).toHaveBeenCalledWith("run-9");
    fireEvent.click(within(screen.getByTestId("history-group-child:d")).getByRole("button"));
    // Both rows are open by now, so the single button shows that item `d`, which has no
    // `childRunId`, offers none.
    expect(screen.getAllByRole("button", { name: "Open child run" })).toHaveLength(1);
  });

  it("shows the load error beside what was loaded", () => {
    view({ events: [ev(1, "SIGNAL_RECEIVED")], error: new Error("offline") });
    expect(screen.getByRole("alert").textContent).toBe("Could not load the run history: offline");
    expect(screen.getByText("Signal")).toBeTruthy();
  });
});
