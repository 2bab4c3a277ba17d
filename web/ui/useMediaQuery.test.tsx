/*
 * Exercises the media query hook both with a `matchMedia` driven by a chosen width and with none
 * at all. Stubbed tests set the width before rendering, because the hook takes its first answer
 * during that render. The stub's listener counts then show whether subscriptions are released.
 */
import { act, renderHook } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { stubMatchMedia } from "./testing/stubMatchMedia.ts";
import { NARROW_QUERY, useMediaQuery } from "./useMediaQuery.ts";

/**
 * Server rendering needs a component to call the hook from; effects don't run there, so the text
 * shows the initial state alone.
 */
function Probe() {
  return <span>{String(useMediaQuery(NARROW_QUERY))}</span>;
}

describe("useMediaQuery", () => {
  let stub: ReturnType<typeof stubMatchMedia> | undefined;
  // The call is optional because a test may run without having made a stub.
  afterEach(() => stub?.restore());

  it.each([
    [767, true],
    [768, false],
  ])("answers the narrow query at once at %i px", (width, expected) => {
    stub = stubMatchMedia(width);
    const { result } = renderHook(() => useMediaQuery(NARROW_QUERY));
    expect(result.current).toBe(expected);
  });

  it.each([
    ["the change event", false],
    ["the older listener interface", true],
  ])("follows the window through %s and unsubscribes on unmount", (_name, legacyOnly) => {
    stub = stubMatchMedia(1024, { legacyOnly });
    const { result, unmount } = renderHook(() => useMediaQuery(NARROW_QUERY));
    act(() => stub?.resize(500));
    expect(result.current).toBe(true);
    act(() => stub?.resize(900));
    expect(result.current).toBe(false);
    unmount();
    expect(stub.listeners.removed).toBe(stub.listeners.added);
  });

  it("resubscribes when the query text changes", () => {
    stub = stubMatchMedia(700);
    const { result, rerender } = renderHook(({ query }) => useMediaQuery(query), {
      initialProps: { query: "(max-width: 767px)" },
    });
    expect(result.current).toBe(true);
    // At 700 px the first query matches (700 is at most 767) and this one does not (700 is above
    // 639), so the answer must flip.
    rerender({ query: "(max-width: 639px)" });
    expect(result.current).toBe(false);
    // One listener was added per query text, and the first was removed on the change; the second
    // stays while the hook is mounted.
    expect(stub.listeners.added).toBe(2);
    expect(stub.listeners.removed).toBe(1);
  });

  it("is false and subscribes to nothing where the page offers no media queries", () => {
    // jsdom has no matchMedia, like rendering outside a page.
    expect(renderToString(<Probe />)).toContain("false");
    const { result } = renderHook(() => useMediaQuery(NARROW_QUERY));
    expect(result.current).toBe(false);
  });
});
