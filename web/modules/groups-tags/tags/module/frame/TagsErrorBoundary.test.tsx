/*
 * Drives the error boundary through one failure and one recovery: a page that throws while a flag
 * is set, a shell reporter that throws as well, and then a retry with the flag cleared.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { TagsErrorBoundary } from "./TagsErrorBoundary.tsx";

// The page's code fails to arrive until the network is back.
let offline = true;
function FlakyPage() {
  if (offline) throw new Error("Failed to fetch dynamically imported module");
  return <p>page loaded</p>;
}

type ShellWindow = Window & { __calventraShell?: { reportError: (...args: unknown[]) => void } };

afterEach(() => {
  delete (window as ShellWindow).__calventraShell;
  vi.restoreAllMocks();
});

it("shows the failure, tells the shell, and mounts the page afresh on Try Again", async () => {
  // The reporter fails on purpose: the panel and the console entry checked below must appear all
  // the same.
  const reportError = vi.fn(() => {
    throw new Error("reporter down");
  });
  (window as ShellWindow).__calventraShell = { reportError };
  // Keeps the expected error out of the test output while recording the boundary's own log line.
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  offline = true;
  render(
    <TagsErrorBoundary>
      <FlakyPage />
    </TagsErrorBoundary>,
  );
  expect(screen.getByRole("heading", { name: "Failed to load page" })).toBeInTheDocument();
  expect(screen.getByText("Failed to fetch dynamically imported module")).toBeInTheDocument();
  expect(reportError).toHaveBeenCalledWith(
    "microfe-tags:lazy-load",
    expect.any(Error),
    expect.objectContaining({ componentStack: expect.any(String) }),
  );
  expect(logged).toHaveBeenCalledWith(
    "[Tags] Lazy page load failed:",
    expect.any(Error),
    expect.anything(),
  );
  // Cleared before the click, because the retry renders the page again straight away.
  offline = false;
  await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
  expect(screen.getByText("page loaded")).toBeInTheDocument();
});
