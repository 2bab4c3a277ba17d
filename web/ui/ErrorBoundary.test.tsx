/*
 * Throws from a child during rendering and checks what the boundary shows and reports.
 * `console.error` is silenced for each case, because both React and the boundary write to it. The
 * cases cover the built-in panel, a fallback function and a fallback element.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ErrorInfo } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./ErrorBoundary.tsx";

/**
 * `thrown` is `unknown` because JavaScript can throw any value; one case passes a plain string.
 */
function Failing({ thrown }: { thrown: unknown }): never {
  throw thrown;
}

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
// Puts the real `console.error` back, so no case inherits the silenced one or its recorded calls.
afterEach(() => vi.restoreAllMocks());

describe("ErrorBoundary", () => {
  it("shows the default panel with the message and stacks, and reports the failure", async () => {
    const onError = vi.fn();
    const failure = new Error("Node type unknown");
    render(
      <ErrorBoundary onError={onError}>
        <Failing thrown={failure} />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    await userEvent.click(screen.getByText("Error details"));
    expect(screen.getByText("Message:").parentElement).toHaveTextContent(
      "Message: Node type unknown",
    );
    const stacks = [...document.querySelectorAll("pre")].map((block) => block.textContent);
    // Compared in page order: the error's own stack, then the component stack, which is matched
    // only in part because its full text depends on where the test runs.
    expect(stacks).toEqual([failure.stack, expect.stringContaining("at Failing")]);
    expect(onError).toHaveBeenCalledOnce();
    const [error, info] = onError.mock.calls[0] as [Error, ErrorInfo];
    expect(error).toBe(failure);
    expect(info.componentStack).toContain("Failing");
    expect(consoleError).toHaveBeenCalledWith("ErrorBoundary caught an error:", failure, info);
  });

  it("renders a fallback function with the error (a thrown text made an error) and the info", () => {
    const fallback = vi.fn((error: Error, info: ErrorInfo) => (
      <p>
        {error.message} / {info.componentStack ? "with stack" : "no stack"}
      </p>
    ));
    render(
      <ErrorBoundary fallback={fallback}>
        <Failing thrown="plain text" />
      </ErrorBoundary>,
    );
    expect(screen.getByText("plain text / with stack")).toBeInTheDocument();
    // The fallback may be called in more than one render, so each recorded call is checked, not
    // just the last.
    expect(fallback.mock.calls.every(([error]) => error instanceof Error)).toBe(true);
  });

  it("keeps showing its fallback element once failed, even when the children recover", () => {
    const { rerender } = render(
      <ErrorBoundary fallback={<p>Panel unavailable</p>}>
        <Failing thrown={new Error("x")} />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Panel unavailable")).toBeInTheDocument();
    // `rerender` updates the same boundary instance, so its failed state carries over; a new mount
    // would show the children.
    rerender(
      <ErrorBoundary fallback={<p>Panel unavailable</p>}>
        <p>Recovered</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText("Panel unavailable")).toBeInTheDocument();
    expect(screen.queryByText("Recovered")).toBeNull();
  });
});
