/*
 * Renders the head of a confirmation queue as a dialog. The queue is an external store: the host
 * subscribes to it, shows its head, and sends the person's choice back under that request's id,
 * which lets the next request come up. Labels go through the shell's translations, with English
 * texts as the fallback.
 */
import { interpolateLabel, useOptionalI18n } from "@web/shell";
import { useEffect, useSyncExternalStore } from "react";
import { type ConfirmationQueue, confirmationQueue } from "../../confirmation/ConfirmationQueue.ts";
import { ControlConfirmDialog } from "../../confirmation/ControlConfirmDialog.tsx";

export type AgentToolConfirmHostProps = { queue?: ConfirmationQueue };

function useAgentToolsText() {
  const i18n = useOptionalI18n();
  return (key: string, text: string, variables?: Record<string, string | number>) => {
    const fullKey = `agentTools.${key}`;
    const answer = i18n?.t(fullKey);
    // An answer equal to the full key counts as untranslated, so the English text is used, as it
    // is without i18n.
    return interpolateLabel(answer && answer !== fullKey ? answer : text, variables);
  };
}

/** Puts each agent tool's confirmation to the person, one request at a time. */
export function AgentToolConfirmHost({ queue = confirmationQueue }: AgentToolConfirmHostProps) {
  const tr = useAgentToolsText();
  const head = useSyncExternalStore(queue.subscribe, queue.head, queue.head);
  // The function registerHost returns is the cleanup, so unmounting or a changed queue ends the
  // registration.
  useEffect(() => queue.registerHost(), [queue]);
  if (!head) return null;

  const requestedBy = tr(
    "confirm.requestedBy",
    "An AI agent asked to do this ({{tool}}). Nothing happens unless you confirm.",
    { tool: head.toolTitle },
  );
  // Keyed by request id, so each new head mounts a fresh dialog without the last one's state.
  return (
    <ControlConfirmDialog
      key={head.id}
      open
      copy={{
        title: head.confirmation.title,
        body: `${head.confirmation.body}\n\n${requestedBy}`,
        confirm: head.confirmation.confirmLabel,
      }}
      tr={tr}
      cancelLabel={tr("confirm.cancel", "Cancel")}
      testIdPrefix="agent-tool-confirm"
      onConfirm={() => queue.answer(head.id, true)}
      onDismiss={() => queue.answer(head.id, false)}
    />
  );
}
