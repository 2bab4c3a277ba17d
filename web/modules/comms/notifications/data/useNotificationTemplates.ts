/*
 * Reads notification templates page by page, writes them, and reads a single one by slug. Type,
 * locale and enabled are filtered by the server, while the search text is applied here to the rows
 * loaded so far. A change of filter starts again at the first page, and loading more appends the
 * next one. Each create, update or delete passes through one shared wrapper that runs the
 * mutation, rereads the first page from the network and keeps the busy flag and error up to date.
 */
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getNotificationClient } from "../frame/getNotificationClient.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import {
  CREATE_NOTIFICATION_TEMPLATE_DOCUMENT,
  DELETE_NOTIFICATION_TEMPLATE_DOCUMENT,
  NOTIFICATION_TEMPLATE_DOCUMENT,
  NOTIFICATION_TEMPLATES_DOCUMENT,
  UPDATE_NOTIFICATION_TEMPLATE_DOCUMENT,
} from "./notificationDocuments.ts";
import type {
  NotificationTemplate,
  NotificationTemplateFilter,
  NotificationTemplateInput,
} from "./notificationTemplate.ts";

export const TEMPLATE_PAGE_SIZE = 50;

export type UseNotificationTemplatesResult = {
  templates: NotificationTemplate[];
  /**
   * The loaded rows before the search is applied; templates is the subset that matches it.
   */
  allTemplates: NotificationTemplate[];
  /**
   * The server's count from the last first-page read. It takes no account of the search text, so
   * it can exceed the length of templates even when all pages are loaded.
   */
  total: number;
  hasMore: boolean;
  filter: NotificationTemplateFilter;
  isLoading: boolean;
  isCreating: boolean;
  isUpdating: boolean;
  isDeleting: boolean;
  isMutating: boolean;
  error: string | null;
  refetch: () => Promise<void>;
  loadMore: () => Promise<void>;
  createTemplate: (input: NotificationTemplateInput) => Promise<NotificationTemplate | null>;
  updateTemplate: (
    id: string,
    input: NotificationTemplateInput,
  ) => Promise<NotificationTemplate | null>;
  /**
   * Resolves to true or rejects; there is no false result to check for.
   */
  deleteTemplate: (id: string) => Promise<true>;
  updateFilter: (patch: Partial<NotificationTemplateFilter>) => void;
  resetFilter: () => void;
};

/** The server part of the filter: type, locale and enabled, each only when set; none when empty. */
export function toTemplateQueryFilter(filter: NotificationTemplateFilter) {
  const out: Record<string, unknown> = {};
  if (filter.type) out.type = filter.type;
  if (filter.locale) out.locale = filter.locale;
  // Tested by type rather than truthiness, because false is a real choice here: { enabled: false }
  // is sent, while an undefined enabled is left out.
  if (typeof filter.enabled === "boolean") out.enabled = filter.enabled;
  return Object.keys(out).length > 0 ? out : undefined;
}

/** Name, slug or description holding the search text, in lower case. */
export function searchTemplates(
  templates: readonly NotificationTemplate[],
  search: string | undefined,
): NotificationTemplate[] {
  // The text is lowercased but not trimmed. With "INV" the needle is "inv", which finds a template
  // named "Invoice paid"; a missing or empty search returns a copy of the full list.
  const needle = search?.toLowerCase() ?? "";
  if (needle === "") return [...templates];
  return templates.filter((template) =>
    [template.name, template.slug, template.description ?? ""].some((text) =>
      text.toLowerCase().includes(needle),
    ),
  );
}

/** The stored templates (pages of 50, cache first) with their writes. */
export function useNotificationTemplates(
  initialFilter: NotificationTemplateFilter = {},
): UseNotificationTemplatesResult {
  const { apiGatewayUrl, authToken } = useNotificationContext();
  const clientRef = useRef(() => getNotificationClient(apiGatewayUrl, authToken));
  // Refreshed on each render so that the callbacks, which keep their identity, reach the client
  // for the current address and token.
  clientRef.current = () => getNotificationClient(apiGatewayUrl, authToken);
  const [filter, setFilter] = useState<NotificationTemplateFilter>(() => initialFilter);
  const [allTemplates, setAllTemplates] = useState<NotificationTemplate[]>([]);
  const [total, setTotal] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  // The first page is read on mount: loading from the start, so no one takes "none" for the answer.
  const [isLoading, setIsLoading] = useState(true);
  const [isCreating, setIsCreating] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const filterRef = useRef(filter);
  // Lets read stay stable and still send the newest filter. It is assigned during render, so it is
  // up to date before the effect that follows a filter change runs.
  filterRef.current = filter;
  // Offset for the next loadMore: 50 after a first page, then 100, 150 and so on. It moves by the
  // page size, not by the number of rows received.
  const nextOffset = useRef(TEMPLATE_PAGE_SIZE);

  const read = useCallback(
    (offset: number, fetchPolicy: "cache-first" | "network-only") =>
      clientRef
        .current()
        .query<
          GlobalOperations.NotificationTemplatesQuery,
          GlobalOperations.NotificationTemplatesQueryVariables
        >({
          query: NOTIFICATION_TEMPLATES_DOCUMENT,
          variables: {
            filter: toTemplateQueryFilter(filterRef.current),
            limit: TEMPLATE_PAGE_SIZE,
            offset,
          },
          fetchPolicy,
        }),
    [],
  );

  // Replaces the list, total and hasMore, and sets the paging offset back to the second page.
  // Failures are caught and put in error, so the returned promise resolves either way and the
  // earlier rows stay.
  const readFirstPage = useCallback(
    async (fetchPolicy: "cache-first" | "network-only") => {
      setIsLoading(true);
      setError(null);
      try {
        const page = (await read(0, fetchPolicy)).data?.notificationTemplates;
        setAllTemplates(page?.items ?? []);
        setTotal(page?.total ?? 0);
        setHasMore(page?.hasMore === true);
        nextOffset.current = TEMPLATE_PAGE_SIZE;
      } catch (failure) {
        console.error("[useNotificationTemplates]", failure);
        setError(messageOf(failure, "Failed to fetch templates"));
      } finally {
        setIsLoading(false);
      }
    },
    [read],
  );

  const refetch = useCallback(() => readFirstPage("cache-first"), [readFirstPage]);
  // After a write the cached page is stale: the first page comes from the server.
  const reread = useCallback(() => readFirstPage("network-only"), [readFirstPage]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of search alone reads again too
  useEffect(() => {
    // Runs on mount and for each new filter object, since updateFilter and resetFilter both create
    // one.
    void refetch();
  }, [filter, refetch]);

  const loadMore = useCallback(async () => {
    // Without a further page, no request is sent and the state is not touched.
    if (!hasMore) return;
    const offset = nextOffset.current;
    try {
      const page = (await read(offset, "cache-first")).data?.notificationTemplates;
      setAllTemplates((current) => [...current, ...(page?.items ?? [])]);
      setHasMore(page?.hasMore === true);
      // Moved on only after the page has arrived, so a failed load can be tried again at the same
      // offset.
      nextOffset.current = offset + TEMPLATE_PAGE_SIZE;
    } catch (failure) {
      console.error("[useNotificationTemplates] load more:", failure);
      setError(messageOf(failure, "Failed to load more templates"));
    }
  }, [hasMore, read]);

  // Shared path of the three writes. A failed mutation both fills error and rejects, so a caller
  // has to handle the rejection even if it displays error.
  const write = useCallback(
    async <T>(
      setBusy: (busy: boolean) => void,
      run: () => Promise<T>,
      failureText: string,
    ): Promise<T> => {
      setBusy(true);
      setError(null);
      try {
        const result = await run();
        // The busy flag stays up until this reread ends. Because readFirstPage handles its own
        // failures, a reread that fails sets error but the write still resolves with its result.
        // Rows added by loadMore drop out here, as the list is back to its first page.
        await reread();
        return result;
      } catch (failure) {
        console.error("[useNotificationTemplates]", failure);
        setError(messageOf(failure, failureText));
        throw failure;
      } finally {
        setBusy(false);
      }
    },
    [reread],
  );

  const createTemplate = useCallback(
    (input: NotificationTemplateInput) =>
      write(
        setIsCreating,
        async () =>
          (
            await clientRef
              .current()
              .mutate<
                GlobalOperations.NotificationTemplateCreateMutation,
                GlobalOperations.NotificationTemplateCreateMutationVariables
              >({ mutation: CREATE_NOTIFICATION_TEMPLATE_DOCUMENT, variables: { input } })
          ).data?.createNotificationTemplate ?? null,
        "Failed to create template",
      ),
    [write],
  );

  const updateTemplate = useCallback(
    (id: string, input: NotificationTemplateInput) =>
      write(
        setIsUpdating,
        async () =>
          (
            await clientRef
              .current()
              .mutate<
                GlobalOperations.NotificationTemplateUpdateMutation,
                GlobalOperations.NotificationTemplateUpdateMutationVariables
              >({ mutation: UPDATE_NOTIFICATION_TEMPLATE_DOCUMENT, variables: { id, input } })
          ).data?.updateNotificationTemplate ?? null,
        "Failed to update template",
      ),
    [write],
  );

  const deleteTemplate = useCallback(
    (id: string) =>
      write(
        setIsDeleting,
        async () => {
          // The answer's data is not looked at; the mutation counts as done unless it rejects.
          await clientRef.current().mutate({
            mutation: DELETE_NOTIFICATION_TEMPLATE_DOCUMENT,
            variables: { id },
          });
          return true as const;
        },
        "Failed to delete template",
      ),
    [write],
  );

  // Searching works on loaded rows alone, so a match on a later page appears only after loadMore
  // has fetched it.
  const templates = useMemo(
    () => searchTemplates(allTemplates, filter.search),
    [allTemplates, filter.search],
  );

  return {
    templates,
    allTemplates,
    total,
    hasMore,
    filter,
    isLoading,
    isCreating,
    isUpdating,
    isDeleting,
    isMutating: isCreating || isUpdating || isDeleting,
    error,
    refetch,
    loadMore,
    createTemplate,
    updateTemplate,
    deleteTemplate,
    updateFilter: (patch) => setFilter((current) => ({ ...current, ...patch })),
    // Clears to an empty filter, not back to initialFilter.
    resetFilter: () => setFilter({}),
  };
}

export type UseNotificationTemplateResult = {
  template: NotificationTemplate | undefined;
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
};

/** One template by slug and locale, cache first; nothing is read for an empty slug. */
export function useNotificationTemplate(
  slug: string,
  locale?: string,
): UseNotificationTemplateResult {
  const { apiGatewayUrl, authToken } = useNotificationContext();
  const clientRef = useRef(() => getNotificationClient(apiGatewayUrl, authToken));
  clientRef.current = () => getNotificationClient(apiGatewayUrl, authToken);
  const [template, setTemplate] = useState<NotificationTemplate | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const refetch = useCallback(async () => {
    // Returns before the loading flag is raised, so an empty slug causes no flicker and leaves the
    // state as it was.
    if (!slug) return;
    setIsLoading(true);
    setError(null);
    try {
      // An empty or missing locale is left out of the variables altogether instead of being sent
      // as an empty value.
      const answer = await clientRef
        .current()
        .query<
          GlobalOperations.NotificationTemplateQuery,
          GlobalOperations.NotificationTemplateQueryVariables
        >({
          query: NOTIFICATION_TEMPLATE_DOCUMENT,
          variables: { slug, ...(locale ? { locale } : {}) },
          fetchPolicy: "cache-first",
        });
      // The server's null for an unknown template becomes undefined, the one "no template" value
      // this hook exposes.
      setTemplate(answer.data?.notificationTemplate ?? undefined);
    } catch (failure) {
      console.error("[useNotificationTemplate]", failure);
      setError(messageOf(failure, "Failed to fetch template"));
    } finally {
      setIsLoading(false);
    }
  }, [slug, locale]);

  useEffect(() => {
    // A new slug or locale makes a new refetch, which is what triggers another read here.
    void refetch();
  }, [refetch]);

  return { template, isLoading, error, refetch };
}
