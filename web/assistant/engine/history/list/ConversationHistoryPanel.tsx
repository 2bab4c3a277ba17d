/*
 * Shows the conversation history as a panel with a search box, filters, grouped rows, an export
 * menu and paging buttons. The search query decides which set of sections is built, and both sets
 * go through the same row rendering. Row actions are split between the history engine and the
 * assistant store, depending on the action and on where the conversation is held. Filter, search
 * text and the edited row are component state, so they are gone once the panel unmounts. The rows
 * on show are also written to a shared map for the delete confirmation.
 */
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  downloadBlob,
} from "@web/ui";
import { ArrowLeftIcon, EllipsisVerticalIcon } from "lucide-react";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useStore } from "zustand";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";
import { exportConversation } from "../notices/exportConversation.ts";
import { scopeGeneration } from "../store/historyStoreState.ts";
import { historyViewState } from "../sync/historyViewState.ts";
import {
  buildConversationRows,
  buildSearchRows,
  type ConversationFilter,
  type ConversationRowData,
  DEFAULT_FILTER,
} from "./buildConversationRows.ts";
import { ConversationFilters } from "./ConversationFilters.tsx";
import { ConversationRow } from "./ConversationRow.tsx";
import { ConversationSearchBox } from "./ConversationSearchBox.tsx";
import { useConversationHistoryEngine, useHistoryStoreData } from "./conversationHistoryEngine.ts";
import { conversationRowActions, isSyncedRow } from "./conversationRowActions.ts";
import { useDeleteConversation } from "./DeleteConversationProvider.tsx";
import { useListedRows } from "./HistoryDeleteScope.tsx";
import { HistoryRowList } from "./HistoryRowList.tsx";
import { RenameConversationEditor } from "./RenameConversationEditor.tsx";
import { renderLocalConversationRow, rowTitle } from "./renderLocalConversationRow.tsx";
import { useConversationListState } from "./useConversationListState.ts";
import { useConversationSearch } from "./useConversationSearch.ts";

export type ConversationHistoryPanelProps = { onClose: () => void };

/**
 * `id` becomes the React key and part of the test id, so it must be unique among the sections
 * shown together.
 */
type Section = { id: string; heading: string; rows: ConversationRowData[] };

/**
 * The common form of the two paging buttons below the rows; leaving `disabled` out means the
 * button can be clicked.
 */
function ListFooterButton(props: {
  testId: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <div className="flex justify-center py-2">
      <Button
        type="button"
        variant="outline"
        size="sm"
        data-testid={props.testId}
        disabled={props.disabled}
        onClick={props.onClick}
      >
        {props.children}
      </Button>
    </div>
  );
}

/** The conversation history: search, filters and the rows of this workspace and this device. */
export function ConversationHistoryPanel({ onClose }: ConversationHistoryPanelProps) {
  const listed = useListedRows();
  const services = chatPanelServices();
  const t = services.useAssistantTranslate();
  const { modes } = services.useAssistantConfig();
  // Can be null. Local rows can still be opened and renamed then, while search is disabled,
  // pinning and archiving do nothing, and the button for older conversations is hidden.
  const engine = useConversationHistoryEngine();
  const state = useConversationListState();
  const controlsAvailable = useStore(historyViewState, (view) => view.controlsAvailable);
  // Carries its own scope key, so a value that belongs to another scope is ignored and the flag
  // kept with the current scope decides instead.
  const olderHeaders = useStore(historyViewState, (view) => view.olderHeaders);
  const history = useHistoryStoreData();
  // Undefined without a scope key or without history data for it, which counts as having no older
  // headers unless the view state says otherwise.
  const scope = state.scopeKey === null ? undefined : history?.scopes[state.scopeKey];
  // Older headers were dropped by the cap, or the server said it holds more beyond those fetched.
  const olderAvailable =
    olderHeaders?.scopeKey === state.scopeKey
      ? olderHeaders.hasMore
      : scope?.hasOlderHeaders === true;
  const processing = useAssistantStore((store) => store.processingByConversationId);
  const activeId = useAssistantStore((store) => store.activeConversationId);
  // The export menu works on the open conversation, not on a listed row. If the list state holds
  // no conversation with the active id, this is null and the menu button is disabled.
  const active = state.conversations.find((conversation) => conversation.id === activeId) ?? null;
  const { request } = useDeleteConversation();
  const [filter, setFilter] = useState<ConversationFilter>(DEFAULT_FILTER);
  // The raw content of the search box. What the list shows depends on `search.query`, which comes
  // from the search hook.
  const [text, setText] = useState("");
  // Key of the row being renamed, or null. As one value serves the whole list, starting a rename
  // on a second row closes the first editor.
  const [editing, setEditing] = useState<string | null>(null);
  const search = useConversationSearch({
    text,
    filter,
    enabled: engine !== null && controlsAvailable && state.scopeKey !== null,
    scopeKey: state.scopeKey,
    // A reset of the scope's history (a new generation) runs a shown search again.
    epoch: scopeGeneration(scope),
  });

  // Builds three sections while there is a query and two otherwise. Server hits are taken only
  // from a `results` state; while the search is running or has fallen back, an empty hit list is
  // passed in and the remaining sections are still built from the list state.
  const sections = useMemo<Section[]>(() => {
    if (search.query !== "") {
      const hits = search.server.kind === "results" ? search.server.hits : [];
      const found = buildSearchRows(state, filter, search.query, hits);
      return [
        {
          id: "server",
          heading: t("historySearch.serverHits", "Saved conversations"),
          rows: found.server,
        },
        {
          id: "local",
          heading: t("historySearch.localHits", "In this workspace"),
          rows: found.local,
        },
        {
          id: "device",
          heading: t("conversationList.device", "On this device"),
          rows: found.device,
        },
      ];
    }
    const rows = buildConversationRows(state, filter);
    return [
      {
        id: "workspace",
        heading: t("conversationList.workspace", "In this workspace"),
        rows: rows.workspace,
      },
      { id: "device", heading: t("conversationList.device", "On this device"), rows: rows.device },
    ];
  }, [state, filter, search.query, search.server, t]);
  // Keyed by row key, so a conversation that turns up in two sections counts once: a server hit
  // and a local match with the same key give a count of 1, and the row of the later section is the
  // one kept.
  const rowsById = new Map<string, ConversationRowData>();
  for (const section of sections) for (const row of section.rows) rowsById.set(row.key, row);
  const count = rowsById.size;
  // The delete confirmation reads what the list shows; once it closes, its server rows are gone.
  useLayoutEffect(() => {
    // `rowsById` is new on each render and the effect has no dependency list, so after each commit
    // the cleanup empties `listed` and the loop fills it again. As a layout effect this is done
    // before the browser paints. On unmount only the cleanup runs, which leaves the map empty.
    for (const [key, row] of rowsById) listed.set(key, row);
    return () => listed.clear();
  });
  // Comparing as text depends on key order. The filter bar spreads the old filter and overwrites
  // keys in place, so the order is kept, and switching Pinned on and off again compares equal to
  // the default. An equal filter built in another order would count as filtered.
  const filtered = JSON.stringify(filter) !== JSON.stringify(DEFAULT_FILTER);

  // Without an engine the call is skipped and nothing changes.
  const update = (row: ConversationRowData, patch: { pinned?: boolean; archived?: boolean }) =>
    engine?.updateConversation(row.key, patch);
  // Callbacks handed to conversationRowActions for each row. Deleting removes nothing here: it
  // passes the key, title and synced state to the confirmation, whose text depends on whether the
  // row is synced.
  const handlers = {
    setPinned: (row: ConversationRowData, pinned: boolean) => update(row, { pinned }),
    setArchived: (row: ConversationRowData, archived: boolean) => update(row, { archived }),
    startRename: (row: ConversationRowData) => setEditing(row.key),
    requestDelete: (row: ConversationRowData) =>
      request({ conversationId: row.key, title: rowTitle(row, t), synced: isSyncedRow(row) }),
  };
  // The title button takes the focus back once its editor closes.
  const focusAfterEdit = useRef<string | null>(null);
  // Saving and cancelling both end here, so the title gets the focus back either way. The key is
  // held in a ref because the title's ref callback reads it after the render that `setEditing`
  // causes, and changing it should cause no render of its own.
  const stopEditing = (row: ConversationRowData) => {
    focusAfterEdit.current = row.key;
    setEditing(null);
  };
  // The editor closes before the new title is applied. A row that has a `conversation` is renamed
  // in the store, even if it is synced; a row without one goes through the engine.
  const rename = (row: ConversationRowData, title: string) => {
    stopEditing(row);
    if (row.conversation) useAssistantStore.getState().renameConversation(row.key, title);
    else engine?.updateConversation(row.key, { title });
  };
  // A synced row opens through the engine, which is given the configured modes; without an engine,
  // or for a row that isn't synced, the store just makes it active. `void` discards the engine
  // call's result, so the panel closes without waiting for it.
  const open = (row: ConversationRowData) => {
    if (engine && isSyncedRow(row)) void engine.openHistoryConversation(row.key, { modes });
    else useAssistantStore.getState().setActiveConversation(row.key);
    onClose();
  };
  // Does nothing without an open conversation. The file name, content and MIME type all come from
  // exportConversation, so the two menu items differ only in the format they pass.
  const saveExport = (format: "json" | "markdown") => {
    if (!active) return;
    const file = exportConversation(active, format, {
      processing: processing[active.id],
      translate: t,
    });
    downloadBlob(file.filename, new Blob([file.content], { type: file.mimeType }));
  };

  // The first match wins, so a query that is too short hides the server state: "q" gives the
  // two-character hint whatever the search reports. Undefined means there is no notice, as without
  // a query or once results are in; the count in the filter bar is shown separately.
  const searchStatus =
    search.query === ""
      ? undefined
      : search.tooShort
        ? t("historySearch.tooShort", "Type at least two characters to search saved conversations.")
        : search.server.kind === "searching"
          ? t("historySearch.searching", "Searching…")
          : search.server.kind === "fallback"
            ? search.server.reason === "busy"
              ? t("historySearch.busy", "Search is busy; showing matches on this device.")
              : t("historySearch.failed", "Search isn't available; showing matches on this device.")
            : undefined;

  // The empty message needs no rows, no query and the default filter; with Pinned on and no rows,
  // the status line says "No conversations match" instead. A section without rows renders nothing,
  // not even its heading. The button for older conversations needs an empty query and the one for
  // more results a non-empty one, so the two don't appear together.
  return (
    <section
      data-testid="assistant-history-panel"
      aria-labelledby="assistant-history-heading"
      className="absolute inset-0 z-10 flex min-h-0 flex-col bg-bg-surface"
    >
      <header className="flex items-center gap-1 border-b border-border-subtle px-2 py-1.5">
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={t("history.back", "Back to the conversation")}
          data-testid="assistant-history-close"
          onClick={onClose}
        >
          <ArrowLeftIcon aria-hidden="true" />
        </Button>
        <h3 id="assistant-history-heading" className="flex-1 truncate text-sm font-semibold">
          {t("history.title", "Conversations")}
        </h3>
        <DropdownMenu>
          <DropdownMenuTrigger asChild>
            <Button
              type="button"
              variant="ghost"
              size="icon-sm"
              aria-label={t("history.menu", "Conversation options")}
              data-testid="assistant-history-menu"
              disabled={!active}
            >
              <EllipsisVerticalIcon aria-hidden="true" />
            </Button>
          </DropdownMenuTrigger>
          <DropdownMenuContent align="end">
            <DropdownMenuItem
              data-testid="assistant-export-json"
              onSelect={() => saveExport("json")}
            >
              {t("export.json", "Export as JSON")}
            </DropdownMenuItem>
            <DropdownMenuItem
              data-testid="assistant-export-markdown"
              onSelect={() => saveExport("markdown")}
            >
              {t("export.markdown", "Export as Markdown")}
            </DropdownMenuItem>
          </DropdownMenuContent>
        </DropdownMenu>
      </header>
      <ConversationFilters
        filter={filter}
        onChange={setFilter}
        count={count}
        announce
        searchField={
          <ConversationSearchBox
            value={text}
            onChange={setText}
            onSubmit={search.flush}
            {...(searchStatus ? { notice: searchStatus } : {})}
          />
        }
      />
      <div className="min-h-0 flex-1 overflow-y-auto px-1 pb-2">
        {count === 0 && search.query === "" && !filtered ? (
          <p data-testid="history-empty" className="px-3 py-6 text-center text-sm text-fg-muted">
            {t("history.empty", "No conversations yet. Ask the assistant something to start one.")}
          </p>
        ) : null}
        {sections.map((section) =>
          section.rows.length === 0 ? null : (
            <div key={section.id} className="mt-2">
              <h4 className="px-2 text-xs font-semibold text-fg-muted">{section.heading}</h4>
              <HistoryRowList
                testId={`history-section-${section.id}`}
                rows={section.rows}
                renderRow={(row) => (
                  <ConversationRow
                    active={row.key === activeId}
                    title={rowTitle(row, t)}
                    onOpen={() => open(row)}
                    titleRef={(button) => {
                      // This inline callback is a new function on each render, so React calls it
                      // again with the button after each commit. The `editing` check holds the
                      // focus back until the row's editor has closed. Clearing the key makes the
                      // move happen once; otherwise each later render would pull the focus back to
                      // this title.
                      if (button && focusAfterEdit.current === row.key && editing !== row.key) {
                        focusAfterEdit.current = null;
                        button.focus();
                      }
                    }}
                    actions={conversationRowActions(row, {
                      controlsAvailable,
                      translate: t,
                      handlers,
                    })}
                    details={renderLocalConversationRow(row, {
                      modes,
                      translate: t,
                      processing: processing[row.key],
                      editor:
                        editing === row.key ? (
                          <RenameConversationEditor
                            title={rowTitle(row, t)}
                            onSave={(title) => rename(row, title)}
                            onCancel={() => stopEditing(row)}
                          />
                        ) : undefined,
                    })}
                  />
                )}
              />
            </div>
          ),
        )}
        {search.query === "" && engine && olderAvailable ? (
          <ListFooterButton
            testId="history-load-older"
            onClick={() => void engine.loadOlderConversations(filter)}
          >
            {t("conversationList.older", "Show older conversations")}
          </ListFooterButton>
        ) : null}
        {search.query !== "" && search.server.kind === "results" && search.server.hasMore ? (
          <ListFooterButton
            testId="history-search-more"
            disabled={search.server.loadingMore}
            onClick={search.loadMore}
          >
            {t("historySearch.more", "More results")}
          </ListFooterButton>
        ) : null}
      </div>
    </section>
  );
}
