import {
  type LocalCommandPanel,
  type LocalUiCommands,
  useAppControlConfirm,
  useLeaveGuard,
} from "@web/assistant/actions";
import { useAssistantTranslate } from "@web/assistant/presentation";
import { useAppControlHandler } from "@web/chrome";
import { useI18n } from "@web/shell";
import { type ReactNode, useLayoutEffect, useMemo } from "react";
import { publishLocalCommandPanel, useLocalCommandBusy } from "./localCommandPanel.ts";
import { newConversationControl } from "./newConversationControl.ts";

export type LocalCommandScopeProps = {
  commands: LocalUiCommands;
  /** Drawn again whenever a command starts or ends, so the composer follows it. */
  renderPanel: () => ReactNode;
};

/**
 * Around the chat panel: while it is mounted, commands answered on the device run in it, with
 * the host's abilities of the moment, and it can start a new conversation when told to.
 */
export function LocalCommandScope({ commands, renderPanel }: LocalCommandScopeProps) {
  const translate = useAssistantTranslate();
  const { locale } = useI18n();
  const guarded = useLeaveGuard().navigate;
  const confirms = useAppControlConfirm();
  const panel = useMemo<LocalCommandPanel>(
    () => ({
      // The person's own moves from the panel are asked about before unsaved edits are left.
      commands: guarded ? { ...commands, navigate: guarded } : commands,
      translate,
      locale,
      mounted: true,
      confirms,
    }),
    [commands, guarded, translate, locale, confirms],
  );
  useLayoutEffect(() => publishLocalCommandPanel(panel), [panel]);
  useAppControlHandler("assistant.conversation.new", newConversationControl);
  useLocalCommandBusy();
  return renderPanel();
}
