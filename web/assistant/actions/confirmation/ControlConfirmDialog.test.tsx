/*
 * Runs the confirm dialog on fake timers, so its arming delay is crossed by moving the clock
 * instead of waiting. Tests render through `show`, which returns mock callbacks and button
 * getters, then advance time with `wait` and fire events. Events fired here are untrusted, so
 * `show` passes a check that accepts them; one test takes that check away to see the dialog's own
 * rule at work.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ControlConfirmDialog, type ControlConfirmDialogProps } from "./ControlConfirmDialog.tsx";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const copy = {
  title: "Log out?",
  body: "Log out of your account? Nothing changes until you choose Log out on screen.",
  confirm: "Log out",
};
const tr = (_key: string, text: string) => text;

function show(props: Partial<ControlConfirmDialogProps> = {}) {
  const onConfirm = vi.fn();
  const onDismiss = vi.fn();
  // The spread comes last, so a test's props win over the defaults. Even an explicit
  // `isTrustedClick: undefined` replaces the accepting stub.
  const element = (open: boolean) => (
    <ControlConfirmDialog
      open={open}
      copy={copy}
      tr={tr}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      isTrustedClick={() => true}
      {...props}
    />
  );
  const view = render(element(true));
  const prefix = props.testIdPrefix ?? "assistant-control-confirm";
  return {
    onConfirm,
    onDismiss,
    // Looked up at call time, so a button kept from an earlier opening is not used after `reopen`.
    confirm: () => screen.getByTestId(`${prefix}-confirm`),
    cancel: () => screen.getByTestId(`${prefix}-cancel`),
    reopen: () => {
      view.rerender(element(false));
      view.rerender(element(true));
    },
  };
}

/**
 * Wrapped in `act` so the state updates the timers cause are rendered before the next assertion.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("ControlConfirmDialog", () => {
  it("shows the copy as an alert dialog with Cancel focused", () => {
    const { cancel, confirm } = show();
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveAttribute("data-testid", "assistant-control-confirm-dialog");
    expect(dialog).toHaveAccessibleName("Log out?");
    expect(dialog).toHaveAccessibleDescription(copy.body);
    expect(cancel()).toHaveFocus();
    expect(cancel()).toHaveTextContent("Cancel");
    expect(confirm()).toHaveTextContent("Log out");
  });

  it("ignores a click at 500 ms and confirms once at 700 ms, however often clicked", () => {
    const { onConfirm, confirm } = show();
    wait(500);
    expect(confirm()).toBeDisabled();
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    // 500 + 200 = 700 ms since opening, past the 600 ms limit.
    wait(200);
    expect(confirm()).toBeEnabled();
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("never confirms a click dispatched from script", () => {
    const { onConfirm, confirm } = show({ isTrustedClick: undefined });
    // Far beyond the delay, so the trust check alone can be what stops these clicks.
    wait(5000);
    fireEvent.click(confirm());
    confirm().click();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("answers neither way while Enter is held, and takes a click once it is released", () => {
    const { onConfirm, onDismiss, confirm, cancel } = show();
    const held = fireEvent.keyDown(cancel(), { key: "Enter" });
    // `fireEvent` returns false when a handler called `preventDefault`, so the held key cannot
    // press the focused button natively.
    expect(held).toBe(false);
    // The delay is over by now, which leaves the held key as the reason the next clicks do
    // nothing.
    wait(700);
    fireEvent.click(cancel());
    fireEvent.keyDown(confirm(), { key: "Enter" });
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.keyUp(confirm(), { key: "Enter" });
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("dismisses on Cancel and on Escape, with a given cancel label and prefix", () => {
    const { onDismiss, cancel } = show({ cancelLabel: "Keep editing", testIdPrefix: "leave" });
    expect(cancel()).toHaveTextContent("Keep editing");
    // The mock does not set `open` to false, so the dialog is still there for Escape and both
    // answers count.
    fireEvent.click(cancel());
    fireEvent.keyDown(screen.getByRole("alertdialog"), { key: "Escape" });
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it("restarts the delay and the single confirm on each opening", () => {
    const { onConfirm, confirm, reopen } = show();
    // Confirms once at exactly 600 ms. After reopening, the click at 300 ms is ignored and the one
    // at 300 + 300 = 600 ms makes the second call.
    wait(600);
    fireEvent.click(confirm());
    reopen();
    expect(confirm()).toBeDisabled();
    wait(300);
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    wait(300);
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
