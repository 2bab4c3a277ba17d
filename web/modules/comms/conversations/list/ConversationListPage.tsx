/*
 * Shows the conversations as rows, either as a page of its own or inside the inbox. A filter
 * parameter is turned into the stored filter, which sets the variables of the list read; a settled
 * search text switches the rows to the search read instead. Rows report presses back here, where
 * opening one updates the store, tells the host and the event bus, and then navigates. Pin, mute
 * and archive go to the write actions, and the rows follow the records rather than the press.
 */
import { useDebouncedValue } from "@web/shared";
import { useEventBus, useI18n } from "@web/shell";
import { IconEmptyState, IllustratedEmptyState, ListStates, Spinner } from "@web/ui";
import { AlertCircleIcon, PinIcon } from "lucide-react";
import { useCallback, useDeferredValue, useEffect, useMemo } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router";
import { ConversationPermission } from "../data/ConversationPermission.ts";
import { ConversationsPermissionGuard } from "../data/ConversationsPermissionGuard.tsx";
import { useConversationList, useConversationSearch } from "../data/conversationReads.ts";
import type { Conversation } from "../data/conversationRecords.ts";
import { useConversationActions } from "../data/conversationWrites.ts";
import { useConversations } from "../frame/conversationsContext.ts";
import { useConversationsStore } from "../frame/conversationsStore.ts";
import { useTr } from "../frame/useTr.ts";
import { useConversationStream } from "../streams/useConversationStream.ts";
import { ConversationRow } from "./ConversationRow.tsx";
import { conversationEmptyState } from "./conversationEmptyState.ts";
import {
  contextTargetPath,
  conversationsPath,
  filterParamEffect,
  isSearchText,
  listVariablesOf,
} from "./conversationListRules.ts";

export type ConversationListPageProps = {
  /** A filter parameter that wins over the address's `filter`. */
  forcedFilterParam?: string;
  /**
   * Drops the page heading and card, splits pinned rows from the rest, and makes the list a live
   * region. Off by default.
   */
  embedded?: boolean;
};

/**
 * Sent as `first` with the list read; the search read does not get it.
 */
export const LIST_PAGE_SIZE = 50;
export const SEARCH_DEBOUNCE_MS = 250;

/**
 * Takes the rejection so that it does not surface as an unhandled one, and returns nothing, so the
 * row callbacks stay plain `void` functions.
 */
const swallow = (run: Promise<unknown>) => {
  // The rows change only when the cached records do; a failed row action shows nothing.
  run.catch(() => undefined);
};

/**
 * The filter lives in the store and not here because the inbox's chips change the same object.
 */
function ListBody({ forcedFilterParam, embedded = false }: ConversationListPageProps) {
  const tr = useTr();
  const { locale } = useI18n();
  const bus = useEventBus();
  const navigate = useNavigate();
  const location = useLocation();
  const [searchParams] = useSearchParams();
  const { basePath, onConversationSelect } = useConversations();
  const searchQuery = useConversationsStore((state) => state.searchQuery);
  const filter = useConversationsStore((state) => state.conversationFilter);
  const updateFilter = useConversationsStore((state) => state.updateConversationFilter);
  const activeId = useConversationsStore((state) => state.activeConversationId);
  const setActiveId = useConversationsStore((state) => state.setActiveConversationId);
  const actions = useConversationActions();

  // The forced parameter wins whenever it is defined. The inbox forces none for `all` or an
  // unknown tab, so the address's `filter` counts there too; with neither, this is null.
  const param = forcedFilterParam ?? searchParams.get("filter");
  const query = location.search;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new query string resets the filter too
  useEffect(() => {
    // Starts from neutral values and spreads the parameter's effect last, so that it overrides
    // them. Without the full reset, a condition set by the previous tab or by a chip would carry
    // over to the next one.
    updateFilter({
      type: "all",
      state: "all",
      visibility: "all",
      hasUnread: undefined,
      isPinned: undefined,
      isMuted: undefined,
      ...filterParamEffect(param),
    });
  }, [param, query, updateFilter]);

  // Everything about searching below uses this delayed value, not the raw text, so the rows and
  // the empty message may trail the input but agree with each other.
  const settled = useDeferredValue(useDebouncedValue(searchQuery, SEARCH_DEBOUNCE_MS));
  const searching = isSearchText(settled);
  // Stays in use during a search, so the rows are there to return to when the text is cleared.
  const list = useConversationList({ first: LIST_PAGE_SIZE, ...listVariablesOf(filter) });
  // Hooks cannot be called conditionally, so without a search this one gets an empty string and
  // its result is ignored below.
  const search = useConversationSearch(searching ? settled : "");
  useConversationStream();

  const rows = searching ? search.conversations : list.conversations;
  // The search's own loading and error count only while searching; otherwise a leftover search
  // result could affect the plain list.
  const loading = list.loading || (searching && search.loading);
  const failure = list.error ?? (searching ? search.error : null);

  // Wrapped in `useCallback`, like the toggles below, because `ConversationRow` is memoised and a
  // new function on each render would redraw all the rows.
  const open = useCallback(
    (conversation: Conversation) => {
      setActiveId(conversation.id);
      onConversationSelect?.(conversation);
      bus.emitCustom("conversations.conversation.opened", {
        conversationId: conversation.id,
        conversationType: conversation.type,
      });
      // A conversation tied to some other place in the app may open there. `contextTargetPath`
      // gets the link and this page's origin; when it yields nothing, the conversation's own page
      // is used.
      const inApp = contextTargetPath(
        conversation.sourceContext?.contextHref,
        window.location.origin,
      );
      navigate(inApp ?? conversationsPath(basePath, conversation.id));
    },
    [setActiveId, onConversationSelect, bus, navigate, basePath],
  );
  // Taken out one by one so that the callbacks depend on the single functions and not on the
  // identity of the `actions` object.
  const { pinConversation, unpinConversation, muteConversation, unmuteConversation } = actions;
  const { archiveConversation, unarchiveConversation } = actions;
  // The direction comes from the record handed over by the row: a pinned one is unpinned, any
  // other is pinned. Mute and archive work alike.
  const onTogglePin = useCallback(
    (c: Conversation) => swallow(c.isPinned ? unpinConversation(c.id) : pinConversation(c.id)),
    [pinConversation, unpinConversation],
  );
  const onToggleMute = useCallback(
    (c: Conversation) => swallow(c.isMuted ? unmuteConversation(c.id) : muteConversation(c.id)),
    [muteConversation, unmuteConversation],
  );
  const onToggleArchive = useCallback(
    (c: Conversation) =>
      swallow(c.state === "ARCHIVED" ? unarchiveConversation(c.id) : archiveConversation(c.id)),
    [archiveConversation, unarchiveConversation],
  );

  // Pinned rows A and C around an unpinned B give pinned A, C and rest B, each group in its old
  // order. On the standalone page all rows go to `rest`, so no group headings appear.
  const groups = useMemo(() => {
    if (!embedded) return { pinned: [], rest: rows };
    return { pinned: rows.filter((c) => c.isPinned), rest: rows.filter((c) => !c.isPinned) };
  }, [rows, embedded]);

  // The active mark follows the stored id, not the address, so code that leaves a conversation has
  // to clear it, as the inbox's back handler does.
  const renderRow = (conversation: Conversation) => (
    <li key={conversation.id}>
      <ConversationRow
        conversation={conversation}
        active={conversation.id === activeId}
        locale={locale}
        onOpen={open}
        onTogglePin={onTogglePin}
        onToggleMute={onToggleMute}
        onToggleArchive={onToggleArchive}
      />
    </li>
  );

  // Only a forced parameter is passed on; one read from the address reaches the empty message just
  // through `filter.state`.
  const empty = conversationEmptyState(tr, {
    searchText: searching ? settled.trim() : null,
    forcedParam: forcedFilterParam,
    filterState: filter.state,
  });
  // The loading state needs both a running read and no rows, so a refresh with rows on screen
  // keeps them instead of flashing the spinner.
  const body = (
    <ListStates
      loading={loading && rows.length === 0}
      loadingState={
        <div
          role={embedded ? "status" : undefined}
          className="flex items-center justify-center gap-2 p-6 text-sm text-fg-muted"
        >
          <Spinner size="sm" />
          {tr("conversations.loading", "Loading conversations...")}
        </div>
      }
      error={failure}
      errorState={
        <IconEmptyState
          icon={<AlertCircleIcon className="size-6 text-danger" />}
          title={tr("conversations.couldNotLoad", "Could not load conversations")}
          description={failure?.message}
        />
      }
      empty={rows.length === 0}
      emptyState={
        <IllustratedEmptyState
          illustration={empty.illustration}
          title={empty.title}
          description={empty.description}
        />
      }
    >
      <div data-tour="conversation-list-results">
        {groups.pinned.length > 0 ? (
          <>
            <h3 className="flex items-center gap-1 px-3 pt-3 pb-1 text-xs font-semibold tracking-wide text-fg-subtle uppercase">
              <PinIcon aria-hidden className="size-3" />
              {tr("conversations.pinned", "Pinned")}
            </h3>
            <ul>{groups.pinned.map(renderRow)}</ul>
            {groups.rest.length > 0 ? (
              <h3 className="px-3 pt-3 pb-1 text-xs font-semibold tracking-wide text-fg-subtle uppercase">
                {tr("conversations.tabs.all", "All")}
              </h3>
            ) : null}
          </>
        ) : null}
        <ul>{groups.rest.map(renderRow)}</ul>
      </div>
    </ListStates>
  );

  // The embedded form has no `h1`, since the landing page already gives one.
  return embedded ? (
    <div data-tour="conversation-list" aria-live="polite" className="flex flex-col">
      {body}
    </div>
  ) : (
    <div data-tour="conversation-list-standalone" className="mx-auto w-full max-w-3xl p-4 sm:p-6">
      <h1 className="mb-4 text-xl font-semibold text-fg-default">
        {tr("conversations.allConversations", "All conversations")}
      </h1>
      <div className="overflow-hidden rounded-card border border-border-subtle bg-bg-surface">
        {body}
      </div>
    </div>
  );
}

/** The person's conversations in the workspace, on their own or as the inbox's list pane. */
export function ConversationListPage(props: ConversationListPageProps) {
  // Guarded here as well as on the landing page, because this page can also stand alone.
  return (
    <ConversationsPermissionGuard
      permission={ConversationPermission.CONVERSATION_READ}
      allowUnavailablePermissions
    >
      <ListBody {...props} />
    </ConversationsPermissionGuard>
  );
}
