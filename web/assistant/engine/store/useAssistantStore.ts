/*
 * Keeps the assistant's conversations, their messages, per-conversation processing status, sandbox
 * records and voice preferences in one Zustand store. Most actions build a partial state through
 * pure helpers such as mapConversation and removeConversations and hand it to set, while hooks
 * from assistantStoreHooks decide titles, successors and history scope. After a change,
 * persistedPart picks the fields to save, which pass as JSON through the quota-safe wrapper into
 * the profile-bound storage. When the tab's profile changes, followActiveProfile unbinds that
 * storage and rehydrates, and merge rebuilds the data from the initial values plus what was
 * stored.
 */
import { PROFILE_STORAGE_CHANGE_EVENT } from "@web/gateway";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
import { DEFAULT_MODE } from "../modes/modeIds.ts";
import type { SandboxCapabilities } from "../runtime/sandboxCapabilities.ts";
import {
  type AssistantConversation,
  type AssistantMessage,
  type ConversationProcessing,
  DEFAULT_CONVERSATION_TITLE,
  newConversationId,
  type ProcessingStage,
  type ProcessingStatus,
  type SandboxEntry,
  titleFromMessage,
} from "./assistantRecords.ts";
import { assistantStoreHooks } from "./assistantStoreHooks.ts";
import { createProfileBoundStorage } from "./createProfileBoundStorage.ts";
import { createQuotaSafeStorage } from "./createQuotaSafeStorage.ts";
import {
  isNoticeVersion,
  PERSISTED_KEYS,
  type PersistedAssistantState,
  readBackAssistantState,
} from "./readBackAssistantState.ts";
import { DEFAULT_VOICE_GRACE_MS, validVoiceGraceMs } from "./voiceGraceRule.ts";

export type {
  AssistantConversation,
  AssistantMessage,
  ConversationProcessing,
  ConversationSync,
  HistoryScope,
  ProcessingStage,
  ProcessingStatus,
  SandboxEntry,
} from "./assistantRecords.ts";
export { isBusyStatus, isConversationBusy } from "./assistantRecords.ts";

/**
 * The name persist saves under; with a different value, state saved earlier would no longer be
 * found.
 */
export const ASSISTANT_STORE_KEY = "cv-ai-assistant";

/**
 * The fields added here lie outside the persisted type, so merge puts them back to their initial
 * values on every rehydration.
 */
export type AssistantStoreData = PersistedAssistantState & {
  processingByConversationId: Record<string, ConversationProcessing>;
  sandboxesByMode: Record<string, SandboxEntry>;
  /**
   * Keyed by sandbox id, while sandboxesByMode is keyed by mode, so clearSandbox leaves these
   * entries alone.
   */
  sandboxWriteCapabilities: Record<string, SandboxCapabilities>;
  /**
   * Null means nothing is waiting; any string, even an empty one, counts as a waiting prompt.
   */
  pendingPrompt: string | null;
};

export type AssistantStoreActions = {
  createConversation: (title?: string, mode?: string, options?: { routedBy?: "auto" }) => string;
  deleteConversation: (id: string) => void;
  renameConversation: (id: string, title: string) => void;
  setActiveConversation: (id: string) => void;
  setMode: (mode: string) => void;
  setConversationMode: (id: string, mode: string) => void;
  setAutoRouting: (flag: boolean) => void;
  routeConversation: (id: string, mode: string) => void;
  addMessage: (id: string, message: AssistantMessage) => void;
  updateMessage: (id: string, messageId: string, content: string) => void;
  patchMessage: (id: string, messageId: string, patch: Partial<AssistantMessage>) => void;
  mergeMessageMetadata: (id: string, messageId: string, patch: Record<string, unknown>) => void;
  setConversationProcessing: (
    id: string,
    status: ProcessingStatus,
    messageId?: string | null,
    error?: string | null,
    stage?: ProcessingStage | null,
  ) => void;
  clearConversationProcessing: (id: string) => void;
  toggleConversationList: () => void;
  setConversationListOpen: (open: boolean) => void;
  clearConversation: (id: string) => void;
  setBackendSessionId: (id: string, sessionId: string) => void;
  clearBackendSessionId: (id: string) => void;
  setSandbox: (
    mode: string,
    sandboxId: string | null | undefined,
    status: SandboxEntry["status"],
  ) => void;
  clearSandbox: (mode: string) => void;
  setSandboxWriteCapabilities: (
    sandboxId: string,
    capabilities: SandboxCapabilities | null,
  ) => void;
  resetStore: () => void;
  submitPrompt: (text: string) => void;
  consumePendingPrompt: () => string | null;
  acknowledgeWriteMode: (mode: string) => void;
  setAutoSpeak: (enabled: boolean) => void;
  setAssistantLanguage: (language: string | null) => void;
  setReplyLanguage: (language: string | null) => void;
  setVoiceGraceMs: (ms: number) => void;
  setHandsFreeInterrupt: (value: boolean) => void;
  acceptHandsFreeStreamNotice: (version: string) => void;
  setPreferredVoice: (key: string, voice: string | null) => void;
  upsertRemoteConversation: (conversation: AssistantConversation) => void;
  applyHistoryEntries: (
    id: string,
    messages: readonly AssistantMessage[],
    syncPatch: Record<string, unknown>,
  ) => void;
  markHistoryState: (
    id: string,
    messageIds: readonly string[],
    state: string,
    seqById?: Readonly<Record<string, number>>,
  ) => void;
  patchConversationSync: (
    id: string,
    update: (
      sync: NonNullable<AssistantConversation["sync"]>,
    ) => NonNullable<AssistantConversation["sync"]>,
    options?: { title?: string },
  ) => void;
  removeConversationsSilently: (ids: readonly string[]) => void;
  evictConversations: (ids: readonly string[]) => void;
};

export type AssistantStoreState = AssistantStoreData & AssistantStoreActions;

/**
 * A function rather than a shared constant, so each start, reset and merge gets its own fresh
 * arrays and records.
 */
export const initialAssistantData = (): AssistantStoreData => ({
  conversations: [],
  activeConversationId: null,
  mode: DEFAULT_MODE,
  autoRouting: true,
  processingByConversationId: {},
  conversationListOpen: false,
  sandboxesByMode: {},
  sandboxWriteCapabilities: {},
  pendingPrompt: null,
  acknowledgedWriteModes: [],
  autoSpeakEnabled: false,
  assistantLanguage: null,
  replyLanguage: null,
  preferredVoices: {},
  voiceGraceMs: DEFAULT_VOICE_GRACE_MS,
  handsFreeInterrupt: false,
  handsFreeStreamNoticeAccepted: null,
});

const nowIso = () => new Date().toISOString();

/**
 * Copies the record without the key, but returns the same object when the key is absent, so
 * selectors comparing by reference see no change.
 */
const without = <T>(record: Record<string, T>, key: string): Record<string, T> => {
  if (!(key in record)) return record;
  const { [key]: _gone, ...rest } = record;
  return rest;
};

type Data = AssistantStoreData;

/**
 * Replaces the one conversation with this id and keeps the others by reference. An unknown id
 * raises no error: the array is new, but its entries are the same objects.
 */
const mapConversation = (
  state: Data,
  id: string,
  change: (conversation: AssistantConversation) => AssistantConversation,
): Pick<Data, "conversations"> => ({
  conversations: state.conversations.map((conversation) =>
    conversation.id === id ? change(conversation) : conversation,
  ),
});

/**
 * Stamps updatedAt as soon as the conversation matches, even if no message in it has messageId.
 */
const mapMessage = (
  state: Data,
  id: string,
  messageId: string,
  change: (message: AssistantMessage) => AssistantMessage,
): Pick<Data, "conversations"> =>
  mapConversation(state, id, (conversation) => ({
    ...conversation,
    messages: conversation.messages.map((message) =>
      message.id === messageId ? change(message) : message,
    ),
    updatedAt: nowIso(),
  }));

/** Active conversation, mode and auto routing after a conversation was picked (or none is left). */
function activate(conversation: AssistantConversation | undefined): Partial<Data> {
  // With no conversation left, only the active id is cleared; mode and autoRouting keep their last
  // values for the next createConversation.
  if (!conversation) return { activeConversationId: null };
  return {
    activeConversationId: conversation.id,
    mode: conversation.mode,
    autoRouting: conversation.routedBy === "auto",
  };
}

/**
 * Takes the first acceptable conversation in list order. If the hook accepts none, the result is
 * undefined and activate leaves no conversation active.
 */
const successorAmong = (conversations: readonly AssistantConversation[]) =>
  conversations.find((conversation) => assistantStoreHooks().acceptsSuccessor(conversation));

/**
 * Shared by removeConversationsSilently and evictConversations, which differ only in whether the
 * active conversation may go. Duplicate ids collapse in the set, and unknown ids match no
 * conversation.
 */
function removeConversations(
  state: Data,
  ids: readonly string[],
  spareActive: boolean,
): Partial<Data> {
  const doomed = new Set(ids);
  // Sparing has to happen before the victims are picked, so that the active conversation's
  // messages are not released either.
  if (spareActive && state.activeConversationId) doomed.delete(state.activeConversationId);
  const victims = state.conversations.filter((conversation) => doomed.has(conversation.id));
  // Without a match the hook is not called and the active conversation stays as it is.
  if (victims.length === 0) return {};
  // Runs inside the set updater, so the store still holds the victims at this point. A hook that
  // changed conversations from here would lose that change to the patch returned below.
  assistantStoreHooks().releaseMessages(
    victims.flatMap((conversation) => conversation.messages.map((message) => message.id)),
  );
  const conversations = state.conversations.filter((conversation) => !doomed.has(conversation.id));
  let processingByConversationId = state.processingByConversationId;
  // Because without returns its input for a missing key, the processing record keeps its reference
  // when no removed conversation had an entry.
  for (const id of doomed) processingByConversationId = without(processingByConversationId, id);
  // Can't be true when spareActive is set, since the active id was already taken out of doomed.
  const activeGone = state.activeConversationId !== null && doomed.has(state.activeConversationId);
  return {
    conversations,
    processingByConversationId,
    ...(activeGone ? activate(successorAmong(conversations)) : {}),
  };
}

/**
 * Selects what persist writes. Only PERSISTED_KEYS are copied, so a new field is not saved until
 * its key is listed there. Conversations get a shallow copy each; their message arrays are still
 * shared with the live state.
 */
const persistedPart = (state: AssistantStoreState): PersistedAssistantState => {
  const kept: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) kept[key] = state[key];
  return {
    ...(kept as PersistedAssistantState),
    conversations: state.conversations.map((conversation) => ({ ...conversation })),
  };
};

// The store follows the tab's profile: a switch reloads the next person's state in its place.
const storage = createProfileBoundStorage({
  onRefusal: (reason, error) => {
    // A full storage has to reach the save-failure notice of the quota-safe wrapper.
    if (reason === "write-failed") throw error;
    // Deferred to a microtask so the refused storage call can finish before the storage is
    // unbound. It also lets a refusal during the first hydration wait until useAssistantStore has
    // been assigned.
    if (reason === "profile-changed") queueMicrotask(followActiveProfile);
  },
});

/**
 * The set passed in here merges its patch shallowly, so actions return only the fields they
 * change. Persist writes after each set, even when the patch is empty.
 */
export const useAssistantStore = create<AssistantStoreState>()(
  persist(
    (set, get) => ({
      ...initialAssistantData(),

      // Without a mode and with auto routing on, the conversation starts in DEFAULT_MODE marked
      // "auto", whatever state.mode is. With auto routing off it takes state.mode. An explicit
      // mode turns auto routing off unless options.routedBy is "auto".
      createConversation: (title, mode, options) => {
        const state = get();
        const auto = mode === undefined && state.autoRouting;
        const routedBy = options?.routedBy ?? (auto ? "auto" : undefined);
        const chosenMode = mode ?? (auto ? DEFAULT_MODE : state.mode);
        // A missing scope leaves the conversation without sync, which makes applyHistoryEntries
        // and patchConversationSync skip it later.
        const scope = assistantStoreHooks().historyScope();
        const now = nowIso();
        const conversation: AssistantConversation = {
          id: newConversationId(),
          title: title || DEFAULT_CONVERSATION_TITLE,
          mode: chosenMode,
          ...(routedBy ? { routedBy } : {}),
          messages: [],
          backendSessionId: null,
          createdAt: now,
          updatedAt: now,
          ...(scope ? { sync: { v: 1, ...scope, origin: "created" } } : {}),
        };
        // New conversations go to the front, while remote ones are appended, so successorAmong
        // meets local new ones first.
        set({
          conversations: [conversation, ...state.conversations],
          activeConversationId: conversation.id,
          conversationListOpen: false,
          mode: chosenMode,
          autoRouting: routedBy === "auto",
        });
        return conversation.id;
      },

      // Unlike removeConversations, this does not call releaseMessages. A successor is chosen only
      // if the deleted conversation was the active one.
      deleteConversation: (id) =>
        set((state) => {
          const conversations = state.conversations.filter(
            (conversation) => conversation.id !== id,
          );
          return {
            conversations,
            processingByConversationId: without(state.processingByConversationId, id),
            ...(state.activeConversationId === id ? activate(successorAmong(conversations)) : {}),
          };
        }),

      renameConversation: (id, title) => {
        const hooks = assistantStoreHooks();
        // The rule may alter the title, so the ruled text is what gets checked and stored; a title
        // that ends up empty changes nothing.
        const ruled = hooks.titleRule(title);
        if (ruled === "") return;
        // A true result means the hook has taken over the rename, so the local change below must
        // not run as well. That local path sets titleLocked on synced conversations, which makes
        // patchConversationSync keep the chosen title.
        if (hooks.renameThroughHistory(id, ruled)) return;
        set((state) =>
          mapConversation(state, id, (conversation) => ({
            ...conversation,
            title: ruled,
            updatedAt: nowIso(),
            ...(conversation.sync ? { sync: { ...conversation.sync, titleLocked: true } } : {}),
          })),
        );
      },

      // An id that isn't in the list still becomes the active id, but mode and autoRouting then
      // stay as they were.
      setActiveConversation: (id) =>
        set((state) => {
          const conversation = state.conversations.find((entry) => entry.id === id);
          return {
            ...(conversation ? activate(conversation) : { activeConversationId: id }),
            conversationListOpen: false,
          };
        }),

      // Changes only the store-wide mode; the active conversation's own mode needs
      // setConversationMode.
      setMode: (mode) => set({ mode }),

      // A mode chosen by hand drops routedBy, so activate switches auto routing off whenever this
      // conversation is picked again. The backend session is kept, unlike in routeConversation
      // when the mode changes.
      setConversationMode: (id, mode) =>
        set((state) => ({
          ...mapConversation(state, id, ({ routedBy: _dropped, ...conversation }) => ({
            ...conversation,
            mode,
            updatedAt: nowIso(),
          })),
          ...(state.activeConversationId === id ? { mode, autoRouting: false } : {}),
        })),

      setAutoRouting: (autoRouting) => set({ autoRouting }),

      // Records a mode picked by routing. Moving from "assistant" to "api-calls" sets
      // backendSessionId to null, while routing to "assistant" again keeps the session.
      routeConversation: (id, mode) =>
        set((state) => ({
          ...mapConversation(state, id, (conversation) => ({
            ...conversation,
            mode,
            routedBy: "auto",
            backendSessionId: conversation.mode === mode ? conversation.backendSessionId : null,
            updatedAt: nowIso(),
          })),
          ...(state.activeConversationId === id ? { mode, autoRouting: true } : {}),
        })),

      // A user message that opens an empty conversation also supplies its title, replacing the one
      // given at creation. After clearConversation the next user message does so again.
      addMessage: (id, message) =>
        set((state) =>
          mapConversation(state, id, (conversation) => ({
            ...conversation,
            ...(message.role === "user" && conversation.messages.length === 0
              ? { title: titleFromMessage(message.content) }
              : {}),
            messages: [...conversation.messages, message],
            updatedAt: nowIso(),
          })),
        ),

      // The content is replaced as a whole, so a caller streaming text must pass everything
      // received so far.
      updateMessage: (id, messageId, content) =>
        set((state) => mapMessage(state, id, messageId, (message) => ({ ...message, content }))),

      // The merge is shallow: a patch containing metadata replaces the old metadata entirely. Use
      // mergeMessageMetadata to keep its other keys.
      patchMessage: (id, messageId, patch) =>
        set((state) => mapMessage(state, id, messageId, (message) => ({ ...message, ...patch }))),

      mergeMessageMetadata: (id, messageId, patch) =>
        set((state) =>
          mapMessage(state, id, messageId, (message) => ({
            ...message,
            metadata: { ...message.metadata, ...patch },
          })),
        ),

      // Builds the entry from scratch, so omitted arguments clear the earlier message id, error
      // and stage instead of keeping them.
      setConversationProcessing: (id, status, messageId = null, error = null, stage = null) =>
        set((state) => {
          const previous = state.processingByConversationId[id];
          // Read once so that updatedAt and a new stageStartedAt describe the same moment.
          const now = Date.now();
          const entry: ConversationProcessing = {
            status,
            messageId,
            error,
            updatedAt: new Date(now).toISOString(),
          };
          if (stage) {
            // A repeated report of the same stage keeps the time its progress text rotates by.
            const same =
              previous?.messageId === messageId &&
              previous.stage === stage &&
              typeof previous.stageStartedAt === "number";
            entry.stage = stage;
            // For example, a stage first reported at 1000 and again at 4000 for the same message
            // keeps 1000; a different stage or message at 4000 starts at 4000. A report without a
            // stage in between also restarts the time.
            entry.stageStartedAt = same ? (previous.stageStartedAt as number) : now;
          }
          return {
            processingByConversationId: { ...state.processingByConversationId, [id]: entry },
          };
        }),

      clearConversationProcessing: (id) =>
        set((state) => ({
          processingByConversationId: without(state.processingByConversationId, id),
        })),

      toggleConversationList: () =>
        set((state) => ({ conversationListOpen: !state.conversationListOpen })),

      setConversationListOpen: (conversationListOpen) => set({ conversationListOpen }),

      // Empties the conversation but keeps its title, mode and sync. Processing becomes an
      // explicit idle entry here, whereas clearConversationProcessing removes the entry.
      clearConversation: (id) =>
        set((state) => ({
          ...mapConversation(state, id, (conversation) => ({
            ...conversation,
            messages: [],
            backendSessionId: null,
            updatedAt: nowIso(),
          })),
          processingByConversationId: {
            ...state.processingByConversationId,
            [id]: { status: "idle", messageId: null, error: null, updatedAt: nowIso() },
          },
        })),

      // Leaves updatedAt alone, so attaching a session does not count as a change to the
      // conversation.
      setBackendSessionId: (id, sessionId) =>
        set((state) =>
          mapConversation(state, id, (conversation) => ({
            ...conversation,
            backendSessionId: sessionId,
          })),
        ),

      clearBackendSessionId: (id) =>
        set((state) =>
          mapConversation(state, id, (conversation) => ({
            ...conversation,
            backendSessionId: null,
          })),
        ),

      // A missing sandboxId removes the mode's entry, and status is then ignored.
      setSandbox: (mode, sandboxId, status) =>
        set((state) => ({
          sandboxesByMode: sandboxId
            ? { ...state.sandboxesByMode, [mode]: { sandboxId, status } }
            : without(state.sandboxesByMode, mode),
        })),

      clearSandbox: (mode) =>
        set((state) => ({ sandboxesByMode: without(state.sandboxesByMode, mode) })),

      // Stores a shallow copy, so later top-level changes to the caller's object don't reach the
      // store; null removes the entry.
      setSandboxWriteCapabilities: (sandboxId, capabilities) =>
        set((state) => ({
          sandboxWriteCapabilities: capabilities
            ? { ...state.sandboxWriteCapabilities, [sandboxId]: { ...capabilities } }
            : without(state.sandboxWriteCapabilities, sandboxId),
        })),

      // The shallow merge replaces all data fields and leaves the actions in place.
      resetStore: () => set(initialAssistantData()),

      // Holds a single prompt: a second submit before it is consumed replaces the first.
      submitPrompt: (pendingPrompt) => set({ pendingPrompt }),

      // Reads and clears in one synchronous step, so a prompt is handed out once and a second
      // caller gets null.
      consumePendingPrompt: () => {
        const prompt = get().pendingPrompt;
        if (prompt !== null) set({ pendingPrompt: null });
        return prompt;
      },

      // Acknowledging a mode twice keeps the existing array, so the list holds no duplicates.
      acknowledgeWriteMode: (mode) =>
        set((state) =>
          state.acknowledgedWriteModes.includes(mode)
            ? {}
            : { acknowledgedWriteModes: [...state.acknowledgedWriteModes, mode] },
        ),

      setAutoSpeak: (autoSpeakEnabled) => set({ autoSpeakEnabled }),
      setAssistantLanguage: (assistantLanguage) => set({ assistantLanguage }),
      setReplyLanguage: (replyLanguage) => set({ replyLanguage }),

      setVoiceGraceMs: (ms) => {
        // Accepts only values the rule returns unchanged. 2000 is stored, while 1800 would be
        // turned into 2000, differs from the input and is therefore ignored rather than rounded.
        if (validVoiceGraceMs(ms) === ms) set({ voiceGraceMs: ms });
      },

      // The strict comparison turns anything but true into false, even if an untyped caller passes
      // a truthy value.
      setHandsFreeInterrupt: (value) => set({ handsFreeInterrupt: value === true }),

      acceptHandsFreeStreamNotice: (version) => {
        // A version that fails the check is ignored, and the earlier acceptance stays.
        if (isNoticeVersion(version)) set({ handsFreeStreamNoticeAccepted: version });
      },

      setPreferredVoice: (key, voice) =>
        set((state) => ({
          preferredVoices:
            voice === null
              ? without(state.preferredVoices, key)
              : { ...state.preferredVoices, [key]: voice },
        })),

      // Only inserts: if the id is already present, the local conversation wins and the incoming
      // one is dropped. The active conversation does not change.
      upsertRemoteConversation: (conversation) =>
        set((state) =>
          state.conversations.some((entry) => entry.id === conversation.id)
            ? {}
            : { conversations: [...state.conversations, conversation] },
        ),

      // Replaces the whole message list, so messages must hold everything to be kept.
      // Conversations without sync stay untouched, and updatedAt is not stamped.
      applyHistoryEntries: (id, messages, syncPatch) =>
        set((state) =>
          mapConversation(state, id, (conversation) =>
            conversation.sync
              ? {
                  ...conversation,
                  messages: [...messages],
                  sync: { ...conversation.sync, ...syncPatch },
                }
              : conversation,
          ),
        ),

      // Marks the listed messages without touching updatedAt. With ids m1 and m2 and seqById { m1:
      // 7 }, both get the state, m1 gets historySeq 7 and m2 keeps whatever sequence it had.
      markHistoryState: (id, messageIds, historyState, seqById) =>
        set((state) => {
          const listed = new Set(messageIds);
          return mapConversation(state, id, (conversation) => ({
            ...conversation,
            messages: conversation.messages.map((message) => {
              if (!listed.has(message.id)) return message;
              // The typeof check below lets a sequence of 0 through, which a truthiness test would
              // lose.
              const seq = seqById?.[message.id];
              return {
                ...message,
                historyState,
                ...(typeof seq === "number" ? { historySeq: seq } : {}),
              };
            }),
          }));
        }),

      patchConversationSync: (id, update, options) =>
        set((state) =>
          mapConversation(state, id, (conversation) => {
            if (!conversation.sync) return conversation;
            // The lock is read from the updated sync, so an update that sets titleLocked also
            // blocks a title passed in the same call.
            const sync = update(conversation.sync);
            const title =
              options?.title !== undefined && !sync.titleLocked
                ? options.title
                : conversation.title;
            return { ...conversation, sync, title };
          }),
        ),

      // The active conversation may be among those removed; an accepted successor then takes its
      // place.
      removeConversationsSilently: (ids) => set((state) => removeConversations(state, ids, false)),

      // With "a" active, evicting "a" and "b" removes only "b".
      evictConversations: (ids) => set((state) => removeConversations(state, ids, true)),
    }),
    {
      name: ASSISTANT_STORE_KEY,
      storage: createJSONStorage(() =>
        createQuotaSafeStorage(storage, (error, _key, stillFailing) =>
          assistantStoreHooks().onSaveFailure(error, stillFailing),
        ),
      ),
      partialize: persistedPart,
      // Later spreads win: current supplies the actions, the initial data wipes what the previous
      // profile had in memory, and the stored values go on top. Without the middle step, a pending
      // prompt or processing entry could carry over to the next profile.
      merge: (stored, current) => ({
        ...current,
        ...initialAssistantData(),
        ...readBackAssistantState(stored),
      }),
    },
  ),
);

/** Reloads the store from the active profile's storage when the tab now belongs to another. */
export function followActiveProfile(): void {
  // Makes repeated events harmless, since a storage that is still current needs no reload.
  if (storage.isCurrent()) return;
  // Must come before rehydrate, which reads through this same storage object.
  storage.unbind();
  // The result is not awaited, so callers can't count on the new state being loaded when this
  // function returns.
  void useAssistantStore.persist.rehydrate();
}

// Lets the module load where there is no window. The listener is never removed and lasts as long
// as the page.
if (typeof window !== "undefined") {
  window.addEventListener(PROFILE_STORAGE_CHANGE_EVENT, followActiveProfile);
}
