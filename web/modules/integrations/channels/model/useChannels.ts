/*
 * Loads one page of an organization's channels into React state and wraps each channel mutation so
 * that the list is read again afterwards. Filter and client feed `load`, whose identity changes
 * with them and which is handed to `useLoadOnChange`; a ticket taken per call keeps an overtaken
 * answer from writing state. Create, update, delete, activate, deactivate and health check run
 * through one action runner that shares `error` with `load`, and all but the health check emit a
 * channel event before the reload. Delivering a notification stands apart: it neither reloads nor
 * touches `error`, but returns its outcome.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useState } from "react";
import { emitChannelEvent } from "../module/emitChannelEvent.ts";
import {
  failureMessage,
  reportAccessorFailure,
  useActionRunner,
  useChannelClient,
  useLoadOnChange,
  useLoadSequence,
} from "./channelAccessorSupport.ts";
import {
  ACTIVATE_CHANNEL,
  CREATE_CHANNEL,
  DEACTIVATE_CHANNEL,
  DELETE_CHANNEL,
  DELIVER_NOTIFICATION,
  GET_CHANNELS,
  RUN_CHANNEL_HEALTH_CHECK,
  UPDATE_CHANNEL,
} from "./channelDocuments.ts";
import type {
  Channel,
  ChannelDeliveryInput,
  ChannelDeliveryResult,
  ChannelListFilter,
  ChannelPagination,
  CreateChannelInput,
  UpdateChannelInput,
} from "./channelTypes.ts";

/**
 * The page read when `load` gets no argument, so each reload after an action goes back to the
 * first 50 channels, whatever page was shown before.
 */
export const DEFAULT_CHANNEL_PAGE: ChannelPagination = { offset: 0, limit: 50 };

/**
 * `success: false` occurs in both shapes: a delivery that was answered but did not succeed carries
 * `results`, while a failed call carries `error`. Testing `success` alone therefore does not tell
 * which field is there; test for the field itself.
 */
export type DeliverNotificationOutcome =
  { success: boolean; results: ChannelDeliveryResult[] } | { success: false; error: string };

/** The organization's channels and the actions on any of them; failures end in state, never thrown. */
export function useChannels(initialFilter?: ChannelListFilter) {
  const client = useChannelClient();
  const sequence = useLoadSequence();
  const [channels, setChannels] = useState<Channel[]>([]);
  // Starts true so that the first render, before any answer, reads as loading and not as an empty
  // list.
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [total, setTotal] = useState(0);
  // `initialFilter` is read on the first render only; passing another one later changes nothing,
  // and callers go through `updateFilter` instead.
  const [filter, setFilter] = useState<ChannelListFilter>(initialFilter ?? {});

  // Handles its own query failure, so callers that await it after a mutation still return that
  // mutation's result when the reload fails. Items replace the list and are not appended: a call
  // with offset 50 shows the second page in place of the first.
  const load = useCallback(
    async (pagination: ChannelPagination = DEFAULT_CHANNEL_PAGE) => {
      // Taken before the request starts. If the filter changes while ticket A is in flight and
      // ticket B is taken, A's answer is dropped however late it arrives.
      const ticket = sequence.next();
      setIsLoading(true);
      setError(null);
      try {
        // `network-only` skips reading the cache, so a reload straight after a mutation shows what
        // the server holds now.
        const { data } = await client.query<
          GlobalOperations.GetChannelsQuery,
          GlobalOperations.GetChannelsQueryVariables
        >({
          query: GET_CHANNELS,
          variables: { filter, pagination },
          fetchPolicy: "network-only",
        });
        // Must come after the await and before any setter. The `finally` block still runs on this
        // return, which is why it checks the ticket again.
        if (!sequence.isNewest(ticket)) return;
        const page = data?.getChannels;
        // An answer without a page leaves the previous channels, total and `hasMore` as they were.
        if (page) {
          setChannels(page.items);
          setTotal(page.total);
          setHasMore(page.hasMore);
        }
      } catch (failure) {
        // A failure of an overtaken load is neither shown nor reported, since a newer load now
        // owns the state.
        if (!sequence.isNewest(ticket)) return;
        setError(failureMessage(failure, "Failed to fetch channels"));
        reportAccessorFailure(failure, "Failed to fetch channels", {
          operationName: "GetChannels",
        });
      } finally {
        // Without this check an overtaken load would switch the loading state off while the newer
        // request is still running.
        if (sequence.isNewest(ticket)) setIsLoading(false);
      }
    },
    [client, filter, sequence],
  );

  useLoadOnChange(load);

  // Built over `setError`, so a failed action shows in the same `error` as a failed load, and the
  // next `load` clears it.
  const act = useActionRunner(setError);

  const createChannel = useCallback(
    (input: CreateChannelInput) =>
      act(
        async () => {
          const { data } = await client.mutate<
            GlobalOperations.CreateChannelMutation,
            GlobalOperations.CreateChannelMutationVariables
          >({
            mutation: CREATE_CHANNEL,
            variables: { input },
          });
          // A missing result becomes null, and then no `channel.created` event goes out because
          // there is no id or platform to put in it.
          const created = data?.createChannel ?? null;
          if (created)
            emitChannelEvent("channel.created", { id: created.id, platform: created.platform });
          // Awaited before returning, so the caller gets the new channel once the list reload has
          // settled.
          await load();
          return created;
        },
        "Failed to create channel",
        { operationName: "CreateChannel" },
        null,
      ),
    [act, client, load],
  );

  const updateChannel = useCallback(
    (id: string, input: UpdateChannelInput) =>
      act(
        async () => {
          const { data } = await client.mutate<
            GlobalOperations.UpdateChannelMutation,
            GlobalOperations.UpdateChannelMutationVariables
          >({
            mutation: UPDATE_CHANNEL,
            variables: { id, input },
          });
          emitChannelEvent("channel.updated", { id });
          await load();
          return data?.updateChannel ?? null;
        },
        "Failed to update channel",
        { operationName: "UpdateChannel", id },
        null,
      ),
    [act, client, load],
  );

  // The shared course of the actions that answer only true or false: mutate by id, emit, reload.
  // `event` is a function so that each action supplies its own event name and payload as one pair,
  // built only after the mutation has resolved.
  const simpleAction = useCallback(
    (
      mutation: typeof DELETE_CHANNEL,
      operationName: string,
      fallback: string,
      event: () => [Parameters<typeof emitChannelEvent>[0], Record<string, unknown>],
      id: string,
    ) =>
      act(
        async () => {
          await client.mutate({ mutation, variables: { id } });
          // Skipped when the mutation rejects, so listeners hear only of changes that went
          // through.
          emitChannelEvent(...event());
          await load();
          return true;
        },
        fallback,
        { operationName, id },
        false,
      ),
    [act, client, load],
  );

  const deleteChannel = useCallback(
    (id: string) =>
      simpleAction(
        DELETE_CHANNEL,
        "DeleteChannel",
        "Failed to delete channel",
        () => ["channel.deleted", { id }],
        id,
      ),
    [simpleAction],
  );
  // Shares the `channel.updated` event with deactivation and plain updates; `action` in the
  // payload tells them apart.
  const activateChannel = useCallback(
    (id: string) =>
      simpleAction(
        ACTIVATE_CHANNEL,
        "ActivateChannel",
        "Failed to activate channel",
        () => ["channel.updated", { id, action: "activated" }],
        id,
      ),
    [simpleAction],
  );
  const deactivateChannel = useCallback(
    (id: string) =>
      simpleAction(
        DEACTIVATE_CHANNEL,
        "DeactivateChannel",
        "Failed to deactivate channel",
        () => ["channel.updated", { id, action: "deactivated" }],
        id,
      ),
    [simpleAction],
  );

  // Emits no event, but reloads the list, so the channels shown are read again after the check.
  const runHealthCheck = useCallback(
    (id: string) =>
      act(
        async () => {
          const { data } = await client.mutate<
            GlobalOperations.RunChannelHealthCheckMutation,
            GlobalOperations.RunChannelHealthCheckMutationVariables
          >({
            mutation: RUN_CHANNEL_HEALTH_CHECK,
            variables: { id },
          });
          await load();
          return data?.runChannelHealthCheck ?? null;
        },
        "Failed to run health check",
        { operationName: "RunChannelHealthCheck", id },
        null,
      ),
    [act, client, load],
  );

  // Bypasses the action runner because the caller gets the failure text in the returned outcome.
  // It depends on `client` alone, so its identity survives filter changes.
  const deliverNotification = useCallback(
    async (input: ChannelDeliveryInput): Promise<DeliverNotificationOutcome> => {
      try {
        const { data } = await client.mutate<
          GlobalOperations.DeliverNotificationMutation,
          GlobalOperations.DeliverNotificationMutationVariables
        >({
          mutation: DELIVER_NOTIFICATION,
          variables: { input },
        });
        const answer = data?.deliverNotification;
        // No answer counts as a failure and emits nothing.
        if (!answer) return { success: false, error: "No data returned" };
        // Emitted for every answer, a negative one included; listeners must read `success`, where
        // a missing value counts as false.
        emitChannelEvent("delivery.completed", {
          success: answer.success ?? false,
          messageId: answer.messageId,
          platform: answer.platform,
          status: answer.status,
        });
        return { success: answer.success ?? false, results: [answer] };
      } catch (failure) {
        reportAccessorFailure(failure, "Failed to deliver notification", {
          operationName: "DeliverNotification",
          platform: input.platform,
        });
        return { success: false, error: failureMessage(failure, "Failed to deliver notification") };
      }
    },
    [client],
  );

  // Merges into the current filter, so `{ a }` followed by `{ b }` keeps both. Each call makes a
  // new object, which gives `load` a new identity even when the values are equal.
  const updateFilter = useCallback(
    (partial: Partial<ChannelListFilter>) => setFilter((current) => ({ ...current, ...partial })),
    [],
  );
  // Empties the filter; it does not go back to `initialFilter`.
  const resetFilter = useCallback(() => setFilter({}), []);

  return {
    channels,
    isLoading,
    error,
    hasMore,
    total,
    filter,
    refetch: load,
    createChannel,
    updateChannel,
    deleteChannel,
    activateChannel,
    deactivateChannel,
    runHealthCheck,
    updateFilter,
    resetFilter,
    deliverNotification,
  };
}
