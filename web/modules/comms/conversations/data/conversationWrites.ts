/*
 * React hooks that run the conversation and message mutations and hand back callable functions
 * together with `loading` and `error`. The mutations are set up through `useWrite`, which lets
 * GraphQL errors come back inside the answer. Creating, opening, marking as read and sending go
 * through `raising` and reject on failure, while the action hooks and the settings update go
 * through `answeredOrNull` and turn an answered failure into false or null. Returned conversations
 * and messages are normalized, except for the settings update, which passes the server's node on.
 * Marking as read, sending and deleting also adjust the Apollo cache in their `update` callbacks,
 * and archiving, unarchiving and leaving read the lists again.
 */
import {
  ApolloError,
  type DocumentNode,
  type FetchResult,
  type MutationHookOptions,
  type OperationVariables,
  useMutation,
} from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useMemo } from "react";
import { useConversations } from "../frame/conversationsContext.ts";
import { appendAddedMessage } from "../streams/appendAddedMessage.ts";
import { removeMessage } from "../streams/removeMessage.ts";
import { applyConversationRead, type ConversationReadAnswer } from "./applyConversationRead.ts";
import {
  ADD_REACTION,
  ARCHIVE_CONVERSATION,
  CREATE_CONVERSATION,
  DELETE_MESSAGE,
  EDIT_MESSAGE,
  GET_OR_CREATE_DIRECT_CONVERSATION,
  LEAVE_CONVERSATION,
  MARK_CONVERSATION_AS_READ,
  MUTE_CONVERSATION,
  PIN_CONVERSATION,
  PIN_MESSAGE,
  REMOVE_REACTION,
  SEND_MESSAGE,
  UNARCHIVE_CONVERSATION,
  UNMUTE_CONVERSATION,
  UNPIN_CONVERSATION,
  UNPIN_MESSAGE,
  UPDATE_CONVERSATION,
} from "./conversationDocuments.ts";
import { DEFAULT_MESSAGE_PAGE } from "./conversationReads.ts";
import {
  type Conversation,
  type Message,
  normalizeConversation,
  normalizeMessage,
} from "./conversationRecords.ts";

/**
 * Loose answer shape for writes that are judged by an `id` or a `success` flag alone; callers
 * narrow the field they need.
 */
type Answer = Record<string, unknown> | null | undefined;

export const WORKSPACE_REQUIRED_MESSAGE = "Workspace context is required to create a conversation";

/** A failure the client put in the answer rather than raising; the first of them. */
function answeredFailure(result: FetchResult<unknown>): Error | null {
  // A missing list and an empty one both mean that the answer carries no errors.
  const errors = result.errors;
  if (!errors || errors.length === 0) return null;
  return new ApolloError({ graphQLErrors: errors });
}

/**
 * The fallback text is used only when something other than an Error was thrown; an Error keeps its
 * own message and identity.
 */
const asError = (failure: unknown, fallback: string): Error =>
  failure instanceof Error ? failure : new Error(fallback);

/** Runs a mutation whose every failure, raised or answered, reaches the caller as a raised one. */
async function raising<T>(
  run: () => Promise<FetchResult<T>>,
  fallback: string,
): Promise<FetchResult<T>> {
  let result: FetchResult<T>;
  try {
    result = await run();
  } catch (failure) {
    throw asError(failure, fallback);
  }
  // Errors win over data: an answer that holds both is raised and its data is not returned.
  const answered = answeredFailure(result);
  if (answered) throw answered;
  return result;
}

/** Runs a mutation whose answered failure means false; raised ones pass through unchanged. */
async function answeredOrNull<T>(run: () => Promise<FetchResult<T>>): Promise<T | null> {
  // There is no catch here, so a rejected call, such as a network failure, rejects for the caller
  // too. Null covers both an answer with errors, even if it also holds data, and an answer without
  // data.
  const result = await run();
  if (answeredFailure(result)) return null;
  return (result.data ?? null) as T | null;
}

// Every failure reaches the function's caller; the client still keeps the answer's errors.
const ALL_ERRORS: MutationHookOptions = { errorPolicy: "all" };

function useWrite<TData = Answer, TVars extends OperationVariables = OperationVariables>(
  document: DocumentNode,
) {
  // The "all" policy is what makes `answeredFailure` useful: under Apollo's default policy GraphQL
  // errors would be raised, and the functions built on `answeredOrNull` would reject instead of
  // giving false.
  return useMutation<TData, TVars>(document, ALL_ERRORS as MutationHookOptions<TData, TVars>);
}

/**
 * First means first in argument order, not first in time.
 */
const firstError = (...errors: (ApolloError | undefined)[]): ApolloError | null =>
  errors.find((error) => error !== undefined) ?? null;

/**
 * Accepts a non-empty string id only. Null, undefined, a numeric id and "" all give false, and the
 * second half is not evaluated unless the first has found a string.
 */
const hasId = (value: unknown): boolean =>
  typeof (value as { id?: unknown } | null)?.id === "string" && (value as { id: string }).id !== "";

/**
 * Only a literal true counts; a truthy value such as 1 or "true" does not.
 */
const successOf = (value: unknown): boolean =>
  (value as { success?: unknown } | null)?.success === true;

export type CreateConversationInput = {
  type: string;
  title?: string;
  description?: string;
  /**
   * Copied into a new array when the variables are built, so the request does not hold the
   * caller's own list.
   */
  participantIds: readonly string[];
};

export function useCreateConversation() {
  const { workspaceId } = useConversations();
  const [mutate, state] =
    useWrite<WorkspaceOperations.CreateConversationMutation>(CREATE_CONVERSATION);
  const createConversation = useCallback(
    async (input: CreateConversationInput): Promise<Conversation | null> => {
      // Checked before the mutation starts, so no request goes out. The hook's `error` does not
      // change either: the caller learns of this through the rejected promise alone.
      if (!workspaceId) throw new Error(WORKSPACE_REQUIRED_MESSAGE);
      const result = await raising(
        () =>
          mutate({
            variables: {
              input: {
                workspaceId,
                type: input.type,
                title: input.title,
                description: input.description,
                participantIds: [...input.participantIds],
              },
            },
          }),
        "Failed to create conversation",
      );
      const raw = result.data?.createConversation?.conversation;
      // Null means the server answered without errors but sent no conversation; failures have
      // already been raised above.
      return raw ? normalizeConversation(raw) : null;
    },
    [mutate, workspaceId],
  );
  return { createConversation, loading: state.loading, error: state.error ?? null };
}

export function useStartDirectConversation() {
  const [mutate, state] = useWrite<WorkspaceOperations.GetOrCreateDirectConversationMutation>(
    GET_OR_CREATE_DIRECT_CONVERSATION,
  );
  const startDirectConversation = useCallback(
    async (userId: string): Promise<Conversation | null> => {
      const result = await raising(
        () => mutate({ variables: { userId } }),
        "Failed to open direct conversation",
      );
      // The conversation is the answer field itself here, whereas creating one nests it under
      // `conversation`.
      const raw = result.data?.getOrCreateDirectConversation;
      return raw ? normalizeConversation(raw) : null;
    },
    [mutate],
  );
  return { startDirectConversation, loading: state.loading, error: state.error ?? null };
}

export function useMarkConversationAsRead() {
  const [mutate, state] = useWrite<{ markConversationAsRead?: ConversationReadAnswer | null }>(
    MARK_CONVERSATION_AS_READ,
  );
  // A null `messageId` is turned into undefined, which leaves the variable out of the JSON request
  // instead of sending an explicit null. The result is true when the answer holds a read state.
  const markConversationAsRead = useCallback(
    async (conversationId: string, messageId?: string | null): Promise<boolean> => {
      const result = await raising(
        () =>
          mutate({
            variables: { conversationId, messageId: messageId ?? undefined },
            update: (cache, { data }) => {
              // An answer with errors can still reach this callback without data, so the cache is
              // changed only when a read state came back.
              if (data?.markConversationAsRead) {
                applyConversationRead(cache, data.markConversationAsRead);
              }
            },
          }),
        "Failed to mark conversation as read",
      );
      return Boolean(result.data?.markConversationAsRead);
    },
    [mutate],
  );
  return { markConversationAsRead, loading: state.loading, error: state.error ?? null };
}

// Archiving and leaving change which lists hold the conversation: wait for them to be read again.
const REFRESH_LISTS = { refetchQueries: ["GetConversations"], awaitRefetchQueries: true };

type Mutate = (options: { variables: OperationVariables }) => Promise<FetchResult<Answer>>;

/**
 * Builds a function that runs one membership mutation and reports success by the id in its answer.
 * `field` must equal the mutation's top-level answer field: it is a plain string, so a misspelling
 * compiles and makes successful calls return false.
 */
const membershipAction = (run: Mutate, field: string) => async (conversationId: string) => {
  const data = await answeredOrNull(() => run({ variables: { conversationId } }));
  return hasId(data?.[field]);
};

export function useConversationActions() {
  const [archive, archiveState] = useWrite(ARCHIVE_CONVERSATION);
  const [unarchive, unarchiveState] = useWrite(UNARCHIVE_CONVERSATION);
  const [pin, pinState] = useWrite(PIN_CONVERSATION);
  const [unpin, unpinState] = useWrite(UNPIN_CONVERSATION);
  const [mute, muteState] = useWrite(MUTE_CONVERSATION);
  const [unmute, unmuteState] = useWrite(UNMUTE_CONVERSATION);
  const [leave, leaveState] = useWrite(LEAVE_CONVERSATION);

  const archiveConversation = useCallback(
    async (id: string) => {
      // Because the refetch is awaited, the promise settles after the active `GetConversations`
      // queries have been read again. The queries are found by operation name, so renaming that
      // query means changing `REFRESH_LISTS` as well.
      const data = await answeredOrNull(() => archive({ variables: { id }, ...REFRESH_LISTS }));
      // Stricter than `hasId`: the answer must name the very conversation that was asked for.
      // Archiving "c1" is true for an answer with id "c1" and false for null or another id.
      return (data?.archiveConversation as { id?: unknown } | null)?.id === id;
    },
    [archive],
  );
  const unarchiveConversation = useCallback(
    async (id: string) => {
      const data = await answeredOrNull(() => unarchive({ variables: { id }, ...REFRESH_LISTS }));
      return (data?.unarchiveConversation as { id?: unknown } | null)?.id === id;
    },
    [unarchive],
  );
  // `membershipAction` returns the function to be used, so `useMemo` holds on to its result; the
  // function stays the same between renders for as long as the mutate function does.
  const pinConversation = useMemo(() => membershipAction(pin, "pinConversation"), [pin]);
  const unpinConversation = useMemo(() => membershipAction(unpin, "unpinConversation"), [unpin]);
  const muteConversation = useMemo(() => membershipAction(mute, "muteConversation"), [mute]);
  const unmuteConversation = useMemo(
    () => membershipAction(unmute, "unmuteConversation"),
    [unmute],
  );
  const leaveConversation = useCallback(
    async (conversationId: string) => {
      const data = await answeredOrNull(() =>
        leave({ variables: { conversationId }, ...REFRESH_LISTS }),
      );
      // Leaving is confirmed by a `success` flag, not by an id as in the other actions of this
      // hook.
      return successOf(data?.leaveConversation);
    },
    [leave],
  );
  // One `loading` and one `error` stand for all of these mutations, so a caller cannot tell from
  // them which action is running. If several have failed, the order of this list decides which
  // error is shown.
  const states = [
    archiveState,
    unarchiveState,
    pinState,
    unpinState,
    muteState,
    unmuteState,
    leaveState,
  ];
  return {
    archiveConversation,
    unarchiveConversation,
    pinConversation,
    unpinConversation,
    muteConversation,
    unmuteConversation,
    leaveConversation,
    loading: states.some((state) => state.loading),
    error: firstError(...states.map((state) => state.error)),
  };
}

export type ConversationSettingsUpdate = { id: string; settings: Record<string, unknown> };

export function useUpdateConversation() {
  const [mutate, state] =
    useWrite<WorkspaceOperations.UpdateConversationSettingsMutation>(UPDATE_CONVERSATION);
  const updateConversation = useCallback(
    async ({
      id,
      settings,
    }: ConversationSettingsUpdate): Promise<
      WorkspaceOperations.UpdateConversationSettingsMutation["updateConversation"] | null
    > => {
      // Resolves to the server's node without normalizing it, and to null when the answer carries
      // errors. A network failure still rejects, so callers have to handle both outcomes.
      const data = await answeredOrNull(() => mutate({ variables: { id, settings } }));
      return data?.updateConversation ?? null;
    },
    [mutate],
  );
  return { updateConversation, loading: state.loading, error: state.error ?? null };
}

export type SendMessageInput = {
  conversationId: string;
  content: string;
  type?: string;
  parentMessageId?: string;
  /**
   * Leaving the list out sends no such field, while an empty list is sent as an empty list. The
   * same holds for `mentionUserIds`.
   */
  attachmentIds?: readonly string[];
  mentionUserIds?: readonly string[];
  /** The page size of the thread's first page, whose live list takes the sent message (50). */
  threadPageSize?: number;
};

export function useSendMessage() {
  const [mutate, state] = useWrite<WorkspaceOperations.SendMessageMutation>(SEND_MESSAGE);
  const sendMessage = useCallback(
    async (input: SendMessageInput): Promise<Message | null> => {
      // The page size is used for the cache update alone and is not part of the input sent to the
      // server.
      const { conversationId, threadPageSize = DEFAULT_MESSAGE_PAGE } = input;
      const result = await raising(
        () =>
          mutate({
            variables: {
              input: {
                conversationId,
                type: input.type ?? "TEXT",
                content: { text: input.content },
                parentMessageId: input.parentMessageId,
                attachmentIds: input.attachmentIds ? [...input.attachmentIds] : undefined,
                mentionUserIds: input.mentionUserIds ? [...input.mentionUserIds] : undefined,
              },
            },
            // The answer joins the thread as a live message would; reading the first page
            // again instead would drop the earlier pages the reader loaded.
            update: (cache, { data }) => {
              // The target thread comes from the caller's input, not from the answer. The message
              // can be undefined here, because an answer with errors may still reach `update`.
              appendAddedMessage(cache, conversationId, threadPageSize, data?.sendMessage?.message);
            },
          }),
        "Failed to send message",
      );
      const raw = result.data?.sendMessage?.message;
      // The caller gets a normalized record, while the cache update above works on the server's
      // own node.
      return raw ? normalizeMessage(raw) : null;
    },
    [mutate],
  );
  return { sendMessage, loading: state.loading, error: state.error ?? null };
}

export function useEditMessage() {
  const [mutate, state] = useWrite<WorkspaceOperations.EditMessageMutation>(EDIT_MESSAGE);
  const editMessage = useCallback(
    async (id: string, text: string, reason?: string): Promise<Message | null> => {
      let result: FetchResult<WorkspaceOperations.EditMessageMutation>;
      try {
        result = await mutate({ variables: { input: { id, content: { text }, reason } } });
      } catch (failure) {
        throw asError(failure, "Failed to edit message");
      }
      // The edited message is the answer field itself; sending nests it under `message`.
      const raw = result.data?.editMessage;
      return raw ? normalizeMessage(raw) : null;
    },
    [mutate],
  );
  return { editMessage, loading: state.loading, error: state.error ?? null };
}

/**
 * Success is read in two ways here: deleting a message and removing a reaction answer with a
 * `success` flag, while adding a reaction, pinning and unpinning answer with a node whose id is
 * tested. Swapping the two tests would make working calls return false.
 */
export function useMessageActions() {
  const [remove, removeState] = useWrite<WorkspaceOperations.DeleteMessageMutation>(DELETE_MESSAGE);
  const [react, reactState] = useWrite(ADD_REACTION);
  const [unreact, unreactState] = useWrite(REMOVE_REACTION);
  const [pin, pinState] = useWrite(PIN_MESSAGE);
  const [unpin, unpinState] = useWrite(UNPIN_MESSAGE);

  const deleteMessage = useCallback(
    async (id: string) => {
      // The flag is tested twice on purpose: inside `update` it guards the cache, so a refused
      // delete leaves the message in place, and after the call it gives the caller the result.
      const data = await answeredOrNull(() =>
        remove({
          variables: { id },
          update: (cache, { data: answer }) => {
            // The deleted bubble goes at once; the live event would remove it as well.
            if (successOf(answer?.deleteMessage)) removeMessage(cache, id);
          },
        }),
      );
      return successOf(data?.deleteMessage);
    },
    [remove],
  );
  // False means that the server answered without a usable reaction id or with errors; a network
  // failure rejects instead. The other functions of this hook treat network failures the same way.
  const addReaction = useCallback(
    async (messageId: string, emoji: string) =>
      hasId((await answeredOrNull(() => react({ variables: { messageId, emoji } })))?.addReaction),
    [react],
  );
  const removeReaction = useCallback(
    async (messageId: string, emoji: string) =>
      successOf(
        (await answeredOrNull(() => unreact({ variables: { messageId, emoji } })))?.removeReaction,
      ),
    [unreact],
  );
  const pinMessage = useCallback(
    async (messageId: string) =>
      hasId((await answeredOrNull(() => pin({ variables: { messageId } })))?.pinMessage),
    [pin],
  );
  const unpinMessage = useCallback(
    async (messageId: string) =>
      hasId((await answeredOrNull(() => unpin({ variables: { messageId } })))?.unpinMessage),
    [unpin],
  );
  // As in `useConversationActions`, the order sets which error comes first: a failed delete hides
  // a failed pin until the delete's own error is cleared.
  const states = [removeState, reactState, unreactState, pinState, unpinState];
  return {
    deleteMessage,
    addReaction,
    removeReaction,
    pinMessage,
    unpinMessage,
    loading: states.some((state) => state.loading),
    error: firstError(...states.map((state) => state.error)),
  };
}
