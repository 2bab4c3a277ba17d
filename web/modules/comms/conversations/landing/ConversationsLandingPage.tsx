/*
 * Builds the inbox from the address and the conversations store, and hands the result to the
 * layout as props. The address holds the open conversation, the `tab` and whether the
 * new-conversation dialog is open (`new=true`); the store holds the search text, the filter and
 * the active id. Handlers therefore change the address or the store, and the next render follows
 * from that. The active tab becomes a forced filter for the embedded list, which writes it into
 * the same stored filter that the chips read.
 */
import { useFeatureFlagEvaluation } from "@web/shell";
import { Button, IllustratedEmptyState, PageContainer, Spinner } from "@web/ui";
import { MailOpenIcon, PinIcon, PlusIcon } from "lucide-react";
import { Suspense, useCallback, useEffect } from "react";
import { useLocation, useNavigate, useParams, useSearchParams } from "react-router";
import { NewConversationDialog } from "../compose/NewConversationDialog.tsx";
import { ConversationPermission } from "../data/ConversationPermission.ts";
import { ConversationsPermissionGuard } from "../data/ConversationsPermissionGuard.tsx";
import { useConversations } from "../frame/conversationsContext.ts";
import { useConversationsStore } from "../frame/conversationsStore.ts";
import { lazyConversationPage } from "../frame/lazyConversationPage.ts";
import { useTr } from "../frame/useTr.ts";
import { ConversationListPage } from "../list/ConversationListPage.tsx";
import { conversationsPath } from "../list/conversationListRules.ts";
import { ConversationsInboxLayout, type InboxFilterChip } from "./ConversationsInboxLayout.tsx";
import { ARCHIVED_VIEW_FLAG, activeLandingTab, forcedFilterOf } from "./landingTabs.ts";

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and would remount the detail pane. The import is mapped because `lazy` needs a `default` export
 * and the page has a named one.
 */
const ConversationDetailPage = lazyConversationPage(() =>
  import("../thread/ConversationDetailPage.tsx").then((module) => ({
    default: module.ConversationDetailPage,
  })),
);

/**
 * Shown by `Suspense` in the detail pane alone, so the list stays usable while the page's code
 * loads.
 */
function DetailLoading() {
  const tr = useTr();
  return (
    <div
      role="status"
      className="flex h-full items-center justify-center gap-2 text-sm text-fg-muted"
    >
      <Spinner size="sm" />
      {tr("conversations.detailLoading", "Loading conversation…")}
    </div>
  );
}

/**
 * Split from the exported page so that it renders as a child of the permission guard.
 */
function InboxBody() {
  const tr = useTr();
  const navigate = useNavigate();
  const location = useLocation();
  const { conversationId } = useParams();
  const [searchParams, setSearchParams] = useSearchParams();
  const { basePath } = useConversations();
  // The inbox path with no conversation id; navigating to it closes the open conversation.
  const base = conversationsPath(basePath);
  const searchQuery = useConversationsStore((state) => state.searchQuery);
  const setSearchQuery = useConversationsStore((state) => state.setSearchQuery);
  const filter = useConversationsStore((state) => state.conversationFilter);
  const updateFilter = useConversationsStore((state) => state.updateConversationFilter);
  const setActiveId = useConversationsStore((state) => state.setActiveConversationId);
  // Strictly `true`: a missing evaluation or any other value counts as off.
  const archivedEnabled = useFeatureFlagEvaluation(ARCHIVED_VIEW_FLAG)?.value === true;
  const tabParam = searchParams.get("tab");
  const activeTab = activeLandingTab(tabParam, archivedEnabled);
  const dialogOpen = searchParams.get("new") === "true";

  // Cleans `tab=archived` out of the address while that view is off. `activeTab` already reads as
  // `all` then, so this changes the address, not the tab shown. Once the parameter is gone the
  // early return stops a second run.
  useEffect(() => {
    if (archivedEnabled || tabParam !== "archived") return;
    setSearchParams(
      (current) => {
        // Edits a copy, so the other parameters survive.
        const next = new URLSearchParams(current);
        next.delete("tab");
        return next;
      },
      { replace: true },
    );
  }, [archivedEnabled, tabParam, setSearchParams]);

  // Replaces the history entry, so Back leaves the inbox rather than stepping through earlier
  // tabs.
  const changeTab = (tabId: string) =>
    setSearchParams(
      (current) => {
        const next = new URLSearchParams(current);
        // `all` is written as no parameter: `?tab=groups` becomes an empty query, and a missing
        // `tab` reads back as `all`.
        if (tabId === "all") next.delete("tab");
        else next.set("tab", tabId);
        return next;
      },
      { replace: true },
    );

  // Keeps the present query, so `?tab=groups` becomes `?tab=groups&new=true`. This adds a history
  // entry, unlike the tab change, so Back closes the dialog again.
  const openNew = useCallback(() => {
    const next = new URLSearchParams(location.search);
    next.set("new", "true");
    navigate(`${base}?${next.toString()}`);
  }, [base, location.search, navigate]);

  const changeDialog = (open: boolean) => {
    // Opening goes through `openNew`; only closing needs handling here.
    if (open) return;
    setSearchParams(
      (current) => {
        const next = new URLSearchParams(current);
        next.delete("new");
        return next;
      },
      { replace: true },
    );
  };

  // Clears the stored id as well as the path, because the list marks its active row from the
  // store. The query is kept, so the tab stays chosen.
  const back = () => {
    setActiveId(null);
    navigate(`${base}${location.search}`);
  };

  // The Archived tab offers no chips, and the empty array makes the layout drop the row.
  const chips: InboxFilterChip[] =
    activeTab === "archived"
      ? []
      : [
          {
            id: "unread",
            label: tr("conversations.unread", "Unread"),
            active: filter.hasUnread === true,
            // Switches between `true` and `undefined`, never `false`: releasing the chip lifts the
            // condition instead of asking for read conversations only.
            onToggle: () =>
              updateFilter({ hasUnread: filter.hasUnread === true ? undefined : true }),
            icon: <MailOpenIcon aria-hidden className="size-3" />,
          },
          {
            id: "pinned",
            label: tr("conversations.pinned", "Pinned"),
            active: filter.isPinned === true,
            onToggle: () => updateFilter({ isPinned: filter.isPinned === true ? undefined : true }),
            icon: <PinIcon aria-hidden className="size-3" />,
          },
        ];

  // There is no `key` on the detail page, so moving from one conversation to another keeps the
  // same instance and gives it a new `conversationId`.
  const detail = conversationId ? (
    <Suspense fallback={<DetailLoading />}>
      <ConversationDetailPage conversationId={conversationId} />
    </Suspense>
  ) : (
    <div className="flex h-full items-center justify-center p-6">
      <IllustratedEmptyState
        illustration="empty-helios"
        title={tr("conversations.detailEmpty.title", "Select a conversation")}
        description={tr(
          "conversations.detailEmpty.description",
          "Pick a conversation from the list — or start a new one.",
        )}
        action={
          <Button onClick={openNew}>
            <PlusIcon aria-hidden className="size-4" />
            {tr("conversations.detailEmpty.newCta", "Start a new conversation")}
          </Button>
        }
      />
    </div>
  );

  // A created conversation replaces the `new=true` entry, so Back does not bring the dialog up
  // again.
  return (
    <PageContainer padded={false} data-tour="conversations-landing" className="md:p-4">
      <h1 id="conversations-page-heading" className="sr-only">
        {tr("conversations.title", "Conversations")}
      </h1>
      <ConversationsInboxLayout
        activeTab={activeTab}
        onTabChange={changeTab}
        archivedEnabled={archivedEnabled}
        searchQuery={searchQuery}
        onSearchChange={setSearchQuery}
        filterChips={chips}
        listSlot={<ConversationListPage embedded forcedFilterParam={forcedFilterOf(activeTab)} />}
        detailSlot={detail}
        showDetail={Boolean(conversationId)}
        onBack={back}
        onNewConversation={openNew}
      />
      <NewConversationDialog
        open={dialogOpen}
        onOpenChange={changeDialog}
        onCreated={(id) => navigate(conversationsPath(basePath, id), { replace: true })}
      />
    </PageContainer>
  );
}

/** The inbox: the list pane beside the open conversation, and the new-conversation dialog. */
export function ConversationsLandingPage() {
  return (
    <ConversationsPermissionGuard
      permission={ConversationPermission.CONVERSATION_READ}
      allowUnavailablePermissions
    >
      <InboxBody />
    </ConversationsPermissionGuard>
  );
}
