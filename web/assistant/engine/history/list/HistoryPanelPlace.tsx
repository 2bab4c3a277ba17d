/*
 * Places the history button above the chat and mounts the history panel while the store's open
 * flag is set. The button, the app control and the panel's close callback all write that one flag,
 * so they cannot disagree. The delete scope wraps everything permanently, which keeps the
 * confirmation available while the panel is closed.
 */
import { useAppControlHandler } from "@web/chrome";
import { Button } from "@web/ui";
import { HistoryIcon } from "lucide-react";
import { useMemo } from "react";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import { chatPanelServices, type PanelPlaceProps } from "../../turn/chatPanelServices.ts";
import { ConversationHistoryPanel } from "./ConversationHistoryPanel.tsx";
import { HistoryDeleteScope } from "./HistoryDeleteScope.tsx";

const setOpen = (open: boolean) => useAssistantStore.getState().setConversationListOpen(open);

/**
 * The way into the conversation history, the history panel over the chat while it is open, and
 * the delete confirmation that commands open from outside it.
 */
export function HistoryPanelPlace(_props: PanelPlaceProps) {
  const t = chatPanelServices().useAssistantTranslate();
  const open = useAssistantStore((state) => state.conversationListOpen);
  // Memoised with no dependencies, so the registered control stays the same object across renders.
  const control = useMemo(
    () => ({
      run: () => {
        // Reads the store at call time; the rendered open value would be frozen at the first
        // render inside this memo.
        if (useAssistantStore.getState().conversationListOpen)
          return { status: "already" as const };
        setOpen(true);
        return { status: "done" as const };
      },
    }),
    [],
  );
  useAppControlHandler("assistant.history", control);
  return (
    <HistoryDeleteScope>
      <div className="flex justify-end border-b border-border-subtle px-2 py-1">
        <Button
          type="button"
          variant="ghost"
          size="sm"
          data-testid="assistant-history-open"
          aria-expanded={open}
          onClick={() => setOpen(true)}
        >
          <HistoryIcon aria-hidden="true" />
          {t("history.open", "Conversations")}
        </Button>
      </div>
      {open ? <ConversationHistoryPanel onClose={() => setOpen(false)} /> : null}
    </HistoryDeleteScope>
  );
}
