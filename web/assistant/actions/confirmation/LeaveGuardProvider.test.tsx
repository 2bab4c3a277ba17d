/*
 * Mounts the provider with the shell's event bus and unsaved-change registry around one button
 * that navigates through the context. Each click stores the guard's return value in `answers`,
 * since that may be a plain outcome or a promise. The tests then compare what the caller received
 * with whether the host function ran. Registered editors live outside the React tree, so their
 * cleanups are run after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type BusEvent, EventBusProvider, registerUnsavedChange, useEventBus } from "@web/shell";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NavigateFunction } from "../navigation/NavigationOutcome.ts";
import { LeaveGuardProvider, useLeaveGuard } from "./LeaveGuardProvider.tsx";

const tr = (_key: string, text: string, variables?: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(variables?.[name] ?? ""));

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no cleanup is run again after a later
  // test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

let answers: ReturnType<NavigateFunction>[] = [];

/**
 * The label shows `asking`, so finding the button by name also checks the context value. With no
 * guarded function the optional call pushes undefined.
 */
function Leaver({ onEvent }: { onEvent: (event: BusEvent) => void }) {
  const guard = useLeaveGuard();
  const bus = useEventBus();
  useEffect(() => bus.on("assistant.leave_confirm.decided", onEvent), [bus, onEvent]);
  return (
    <button type="button" onClick={() => answers.push(guard.navigate?.("/runs", "person"))}>
      {guard.asking ? "asking" : "go"}
    </button>
  );
}

/**
 * A default parameter replaces undefined but not null, so `mount(null)` really renders without a
 * host function.
 */
function mount(navigate: NavigateFunction | null = vi.fn<NavigateFunction>()) {
  answers = [];
  const onEvent = vi.fn();
  const element = (host: NavigateFunction | null) => (
    <EventBusProvider appName="test">
      <LeaveGuardProvider navigate={host} tr={tr} locale="en">
        <Leaver onEvent={onEvent} />
      </LeaveGuardProvider>
    </EventBusProvider>
  );
  const view = render(element(navigate));
  return {
    ...view,
    onEvent,
    navigate,
    // Renders the same tree, so the provider stays mounted and its existing guard has to pick up
    // the new function.
    rerenderWith: (host: NavigateFunction) => view.rerender(element(host)),
  };
}

describe("LeaveGuardProvider", () => {
  it("hands nothing down without a host navigate function", () => {
    mount(null);
    fireEvent.click(screen.getByRole("button", { name: "go" }));
    expect(answers).toEqual([undefined]);
  });

  it("passes a move with nothing unsaved to the latest host function", () => {
    const { navigate, rerenderWith } = mount();
    const newer = vi.fn<NavigateFunction>(() => ({ kind: "new-tab" }));
    rerenderWith(newer);
    fireEvent.click(screen.getByRole("button", { name: "go" }));
    // Nothing is registered as unsaved, so the host's answer comes back directly and not as a
    // promise.
    expect(answers).toEqual([{ kind: "new-tab" }]);
    expect(newer).toHaveBeenCalledWith("/runs", "person", undefined);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("asks once for unsaved editors, keeps the person on Keep editing and reports it", async () => {
    cleanups.push(registerUnsavedChange({ id: "flow", label: "Invoice flow" }));
    const { navigate, onEvent } = mount();
    // The first click opens the question and leaves a promise in `answers[0]`; the second finds it
    // open and puts a plain kept answer in `answers[1]`.
    fireEvent.click(screen.getByRole("button", { name: "go" }));
    // The page behind the modal is hidden from the accessibility tree.
    fireEvent.click(screen.getByRole("button", { name: "asking", hidden: true }));
    const dialog = screen.getByTestId("assistant-leave-confirm-dialog");
    expect(dialog).toHaveTextContent("Leave without saving?");
    expect(dialog).toHaveTextContent(
      "You have unsaved changes in Invoice flow. If you leave now, they will be lost.",
    );
    expect(screen.getByTestId("assistant-leave-confirm-confirm")).toHaveTextContent("Leave");
    fireEvent.click(screen.getByTestId("assistant-leave-confirm-cancel"));
    // The guard reports before this promise settles, so the event can be checked right after it.
    await act(async () => {
      expect(await answers[0]).toEqual({ kind: "kept" });
    });
    expect(answers[1]).toEqual({ kind: "kept" });
    expect(navigate).not.toHaveBeenCalled();
    expect(onEvent.mock.calls[0]?.[0].payload).toEqual({
      decision: "kept",
      surface: "unknown",
      editorCount: 1,
      editorIds: ["flow"],
    });
    expect(screen.getByRole("button", { name: "go" })).toBeInTheDocument();
  });

  it("answers an open question keep when it unmounts", async () => {
    cleanups.push(registerUnsavedChange({ id: "flow", label: "Invoice flow" }));
    const { navigate, unmount } = mount();
    fireEvent.click(screen.getByRole("button", { name: "go" }));
    unmount();
    // Without the provider's answer on unmount this promise would stay pending and the test would
    // time out.
    await expect(answers[0]).resolves.toEqual({ kind: "kept" });
    expect(navigate).not.toHaveBeenCalled();
  });
});
