/*
 * Mounts a page inside PageTransition under a memory router and moves through the history, reading
 * the chosen animation from the wrapper's attribute. It covers push, back, replace, a marked swipe
 * and the disabled case.
 */
import { act, render, screen } from "@testing-library/react";
import {
  createMemoryRouter,
  type NavigateFunction,
  RouterProvider,
  useNavigate,
} from "react-router";
import { describe, expect, it } from "vitest";
import { PageTransition } from "./PageTransition.tsx";
import { markSwipeNavigation } from "./swipeNavigationMark.ts";

/**
 * Filled in while Page renders, so a test can navigate from outside the component tree.
 */
let navigate: NavigateFunction;

function Page() {
  navigate = useNavigate();
  return <p>page</p>;
}

function renderTransition(enabled = true) {
  // The catch-all route matches all the paths used, so the same PageTransition stays mounted and
  // sees the location key change.
  const router = createMemoryRouter([
    {
      path: "*",
      element: (
        <PageTransition enabled={enabled} durationMs={120}>
          <Page />
        </PageTransition>
      ),
    },
  ]);
  render(<RouterProvider router={router} />);
}

/**
 * The wrapper is the paragraph's direct parent; when disabled, that parent is the test's own
 * container.
 */
const pick = () => screen.getByText("page").parentElement?.getAttribute("data-page-transition");

describe("PageTransition", () => {
  it("picks the animation by how the location was reached", async () => {
    renderTransition();
    expect(pick()).toBe("none");
    expect(
      screen.getByText("page").parentElement?.style.getPropertyValue("--page-transition-duration"),
    ).toBe("120ms");
    await act(() => navigate("/runs"));
    expect(pick()).toBe("enter-forward");
    await act(() => navigate(-1));
    expect(pick()).toBe("enter-back");
    await act(() => navigate("/settings", { replace: true }));
    expect(pick()).toBe("none");
    // The push that follows would pick enter-forward, as the first one did; the mark suppresses
    // it.
    markSwipeNavigation();
    await act(() => navigate("/runs"));
    expect(pick()).toBe("none");
  });

  it("renders the page unchanged when disabled", () => {
    renderTransition(false);
    expect(screen.getByText("page").parentElement?.hasAttribute("data-page-transition")).toBe(
      false,
    );
  });
});
