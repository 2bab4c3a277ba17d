/*
 * Checks the tool activity box in three ways: which summary line a mix of step statuses produces,
 * how labels and tool names are drawn, and that an empty list draws nothing. Statuses pass through
 * the real live adjustment, so the summary cases cover both that step and the order of precedence.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInPanel } from "./renderInPanel.tsx";
import { ToolActivityList } from "./ToolActivityList.tsx";
import type { ToolStep, ToolStepStatus } from "./toolSteps.ts";

/**
 * Builds one step per status with ids from the position: steps("failed", "running") gives s0
 * failed and s1 running.
 */
const steps = (...statuses: ToolStepStatus[]): ToolStep[] =>
  statuses.map((status, index) => ({
    id: `s${index}`,
    label: `Step ${index}`,
    tool: `tool_${index}`,
    status,
  }));

const summary = () => screen.getByTestId("assistant-tool-activity").querySelector("p")?.textContent;

describe("the tool activity of a reply", () => {
  // In the third row live is false, so running is first turned into stopped and the summary reads
  // "Stopped" rather than "Working on it…".
  it.each([
    [["failed", "running"], true, "Some steps failed"],
    [["completed", "queued"], true, "Working on it…"],
    [["completed", "running"], false, "Stopped"],
    [["completed", "stopped"], true, "Stopped"],
    [["completed", "completed"], true, "Done"],
  ] as const)("%j (live %s) is summed up as %s", (statuses, live, expected) => {
    renderInPanel(<ToolActivityList steps={steps(...statuses)} live={live} />);
    expect(summary()).toBe(expected);
  });

  it("shows labels as text and the tool names behind a collapsed Details", () => {
    renderInPanel(
      <ToolActivityList
        steps={[
          { id: "a", label: "<b>Searched</b>", tool: "search_workflows", status: "completed" },
        ]}
      />,
    );
    const box = screen.getByTestId("assistant-tool-activity");
    // The label must stay literal text, so its angle brackets must not create a bold element.
    expect(box.querySelector("b")).toBeNull();
    expect(screen.getByText("<b>Searched</b>")).toBeTruthy();
    expect(box.querySelector("details")?.open).toBe(false);
    expect(box.querySelector("details li")?.textContent).toBe("completed · search_workflows");
  });

  it("draws nothing without steps", () => {
    const { container } = renderInPanel(<ToolActivityList steps={[]} />);
    // An empty container also shows that the surrounding providers add no markup themselves.
    expect(container.innerHTML).toBe("");
  });
});
