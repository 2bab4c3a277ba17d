import {
  type ConfirmationQueue,
  ControlConfirmDialog,
  confirmationQueue,
} from "@web/assistant/actions";
import { useAssistantTranslate } from "@web/assistant/voice";
import { useEffect, useSyncExternalStore } from "react";

/**
 * While mounted, the page can ask the person before a consequential tool runs: the queue's head
 * shows in the confirmation dialog, one dialog per request, and later requests wait their turn.
 */
export function ConfirmationQueueHost({
  queue = confirmationQueue,
}: {
  queue?: ConfirmationQueue;
}) {
  const t = useAssistantTranslate();
  useEffect(() => queue.registerHost(), [queue]);
  const head = useSyncExternalStore(queue.subscribe, queue.head, queue.head);
  if (!head) return null;
  const { title, body, confirmLabel } = head.confirmation;
  const notice = t(
    "confirm.requestedBy",
    "An AI agent asked to do this ({{tool}}). Nothing happens unless you confirm.",
    { tool: head.toolTitle },
  );
  return (
    <ControlConfirmDialog
      key={head.id}
      open
      copy={{ title, body: `${body}\n\n${notice}`, confirm: confirmLabel }}
      cancelLabel={t("confirm.cancel", "Cancel")}
      tr={t}
      testIdPrefix="agent-tool-confirm"
      onConfirm={() => queue.answer(head.id, true)}
      onDismiss={() => queue.answer(head.id, false)}
    />
  );
}
