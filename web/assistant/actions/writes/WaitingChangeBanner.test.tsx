/*
 * Renders the banner alone with an English translator and checks its status text, the accessible
 * name of its button in both modes, and that a count of zero leaves the container empty.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { englishTr } from "./proposalFixtures.ts";
import { WaitingChangeBanner } from "./WaitingChangeBanner.tsx";

describe("waiting change banner", () => {
  it.each([
    [false, "Review the change waiting for your approval"],
    [true, "Review in full assistant"],
  ])("names its review button (opens full: %s)", async (opensFull, name) => {
    const onReview = vi.fn();
    render(
      <WaitingChangeBanner count={2} tr={englishTr} onReview={onReview} opensFull={opensFull} />,
    );
    expect(screen.getByTestId("assistant-waiting-change-status").textContent).toBe(
      "2 change(s) waiting for your approval",
    );
    // The lookup goes by accessible name: with opensFull false that is the aria-label, because the
    // visible text is only "Review".
    await userEvent.click(screen.getByRole("button", { name }));
    expect(onReview).toHaveBeenCalled();
  });

  it("shows nothing with no change waiting", () => {
    const { container } = render(
      <WaitingChangeBanner count={0} tr={englishTr} onReview={vi.fn()} opensFull={false} />,
    );
    expect(container.firstChild).toBeNull();
  });
});
