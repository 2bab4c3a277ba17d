/*
 * Exercises the breadcrumb bar inside a memory router, with the real label registry and browser
 * storage. Because labels may arrive after the bar has drawn, several tests use fake timers and
 * step over one refresh interval. The registry and storage outlive a single render, so the hooks
 * around each test reset them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { registerBreadcrumbLabel, ShellUiProvider, unregisterBreadcrumbLabel } from "@web/shell";
import { type ReactNode, useEffect } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BreadcrumbBar } from "./BreadcrumbBar.tsx";

/**
 * An id segment has no readable name of its own, so the bar shows "…" until a label is registered
 * for it.
 */
const ID = "3f2a9c1e-55aa-4b7c-9e0d-1a2b3c4d5e6f";

/**
 * Registers from an effect, as a real page would, with capitals and padding that the path and the
 * expected label lack.
 */
function OAuthPage() {
  useEffect(() => registerBreadcrumbLabel("OAuth", "  OAuth Clients "), []);
  return null;
}

/**
 * Prints the router's path, so a test can tell whether a click navigated.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * `wrap` places extra nodes or providers inside the router but around the routes; by default it
 * adds nothing.
 */
function renderBar(path: string, wrap: (node: ReactNode) => ReactNode = (node) => node) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      {wrap(
        <Routes>
          <Route
            path="*"
            element={
              <>
                <BreadcrumbBar />
                <Where />
              </>
            }
          />
        </Routes>,
      )}
    </MemoryRouter>,
  );
}

// Keeps a fold stored by one test from hiding the trail in the next.
beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.useRealTimers();
  // Labels live outside the component, so unmounting the bar is not relied on to remove them.
  unregisterBreadcrumbLabel(ID);
  unregisterBreadcrumbLabel("oauth");
});

describe("BreadcrumbBar", () => {
  it("draws nothing on the root path", () => {
    const { container } = renderBar("/");
    expect(container.querySelector("nav")).toBeNull();
  });

  it("shows Home, the first segment and a word its page registers as the current page", () => {
    vi.useFakeTimers();
    renderBar("/developer/oauth", (node) => (
      <>
        {node}
        <OAuthPage />
      </>
    ));
    // Steps over one refresh; `act` lets the resulting state update reach the page before the
    // queries run.
    act(() => vi.advanceTimersByTime(500));
    const nav = screen.getByRole("navigation", { name: "Breadcrumb" });
    expect(
      within(nav)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Home", "Developer", "OAuth Clients"]);
    expect(screen.getByRole("link", { name: "Home" })).toHaveAttribute("href", "/");
    expect(screen.getByRole("link", { name: "Developer" })).toHaveAttribute("href", "/developer");
    expect(screen.getByText("OAuth Clients")).toHaveAttribute("aria-current", "page");
  });

  it("picks up a label registered after mount within 500 ms and drops it again", () => {
    vi.useFakeTimers();
    renderBar(`/apps/${ID}`);
    expect(screen.getByText("…")).toHaveAttribute("aria-current", "page");
    // Registered in upper case while the path is in lower case, so the lookup has to ignore case.
    registerBreadcrumbLabel(ID.toUpperCase(), "Billing bot");
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText("Billing bot")).toHaveAttribute("aria-current", "page");
    // Removing the label must bring the placeholder back at the next refresh, not leave the old
    // name standing.
    unregisterBreadcrumbLabel(ID);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText("…")).toBeInTheDocument();
  });

  it("navigates in place on a plain click and leaves a Ctrl+click to the browser", () => {
    renderBar("/developer/oauth");
    const link = screen.getByRole("link", { name: "Developer" });
    // The router's link ignores clicks with a modifier key, so the in-app path must stay
    // unchanged.
    fireEvent.click(link, { ctrlKey: true });
    expect(screen.getByTestId("where")).toHaveTextContent("/developer/oauth");
    fireEvent.click(link);
    // Anchored at both ends, since a plain "/developer" would also be found inside
    // "/developer/oauth".
    expect(screen.getByTestId("where")).toHaveTextContent(/^\/developer$/);
  });

  it("folds into the last crumb's label, stored per device, only with a shell UI state", () => {
    const withShell = (node: ReactNode) => <ShellUiProvider>{node}</ShellUiProvider>;
    const first = renderBar("/developer/api-keys", withShell);
    fireEvent.click(screen.getByTestId("breadcrumb-collapse"));
    expect(localStorage.getItem("calventra-shell-ui-breadcrumb-collapsed")).toBe("true");
    const expand = screen.getByTestId("breadcrumb-expand");
    expect(expand).toHaveAccessibleName("Show breadcrumb");
    // With no registered label, "api-keys" is shown as "Api keys".
    expect(expand).toHaveTextContent(/^Api keys$/);
    expect(screen.queryByRole("navigation")).toBeNull();
    // A fresh mount follows, so the folded state it starts with can only come from storage.
    first.unmount();

    renderBar("/developer/api-keys", withShell);
    fireEvent.click(screen.getByTestId("breadcrumb-expand"));
    expect(screen.getByRole("navigation", { name: "Breadcrumb" })).toBeInTheDocument();
    expect(localStorage.getItem("calventra-shell-ui-breadcrumb-collapsed")).toBe("false");
  });

  it("cannot be folded without a shell UI state", () => {
    renderBar("/developer");
    expect(screen.queryByTestId("breadcrumb-collapse")).toBeNull();
  });
});
