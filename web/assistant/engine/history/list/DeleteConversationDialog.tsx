import { Button, Modal } from "@web/ui";
import { type KeyboardEvent, type MouseEvent, useEffect, useRef, useState } from "react";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";

export const DELETE_ARM_MS = 600;

export type DeleteConversationTarget = { conversationId: string; title: string; synced: boolean };

export type DeleteConversationDialogProps = {
  target: DeleteConversationTarget;
  onConfirm: () => void;
  onCancel: () => void;
  /** Whether a click came from the person; synthesised clicks never delete. */
  isTrustedClick?: (event: MouseEvent) => boolean;
  now?: () => number;
};

const trusted = (event: MouseEvent) => event.nativeEvent.isTrusted;

/** Asks before a conversation is deleted; Delete arms 600 ms after opening and confirms once. */
export function DeleteConversationDialog({
  target,
  onConfirm,
  onCancel,
  isTrustedClick = trusted,
  now = Date.now,
}: DeleteConversationDialogProps) {
  const t = chatPanelServices().useAssistantTranslate();
  const [openedAt] = useState(now);
  const [armed, setArmed] = useState(false);
  const enterHeld = useRef(false);
  const confirmed = useRef(false);
  const cancelRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), DELETE_ARM_MS);
    return () => clearTimeout(timer);
  }, []);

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

  const holdEnter = {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === "Enter") enterHeld.current = true;
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key === "Enter") enterHeld.current = false;
    },
    onBlur: () => {
      enterHeld.current = false;
    },
  };

  const confirm = (event: MouseEvent) => {
    if (confirmed.current || enterHeld.current || !isTrustedClick(event)) return;
    if (now() - openedAt < DELETE_ARM_MS) return;
    confirmed.current = true;
    onConfirm();
  };
  const cancel = () => {
    if (!enterHeld.current) onCancel();
  };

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
      onOpenAutoFocus={(event) => {
        event.preventDefault();
        cancelRef.current?.focus();
      }}
      footer={
        <>
          <Button
            ref={cancelRef}
            type="button"
            variant="outline"
            data-testid="assistant-delete-conversation-cancel"
            onClick={cancel}
            {...holdEnter}
          >
            {t("deleteConversation.cancel", "Cancel")}
          </Button>
          <Button
            type="button"
            variant="destructive"
            data-testid="assistant-delete-conversation-confirm"
            disabled={!armed}
            onClick={confirm}
            {...holdEnter}
          >
            {t("deleteConversation.confirm", "Delete")}
          </Button>
        </>
      }
    />
  );
}
