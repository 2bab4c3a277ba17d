/*
 * Drives the boundary with a child that throws for as long as a module-level flag is set. The
 * tests follow the error to the window's bus, check the support link in the panel, and leave the
 * panel by retrying or by going home. The flag and the bus are shared between tests, so both are
 * put back after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultSupportEmail, WorkspacesErrorBoundary } from "./WorkspacesErrorBoundary.tsx";

let broken = true;
function Fragile() {
  if (broken) throw new Error("page broke");
  return <p>page drawn</p>;
}

/**
 * React logs errors that a boundary catches, so the console is muted for the run; the finally
 * block restores it even when the run throws.
 */
function quietly<T>(run: () => T): T {
  const spy = vi.spyOn(console, "error").mockImplementation(() => {});
  try {
    return run();
  } finally {
    spy.mockRestore();
  }
}

/**
 * Swaps the boundary out when its home callback fires. The child stays broken throughout, so the
 * home text can only appear because the host took over.
 */
function Host() {
  const [home, setHome] = useState(false);
  return home ? (
    <p>home</p>
  ) : (
    <WorkspacesErrorBoundary onGoHome={() => setHome(true)}>
      <Fragile />
    </WorkspacesErrorBoundary>
  );
}

afterEach(() => {
  delete window.__calventraEventBus;
  broken = true;
});

describe("the workspaces error boundary", () => {
  it("reports the caught error to the page's global bus", () => {
    const emit = vi.fn();
    window.__calventraEventBus = { emit };
    quietly(() =>
      render(
        <WorkspacesErrorBoundary>
          <Fragile />
        </WorkspacesErrorBoundary>,
      ),
    );
    // The stack is left out of the match, and the component stack need only mention the failing
    // child, as its full text depends on the render tree.
    expect(emit).toHaveBeenCalledWith(
      "workspaces.error-boundary.caught",
      expect.objectContaining({
        source: "microfe-workspaces",
        message: "page broke",
        name: "Error",
        componentStack: expect.stringContaining("Fragile"),
      }),
    );
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeTruthy();
  });

  it("keeps its panel when the bus itself throws, and links the default support address", () => {
    window.__calventraEventBus = {
      emit: () => {
        throw new Error("bus down");
      },
    };
    quietly(() =>
      render(
        <WorkspacesErrorBoundary>
          <Fragile />
        </WorkspacesErrorBoundary>,
      ),
    );
    expect(screen.getByRole("link", { name: "Contact Support" }).getAttribute("href")).toBe(
      `mailto:${defaultSupportEmail()}`,
    );
  });

  it("draws the children again after Try Again and tells the host", () => {
    const onReset = vi.fn();
    quietly(() =>
      render(
        <WorkspacesErrorBoundary onReset={onReset} supportEmail="help@example.test">
          <Fragile />
        </WorkspacesErrorBoundary>,
      ),
    );
    expect(screen.getByRole("link", { name: "Contact Support" }).getAttribute("href")).toBe(
      "mailto:help@example.test",
    );
    // The child must be mended before the click, because Try Again redraws it and a second throw
    // would bring the panel back.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(screen.getByText("page drawn")).toBeTruthy();
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it("hands Go Home to the host when it gives one", () => {
    quietly(() => render(<Host />));
    fireEvent.click(screen.getByRole("button", { name: "Go Home" }));
    expect(screen.getByText("home")).toBeTruthy();
  });
});
