/*
 * Renders the empty conversation inside the panel's providers and checks which suggestions appear,
 * in which words, and what a click reports. One case relies on the mode's own list, the other on
 * suggestions handed in with a page name and translations.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AssistantEmptyState } from "./AssistantEmptyState.tsx";
import { renderInPanel } from "./renderInPanel.tsx";

/**
 * Six suggestions exceed the four that are shown, so the cut is visible in the first case.
 */
const modes = [
  { id: "assistant", suggestions: ["One", "Two", "Three", "Four", "Five", "Six"] },
  { id: "api-calls", suggestions: [] },
];
const chips = () => screen.getAllByTestId("assistant-suggestion").map((chip) => chip.textContent);

describe("the empty conversation", () => {
  it("greets and shows the mode's first four suggestions", () => {
    renderInPanel(<AssistantEmptyState mode="assistant" onSuggestionClick={() => {}} />, { modes });
    expect(screen.getByRole("heading").textContent).toBe("How can I help?");
    expect(screen.getByText("Ask me anything, or pick a suggestion below.")).toBeTruthy();
    expect(chips()).toEqual(["One", "Two", "Three", "Four"]);
  });

  // The mode is "assistant", but the intent "act" moves the lookup to "api-calls", where "Run it"
  // is found under runIt.
  it("lets given suggestions replace the mode's, translated under their intent's mode", () => {
    const onSuggestionClick = vi.fn();
    renderInPanel(
      <AssistantEmptyState
        mode="assistant"
        suggestions={[{ text: "Run it", intent: "act" }]}
        onSuggestionClick={onSuggestionClick}
      />,
      {
        modes,
        describeCurrentPage: () => "Runs",
        translations: {
          veltrinova: { assistant: { suggestion: { "api-calls": { runIt: "Launch it" } } } },
        },
      },
    );
    expect(
      screen.getByText("You're viewing Runs. Ask about it, or pick a suggestion below."),
    ).toBeTruthy();
    expect(chips()).toEqual(["Launch it"]);
    // The click must send the translated words the person saw, along with the untouched intent.
    fireEvent.click(screen.getByTestId("assistant-suggestion"));
    expect(onSuggestionClick).toHaveBeenCalledWith("Launch it", "act");
  });
});
