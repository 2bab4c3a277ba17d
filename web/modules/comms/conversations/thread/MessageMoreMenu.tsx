import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from "@web/ui";
import { PinIcon, PinOffIcon } from "lucide-react";
import { useState } from "react";
import { useTr } from "../frame/useTr.ts";
import { MessageActionButton } from "./MessageActionButton.tsx";

export type MessageMoreMenuProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  isPinned: boolean;
  /** Absent when the person may not pin this message. */
  onTogglePin?: () => void;
};

/**
 * A message's "More" menu. A thread holds hundreds of messages, so the menu's machinery is set up
 * only once the person first opens it, and stays so the focus can come back to its button.
 */
export function MessageMoreMenu({
  open,
  onOpenChange,
  isPinned,
  onTogglePin,
}: MessageMoreMenuProps) {
  const tr = useTr();
  const [used, setUsed] = useState(false);
  const label = tr("conversations.more", "More");
  if (!used && !open) {
    return (
      <MessageActionButton
        icon="more"
        label={label}
        pressed={false}
        aria-haspopup="menu"
        aria-expanded={false}
        onClick={() => {
          setUsed(true);
          onOpenChange(true);
        }}
      />
    );
  }
  return (
    <DropdownMenu open={open} onOpenChange={onOpenChange}>
      <DropdownMenuTrigger asChild>
        <MessageActionButton icon="more" label={label} pressed={open} />
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end" aria-label={label}>
        {onTogglePin ? (
          <DropdownMenuItem
            onSelect={() => {
              onOpenChange(false);
              onTogglePin();
            }}
          >
            {isPinned ? <PinOffIcon /> : <PinIcon />}
            {isPinned
              ? tr("conversations.unpinMessage", "Unpin message")
              : tr("conversations.pinMessage", "Pin message")}
          </DropdownMenuItem>
        ) : null}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
