/*
 * Checks the delete confirmation's wording, its 600 ms arming delay and the clicks it refuses.
 * Time is faked, so each test moves the clock by hand through the wait helper. The open helper
 * renders the dialog with spies and returns lookups for both buttons, which query the screen anew
 * at each call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeleteConversationDialog } from "./DeleteConversationDialog.tsx";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Clicks from fireEvent are synthesised, so isTrustedClick is replaced by a fixed answer: true
 * lets them count as a person's, false tests the refusal. The default title has outer spaces to
 * show that the dialog trims it.
 */
function open(
  target = { conversationId: "c1", title: "  Weekly digest ideas ", synced: true },
  trusted = true,
) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <DeleteConversationDialog
      target={target}
      onConfirm={onConfirm}
      onCancel={onCancel}
      isTrustedClick={() => trusted}
    />,
  );
  const confirm = () => screen.getByTestId("assistant-delete-conversation-confirm");
  const cancel = () => screen.getByTestId("assistant-delete-conversation-cancel");
  return { onConfirm, onCancel, confirm, cancel };
}

/**
 * Advancing inside act lets React apply the state change that arms the button before the next
 * assertion reads it.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("DeleteConversationDialog", () => {
  it("names the synced conversation, focuses Cancel and arms Delete only after 600 ms", () => {
    const { onConfirm, confirm, cancel } = open();
    expect(screen.getByRole("alertdialog")).toHaveTextContent("Delete this conversation?");
    expect(screen.getByRole("alertdialog")).toHaveTextContent(
      "“Weekly digest ideas” is removed from all your devices now and permanently erased after 30 days.",
    );
    expect(cancel()).toHaveFocus();
    wait(599);
    expect(confirm()).toBeDisabled();
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    // 599 + 1 reaches exactly 600 ms, the first moment at which Delete accepts a click.
    wait(1);
    fireEvent.click(confirm());
    // The second click comes while the dialog is still mounted, because the spy does not close it,
    // and must not confirm again.
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("says a device conversation is deleted from this device, untitled when blank", () => {
    open({ conversationId: "c1", title: "   ", synced: false });
    expect(screen.getByRole("alertdialog")).toHaveTextContent(
      "“Untitled conversation” is deleted from this device. This can't be undone.",
    );
  });

  it("ignores synthesised clicks", () => {
    // Passing undefined keeps the default target while changing only the trust answer.
    const untrusted = open(undefined, false);
    wait(600);
    fireEvent.click(untrusted.confirm());
    expect(untrusted.onConfirm).not.toHaveBeenCalled();
  });

  it("confirms nothing and cancels nothing while Enter is held", () => {
    const { onConfirm, onCancel, confirm, cancel } = open();
    wait(600);
    // The keydown marks Enter as held, so the clicks that follow on either button are ignored
    // until the keyup; the delay has already passed and cannot be the cause.
    fireEvent.keyDown(confirm(), { key: "Enter" });
    fireEvent.click(confirm());
    fireEvent.click(cancel());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.keyUp(confirm(), { key: "Enter" });
    fireEvent.click(cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
