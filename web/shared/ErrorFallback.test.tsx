/*
 * Renders the fallback directly with hand-made errors and checks what each kind of failure offers.
 * An error worded like a failed dynamic import must lead to a reload alone, while other thrown
 * values show their own message with both a retry and a reload. Clicks are followed to two mocks:
 * the reset callback each test creates, and the page reload that the whole file shares.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorFallback } from "./ErrorFallback.tsx";
import { reloadPage } from "./reloadPage.ts";

// Vitest hoists this above the imports, so the component under test receives the mock too and no
// click reloads the test page.
vi.mock("./reloadPage.ts", () => ({ reloadPage: vi.fn() }));

// The reload mock outlives each test; without clearing its calls, the next toHaveBeenCalledOnce
// would count earlier clicks as well.
afterEach(() => vi.clearAllMocks());

describe("ErrorFallback", () => {
  it("asks only for a reload when the page's code could not be loaded", async () => {
    const reset = vi.fn();
    render(
      <ErrorFallback
        error={new TypeError("Failed to fetch dynamically imported module: /chunks/runs-3f9.js")}
        resetErrorBoundary={reset}
      />,
    );
    expect(screen.getByRole("heading", { name: "Page needs to reload" })).toBeInTheDocument();
    expect(screen.getByText(/A quick reload will fix this\./)).toBeInTheDocument();
    expect(screen.getByText("🔄")).toBeInTheDocument();
    // Comparing the full list of buttons also proves that no "Try again" is offered here.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Reload page",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Reload page" }));
    expect(reloadPage).toHaveBeenCalledOnce();
    expect(reset).not.toHaveBeenCalled();
  });

  // The second row throws a bare string, since a thrown value need not be an Error.
  it.each([
    ["an error", new Error("Cannot read the run list"), "Cannot read the run list"],
    ["a thrown text", "Quota table missing", "Quota table missing"],
  ])("shows the message of %s with a retry and a reload", async (_case, error, message) => {
    const reset = vi.fn();
    render(<ErrorFallback error={error} resetErrorBoundary={reset} />);
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByText("❌")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(reset).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole("button", { name: "Reload page" }));
    expect(reloadPage).toHaveBeenCalledOnce();
  });
});
