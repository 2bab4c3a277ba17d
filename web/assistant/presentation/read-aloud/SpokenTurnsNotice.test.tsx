/*
 * Renders the notice for one and for several turns, checking the wording and that the button calls
 * back once.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInPanel } from "../thread/renderInPanel.tsx";
import { SpokenTurnsNotice } from "./SpokenTurnsNotice.tsx";

describe("the spoken turns notice", () => {
  it.each([
    [1, "1 spoken turn is kept out of this thread"],
    [3, "3 spoken turns are kept out of this thread"],
  ])("for %i turns says %s and opens the transcript", (count, text) => {
    const onOpenTranscript = vi.fn();
    renderInPanel(<SpokenTurnsNotice count={count} onOpenTranscript={onOpenTranscript} />);
    // Finding the element by title and then comparing its text proves that the tooltip and the
    // visible line carry the same sentence.
    expect(screen.getByTitle(text).textContent).toBe(text);
    fireEvent.click(screen.getByRole("button", { name: "View transcript" }));
    expect(onOpenTranscript).toHaveBeenCalledOnce();
  });
});
