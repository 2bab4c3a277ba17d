/*
 * Renders ExecutionCards and ExecutionTimeline with small made-up runs and checks which action
 * buttons a status brings and how start times read. The handlers are bare mocks, since no test
 * here clicks anything.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { WorkflowRun } from "../data/runTypes.ts";
import { ExecutionCards } from "./ExecutionCards.tsx";
import { ExecutionTimeline } from "./ExecutionTimeline.tsx";
import { formatRunTime } from "./formatRunStartAgo.ts";

const created = "2026-03-01T09:30:00.000Z";
/**
 * The id comes from the status, which gives the card test its test id. With no startedAt, the
 * views fall back to createdAt.
 */
const runOf = (status: string): WorkflowRun => ({
  id: `run-${status}`,
  workflowKey: "flow",
  version: "2",
  status,
  createdAt: created,
  totalNodes: 3,
  completedNodes: 1,
});

describe("run cards and timeline", () => {
  it.each([
    ["RUNNING", ["Pause", "Cancel"]],
    ["PENDING", ["Cancel"]],
    ["WAITING", []],
    ["FAILED", []],
  ])("a %s card offers %j", (status, buttons) => {
    render(
      <ExecutionCards
        executions={[runOf(status)]}
        loading={false}
        onAction={vi.fn()}
        onCardClick={vi.fn()}
        workflowNames={{ flow: "My flow" }}
      />,
    );
    const card = screen.getByTestId(`run-card-run-${status}`);
    // Comparing the whole list checks order and count too, so an extra button on a WAITING card
    // fails.
    expect(
      within(card)
        .queryAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(buttons);
    expect(within(card).getByText("My flow")).toBeTruthy();
    expect(within(card).getByText(formatRunTime(created))).toBeTruthy();
  });

  it("a waiting timeline item has no cancel button; a running one has", () => {
    render(
      <MemoryRouter>
        <ExecutionTimeline
          executions={[runOf("WAITING"), runOf("RUNNING")]}
          loading={false}
          onAction={vi.fn()}
          onItemClick={vi.fn()}
        />
      </MemoryRouter>,
    );
    // The items have the button role themselves; the exact name leaves only the cancel button.
    expect(screen.getAllByRole("button", { name: "Cancel execution" })).toHaveLength(1);
    // Both runs share one creation time, so they fall into a single day section.
    expect(screen.getByText("2 runs", { exact: false })).toBeTruthy();
    expect(screen.getAllByText(formatRunTime(created))).toHaveLength(2);
  });
});
