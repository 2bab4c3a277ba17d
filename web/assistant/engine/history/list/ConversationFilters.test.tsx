/*
 * Drives the filter bar with clicks through a small stateful harness and reads the resulting
 * filter back as JSON. One test covers how Pinned and Archived switch each other off, the other
 * the status text for zero, one and several conversations.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { type ConversationFilter, DEFAULT_FILTER } from "./buildConversationRows.ts";
import { ConversationFilters } from "./ConversationFilters.tsx";

/**
 * The bar keeps no filter state itself, so the harness feeds each change back in. Without that,
 * the second click would start from the default filter again.
 */
function Harness({ count = 0 }: { count?: number }) {
  const [filter, setFilter] = useState<ConversationFilter>(DEFAULT_FILTER);
  return (
    <>
      <ConversationFilters filter={filter} onChange={setFilter} count={count} announce />
      <output data-testid="filter">{JSON.stringify(filter)}</output>
    </>
  );
}

/**
 * Parses the output afresh on each call, so it reflects the latest render.
 */
const filter = () => JSON.parse(screen.getByTestId("filter").textContent ?? "{}");

describe("ConversationFilters", () => {
  it("keeps Pinned and Archived apart: turning one on turns the other off", () => {
    render(<Harness />);
    fireEvent.click(screen.getByTestId("history-filter-archived"));
    expect(filter()).toEqual({ channel: "ANY", pinned: null, archived: "ONLY" });
    fireEvent.click(screen.getByTestId("history-filter-pinned"));
    // Archived goes back to "EXCLUDE", its off value, while Pinned uses null for off.
    expect(filter()).toEqual({ channel: "ANY", pinned: true, archived: "EXCLUDE" });
    expect(screen.getByTestId("history-filter-pinned")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("history-filter-archived")).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByTestId("history-filter-channel-voice"));
    expect(filter().channel).toBe("VOICE");
  });

  it.each([
    [0, "No conversations match"],
    [1, "1 conversation"],
    [7, "7 conversations"],
  ])("announces %i as %j", (count, text) => {
    render(<Harness count={count} />);
    expect(screen.getByTestId("history-filter-status")).toHaveTextContent(text);
  });
});
