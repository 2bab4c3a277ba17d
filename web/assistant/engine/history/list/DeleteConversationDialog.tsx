/*
 * Shows a modal that asks before a conversation is deleted and words the warning by whether the
 * conversation is synced. The arming delay, the single confirmation and the initial focus come
 * from useArmedConfirm, whose props are spread over the two footer buttons. The dialog never
 * closes itself: the caller must unmount it from onConfirm and onCancel. Closing the modal in
 * another way calls onCancel directly.
 */
import { Button, Modal, useArmedConfirm } from "@web/ui";
import type { MouseEvent } from "react";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";

export type DeleteConversationTarget = { conversationId: string; title: string; synced: boolean };

export type DeleteConversationDialogProps = {
  target: DeleteConversationTarget;
  onConfirm: () => void;
  onCancel: () => void;
  /** Whether a click came from the person; synthesised clicks never delete. */
  isTrustedClick?: (event: MouseEvent) => boolean;
  now?: () => number;
};

/** Asks before a conversation is deleted; Delete arms 600 ms after opening and confirms once. */
export function DeleteConversationDialog({
  target,
  onConfirm,
  onCancel,
  isTrustedClick,
  now,
}: DeleteConversationDialogProps) {
  const t = chatPanelServices().useAssistantTranslate();
  // Open is fixed at true because the dialog exists only while it asks. Arming therefore belongs
  // to the mount, and a new request needs a fresh mount, which the provider forces by keying the
  // dialog with a serial number.
  const guard = useArmedConfirm({ open: true, onConfirm, onCancel, isTrustedClick, now });

  // A title of only spaces trims to "", which is falsy, so the untitled text takes its place.
  const title = target.title.trim() || t("history.untitled", "Untitled conversation");
  const body = target.synced
    ? t(
        "deleteConversation.body",
        "“{{title}}” is removed from all your devices now and permanently erased after 30 days. To hide it without deleting, archive it instead.",
        { title },
      )
    : t(
        "deleteConversation.bodyDevice",
        "“{{title}}” is deleted from this device. This can't be undone.",
        {
          title,
        },
      );

  return (
    <Modal
      open
      onClose={onCancel}
      role="alertdialog"
      size="sm"
      testId="assistant-delete-conversation-dialog"
      title={t("deleteConversation.title", "Delete this conversation?")}
      description={body}
      omitBody
      onOpenAutoFocus={guard.focusCancel}
      footer={
        <>
          <Button
            type="button"
            variant="outline"
            data-testid="assistant-delete-conversation-cancel"
            {...guard.cancelProps}
          >
            {t("deleteConversation.cancel", "Cancel")}
          </Button>
          <Button
            type="button"
            variant="destructive"
            data-testid="assistant-delete-conversation-confirm"
            {...guard.confirmProps}
          >
            {t("deleteConversation.confirm", "Delete")}
          </Button>
        </>
      }
    />
  );
}
