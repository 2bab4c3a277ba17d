/*
 * Exercises the toast hook and its list together under fake timers, so closing times can be
 * checked to the millisecond. The small page wires the hook's list and remove function into the
 * component; the first test drives the hook alone.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalToastList } from "./LocalToastList.tsx";
import { useToast } from "./useToast.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Page() {
  const { toasts, removeToast, success, error } = useToast();
  return (
    <>
      <button type="button" onClick={() => success("Saved")}>
        ok
      </button>
      <button type="button" onClick={() => error("Broken", 1000)}>
        fail
      </button>
      <LocalToastList toasts={toasts} onClose={removeToast} />
    </>
  );
}

describe("local toasts", () => {
  it("returns the new toast's id and keeps an unbounded list", () => {
    const { result } = renderHook(() => useToast());
    let id = "";
    act(() => {
      // All seven calls run inside one `act`, before the hook renders again, so the length of 7
      // holds only if each call adds to the latest state and not to the list this render captured.
      for (let i = 0; i < 7; i++) id = result.current.warning(`w${i}`);
    });
    expect(result.current.toasts).toHaveLength(7);
    expect(result.current.toasts[6]).toEqual({ id, type: "warning", message: "w6" });
    act(() => result.current.removeToast(id));
    expect(result.current.toasts).toHaveLength(6);
  });

  it("closes a toast without duration after 5000 ms and one with 1000 ms after that", () => {
    render(<Page />);
    expect(screen.queryByTestId("local-toast-list")).toBeNull();
    fireEvent.click(screen.getByText("ok"));
    fireEvent.click(screen.getByText("fail"));
    expect(screen.getByTestId("local-toast-list")).toHaveAttribute("aria-live", "polite");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("Broken")).toBeNull();
    // 1000 + 3999 = 4999 ms, one short of the default, so the single millisecond after it must be
    // what empties the list.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText("Saved")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("local-toast-list")).toBeNull();
  });

  it("closes at once from the dismiss button", () => {
    render(<Page />);
    fireEvent.click(screen.getByText("ok"));
    fireEvent.click(screen.getByRole("button", { name: "Dismiss notification" }));
    expect(screen.queryByText("Saved")).toBeNull();
    // Removing the toast unmounts its item, and the effect cleanup there cancels the 5000 ms
    // timer; 0 shows that nothing is left to fire.
    expect(vi.getTimerCount()).toBe(0);
  });
});
