// @vitest-pool forks: stubs window.location, which a VM context's window holds fast
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SandboxPageBoundary } from "./SandboxPageBoundary.tsx";

/**
 * Throws while rendering, because a React error boundary doesn't catch errors thrown in event
 * handlers.
 */
function Thrower({ error }: { error: Error }): never {
  throw error;
}

describe("SandboxPageBoundary", () => {
  // Puts back console.error and the location getter, so that no row sees the stubs of the one
  // before.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      "ChunkLoadError",
      "Loading chunk 7 failed",
      "The page chunk could not be loaded. This may be due to a network issue.",
      1,
    ],
    ["TypeError", "boom", "Something went wrong while loading this page. Please try again.", 0],
  ])("a %s shows its text; Try Again reloads only a lost chunk", (name, message, text, reloads) => {
    // React logs errors that a boundary catches; the stub keeps that expected noise out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reload = vi.fn();
    // The whole location is swapped for a copy with a countable reload, which must be in place
    // before the click on Try Again.
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    const error = Object.assign(new Error(message), { name });
    render(
      <SandboxPageBoundary>
        <Thrower error={error} />
      </SandboxPageBoundary>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
