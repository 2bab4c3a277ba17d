/*
 * Asks whether an unsent message should be thrown away and reports the answer through one of two
 * callbacks. The dialog is controlled: it shows while `open` is true and never changes that
 * itself, so the parent has to lower `open` after either answer. Button clicks go through
 * `settle`, while other ways of closing arrive at the open-change handler and count as keeping.
 */
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from "@web/ui";
import type { MouseEvent } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";

export type DiscardDraftDialogProps = { open: boolean; onKeep(): void; onDiscard(): void };

// The buttons answer themselves; only a dismissal (Escape) reaches the open-change as a keep.
const settle = (answer: () => void) => (event: MouseEvent) => {
  // Runs before the answer so that the button's default closing does not follow. Otherwise a click
  // on discard could also reach the open-change handler and call `onKeep` after `onDiscard`.
  event.preventDefault();
  answer();
};

/** Asked when the person closes the assistant over an unsent message; dismissing keeps it. */
export function DiscardDraftDialog({ open, onKeep, onDiscard }: DiscardDraftDialogProps) {
  const translate = useAssistantTranslate();
  return (
    <AlertDialog open={open} onOpenChange={(next) => (next ? undefined : onKeep())}>
      <AlertDialogContent data-testid="assistant-discard-draft-dialog" className="max-w-sm">
        <AlertDialogHeader>
          <AlertDialogTitle>
            {translate("closeConfirm.title", "Discard your unsent message?")}
          </AlertDialogTitle>
          <AlertDialogDescription>
            {translate(
              "closeConfirm.body",
              "What you typed or attached has not been sent. If you close the assistant now, it is discarded.",
            )}
          </AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel data-testid="assistant-discard-draft-keep" onClick={settle(onKeep)}>
            {translate("closeConfirm.keep", "Keep writing")}
          </AlertDialogCancel>
          <AlertDialogAction
            data-testid="assistant-discard-draft-confirm"
            onClick={settle(onDiscard)}
          >
            {translate("closeConfirm.discard", "Discard and close")}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
