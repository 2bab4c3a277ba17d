import { useMediaQuery } from "@web/ui";
import {
  type Dispatch,
  type FocusEvent,
  type SetStateAction,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Message } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import { MessageActionButton } from "./MessageActionButton.tsx";
import { MessageMoreMenu } from "./MessageMoreMenu.tsx";

// From the small-screen breakpoint up, a message's actions show only while it is pointed at.
const POINTER_SCREEN = "(min-width: 40rem)";

// Each button's side: the toolbar keeps the room of its buttons while they are not in the page.
const BUTTON_REM = 1.75;

/** Which of a message's two menus is open, if any: at most one is. */
export type OpenPart = "picker" | "menu" | null;

export type MessageActionsProps = {
  message: Message;
  /** The pointer is over the message. */
  pointed: boolean;
  open: OpenPart;
  onOpenChange: Dispatch<SetStateAction<OpenPart>>;
  onReply?: (message: Message) => void;
  onEdit?: (message: Message) => void;
  onDelete?: (messageId: string) => void;
  onTogglePin?: (messageId: string, isPinned: boolean) => void;
};

/**
 * A message's action toolbar. A thread draws hundreds of messages, and on screens where the
 * actions show only for the message pointed at, its buttons are put in the page only then: while
 * the pointer is over the message, focus is inside the toolbar or its picker or menu is open. The
 * toolbar itself stays in the tab order, and focus reaching it goes on to its first button.
 */
export function MessageActions({
  message,
  pointed,
  open,
  onOpenChange,
  onReply,
  onEdit,
  onDelete,
  onTogglePin,
}: MessageActionsProps) {
  const tr = useTr();
  const onDemand = useMediaQuery(POINTER_SCREEN);
  const [focused, setFocused] = useState(false);
  const toolbar = useRef<HTMLDivElement>(null);
  const shown = !onDemand || pointed || focused || open !== null;
  const { permissions } = message;
  const canPin = permissions.canPin && Boolean(onTogglePin);
  const count =
    1 +
    Number(permissions.canReact) +
    Number(permissions.canReply) +
    Number(permissions.canEdit) +
    Number(permissions.canDelete);

  // Focus that reached the toolbar before its buttons were there goes on to the first of them.
  useLayoutEffect(() => {
    const element = toolbar.current;
    if (shown && element && document.activeElement === element)
      element.querySelector<HTMLElement>("button")?.focus();
  }, [shown]);

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
  };

  return (
    <div
      ref={toolbar}
      role="toolbar"
      aria-label={tr("conversations.messageActions", "Message actions")}
      data-tour="conversation-message-actions"
      data-open={open ? "" : undefined}
      // Once its buttons are there, they take the turns; the toolbar keeps focus until then.
      tabIndex={shown ? -1 : 0}
      onFocus={() => setFocused(true)}
      onBlur={onBlur}
      style={{ minWidth: `${count * BUTTON_REM}rem`, minHeight: `${BUTTON_REM}rem` }}
      className="flex items-start self-start rounded-button outline-none focus-visible:ring-1 focus-visible:ring-focus-ring"
    >
      {shown ? (
        <>
          {permissions.canReact ? (
            <MessageActionButton
              icon="react"
              label={tr("conversations.react", "React")}
              pressed={open === "picker"}
              onClick={() => onOpenChange((current) => (current === "picker" ? null : "picker"))}
            />
          ) : null}
          {permissions.canReply ? (
            <MessageActionButton
              icon="reply"
              label={tr("conversations.reply", "Reply")}
              onClick={() => onReply?.(message)}
            />
          ) : null}
          {permissions.canEdit ? (
            <MessageActionButton
              icon="edit"
              label={tr("conversations.edit", "Edit")}
              onClick={() => onEdit?.(message)}
            />
          ) : null}
          {permissions.canDelete ? (
            <MessageActionButton
              icon="delete"
              label={tr("conversations.delete", "Delete")}
              onClick={() => onDelete?.(message.id)}
            />
          ) : null}
          <MessageMoreMenu
            open={open === "menu"}
            onOpenChange={(next) =>
              onOpenChange(next ? "menu" : (current) => (current === "menu" ? null : current))
            }
            isPinned={message.isPinned}
            onTogglePin={canPin ? () => onTogglePin?.(message.id, message.isPinned) : undefined}
          />
        </>
      ) : null}
    </div>
  );
}
