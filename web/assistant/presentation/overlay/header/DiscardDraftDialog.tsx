/*
 * Maps a general confirm dialog onto two outcomes, keeping or discarding the draft. It holds no
 * state: the owner sets `open` and has to clear it in both callbacks.
 */
import { ConfirmAlertDialog } from "@web/ui";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";

export type DiscardDraftDialogProps = { open: boolean; onKeep(): void; onDiscard(): void };

/** Asked when the person closes the assistant over an unsent message; dismissing keeps it. */
export function DiscardDraftDialog({ open, onKeep, onDiscard }: DiscardDraftDialogProps) {
  const translate = useAssistantTranslate();
  // A change to open is ignored, because only the owner opens the dialog. A change to closed
  // counts as keeping, so `onDiscard` is reached only through the confirm action.
  return (
    <ConfirmAlertDialog
      open={open}
      onOpenChange={(next) => (next ? undefined : onKeep())}
      className="max-w-sm sm:max-w-lg"
      contentProps={{ "data-testid": "assistant-discard-draft-dialog" }}
      cancelProps={{ "data-testid": "assistant-discard-draft-keep" }}
      confirmProps={{ "data-testid": "assistant-discard-draft-confirm" }}
      title={translate("closeConfirm.title", "Discard your unsent message?")}
      description={translate(
        "closeConfirm.body",
        "What you typed or attached has not been sent. If you close the assistant now, it is discarded.",
      )}
      cancelLabel={translate("closeConfirm.keep", "Keep writing")}
      confirmLabel={translate("closeConfirm.discard", "Discard and close")}
      onConfirm={onDiscard}
    />
  );
}
