/*
 * Navigates inside a memory router and checks when the window and a marked scroll container are
 * sent to the top. Both `scrollTo` functions are mocks, and the fake clock decides when the
 * animation frame runs.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { MemoryRouter, type NavigateFunction, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { ScrollToTopOnNavigate } from "./ScrollToTopOnNavigate.tsx";

let navigate: NavigateFunction;
function Navigator() {
  const go = useNavigate();
  // Runs after every render, handing the router's current navigate function to the tests outside
  // the tree.
  useEffect(() => {
    navigate = go;
  });
  return null;
}

let windowScroll: ReturnType<typeof vi.fn>;
let panelScroll: Mock<Element["scrollTo"]>;
beforeEach(() => {
  vi.useFakeTimers();
  windowScroll = vi.fn();
  panelScroll = vi.fn<Element["scrollTo"]>();
  vi.stubGlobal("scrollTo", windowScroll);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function mount() {
  const view = render(
    <MemoryRouter initialEntries={["/start"]}>
      <div
        data-shell-scroll-container=""
        ref={(el) => {
          if (el) el.scrollTo = panelScroll as unknown as Element["scrollTo"];
        }}
      />
      <ScrollToTopOnNavigate />
      <Navigator />
    </MemoryRouter>,
  );
  return view;
}
/**
 * 20 ms is longer than one animation frame of about 16 ms, so a scheduled scroll has run by then.
 */
const frame = () => act(() => vi.advanceTimersByTime(20));
const top = { top: 0, left: 0, behavior: "instant" };

describe("scroll to top on navigation", () => {
  it("scrolls the window and the scroll containers on the next frame after a navigation", () => {
    mount();
    // Lets a frame pass to prove that the first render schedules no scroll.
    frame();
    expect(windowScroll).not.toHaveBeenCalled();
    act(() => navigate("/next?tab=runs"));
    expect(windowScroll).not.toHaveBeenCalled();
    frame();
    expect(windowScroll).toHaveBeenCalledWith(top);
    expect(panelScroll).toHaveBeenCalledWith(top);
  });

  it("keeps the position for a location with a hash", () => {
    mount();
    act(() => navigate("/next#section-2"));
    frame();
    expect(windowScroll).not.toHaveBeenCalled();
    // The hash location was recorded without scrolling, so this move is the first to scroll and
    // the count is one.
    act(() => navigate("/other"));
    frame();
    expect(windowScroll).toHaveBeenCalledTimes(1);
  });
});
