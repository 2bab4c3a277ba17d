/*
 * Renders the classic panel's title row from its props and keeps no state of its own. Presses go
 * to the owner's callbacks, and the owner's next props change the pressed states, the dock icon
 * and its label. Controls that need an optional callback depend on whether the owner passes one.
 */
import { History, PanelRight, PictureInPicture2, Plus, Sparkles, X } from "lucide-react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { AssistantMoreMenu } from "./AssistantMoreMenu.tsx";
import { HeaderIconButton } from "./HeaderIconButton.tsx";
import { PreviewToggle } from "./PreviewToggle.tsx";
import { useContextLine } from "./usePageName.ts";

export type AssistantHeaderProps = {
  contextLabel?: string | null;
  onNewConversation(): void;
  onOpenHistory(): void;
  historyOpen?: boolean;
  /**
   * Handed on to the preview toggle as it is, undefined included, together with previewOpen.
   */
  onTogglePreview?: () => void;
  previewOpen?: boolean;
  /**
   * Only reports the press; whether the panel really closes is up to the owner.
   */
  onClose(): void;
  docked?: boolean;
  /**
   * Without it there is no dock button at all. With it, the button is still hidden by CSS on
   * narrow screens. Its label names the next action ("Float chat window" while docked), whereas
   * the pressed state tells the present one.
   */
  onToggleDock?: () => void;
};

/** The classic panel's header: title, state and page, then the conversation and panel controls. */
export function AssistantHeader({
  contextLabel,
  onNewConversation,
  onOpenHistory,
  historyOpen = false,
  onTogglePreview,
  previewOpen = false,
  onClose,
  docked = false,
  onToggleDock,
}: AssistantHeaderProps) {
  const translate = useAssistantTranslate();
  // An empty result leaves just "Ready" in the second line; a context of "Orders" gives "Ready ·
  // Orders".
  const context = useContextLine(contextLabel);
  const ready = translate("header.ready", "Ready");
  return (
    <header
      data-testid="assistant-header"
      data-presentation="classic"
      className="flex items-center gap-2 border-b border-border-subtle px-3 py-2"
    >
      <Sparkles aria-hidden="true" className="size-5 shrink-0 text-link" />
      <div className="min-w-0 flex-1">
        <h2 className="truncate text-sm font-semibold">
          {translate("header.title", "AI Assistant")}
        </h2>
        <p className="truncate text-xs text-fg-muted">
          {context ? `${ready} · ${context}` : ready}
        </p>
      </div>
      <HeaderIconButton
        label={translate("header.newConversation", "New conversation")}
        testId="assistant-new-conversation"
        onClick={onNewConversation}
      >
        <Plus aria-hidden="true" />
      </HeaderIconButton>
      <HeaderIconButton
        label={translate("header.history", "Conversation history")}
        testId="assistant-open-history"
        pressed={historyOpen}
        onClick={onOpenHistory}
      >
        <History aria-hidden="true" />
      </HeaderIconButton>
      <PreviewToggle onToggle={onTogglePreview} open={previewOpen} />
      <AssistantMoreMenu />
      {onToggleDock ? (
        <HeaderIconButton
          label={
            docked
              ? translate("header.float", "Float chat window")
              : translate("header.dock", "Dock to side panel")
          }
          testId="assistant-toggle-dock"
          pressed={docked}
          onClick={onToggleDock}
          className="max-sm:hidden"
        >
          {docked ? <PictureInPicture2 aria-hidden="true" /> : <PanelRight aria-hidden="true" />}
        </HeaderIconButton>
      ) : null}
      <HeaderIconButton
        label={translate("header.close", "Close assistant")}
        testId="assistant-close"
        onClick={onClose}
      >
        <X aria-hidden="true" />
      </HeaderIconButton>
    </header>
  );
}
