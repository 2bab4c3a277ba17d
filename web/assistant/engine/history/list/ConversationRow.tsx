/*
 * Draws one conversation of the history list as a title button with a strip of icon buttons beside
 * it. The row holds no state: title, active mark and actions come from the caller, and a click
 * goes straight back through onOpen or the action's own run. The strip is hidden by opacity rather
 * than left out, so its buttons stay reachable by Tab and focus inside the row can reveal them.
 */
import { Button, cn } from "@web/ui";
import {
  ArchiveIcon,
  ArchiveRestoreIcon,
  PencilIcon,
  PinIcon,
  PinOffIcon,
  Trash2Icon,
} from "lucide-react";
import { type ReactNode, type Ref, useId } from "react";
import type { RowAction } from "./conversationRowActions.ts";

export type ConversationRowProps = {
  active: boolean;
  title: string;
  onOpen: () => void;
  details?: ReactNode;
  actions: readonly RowAction[];
  /** Where focus goes back to after a rename or a dialog. */
  titleRef?: Ref<HTMLButtonElement>;
  testId?: string;
};

const ICONS = {
  pin: PinIcon,
  unpin: PinOffIcon,
  rename: PencilIcon,
  archive: ArchiveIcon,
  unarchive: ArchiveRestoreIcon,
  delete: Trash2Icon,
} as const;

const iconOf = (action: RowAction) => {
  // The icon shows what a click would do, not the present state: a pin action with on set draws
  // the unpin icon, and without it the pin icon.
  if (action.id === "pin") return action.on ? ICONS.unpin : ICONS.pin;
  if (action.id === "archive") return action.on ? ICONS.unarchive : ICONS.archive;
  // Ids other than pin and archive must themselves be keys of ICONS, as rename and delete are.
  return ICONS[action.id];
};

/** One conversation of the list: its title opens it, its actions show on hover and focus. */
export function ConversationRow({
  active,
  title,
  onOpen,
  details,
  actions,
  titleRef,
  testId = "history-row",
}: ConversationRowProps) {
  // Every action button points here through aria-describedby, so a screen reader can tell which
  // conversation a button belongs to; useId keeps the id unique between rows.
  const titleId = useId();
  return (
    <div
      data-testid={testId}
      className={cn(
        "group relative flex items-start gap-1 rounded-md px-2 py-1.5 hover:bg-action-ghost-bgHover",
        active && "bg-bg-sunken",
      )}
    >
      <div className="min-w-0 flex-1">
        <button
          ref={titleRef}
          type="button"
          id={titleId}
          data-testid="open-conversation"
          aria-current={active ? "true" : undefined}
          className="block w-full truncate rounded-sm text-left text-sm font-medium outline-none focus-visible:shadow-focus"
          onClick={onOpen}
        >
          {title}
        </button>
        {details}
      </div>
      <div className="flex shrink-0 gap-0.5 opacity-0 group-focus-within:opacity-100 group-hover:opacity-100 pointer-coarse:opacity-100">
        {actions.map((action) => {
          const Icon = iconOf(action);
          return (
            <Button
              key={action.id}
              type="button"
              variant="ghost"
              size="icon-sm"
              aria-label={action.label}
              aria-describedby={titleId}
              data-testid={action.testId}
              {...(action.id === "delete" ? { "data-variant": "destructive" } : {})}
              onClick={action.run}
            >
              <Icon aria-hidden="true" />
            </Button>
          );
        })}
      </div>
    </div>
  );
}
