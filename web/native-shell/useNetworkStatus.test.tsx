/*
 * Checks how connectivity reports are merged into the hook's state and how the safe area view
 * turns its sides into padding. Reports are sent as window events inside `act`, so React has
 * applied the state before the next assertion reads it.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SafeAreaView } from "./SafeAreaView.tsx";
import { useNetworkStatus } from "./useNetworkStatus.ts";

const report = (detail: unknown) =>
  act(() => {
    window.dispatchEvent(new CustomEvent("calventra:networkStatusChange", { detail }));
  });

describe("useNetworkStatus", () => {
  it("merges native and browser reports and keeps the same state when nothing changed", () => {
    const { result } = renderHook(() => useNetworkStatus());
    expect(result.current).toEqual({ connected: true });
    report({ connected: false, connectionType: "none" });
    expect(result.current).toEqual({ connected: false, connectionType: "none" });
    const before = result.current;
    report({ connected: false });
    report({ connectionType: "wifi" }); // no boolean: ignored
    // `toBe` compares identity: the first report repeats the known value and the second is
    // dropped, so neither may produce a new object.
    expect(result.current).toBe(before);
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    // The browser's event carries no connection type, so "none" from the earlier native report
    // stays.
    expect(result.current).toEqual({ connected: true, connectionType: "none" });
  });
});

describe("SafeAreaView", () => {
  it("pads the enabled sides by the larger of the shell's and the device's inset", () => {
    render(
      <SafeAreaView asMain left={false} data-testid="area">
        x
      </SafeAreaView>,
    );
    const area = screen.getByTestId("area");
    expect(area.tagName).toBe("MAIN");
    expect(area).toHaveAttribute("data-slot", "safe-area-view");
    expect(area.style.paddingTop).toBe("max(var(--safe-top, 0px), env(safe-area-inset-top, 0px))");
    // With `left={false}` that side gets no padding declaration at all, not a zero.
    expect(area.style.paddingLeft).toBe("");
  });

  it("lets a given style override its paddings", () => {
    render(<SafeAreaView data-testid="area" style={{ paddingTop: 4 }} />);
    const area = screen.getByTestId("area");
    expect(area.tagName).toBe("DIV");
    expect(area.style.paddingTop).toBe("4px");
  });
});
