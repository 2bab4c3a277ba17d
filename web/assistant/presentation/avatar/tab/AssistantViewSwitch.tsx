/*
 * Renders the Chat and Avatar tabs as one tab list and reports the chosen view through `onSelect`.
 * It holds no selection of its own: `selected` comes from the parent and decides which segment is
 * highlighted. While the avatar is on and its view is selected, the Chat tab also carries a hint
 * about leaving.
 */
import { cn } from "@web/ui";
import { useAvatarCopy } from "../useAvatarCopy.ts";
import { useAvatarOn, useLiveAvatar } from "./LiveAvatarContext.tsx";
import { type AssistantView, avatarInstanceTabIds, type ViewIds } from "./ViewIds.ts";
import { ViewTab } from "./ViewTab.tsx";

export type AssistantViewSwitchProps = {
  selected: AssistantView;
  onSelect: (view: AssistantView) => void;
  ids: ViewIds;
  /** The chat panel draws the `chat` instance, the compact avatar tab the `avatar` one. */
  instance: AssistantView;
};

/** The compact presentation's switch between Chat and Avatar: a rounded pill of two segments. */
export function AssistantViewSwitch({
  selected,
  onSelect,
  ids,
  instance,
}: AssistantViewSwitchProps) {
  const copy = useAvatarCopy();
  // Without a live avatar the optional chain passes undefined to the hook, which is still called
  // on each render as React requires.
  const avatarOn = useAvatarOn(useLiveAvatar()?.enabled);
  // The avatar instance takes its own tab ids, while both instances point at the same panel ids.
  const tabIds = instance === "avatar" ? avatarInstanceTabIds(ids) : ids;
  const leaving = selected === "avatar" && avatarOn;
  // `as const` keeps `view` a literal type, so it can be passed to `onSelect` without a cast.
  const tabs = [
    { view: "chat", id: tabIds.chatTab, panel: ids.chatPanel, label: copy.tabChat },
    { view: "avatar", id: tabIds.avatarTab, panel: ids.avatarPanel, label: copy.tabAvatar },
  ] as const;
  return (
    <div
      role="tablist"
      aria-label={copy.tabsLabel}
      className="inline-flex rounded-full border border-border bg-muted p-0.5"
    >
      {tabs.map(({ view, id, panel, label }) => {
        const isSelected = view === selected;
        // Chat is the tab that leads away from the avatar, so it alone gets the description and
        // tooltip.
        const hinted = view === "chat" && leaving;
        return (
          <ViewTab
            key={view}
            id={id}
            controls={panel}
            selected={isSelected}
            onSelect={() => onSelect(view)}
            describedBy={hinted ? ids.leaveHint : undefined}
            title={hinted ? copy.tabLeaveHint : undefined}
            className={cn(
              "min-h-9 min-w-16 rounded-full px-3 text-sm font-medium focus-visible:outline-2 focus-visible:outline-ring",
              isSelected
                ? "bg-background text-foreground shadow-sm"
                : "text-muted-foreground hover:text-foreground",
            )}
          >
            {label}
          </ViewTab>
        );
      })}
    </div>
  );
}
