/*
 * Checks that the link helper appends the query string the address has at the moment of the call.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { useScopedNavigation } from "./useScopedNavigation.ts";

afterEach(() => window.history.replaceState({}, "", "/"));

it("keeps the current query string, its question mark included, on a link", () => {
  const { result } = renderHook(() => useScopedNavigation());
  expect(result.current.withCurrentSearch("/workflows/list")).toBe("/workflows/list");
  // No rerender follows, so the second answer proves the function reads the location afresh.
  window.history.pushState({}, "", "/here?workspace=w1&tab=runs");
  expect(result.current.withCurrentSearch("/workflows/list")).toBe(
    "/workflows/list?workspace=w1&tab=runs",
  );
});
