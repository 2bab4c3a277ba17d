/*
 * Loads one channel and offers the actions on it, from updates and connection changes to test
 * sends, retries and statistics. The load writes three pieces of state (channel, loading flag,
 * error text) and guards them with tickets, so that an overtaken answer changes nothing. Actions
 * that alter the channel or its connection send their mutation, publish an event where one exists,
 * and then reload the channel. Failures take one of three ways: through the shared action runner,
 * reported and thrown on to the caller, or, for a retry, turned into an outcome value. Paged lists
 * and statistics are returned to the caller and not kept in the hook.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useState } from "react";
import { emitChannelEvent } from "../module/emitChannelEvent.ts";
import {
  cursorPageOf,
  emptyCursorPage,
  failureMessage,
  reportAccessorFailure,
  useActionRunner,
  useChannelClient,
  useLoadOnChange,
  useLoadSequence,
} from "./channelAccessorSupport.ts";
import {
  CREATE_CONNECTION,
  DELETE_CONNECTION,
  DELIVER_NOTIFICATION,
  GET_CHANNEL,
  GET_CHANNEL_DELIVERY_ATTEMPTS,
  GET_CHANNEL_WEBHOOK_EVENTS,
  GET_DELIVERY_STATS,
  LIST_USER_PLATFORM_CONNECTIONS,
  RETRY_DELIVERY,
  RUN_CHANNEL_HEALTH_CHECK,
  TEST_CONNECTION_HEALTH,
  UPDATE_CHANNEL,
  UPDATE_CONNECTION,
} from "./channelDocuments.ts";
import type {
  Channel,
  ChannelConnection,
  ChannelConnectionInput,
  ChannelDeliveryAttempt,
  ChannelDeliveryInput,
  ChannelDeliveryResult,
  ChannelDeliveryStats,
  ChannelHealthCheck,
  ChannelWebhookEvent,
  CursorPage,
  OffsetPage,
  UpdateChannelConnectionInput,
  UpdateChannelInput,
  UserPlatformConnection,
} from "./channelTypes.ts";

export type TestNotificationOptions = { subject?: string; html?: string };
/**
 * Checking success narrows the type, so error can be read only on the failed branch.
 */
export type RetryOutcome = { success: true } | { success: false; error: string };

const TEST_TITLE = "Test Notification";

/** The delivery input of a test send through a loaded channel. */
export function testDeliveryInput(
  channel: Channel,
  recipient: string,
  message: string,
  options?: TestNotificationOptions,
): ChannelDeliveryInput {
  // The text goes out on all platforms; the branches below add what e-mail and push need on top.
  const content: ChannelDeliveryInput["content"] = { text: message };
  if (channel.platform === "EMAIL") {
    // `??` keeps an empty subject as given: "" stays "", while undefined becomes "Test
    // Notification".
    content.subject = options?.subject ?? TEST_TITLE;
    // Leaves the key out altogether when no html is given; an empty string is still sent.
    if (options?.html !== undefined) content.html = options.html;
  }
  // Push has no subject, so the caller's subject option becomes the title, and html is ignored.
  if (channel.platform === "PUSH") content.title = options?.subject ?? TEST_TITLE;
  const input: ChannelDeliveryInput = {
    platform: channel.platform,
    organizationId: channel.organizationId,
    recipient,
    content,
  };
  // Without a connection the key is absent, not null, as the input type allows no null.
  if (channel.connection?.id) input.connectionId = channel.connection.id;
  return input;
}

/** One channel with everything hanging off it: connection, test send, traffic, retries, statistics. */
export function useChannel(channelId?: string | null) {
  const client = useChannelClient();
  const sequence = useLoadSequence();
  const [channel, setChannel] = useState<Channel | null>(null);
  // Starts true when there is an id, so the first render does not show an idle hook with no
  // channel.
  const [isLoading, setIsLoading] = useState(Boolean(channelId));
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    // Taken before the id check, so that losing the id also outdates a running load. If the id
    // goes from "c1" to undefined, the late answer for "c1" holds an older ticket and cannot bring
    // the channel back.
    const ticket = sequence.next();
    if (!channelId) {
      setChannel(null);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    // Clears the text of an earlier failure, including one left by an action, since both share
    // this state.
    setError(null);
    try {
      const { data } = await client.query<GlobalOperations.GetChannelQuery>({
        query: GET_CHANNEL,
        variables: { id: channelId },
        fetchPolicy: "network-only",
      });
      // An answer without a channel clears the state, so the previous channel does not stay on
      // show.
      if (sequence.isNewest(ticket)) setChannel(data?.getChannel ?? null);
    } catch (failure) {
      // A failure of an overtaken load is neither shown nor reported. The finally block still runs
      // after this return, but its own ticket check fails too.
      if (!sequence.isNewest(ticket)) return;
      setError(failureMessage(failure, "Failed to fetch channel"));
      reportAccessorFailure(failure, "Failed to fetch channel", {
        operationName: "GetChannel",
        channelId,
      });
    } finally {
      // Leaves the flag alone when a newer load is running, which will clear it itself.
      if (sequence.isNewest(ticket)) setIsLoading(false);
    }
  }, [channelId, client, sequence]);

  // load gets a new identity when channelId, client or sequence changes, so a new id reaches this
  // hook as a new function.
  useLoadOnChange(load);

  // Works on the same error state as load, whereas reportAndRethrow below leaves that state
  // untouched.
  const act = useActionRunner(setError, { channelId });

  /** A failure is reported and then handed to the caller, which shows its own message. */
  const reportAndRethrow = useCallback(
    async <T>(run: () => Promise<T>, fallback: string, context: Record<string, unknown>) => {
      try {
        // The await matters: returning the bare promise would let a rejection pass by this catch
        // unreported.
        return await run();
      } catch (failure) {
        // The caller's context is spread last, so a channelId in it would replace the hook's own.
        reportAccessorFailure(failure, fallback, { channelId, ...context });
        throw failure;
      }
    },
    [channelId],
  );

  const updateChannel = useCallback(
    async (input: UpdateChannelInput): Promise<Channel | null> => {
      if (!channelId) return null;
      return act(
        async () => {
          const { data } = await client.mutate<GlobalOperations.UpdateChannelMutation>({
            mutation: UPDATE_CHANNEL,
            variables: { id: channelId, input },
          });
          emitChannelEvent("channel.updated", { id: channelId });
          // Awaited, so the hook's state is refreshed before the caller gets its result. load
          // catches a failing query itself, so a failed reload does not turn a finished update
          // into a failed one.
          await load();
          return data?.updateChannel ?? null;
        },
        "Failed to update channel",
        { operationName: "UpdateChannel" },
        null,
      );
    },
    [act, channelId, client, load],
  );

  const runHealthCheck = useCallback(async (): Promise<ChannelHealthCheck | null> => {
    if (!channelId) return null;
    return act(
      async () => {
        const { data } = await client.mutate<GlobalOperations.RunChannelHealthCheckMutation>({
          mutation: RUN_CHANNEL_HEALTH_CHECK,
          variables: { id: channelId },
        });
        // Reloads because the channel record carries its own connectionHealth and isConnected,
        // which the returned check does not update in this state.
        await load();
        return data?.runChannelHealthCheck ?? null;
      },
      "Failed to run health check",
      { operationName: "RunChannelHealthCheck" },
      null,
    );
  }, [act, channelId, client, load]);

  const createConnection = useCallback(
    async (input: ChannelConnectionInput): Promise<ChannelConnection | null> => {
      if (!channelId) return null;
      return act(
        async () => {
          const { data } = await client.mutate<GlobalOperations.CreateChannelConnectionMutation>({
            mutation: CREATE_CONNECTION,
            variables: { input: { ...input, channelId } },
          });
          const created = data?.createConnection ?? null;
          // The event needs the new connection's id, so nothing is published when the answer holds
          // no connection; the reload happens either way.
          if (created) emitChannelEvent("connection.created", { id: created.id, channelId });
          await load();
          return created;
        },
        "Failed to create connection",
        { operationName: "CreateChannelConnection" },
        null,
      );
    },
    [act, channelId, client, load],
  );

  // Needs no channelId check, because the mutation is addressed by the connection's own id.
  const updateConnection = useCallback(
    (connectionId: string, input: UpdateChannelConnectionInput) =>
      act(
        async () => {
          const { data } = await client.mutate<GlobalOperations.UpdateChannelConnectionMutation>({
            mutation: UPDATE_CONNECTION,
            variables: { id: connectionId, input },
          });
          emitChannelEvent("connection.updated", { id: connectionId });
          await load();
          return data?.updateConnection ?? null;
        },
        "Failed to update connection",
        { operationName: "UpdateChannelConnection", connectionId },
        null,
      ),
    [act, client, load],
  );

  const deleteConnection = useCallback(
    (connectionId: string) =>
      reportAndRethrow(
        async () => {
          await client.mutate({
            mutation: DELETE_CONNECTION,
            variables: { id: connectionId },
            // Apollo runs this before the mutate promise resolves, so the entry is gone by the
            // time load asks for the channel again.
            update: (cache) => {
              // The id follows Apollo's default cache key, type name and id joined by a colon, as
              // in "ChannelConnection:conn-1"; gc then drops objects that nothing reaches any
              // more.
              cache.evict({ id: `ChannelConnection:${connectionId}` });
              cache.gc();
            },
          });
          emitChannelEvent("connection.deleted", { id: connectionId });
          await load();
        },
        "Failed to delete connection",
        { operationName: "DeleteChannelConnection", connectionId },
      ),
    [client, load, reportAndRethrow],
  );

  const testConnection = useCallback(
    (connectionId: string) =>
      reportAndRethrow(
        async () => {
          const { data } = await client.mutate<GlobalOperations.TestConnectionHealthMutation>({
            mutation: TEST_CONNECTION_HEALTH,
            variables: { id: connectionId },
          });
          // Reached only when the test call itself succeeds; a rejected call skips the reload and
          // goes to the caller.
          await load();
          return data?.testConnectionHealth ?? null;
        },
        "Failed to test connection",
        { operationName: "TestConnectionHealth", connectionId },
      ),
    [client, load, reportAndRethrow],
  );

  const sendTestNotification = useCallback(
    async (
      recipient: string,
      message: string,
      options?: TestNotificationOptions,
    ): Promise<ChannelDeliveryResult | null> => {
      // Depends on the loaded channel, not just the id, because platform, organization and
      // connection come from it. Before the first load has finished this answers null and sends
      // nothing.
      if (!channel) return null;
      const input = testDeliveryInput(channel, recipient, message, options);
      return reportAndRethrow(
        async () => {
          const { data } = await client.mutate<GlobalOperations.DeliverNotificationMutation>({
            mutation: DELIVER_NOTIFICATION,
            variables: { input },
          });
          const answer = data?.deliverNotification ?? null;
          if (answer) {
            // Marks the delivery as a test, so listeners can tell it from other completed
            // deliveries. It is published for a refused send as well, with success false.
            emitChannelEvent("delivery.completed", {
              success: answer.success ?? false,
              messageId: answer.messageId,
              platform: answer.platform,
              status: answer.status,
              test: true,
            });
          }
          return answer;
        },
        "Failed to send test message",
        { operationName: "DeliverNotification", platform: channel.platform },
      );
    },
    [channel, client, reportAndRethrow],
  );

  // Shared by the two cursor lists. The field must be the root field that the query answers with:
  // data is typed as an open record, so the compiler would not catch a wrong name. The same string
  // also serves as the operation name in the failure context.
  const fetchCursorPage = useCallback(
    async <T>(
      query: typeof GET_CHANNEL_DELIVERY_ATTEMPTS,
      field: string,
      fallback: string,
      limit: number,
      cursor?: string,
    ): Promise<CursorPage<T>> => {
      if (!channelId) return emptyCursorPage<T>();
      return act(
        async () => {
          const { data } = await client.query<Record<string, CursorPage<T> | null | undefined>>({
            query,
            variables: { channelId, limit, cursor },
            fetchPolicy: "network-only",
          });
          // A missing answer or field arrives at cursorPageOf as undefined.
          return cursorPageOf<T>(data?.[field]);
        },
        fallback,
        { operationName: field },
        emptyCursorPage<T>(),
      );
    },
    [act, channelId, client],
  );

  // Without a cursor the request asks for the first 25 attempts; later pages pass the previous
  // page's nextCursor.
  const fetchDeliveryAttempts = useCallback(
    (limit = 25, cursor?: string) =>
      fetchCursorPage<ChannelDeliveryAttempt>(
        GET_CHANNEL_DELIVERY_ATTEMPTS,
        "getChannelDeliveryAttempts",
        "Failed to fetch delivery attempts",
        limit,
        cursor,
      ),
    [fetchCursorPage],
  );

  const fetchWebhookEvents = useCallback(
    (limit = 25, cursor?: string) =>
      fetchCursorPage<ChannelWebhookEvent>(
        GET_CHANNEL_WEBHOOK_EVENTS,
        "getChannelWebhookEvents",
        "Failed to fetch webhook events",
        limit,
        cursor,
      ),
    [fetchCursorPage],
  );

  const fetchUserPlatformConnections = useCallback(
    async (limit = 25, offset = 0): Promise<OffsetPage<UserPlatformConnection>> => {
      // One value serves both a missing id and a failed query, so callers can read items without a
      // null check.
      const empty = { items: [], hasMore: false, total: 0 };
      if (!channelId) return empty;
      return act(
        async () => {
          const { data } =
            await client.query<GlobalOperations.ListUserPlatformConnectionsByChannelQuery>({
              query: LIST_USER_PLATFORM_CONNECTIONS,
              variables: { channelId, pagination: { limit, offset } },
              fetchPolicy: "network-only",
            });
          // Uses the cursor helper for its defaults, then picks three fields, as an offset page
          // has no nextCursor.
          const { hasMore, items, total } = cursorPageOf(
            data?.listUserPlatformConnectionsByChannel,
          );
          return { items, hasMore, total };
        },
        "Failed to fetch user platform connections",
        { operationName: "ListUserPlatformConnectionsByChannel" },
        empty,
      );
    },
    [act, channelId, client],
  );

  // Settles with an outcome even when the request fails, and leaves the hook's error state and
  // channel as they are. Callers must look at success, since no exception signals a failed retry.
  const retryDelivery = useCallback(
    async (attemptId: string): Promise<RetryOutcome> => {
      try {
        const { data } = await client.mutate<GlobalOperations.RetryDeliveryMutation>({
          mutation: RETRY_DELIVERY,
          variables: { attemptId },
        });
        const answer = data?.retryDelivery;
        if (answer?.success) {
          emitChannelEvent("delivery.completed", {
            success: true,
            attemptId,
            messageId: answer.messageId,
            retried: true,
          });
          return { success: true };
        }
        // `||` also replaces an empty error text, so a refusal with "" or null reads "Retry
        // failed".
        return { success: false, error: answer?.error || "Retry failed" };
      } catch (failure) {
        reportAccessorFailure(failure, "Failed to retry delivery", {
          operationName: "RetryDelivery",
          attemptId,
        });
        return { success: false, error: failureMessage(failure, "Failed to retry delivery") };
      }
    },
    [client],
  );

  const fetchDeliveryStats = useCallback(
    async (startDate?: string, endDate?: string): Promise<ChannelDeliveryStats | null> => {
      // Answers null both here and for an empty answer, so null means "no statistics", not zero
      // deliveries.
      if (!channelId) return null;
      return act(
        async () => {
          const { data } = await client.query<GlobalOperations.GetDeliveryStatsQuery>({
            query: GET_DELIVERY_STATS,
            variables: { channelId, startDate, endDate },
            fetchPolicy: "network-only",
          });
          return data?.getDeliveryStats ?? null;
        },
        "Failed to fetch delivery stats",
        { operationName: "GetDeliveryStats" },
        null,
      );
    },
    [act, channelId, client],
  );

  return {
    channel,
    isLoading,
    error,
    refetch: load,
    updateChannel,
    runHealthCheck,
    createConnection,
    updateConnection,
    deleteConnection,
    testConnection,
    sendTestNotification,
    fetchDeliveryAttempts,
    fetchWebhookEvents,
    fetchUserPlatformConnections,
    retryDelivery,
    fetchDeliveryStats,
  };
}
