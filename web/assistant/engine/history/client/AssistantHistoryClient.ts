/*
 * Sends history operations to the workspace gateway and reads the answers strictly into typed
 * pages and results. Each public operation builds its variables and a read function and passes
 * them to #run, which lets the controls fallback choose between the full and the base document;
 * #send then makes the single request and reads it. What the fallback has learned about the server
 * is the state shared by the operations of one client. A scope must match the active workspace and
 * person at the time of each send, so callers pass the scope their data belongs to and not simply
 * the current one.
 */
import {
  NO_DATA_MESSAGE,
  type SandboxGraphqlCall,
  sandboxGraphql,
} from "../../turn/sandboxGraphql.ts";
import { createControlsFallback } from "./controlsFallback.ts";
import {
  createHistoryResponseReader,
  type HistoryResponseReader,
} from "./createHistoryResponseReader.ts";
import { HISTORY_DOCUMENTS, type HistoryDocument } from "./historyDocuments.ts";
import {
  HistoryControlsUnavailableError,
  HistoryInvalidQueryError,
  HistoryScopeInactiveError,
} from "./historyErrors.ts";
import { isSearchableHistoryQuery, normaliseHistoryQuery } from "./historyQuery.ts";
import {
  type ConversationReference,
  DELETE_OUTCOMES,
  type DeleteOutcome,
  type HistoryConversationNode,
  type HistoryEntry,
  type HistoryEntryKind,
  type HistoryListFilter,
  type HistoryPageInfo,
  type HistoryPatch,
  type HistorySaveEntry,
  type HistoryScope,
  SAVE_OUTCOMES,
  type SaveOutcome,
  UPDATE_OUTCOMES,
  type UpdateOutcome,
} from "./historyRecords.ts";

export type HistoryConversationsPage = {
  nodes: HistoryConversationNode[];
  pageInfo: HistoryPageInfo;
};
/**
 * The client only reports resetRequired and does nothing about it; what to do with stored history
 * is left to the caller.
 */
export type HistoryChangesPage = HistoryConversationsPage & { resetRequired: boolean };
export type HistoryEntriesPage = {
  /**
   * Not nullable, unlike in the save, remove and update results: a page of entries without its
   * conversation is not readable.
   */
  conversation: HistoryConversationNode;
  nodes: HistoryEntry[];
  pageInfo: HistoryPageInfo;
};
export type HistorySaveResult = {
  outcome: SaveOutcome;
  conversation: HistoryConversationNode | null;
  entries: HistoryEntry[];
  droppedMetadataKeys: string[];
};
export type HistoryRemoveResult = {
  outcome: DeleteOutcome;
  conversation: HistoryConversationNode | null;
};
export type HistoryUpdateResult = {
  outcome: UpdateOutcome;
  conversation: HistoryConversationNode | null;
};

/** Paging of an entries request: forwards after a sequence, or the newest before a cursor. */
export type HistoryEntriesPaging = {
  first?: number;
  sinceSeq?: number;
  last?: number;
  /**
   * Null is sent as null, while an undefined key is dropped before sending. The client does not
   * check which of the four keys are combined.
   */
  before?: string | null;
};

export type HistoryConversationsRequest = {
  first: number;
  after?: string | null;
  query?: string;
  filter?: HistoryListFilter;
  signal?: AbortSignal;
};

export type AssistantHistoryClientOptions = {
  /** The scope readers of the moment: the active workspace and the acting person. */
  readActiveWorkspaceId: () => string | null;
  readActingUserId: () => string | null;
  /** The executor that runs `sandboxGraphql` on the workspace gateway. */
  execute?: (call: SandboxGraphqlCall) => Promise<unknown>;
  /**
   * Clock in milliseconds for the fallback, which measures by it when the feed may probe again.
   * Date.now is used when it is missing.
   */
  now?: () => number;
};

export const MAX_SEARCH_PAGE = 50;

/**
 * Both sides are trimmed for the comparison, so "w1 " matches "w1". An empty bound id matches
 * nothing, which keeps an unset scope from passing while no workspace is active or nobody is
 * signed in. The untrimmed id is still the one sent.
 */
const same = (bound: string, active: string | null) =>
  bound.trim() !== "" && bound.trim() === (active ?? "").trim();

/**
 * Sends exactly one kind of id. The test is for the key, so a reference that carries both is
 * addressed by conversationId.
 */
const referenceVariables = (reference: ConversationReference) =>
  "conversationId" in reference
    ? { conversationId: reference.conversationId }
    : { clientConversationId: reference.clientConversationId };

/**
 * Drops undefined only; null, false, 0 and "" are kept, since they are values the server should
 * see. For example, first 10 with an undefined sinceSeq becomes first 10 alone.
 */
const withoutEmpty = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));

/** The history server's client: six operations over the two server generations. */
export class AssistantHistoryClient {
  readonly #options: AssistantHistoryClientOptions;
  readonly #execute: (call: SandboxGraphqlCall) => Promise<unknown>;
  /**
   * One per client, so a missing control field found by one operation changes the route of the
   * others.
   */
  readonly #fallback: ReturnType<typeof createControlsFallback>;

  constructor(options: AssistantHistoryClientOptions) {
    this.#options = options;
    this.#execute = options.execute ?? sandboxGraphql;
    this.#fallback = createControlsFallback({ now: options.now ?? Date.now });
  }

  /**
   * These three are arrow fields, so they can be handed on as plain functions without losing the
   * client they belong to.
   */
  controlsAvailable = (): boolean => this.#fallback.controlsAvailable();
  onControlsChange = (listener: (available: boolean) => void): (() => void) =>
    this.#fallback.onControlsChange(listener);
  recheckControls = (): void => this.#fallback.recheckControls();

  /**
   * Asks the readers anew on each call and caches nothing, because the active workspace or person
   * can change while a client lives.
   */
  #checkScope(scope: HistoryScope): void {
    const { readActiveWorkspaceId, readActingUserId } = this.#options;
    if (
      !same(scope.workspaceId, readActiveWorkspaceId()) ||
      !same(scope.actorId, readActingUserId())
    ) {
      throw new HistoryScopeInactiveError();
    }
  }

  /**
   * Makes one request with one document. Errors of the executor leave here unchanged apart from
   * the no-data case, since the fallback must recognise a validation failure by its own content.
   */
  async #send<T>(
    scope: HistoryScope,
    document: HistoryDocument,
    variables: Record<string, unknown>,
    read: (data: unknown, reader: HistoryResponseReader) => T,
    signal?: AbortSignal,
  ): Promise<T> {
    // Checked again at each send: the base attempt after a failure goes out later.
    this.#checkScope(scope);
    // Bound to the document being sent, so a schema failure names the base operation when the base
    // gave the answer.
    const reader = createHistoryResponseReader(document.operationName);
    const data = await this.#execute({
      query: document.query,
      operationName: document.operationName,
      variables,
      workspaceId: scope.workspaceId,
      ...(signal ? { signal } : {}),
    }).catch((error: unknown) => {
      // The executor's own word for an answer without data.
      if (error instanceof Error && error.message === NO_DATA_MESSAGE) reader.fail("no data");
      throw error;
    });
    return read(data, reader);
  }

  /**
   * Joins an operation to the fallback. The read function is told which document answered, because
   * a base answer has no control fields and must not be failed for lacking them.
   */
  async #run<T>(
    scope: HistoryScope,
    documents: { full: HistoryDocument; base?: HistoryDocument },
    variables: Record<string, unknown>,
    read: (data: unknown, reader: HistoryResponseReader, withControls: boolean) => T,
    options: { mayProbe?: boolean; signal?: AbortSignal } = {},
  ): Promise<T> {
    // Checked before the fallback is involved, so a stale scope is refused first and leaves the
    // fallback's state untouched. As this method is async, the refusal reaches the caller as a
    // rejected promise.
    this.#checkScope(scope);
    const { base } = documents;
    // Both attempts are passed as functions, so the fallback decides which are sent and in what
    // order. Without a base function it has nothing to fall back to, and an operation that needs
    // controls ends in an error.
    return this.#fallback.run({
      operation: documents.full.operationName,
      mayProbe: options.mayProbe ?? false,
      full: () =>
        this.#send(
          scope,
          documents.full,
          variables,
          (data, r) => read(data, r, true),
          options.signal,
        ),
      ...(base
        ? {
            // Uses the same variables as the full attempt, so the variables of an operation with a
            // base must suit both documents.
            base: () =>
              this.#send(scope, base, variables, (data, r) => read(data, r, false), options.signal),
          }
        : {}),
    });
  }

  /** One page of the change feed after a cursor; the only call that probes for controls. */
  changes(
    scope: HistoryScope,
    request: { first: number; after: string | null },
  ): Promise<HistoryChangesPage> {
    return this.#run(
      scope,
      HISTORY_DOCUMENTS.changes,
      { first: request.first, after: request.after },
      (data, r, withControls) => {
        // One unreadable node fails the whole page, so a caller never moves its cursor past a
        // change it did not receive.
        const root = r.root(data, "myAssistantHistoryChanges");
        return {
          nodes: r.list(root.nodes, "nodes").map((node) => r.conversation(node, withControls)),
          pageInfo: r.pageInfo(root.pageInfo),
          resetRequired: r.bool(root.resetRequired, "resetRequired"),
        };
      },
      { mayProbe: true },
    );
  }

  /** A page of conversations; with a query it is a search, which needs controls. */
  async conversations(
    scope: HistoryScope,
    request: HistoryConversationsRequest,
  ): Promise<HistoryConversationsPage> {
    // Comes before the query and controls checks, so a wrong scope is the error reported even when
    // the query is too short as well.
    this.#checkScope(scope);
    const readPage = (data: unknown, r: HistoryResponseReader, withControls: boolean) => {
      const root = r.root(data, "myAssistantConversations");
      return {
        nodes: r.list(root.nodes, "nodes").map((node) => r.conversation(node, withControls)),
        pageInfo: r.pageInfo(root.pageInfo),
      };
    };
    // A missing cursor is sent as null, but a missing filter is left out entirely.
    const paging = { after: request.after ?? null, ...withoutEmpty({ filter: request.filter }) };
    if (request.query === undefined) {
      // With a filter only the full document is offered, so the caller gets an error from a server
      // without controls and not an unfiltered list that looks filtered.
      const documents = request.filter
        ? { full: HISTORY_DOCUMENTS.conversations.full }
        : HISTORY_DOCUMENTS.conversations;
      // A plain listing sends first as given; only a search forces it into a range.
      return this.#run(scope, documents, { first: request.first, ...paging }, readPage);
    }
    // Normalised before the length test, so spaces cannot lift a short query over the limit, and
    // the text that was tested is the text that is sent.
    const query = normaliseHistoryQuery(request.query);
    if (!isSearchableHistoryQuery(query)) throw new HistoryInvalidQueryError();
    const { full } = HISTORY_DOCUMENTS.conversations;
    // Tested before sending, so that no request is spent on a server already known to lack search.
    // Lacking controls found only by this request are handled in the fallback.
    if (!this.controlsAvailable()) throw new HistoryControlsUnavailableError(full.operationName);
    // Cuts to a whole number from 1 to 50: 20.7 gives 20, 51 gives 50 and -3 gives 1. The "|| 1"
    // covers 0 and NaN; without it NaN would pass through both Math calls.
    const first = Math.min(MAX_SEARCH_PAGE, Math.max(1, Math.trunc(request.first) || 1));
    return this.#run(scope, { full }, { first, query, ...paging }, readPage, {
      ...(request.signal ? { signal: request.signal } : {}),
    });
  }

  /** A page of a conversation's stored entries. */
  entries(
    scope: HistoryScope,
    reference: ConversationReference,
    paging: HistoryEntriesPaging,
  ): Promise<HistoryEntriesPage> {
    return this.#run(
      scope,
      HISTORY_DOCUMENTS.entries,
      { ...referenceVariables(reference), ...withoutEmpty(paging) },
      (data, r, withControls) => {
        // The reader's entry function is handed to map without its object, so it must not depend
        // on "this".
        const root = r.root(data, "myAssistantConversationEntries");
        return {
          conversation: r.conversation(root.conversation, withControls),
          nodes: r.list(root.nodes, "nodes").map(r.entry),
          pageInfo: r.pageInfo(root.pageInfo),
        };
      },
    );
  }

  /** Stores the messages of one turn; a repeat with the same message ids stores nothing twice. */
  save(
    scope: HistoryScope,
    request: {
      clientConversationId: string;
      kind: HistoryEntryKind;
      entries: readonly HistorySaveEntry[];
    },
  ): Promise<HistorySaveResult> {
    // Entries are rebuilt key by key, so extra keys on the caller's objects do not reach the
    // server. The two optional keys are left out when undefined, while a null would be sent.
    const input = {
      productId: scope.product,
      clientConversationId: request.clientConversationId,
      kind: request.kind,
      entries: request.entries.map((entry) => ({
        clientMessageId: entry.clientMessageId,
        role: entry.role,
        content: entry.content,
        ...(entry.clientCreatedAt !== undefined ? { clientCreatedAt: entry.clientCreatedAt } : {}),
        ...(entry.metadata !== undefined ? { metadata: entry.metadata } : {}),
      })),
    };
    return this.#run(scope, HISTORY_DOCUMENTS.save, { input }, (data, r, withControls) => {
      const root = r.root(data, "saveMyAssistantHistoryEntries");
      // Read first, so an unknown outcome is the failure reported even if other parts are
      // unreadable too.
      const outcome = r.oneOf(root.outcome, SAVE_OUTCOMES, "outcome");
      return {
        outcome,
        conversation: optionalConversation(r, root.conversation, withControls),
        entries: r.list(root.entries, "entries").map(r.entry),
        droppedMetadataKeys: r
          .list(root.droppedMetadataKeys, "droppedMetadataKeys")
          .map((key) => r.string(key, "droppedMetadataKeys[]")),
      };
    });
  }

  /** Deletes a conversation on the server. */
  remove(scope: HistoryScope, reference: ConversationReference): Promise<HistoryRemoveResult> {
    // Takes no probing option: a deletion uses whichever document the fallback currently trusts
    // and never tests the server for controls.
    return this.#run(
      scope,
      HISTORY_DOCUMENTS.remove,
      referenceVariables(reference),
      (data, r, withControls) => {
        const root = r.root(data, "deleteMyAssistantConversation");
        return {
          outcome: r.oneOf(root.outcome, DELETE_OUTCOMES, "outcome"),
          conversation: optionalConversation(r, root.conversation, withControls),
        };
      },
    );
  }

  /** Renames, pins or archives a conversation; there is no form without controls. */
  update(
    scope: HistoryScope,
    reference: ConversationReference,
    patch: HistoryPatch,
  ): Promise<HistoryUpdateResult> {
    // Undefined patch keys are dropped, so pinned true with an undefined title changes the pin
    // alone.
    return this.#run(
      scope,
      HISTORY_DOCUMENTS.update,
      { ...referenceVariables(reference), patch: withoutEmpty(patch) },
      (data, r) => {
        const root = r.root(data, "updateMyAssistantConversation");
        return {
          outcome: r.oneOf(root.outcome, UPDATE_OUTCOMES, "outcome"),
          conversation: optionalConversation(r, root.conversation, true),
        };
      },
    );
  }
}

/**
 * Null and undefined both mean that the answer carries no conversation, while anything else must
 * be fully readable or the call fails. Standing below the class is fine, because the methods reach
 * it only when called, after the module has loaded.
 */
const optionalConversation = (
  r: HistoryResponseReader,
  value: unknown,
  withControls: boolean,
): HistoryConversationNode | null =>
  value === null || value === undefined ? null : r.conversation(value, withControls);
