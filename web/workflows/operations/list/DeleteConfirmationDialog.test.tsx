/*
 * Checks that the delete confirmation calls its handler once under repeated presses, and closes
 * itself only when told to.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DeleteConfirmationDialog } from "./DeleteConfirmationDialog.tsx";

const texts = {
  title: "Delete Digest?",
  description: "Gone for good.",
  cancel: "Cancel",
  confirm: "Delete",
};

describe("the list's delete confirmation", () => {
  it.each([true, false])(
    "with closeOnConfirm %s deletes once however often pressed, closing as told",
    (close) => {
      // This promise never settles, so the second click lands while the first deletion is still
      // pending.
      const onConfirm = vi.fn(() => new Promise(() => {}));
      const onOpenChange = vi.fn();
      render(
        <DeleteConfirmationDialog
          open
          onOpenChange={onOpenChange}
          texts={texts}
          onConfirm={onConfirm}
          closeOnConfirm={close}
        />,
      );
      expect(screen.getByRole("alertdialog", { name: "Delete Digest?" })).toBeTruthy();
      const confirm = screen.getByRole("button", { name: "Delete" });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // With closeOnConfirm true there must be at least one call; with false, none, because
      // closing is then the caller's job.
      expect(onOpenChange.mock.calls.length > 0).toBe(close);
      expect(onOpenChange).not.toHaveBeenCalledWith(true);
    },
  );
});
