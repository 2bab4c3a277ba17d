/*
 * Mounts the view at the root of an in-memory router and checks what each decision puts on screen.
 * The plain decisions run through one table; the remaining tests cover the moments in between,
 * when a spinner stands in for a custom loading view, for code still being fetched, or for a
 * hand-off that has not finished.
 */
import { act, render, screen } from "@testing-library/react";
import { lazy, type ReactElement } from "react";
import { MemoryRouter, Route, Routes, useNavigationType } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type LandingDecision,
  LandingDecisionView,
  SWITCH_HANDOFF_WAIT_MS,
} from "./LandingDecisionView.tsx";

/**
 * Printing the navigation type shows how the redirect was made. It must be REPLACE: a PUSH would
 * keep "/" in the history, and going back would land on the redirect again.
 */
function Home() {
  return <p>Workflows home after {useNavigationType()}</p>;
}

/**
 * The extra props are spread last, so a test can replace a default such as the landing node.
 */
function atRoot(decision: LandingDecision, extra: Record<string, unknown> = {}) {
  return render(
    <MemoryRouter initialEntries={["/"]}>
      <Routes>
        <Route
          path="/"
          element={
            <LandingDecisionView
              decision={decision}
              homePath="/workflows"
              landing={<p>Landing page</p>}
              nativeWelcome={<p>Welcome</p>}
              loadingMessage="Preparing…"
              {...extra}
            />
          }
        />
        <Route path="/workflows" element={<Home />} />
      </Routes>
    </MemoryRouter>,
  );
}

// Restores real timers even when the hand-off test fails midway, so later tests do not hang on a
// fake clock.
afterEach(() => vi.useRealTimers());

describe("LandingDecisionView", () => {
  it.each<[LandingDecision, string]>([
    ["home", "Workflows home after REPLACE"],
    ["landing", "Landing page"],
    ["native-welcome", "Welcome"],
    ["loading", "Preparing…"],
  ])("for %s shows %s", (decision, text) => {
    atRoot(decision);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows the caller's loading view when given one", () => {
    atRoot("loading", { loadingFallback: <p>Custom loading</p> });
    expect(screen.getByText("Custom loading")).toBeInTheDocument();
    expect(screen.queryByText("Preparing…")).toBeNull();
  });

  it("shows the loading message while the landing page's code loads", async () => {
    // The no-op only fills the variable until React first renders the lazy component; the promise
    // is created then, and its real resolver is stored here.
    let resolve: (module: { default: () => ReactElement }) => void = () => {};
    const Landing = lazy(
      () => new Promise<{ default: () => ReactElement }>((done) => (resolve = done)),
    );
    atRoot("landing", { landing: <Landing /> });
    expect(screen.getByRole("status")).toHaveTextContent("Preparing…");
    // Awaiting act lets the resolved import and the render that follows it settle before the text
    // is looked up.
    await act(async () => resolve({ default: () => <p>Loaded landing</p> }));
    expect(await screen.findByText("Loaded landing")).toBeInTheDocument();
  });

  it("waits during a product hand-off, then falls back to the landing page", () => {
    // The clock must be faked before rendering, because the wait starts in an effect on mount.
    vi.useFakeTimers();
    atRoot("switch-handoff");
    expect(screen.getByRole("status")).toHaveTextContent("Preparing…");
    expect(screen.queryByText("Landing page")).toBeNull();
    // Moves on by exactly the exported wait of 8000 ms, so the test follows the constant if it
    // changes.
    act(() => vi.advanceTimersByTime(SWITCH_HANDOFF_WAIT_MS));
    expect(screen.getByText("Landing page")).toBeInTheDocument();
  });
});
