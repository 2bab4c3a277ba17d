/*
 * Checks that the four count cards show their numbers with thousands separators.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ExecutionStatsCards } from "./ExecutionStatsCards.tsx";

describe("the runs summary cards", () => {
  // The expected commas assume that the default locale of the test run groups digits the English
  // way.
  it("write every count the same way, grouped", () => {
    render(
      <ExecutionStatsCards
        loading={false}
        onFilterByStatus={vi.fn()}
        stats={{
          total: 10_000,
          running: 1667,
          completed: 1667,
          failed: 1666,
          successRate: 50,
          avgDuration: 45,
        }}
      />,
    );
    // The label's parent element is the card itself, so each figure is looked for in its own card;
    // two cards share 1,667.
    for (const [label, figure] of [
      ["Total Runs", "10,000"],
      ["Running", "1,667"],
      ["Completed", "1,667"],
      ["Failed", "1,666"],
    ] as const)
      expect(screen.getByText(label).parentElement?.textContent).toContain(figure);
  });
});
