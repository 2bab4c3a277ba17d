/*
 * Renders the three-dot menu of the compact header from two sources: the export list and the
 * registry of app control handlers. The caller owns the open state, which lets a shortcut open the
 * menu as well as the button. When neither source gives an item, a single disabled entry takes
 * their place.
 */
import {
  getAppControlHandler,
  hasAppControlHandler,
  subscribeAppControlHandlers,
} from "@web/chrome";
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { EllipsisVertical } from "lucide-react";
import { type Ref, useSyncExternalStore } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { useHeaderConversation } from "./HeaderConversation.ts";
import { useConversationExports } from "./useConversationExports.ts";

export type ConversationOptionsMenuProps = {
  open: boolean;
  onOpenChange(open: boolean): void;
  triggerRef?: Ref<HTMLButtonElement>;
};

/**
 * The snapshot is a boolean, so a registry change that leaves the answer the same causes no new
 * render.
 */
const hasTranscriptHandler = () => hasAppControlHandler("assistant.transcript");

/** The compact header's conversation options: its exports and, when offered, the voice transcript. */
export function ConversationOptionsMenu({
  open,
  onOpenChange,
  triggerRef,
}: ConversationOptionsMenuProps) {
  const translate = useAssistantTranslate();
  const conversation = useHeaderConversation();
  // The order given here is the order in the menu, Markdown first. An empty conversation yields no
  // entries.
  const exports = useConversationExports(["markdown", "json"]);
  // The store hook stands left of `&&` so that it runs on every render; on the right it would be
  // skipped when no turns were spoken, which breaks the rules of hooks. The handler is looked up
  // again on selection, so if it has been removed meanwhile, selecting the item does nothing.
  const transcriptOffered =
    useSyncExternalStore(subscribeAppControlHandlers, hasTranscriptHandler, () => false) &&
    conversation.hasSpokenTurns;
  const label = translate("header.conversationOptions", "Conversation options");
  return (
    <DropdownMenu modal={false} open={open} onOpenChange={onOpenChange}>
      <DropdownMenuTrigger asChild>
        <Button
          ref={triggerRef}
          type="button"
          variant="ghost"
          size="icon-sm"
          className="size-10"
          data-testid="assistant-more"
          aria-label={label}
          title={label}
        >
          <EllipsisVertical aria-hidden="true" />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent
        align="end"
        sideOffset={4}
        collisionPadding={8}
        data-testid="assistant-more-menu"
        className="min-w-[14rem] max-w-[calc(100vw-2rem)]"
      >
        {exports.map((item) => (
          <DropdownMenuItem key={item.format} data-testid={item.testId} onSelect={item.run}>
            {item.label}
          </DropdownMenuItem>
        ))}
        {transcriptOffered ? (
          <DropdownMenuItem
            data-testid="assistant-more-voice-transcript"
            onSelect={() => getAppControlHandler("assistant.transcript")?.run()}
          >
            {translate("conversationMenu.voiceTranscript", "Voice transcript")}
          </DropdownMenuItem>
        ) : null}
        {exports.length === 0 && !transcriptOffered ? (
          <DropdownMenuItem disabled data-testid="assistant-more-empty">
            {translate("conversationMenu.empty", "Nothing to export yet")}
          </DropdownMenuItem>
        ) : null}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
