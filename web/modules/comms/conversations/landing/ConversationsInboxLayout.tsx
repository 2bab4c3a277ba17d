/*
 * Draws the frame of the inbox and holds no state of its own. Search text, active tab, chips and
 * the choice of pane come in as props, and user input goes back out through the callbacks, so the
 * screen changes only when the caller passes new props. The tabs come from `landingTabs`,
 * translated here, while the list and the open conversation arrive as ready-made nodes. From the
 * `md` width up both panes show; below it `showDetail` picks one by CSS class, so the hidden pane
 * stays mounted.
 */
import { PageTabs } from "@web/chrome";
import { Button, cn, HeroBackdrop, PurposeNote } from "@web/ui";
import { ArrowLeftIcon, PlusIcon, SearchIcon, XIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useTr } from "../frame/useTr.ts";
import { landingTabs } from "./landingTabs.ts";

/**
 * One toggle button in the row under the tabs. The caller owns the pressed state: a press only
 * calls `onToggle`, and the chip looks different once a new `active` comes back.
 */
export type InboxFilterChip = {
  /**
   * Serves as the React key, so it must be unique among the chips passed together.
   */
  id: string;
  /**
   * Shown as it stands, so the caller translates it first.
   */
  label: string;
  /**
   * Sets both the colours and `aria-pressed`, which keeps the look and what a screen reader says
   * in step.
   */
  active: boolean;
  onToggle: () => void;
  /**
   * Drawn before the label; a chip without one shows the label alone.
   */
  icon?: ReactNode;
};

/**
 * What the caller supplies: current values, the callbacks that change them, and the content of
 * both panes.
 */
export type ConversationsInboxLayoutProps = {
  /**
   * A plain string and not a `LandingTabId`, because `activeLandingTab` lets an unknown value from
   * the address through; such a value matches none of the tab ids built below.
   */
  activeTab: string;
  onTabChange: (tabId: string) => void;
  /**
   * Decides whether `landingTabs` includes Archived; the caller should work out `activeTab` from
   * the same value, or the two can disagree.
   */
  archivedEnabled: boolean;
  /**
   * The raw text of the input, not a trimmed or delayed one. Any non-empty value, even a single
   * space, brings up the clear button.
   */
  searchQuery: string;
  /**
   * Gets the full new text on each edit, and an empty string from the clear button.
   */
  onSearchChange: (text: string) => void;
  /**
   * An empty array removes the whole chip row, not just its buttons.
   */
  filterChips: readonly InboxFilterChip[];
  /**
   * Placed in the pane's scrolling area, so the search box, tabs and chips above it stay put while
   * the list scrolls.
   */
  listSlot: ReactNode;
  /**
   * Rendered whether or not `showDetail` is set. Without a conversation it can hold a placeholder,
   * which then shows only from the `md` width up.
   */
  detailSlot: ReactNode;
  /** A conversation is shown: on narrow screens the detail pane then fills the width. */
  showDetail: boolean;
  /**
   * Called by the back button, which exists only while `showDetail` is true and is hidden from the
   * `md` width up, where the list is in view anyway.
   */
  onBack: () => void;
  /**
   * Only reports the press; opening the dialog is left to the caller.
   */
  onNewConversation: () => void;
};

/** The inbox's split view: the list pane (search, tabs, chips, list) beside the detail pane. */
export function ConversationsInboxLayout({
  activeTab,
  onTabChange,
  archivedEnabled,
  searchQuery,
  onSearchChange,
  filterChips,
  listSlot,
  detailSlot,
  showDetail,
  onBack,
  onNewConversation,
}: ConversationsInboxLayoutProps) {
  const tr = useTr();
  // Only the id and the translated label go on to `PageTabs`; `filterParam` is dropped here, since
  // the page looks it up again from the active tab id.
  const tabs = landingTabs(archivedEnabled).map((tab) => ({
    id: tab.id,
    label: tr(tab.labelKey, tab.label),
  }));
  const backText = tr("conversations.backToInbox", "Back to inbox");
  return (
    <div
      data-tour="conversations-inbox"
      className="flex h-[calc(100dvh-8rem)] min-h-[28rem] w-full overflow-hidden border-border-subtle md:rounded-card md:border"
    >
      <section
        aria-label={tr("conversations.listPaneLabel", "Conversations list")}
        className={cn(
          "min-h-0 w-full flex-col border-border-subtle bg-bg-surface md:flex md:w-80 md:shrink-0 md:border-r",
          showDetail ? "hidden" : "flex",
        )}
      >
        <div className="relative shrink-0 border-b border-border-subtle px-4 pt-4 pb-2">
          <HeroBackdrop intensity="subtle" />
          <div className="relative flex flex-col gap-3">
            <div className="flex items-center justify-between gap-2">
              <h2 className="text-lg font-semibold text-fg-default">
                {tr("conversations.title", "Conversations")}
              </h2>
              <Button
                size="sm"
                data-tour="conversation-new-button"
                aria-label={tr("conversations.createNewConversation", "Create a new conversation")}
                onClick={onNewConversation}
              >
                <PlusIcon aria-hidden className="size-4" />
                <span className="hidden sm:inline">
                  {tr("conversations.newConversation", "New")}
                </span>
              </Button>
            </div>
            <PurposeNote className="text-xs">
              {tr(
                "conversations.purpose",
                "Your messaging hub: direct messages, group chats, and topic channels with the people in this workspace. Search, filter, or start a new conversation to keep work discussions in one place.",
              )}
            </PurposeNote>
            <div className="relative" data-tour="conversation-search">
              <SearchIcon
                aria-hidden
                className="pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-fg-subtle"
              />
              <input
                type="search"
                value={searchQuery}
                onChange={(event) => onSearchChange(event.target.value)}
                placeholder={tr("conversations.search", "Search conversations...")}
                aria-label={tr("conversations.searchAria", "Search conversations")}
                className="h-9 w-full rounded-button border border-border-default bg-bg-surface pr-8 pl-8 text-sm text-fg-default placeholder:text-fg-subtle focus-visible:outline-2 focus-visible:outline-action-primary-bg [&::-webkit-search-cancel-button]:hidden"
              />
              {searchQuery ? (
                <button
                  type="button"
                  aria-label={tr("conversations.clearSearch", "Clear conversation search")}
                  onClick={() => onSearchChange("")}
                  className="absolute top-1/2 right-1.5 -translate-y-1/2 rounded-button p-1 text-fg-subtle hover:text-fg-default"
                >
                  <XIcon aria-hidden className="size-4" />
                </button>
              ) : null}
            </div>
            <div data-tour="conversations-tabs">
              <PageTabs
                items={tabs}
                activeTabId={activeTab}
                onTabChange={onTabChange}
                variant="underline"
                size="sm"
              />
            </div>
            {filterChips.length > 0 ? (
              <div data-tour="conversations-filter-chips" className="flex gap-1.5">
                {filterChips.map((chip) => (
                  <button
                    key={chip.id}
                    type="button"
                    aria-pressed={chip.active}
                    onClick={chip.onToggle}
                    className={cn(
                      "flex items-center gap-1 rounded-full border px-2.5 py-0.5 text-xs",
                      chip.active
                        ? "border-action-primary-bg bg-info-subtle text-fg-default"
                        : "border-border-subtle text-fg-muted hover:text-fg-default",
                    )}
                  >
                    {chip.icon}
                    {chip.label}
                  </button>
                ))}
              </div>
            ) : null}
          </div>
        </div>
        <div data-tour="conversations-list-scroll" className="min-h-0 flex-1 overflow-y-auto">
          {listSlot}
        </div>
      </section>
      <section
        aria-label={tr("conversations.detailPaneLabel", "Conversation detail")}
        className={cn(
          "min-h-0 min-w-0 flex-1 flex-col bg-bg-canvas md:flex",
          showDetail ? "flex" : "hidden",
        )}
      >
        {showDetail ? (
          <div className="shrink-0 border-b border-border-subtle px-2 py-1.5 md:hidden">
            <Button variant="ghost" size="sm" onClick={onBack}>
              <ArrowLeftIcon aria-hidden className="size-4" />
              {backText}
            </Button>
          </div>
        ) : null}
        <div className="min-h-0 flex-1">{detailSlot}</div>
      </section>
    </div>
  );
}
