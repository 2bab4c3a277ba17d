/*
 * Keeps the first 100 topics that match a filter in React state and offers the writes for topics
 * and for the person's own subscription. A filter change reads the list again, and each write
 * waits for its mutation and then rereads the list instead of patching it. Reads go to the
 * network, so the reread shows the server's state after the write. A refused read is reported
 * apart from other failures, through isForbidden. Failures of a write reject to the caller without
 * passing through error.
 */
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { getNotificationClient } from "../frame/getNotificationClient.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import { isNotificationForbidden } from "../shared/isNotificationForbidden.ts";
import {
  CREATE_NOTIFICATION_TOPIC_DOCUMENT,
  DELETE_NOTIFICATION_TOPIC_DOCUMENT,
  NOTIFICATION_TOPICS_DOCUMENT,
  SET_TOPIC_SUBSCRIPTION_DOCUMENT,
  UPDATE_NOTIFICATION_TOPIC_DOCUMENT,
} from "./notificationDocuments.ts";
import {
  type NotificationTopic,
  type NotificationTopicFilter,
  type NotificationTopicInput,
  type NotificationTopicSubscription,
  toNotificationTopic,
  toTopicSubscription,
} from "./notificationTopic.ts";

export type UseNotificationTopicsResult = {
  topics: NotificationTopic[];
  isLoading: boolean;
  error: string | null;
  /**
   * Set when the last read was refused for lack of permission; error stays null in that case, so a
   * page has to look at both.
   */
  isForbidden: boolean;
  filter: NotificationTopicFilter;
  setFilter: (filter: NotificationTopicFilter) => void;
  refetch: () => Promise<void>;
  createTopic: (input: NotificationTopicInput) => Promise<NotificationTopic | null>;
  updateTopic: (id: string, input: NotificationTopicInput) => Promise<NotificationTopic | null>;
  /**
   * Resolves to true or rejects, never to false.
   */
  deleteTopic: (id: string) => Promise<true>;
  setTopicSubscription: (
    topicId: string,
    subscribed: boolean,
  ) => Promise<NotificationTopicSubscription | null>;
};

/** The server filter: each part only when set, `isActive` false included. */
export function toTopicQueryFilter(filter: NotificationTopicFilter): NotificationTopicFilter {
  // With nothing set the result is an empty object, not undefined as in the template filter.
  const out: NotificationTopicFilter = {};
  if (filter.search) out.search = filter.search;
  if (filter.type) out.type = filter.type;
  if (typeof filter.isActive === "boolean") out.isActive = filter.isActive;
  return out;
}

/**
 * Shapes a mutation's answer as a topic, or gives null when there is none. The two fixed fields
 * come after the spread and so override it: the returned topic has a subscriber count of 0 and no
 * subscription, whatever the real figures. Take those from the reread list.
 */
const written = (value: Record<string, unknown> | null | undefined) =>
  value ? toNotificationTopic({ ...value, subscriberCount: 0, mySubscription: null }) : null;

/** The topics for a filter (the first 100), with their writes and the person's subscription. */
export function useNotificationTopics(
  initialFilter: NotificationTopicFilter = {},
): UseNotificationTopicsResult {
  const { apiGatewayUrl, authToken } = useNotificationContext();
  const clientRef = useRef(() => getNotificationClient(apiGatewayUrl, authToken));
  clientRef.current = () => getNotificationClient(apiGatewayUrl, authToken);
  // Later changes of the argument are ignored.
  const [filter, setFilter] = useState<NotificationTopicFilter>(() => initialFilter);
  const [topics, setTopics] = useState<NotificationTopic[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [isForbidden, setIsForbidden] = useState(false);
  const filterRef = useRef(filter);
  // The stable refetch reads the filter from here, so a reread after a write uses the current
  // filter and not the one from the first render.
  filterRef.current = filter;

  const refetch = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    setIsForbidden(false);
    try {
      const answer = await clientRef
        .current()
        .query<
          GlobalOperations.NotificationTopicsQuery,
          GlobalOperations.NotificationTopicsQueryVariables
        >({
          query: NOTIFICATION_TOPICS_DOCUMENT,
          variables: { filter: toTopicQueryFilter(filterRef.current), limit: 100, offset: 0 },
          fetchPolicy: "network-only",
        });
      setTopics((answer.data?.notificationTopics?.items ?? []).map(toNotificationTopic));
    } catch (failure) {
      // A failed read empties the list, so rows from an earlier filter are not left standing
      // beside the new one.
      setTopics([]);
      // A refusal is treated as an expected outcome: it is neither logged nor given an error text.
      if (isNotificationForbidden(failure)) setIsForbidden(true);
      else {
        console.error("[useNotificationTopics]", failure);
        setError(messageOf(failure, "Failed to fetch topics"));
      }
    } finally {
      setIsLoading(false);
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list follows the filter
  useEffect(() => {
    void refetch();
  }, [filter, refetch]);

  const createTopic = useCallback(
    async (input: NotificationTopicInput) => {
      const answer = await clientRef
        .current()
        .mutate<
          GlobalOperations.NotificationTopicCreateMutation,
          GlobalOperations.NotificationTopicCreateMutationVariables
        >({ mutation: CREATE_NOTIFICATION_TOPIC_DOCUMENT, variables: { input } });
      // Reached only when the mutation succeeded; a rejection leaves the list and error as they
      // were. Since refetch catches its own failures, a failed reread does not turn a completed
      // create into a rejection.
      await refetch();
      return written(answer.data?.createNotificationTopic);
    },
    [refetch],
  );

  const updateTopic = useCallback(
    async (id: string, input: NotificationTopicInput) => {
      const answer = await clientRef
        .current()
        .mutate<
          GlobalOperations.NotificationTopicUpdateMutation,
          GlobalOperations.NotificationTopicUpdateMutationVariables
        >({ mutation: UPDATE_NOTIFICATION_TOPIC_DOCUMENT, variables: { id, input } });
      await refetch();
      // Read from the mutation's answer, so the topic is returned even if it no longer matches the
      // filter and is absent from the reread list.
      return written(answer.data?.updateNotificationTopic);
    },
    [refetch],
  );

  const deleteTopic = useCallback(
    async (id: string) => {
      await clientRef.current().mutate({
        mutation: DELETE_NOTIFICATION_TOPIC_DOCUMENT,
        variables: { id },
      });
      await refetch();
      return true as const;
    },
    [refetch],
  );

  // Takes the wanted state rather than toggling, so a caller passes true to subscribe and false to
  // unsubscribe.
  const setTopicSubscription = useCallback(
    async (topicId: string, subscribed: boolean) => {
      const answer = await clientRef
        .current()
        .mutate<
          GlobalOperations.NotificationTopicSubscriptionSetMutation,
          GlobalOperations.NotificationTopicSubscriptionSetMutationVariables
        >({
          mutation: SET_TOPIC_SUBSCRIPTION_DOCUMENT,
          variables: { input: { topicId, subscribed } },
        });
      await refetch();
      // Null when the answer holds no subscription.
      return toTopicSubscription(answer.data?.setNotificationTopicSubscription) ?? null;
    },
    [refetch],
  );

  return {
    topics,
    isLoading,
    error,
    isForbidden,
    filter,
    setFilter,
    refetch,
    createTopic,
    updateTopic,
    deleteTopic,
    setTopicSubscription,
  };
}
