/*
 * Checks the questions asked before bulk removals and deletions, and what happens after each
 * answer. A bridge object on `window` decides who asks: with it the native confirmation is used,
 * without it the page's own dialog, which needs a mounted `PageQuestionHost`. Tests therefore
 * mount the host first, start the action without awaiting it, answer the question, and only then
 * await the result.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { PageQuestionHost } from "@web/shared";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  bulkProjectDeletionMessage,
  confirmBulkProjectDeletion,
} from "../../projects/bulkProjectDeletion.ts";
import { bulkMemberRemovalMessage, confirmBulkMemberRemoval } from "./confirmBulkMemberRemoval.ts";

/**
 * Returns the fallback text and ignores any values passed along, so the count in the expected
 * sentences has to be put in outside this function.
 */
const label = (_key: string, fallback: string) => fallback;
type Bridge = {
  impact: () => Promise<void>;
  confirm: (options: unknown) => Promise<boolean | null>;
};
const host = window as unknown as { __calventraNativeBridge?: Bridge };

/** Answers the page's own confirm dialog with `button`, once it asks `question`. */
async function answerInPage(question: string, button: string) {
  const dialog = await screen.findByRole("alertdialog");
  expect(within(dialog).getByText(question)).toBeTruthy();
  fireEvent.click(within(dialog).getByRole("button", { name: button }));
}

// The bridge has to be deleted, since one left behind would send the next test down the native
// path.
afterEach(() => {
  delete host.__calventraNativeBridge;
  vi.restoreAllMocks();
});

describe("bulk questions", () => {
  it.each([
    [
      1,
      "Remove 1 selected member from this workspace?",
      "Delete 1 selected project? This cannot be undone.",
    ],
    [
      2,
      "Remove 2 selected members from this workspace?",
      "Delete 2 selected projects? This cannot be undone.",
    ],
  ])("%i selected", (count, members, projects) => {
    expect(bulkMemberRemovalMessage(count, label)).toBe(members);
    expect(bulkProjectDeletionMessage(count, label)).toBe(projects);
  });
});

describe("confirmBulkMemberRemoval", () => {
  // Hands back the pending promise instead of awaiting it; otherwise the test could never reach
  // the dialog that the promise is waiting for.
  const run = (ids: string[]) => {
    const removeUser = vi.fn();
    const clearSelection = vi.fn();
    const done = confirmBulkMemberRemoval({
      selectedUserIds: ids,
      label,
      removeUser,
      clearSelection,
    });
    return { done, removeUser, clearSelection };
  };

  it("asks in the page's own dialog without a native bridge, then removes each person and clears", async () => {
    render(createElement(PageQuestionHost));
    const { done, removeUser, clearSelection } = run(["u-1", "u-2"]);
    await answerInPage("Remove 2 selected members from this workspace?", "Remove");
    await expect(done).resolves.toBe(true);
    // Exact call lists prove the order and that each call receives the id alone.
    expect(removeUser.mock.calls).toEqual([["u-1"], ["u-2"]]);
    expect(clearSelection).toHaveBeenCalledOnce();
  });

  it("keeps the selection when the native confirmation is declined, and never opens the web box", async () => {
    const confirmNative = vi.fn(async () => false);
    host.__calventraNativeBridge = { impact: vi.fn(async () => {}), confirm: confirmNative };
    // Mounted although no web dialog is expected; without the host its absence would prove
    // nothing.
    render(createElement(PageQuestionHost));
    const { done, removeUser, clearSelection } = run(["u-1"]);
    await expect(done).resolves.toBe(false);
    expect(confirmNative).toHaveBeenCalledWith({
      title: "Remove members",
      message: "Remove 1 selected member from this workspace?",
      okButtonTitle: "Remove",
      cancelButtonTitle: "Cancel",
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(removeUser).not.toHaveBeenCalled();
    expect(clearSelection).not.toHaveBeenCalled();
  });

  it("does nothing, not even ask, with nobody selected", async () => {
    render(createElement(PageQuestionHost));
    await expect(run([]).done).resolves.toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("confirmBulkProjectDeletion", () => {
  it("clears the selection only after every deletion settled, failures included", async () => {
    render(createElement(PageQuestionHost));
    const order: string[] = [];
    // Replaced once `p-2` is being deleted, which gives the test control over when that deletion
    // finishes.
    let release = () => {};
    const clearSelection = vi.fn(() => order.push("cleared"));
    const done = confirmBulkProjectDeletion({
      selectedIds: ["p-1", "p-2"],
      label,
      // `p-1` fails by itself, while `p-2` stays open until `release` is called. Both record their
      // id when they settle.
      deleteProject: (id) =>
        id === "p-1"
          ? Promise.reject(new Error("refused")).finally(() => order.push(id))
          : new Promise<void>((resolve) => {
              release = () => {
                order.push(id);
                resolve();
              };
            }),
      clearSelection,
    });
    await answerInPage("Delete 2 selected projects? This cannot be undone.", "Delete");
    // A zero-delay timer lets the waiting promise callbacks run, so `p-1` has already failed at
    // the check below. The selection must still be there, because `p-2` is open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clearSelection).not.toHaveBeenCalled();
    release();
    await done;
    expect(order).toEqual(["p-1", "p-2", "cleared"]);
  });
});
