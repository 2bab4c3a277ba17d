/*
 * Draws the tab strip from a small table that pairs each view with its element ids, label and
 * icon. The strip holds no selection of its own: the parent passes the selected view, a tab
 * reports its view through onSelect, and the marking moves once the parent renders again with the
 * new value.
 */
import { cn } from "@web/ui";
import { MessageSquare, UserRound } from "lucide-react";
import { useAvatarCopy } from "../useAvatarCopy.ts";
import type { AssistantView, ViewIds } from "./ViewIds.ts";
import { ViewTab } from "./ViewTab.tsx";

export type AssistantViewTabsProps = {
  selected: AssistantView;
  onSelect: (view: AssistantView) => void;
  ids: ViewIds;
};

/** The classic panel's strip of the Chat and Avatar views, two tabs of equal width. */
export function AssistantViewTabs({ selected, onSelect, ids }: AssistantViewTabsProps) {
  const copy = useAvatarCopy();
  // The const assertion keeps each view as the literal "chat" or "avatar"; widened to string, it
  // could not be passed to onSelect.
  const tabs = [
    {
      view: "chat",
      id: ids.chatTab,
      panel: ids.chatPanel,
      label: copy.tabChat,
      Icon: MessageSquare,
    },
    {
      view: "avatar",
      id: ids.avatarTab,
      panel: ids.avatarPanel,
      label: copy.tabAvatar,
      Icon: UserRound,
    },
  ] as const;
  return (
    <div role="tablist" aria-label={copy.tabsLabel} className="flex border-b border-border">
      {tabs.map(({ view, id, panel, label, Icon }) => {
        const isSelected = view === selected;
        // The hint belongs to the way out: with "avatar" selected, Chat is described by
        // ids.leaveHint and Avatar by nothing, and with "chat" selected neither tab is.
        return (
          <ViewTab
            key={view}
            id={id}
            controls={panel}
            selected={isSelected}
            onSelect={() => onSelect(view)}
            describedBy={view === "chat" && selected === "avatar" ? ids.leaveHint : undefined}
            className={cn(
              "inline-flex min-h-11 flex-1 items-center justify-center gap-2 border-b-2 px-3 text-sm font-medium focus-visible:outline-2 focus-visible:outline-ring",
              isSelected
                ? "border-primary text-foreground"
                : "border-transparent text-muted-foreground hover:text-foreground",
            )}
          >
            <Icon aria-hidden="true" className="size-4" />
            {label}
          </ViewTab>
        );
      })}
    </div>
  );
}
