/*
 * Follows one page through failure and recovery: it throws while rendering, the boundary reports
 * the error to the shell and the console, and a retry mounts it again. No reload marker is passed,
 * so the retry remounts the page instead of reloading the window.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LazyPageBoundary } from "./LazyPageBoundary.tsx";

/**
 * Read on each render, so flipping it decides whether the next mount succeeds.
 */
let pageFails = true;
function Page() {
  if (pageFails) throw new Error("chunk gone");
  return <p>page</p>;
}

describe("a module's lazy-page boundary", () => {
  it("reports a failed page to the shell and mounts it afresh on Try Again", async () => {
    const reportError = vi.fn();
    Object.assign(window, { __calventraShell: { reportError } });
    // Keeps the expected errors out of the test output while still recording the boundary's own
    // line.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    pageFails = true;
    render(
      <LazyPageBoundary
        source="microfe-test:lazy-load"
        logTag="[Test]"
        texts={{ title: "Failed to load page", description: "No chunk", retry: "Try Again" }}
      >
        <Page />
      </LazyPageBoundary>,
    );
    // The error's own words win over the "No chunk" description.
    expect(screen.getByRole("alert")).toHaveTextContent("chunk gone");
    expect(reportError).toHaveBeenCalledWith(
      "microfe-test:lazy-load",
      expect.any(Error),
      expect.anything(),
    );
    expect(logged).toHaveBeenCalledWith(
      "[Test] Lazy page load failed:",
      expect.any(Error),
      expect.anything(),
    );
    // Has to change before the click, since the retry renders the page again at once.
    pageFails = false;
    await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(screen.getByText("page")).toBeInTheDocument();
    logged.mockRestore();
    Reflect.deleteProperty(window, "__calventraShell");
  });
});
