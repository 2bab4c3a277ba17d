/*
 * Checks that the lazy page error shows its message in an alert and calls back once on retry.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { SchedulerLazyPageError } from "./SchedulerLazyBoundary.tsx";

describe("the scheduler's lazy page error", () => {
  // The null row expects the general network hint in place of a message.
  it.each([
    ["Chunk 7 failed", "Chunk 7 failed"],
    [null, "The page chunk could not be loaded. This may be due to a network issue."],
  ])("tells %s and retries on Try Again", (errorMessage, shown) => {
    const onRetry = vi.fn();
    render(
      <I18nProvider>
        <SchedulerLazyPageError errorMessage={errorMessage} onRetry={onRetry} />
      </I18nProvider>,
    );
    // The title and message are matched as one string because text content joins neighbouring
    // elements without a space.
    expect(screen.getByRole("alert")).toHaveTextContent(`Failed to load page${shown}`);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
