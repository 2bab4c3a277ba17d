/*
 * Runs a search for the active workspace and reshapes the service's answer for the interface. The
 * query and options become GraphQL variables, the gateway is called, and each hit is mapped to a
 * result with a category and a path to open. The full search reports failures inside its response,
 * while the short one wraps it and throws them as errors. Both share one abort controller per hook
 * instance, so a newer search cancels the one still running, and a cancelled search answers empty
 * without an error.
 */
import { graphqlFetch, readActiveContext } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useMemo, useRef, useState } from "react";
import { GlobalSearchError, NO_WORKSPACE_CONTEXT } from "./GlobalSearchError.ts";
import { GLOBAL_SEARCH_DOCUMENT } from "./globalSearchDocument.ts";
import type { GlobalSearchOptions } from "./globalSearchOptions.ts";
import {
  categoryEntityTypes,
  globalSearchCategory,
  globalSearchHref,
} from "./globalSearchRoutes.ts";

/**
 * Known fields are typed and optional; other keys of the service's metadata are passed on as
 * unknown, so callers must check them before use.
 */
export type GlobalSearchResultMetadata = Record<string, unknown> & {
  createdAt?: Date;
  author?: unknown;
  tags?: unknown;
};

export type GlobalSearchResult = {
  id: string;
  title: string;
  description?: string;
  category: string;
  entityType: string;
  productSource: string;
  href: string;
  score: number;
  workspaceId?: string;
  createdBy?: string;
  updatedBy?: string;
  metadata?: GlobalSearchResultMetadata;
};

export type GlobalSearchFacets = {
  byType: { type: string; count: number }[];
  byProduct: { product: string; count: number }[];
  byWorkspace: { workspaceId: string; count: number }[];
};

export type GlobalSearchResponse = {
  results: GlobalSearchResult[];
  total: number;
  hasMore: boolean;
  facets?: GlobalSearchFacets;
  searchTimeMs?: number;
  error?: string;
};

/**
 * The hit as it comes over the wire, where optional fields may be null as well as missing. The
 * mapping below removes the nulls, so results have absent fields instead.
 */
type Hit = {
  entityId: string;
  entityType: string;
  productSource?: string | null;
  title: string;
  description?: string | null;
  score?: number | null;
  workspaceId?: string | null;
  createdBy?: string | null;
  updatedBy?: string | null;
  metadata?: Record<string, unknown> | null;
};

type Answer = {
  globalSearch?: {
    results?: Hit[] | null;
    total?: number | null;
    hasMore?: boolean | null;
    facets?: Partial<GlobalSearchFacets> | null;
    searchTimeMs?: number | null;
  } | null;
};

export type UseGlobalSearch = {
  searchFull: (
    query: string,
    category?: string,
    options?: GlobalSearchOptions,
  ) => Promise<GlobalSearchResponse>;
  search: (
    query: string,
    category?: string,
    options?: GlobalSearchOptions,
  ) => Promise<GlobalSearchResult[]>;
  isSearching: boolean;
};

/**
 * Leaves the error key out entirely on success. The short search tests for undefined, so even an
 * empty error text would count as a failure.
 */
const empty = (error?: string): GlobalSearchResponse =>
  error === undefined
    ? { results: [], total: 0, hasMore: false }
    : { results: [], total: 0, hasMore: false, error };

function metadataOf(raw: Hit["metadata"]): GlobalSearchResultMetadata | undefined {
  if (!raw || typeof raw !== "object") return undefined;
  const { createdAt, author, tags, ...rest } = raw;
  const metadata: GlobalSearchResultMetadata = { ...rest };
  // Accepts a date text or a number. One that cannot be parsed is left out rather than passed on
  // as an invalid Date, which would throw once formatted as ISO text.
  if (typeof createdAt === "string" || typeof createdAt === "number") {
    const date = new Date(createdAt);
    if (!Number.isNaN(date.getTime())) metadata.createdAt = date;
  }
  if (author !== undefined && author !== null) metadata.author = author;
  if (tags !== undefined && tags !== null) metadata.tags = tags;
  return metadata;
}

/** One hit of the service as the interface shows it: its group and the path it opens. */
export function toGlobalSearchResult(hit: Hit): GlobalSearchResult {
  const productSource = hit.productSource ?? "";
  // The missing product source is replaced by an empty text before the category and path are
  // derived, so both helpers receive a string.
  const result: GlobalSearchResult = {
    id: hit.entityId,
    title: hit.title,
    category: globalSearchCategory({ entityType: hit.entityType, productSource }),
    entityType: hit.entityType,
    productSource,
    href: globalSearchHref({ ...hit, productSource }),
    score: hit.score ?? 0,
  };
  // These checks drop empty texts as well as nulls, so a field that is present has content.
  if (hit.description) result.description = hit.description;
  if (hit.workspaceId) result.workspaceId = hit.workspaceId;
  if (hit.createdBy) result.createdBy = hit.createdBy;
  if (hit.updatedBy) result.updatedBy = hit.updatedBy;
  const metadata = metadataOf(hit.metadata);
  if (metadata) result.metadata = metadata;
  return result;
}

/**
 * Options copied under their own name when set. Mode, limit, offset and entity types are missing
 * here because they have defaults or rules of their own; a new plain option must be added to this
 * list to reach the service.
 */
const OPTIONAL_VARIABLES = [
  "excludeEntityTypes",
  "productSources",
  "projectId",
  "createdBy",
  "updatedBy",
  "dateRange",
  "updatedDateRange",
  "metadataConditions",
  "tagFilter",
  "excludeIds",
  "sortBy",
] as const;

/** The variables of one search: defaults filled in, unset options left out. */
export function globalSearchVariables(
  query: string,
  workspaceId: string,
  category: string | undefined,
  options: GlobalSearchOptions = {},
): Record<string, unknown> {
  // Only null or undefined takes the default, so an explicit limit of 0 is sent as 0.
  const variables: Record<string, unknown> = {
    query,
    searchMode: options.searchMode ?? "PARTIAL",
    workspaceId,
    limit: options.limit ?? 20,
    offset: options.offset ?? 0,
  };
  // A chosen category decides the types alone; a name outside the table filters none.
  const entityTypes = category !== undefined ? categoryEntityTypes(category) : options.entityTypes;
  if (entityTypes) variables.entityTypes = entityTypes;
  for (const name of OPTIONAL_VARIABLES) {
    if (options[name] !== undefined) variables[name] = options[name];
  }
  return variables;
}

const isAbort = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  (error as { name?: unknown }).name === "AbortError";

/** The one door to the platform's search service, for the active workspace. */
export function useGlobalSearch(): UseGlobalSearch {
  const [isSearching, setSearching] = useState(false);
  // Holds the controller of the latest search. A ref fits because changing it must not render
  // again, and the stable callback below always sees its present value.
  const current = useRef<AbortController | null>(null);

  const searchFull = useCallback<UseGlobalSearch["searchFull"]>(
    async (query, category, options) => {
      const trimmed = query.trim();
      if (trimmed === "") return empty();
      // Read at call time rather than at render, so a search after a workspace switch uses the new
      // workspace.
      const workspaceId = readActiveContext().workspaceId;
      if (!workspaceId) {
        console.warn(
          "[useGlobalSearch] No workspace context available — search requires an active workspace",
        );
        return empty(NO_WORKSPACE_CONTEXT);
      }
      // The old request is aborted before the new controller takes its place. That order lets the
      // older search's cleanup see that it is no longer the current one.
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      setSearching(true);
      try {
        const answer = await graphqlFetch<Answer>({
          gateway: "workspace",
          query: GLOBAL_SEARCH_DOCUMENT,
          operationName: "GlobalSearch",
          variables: globalSearchVariables(trimmed, workspaceId, category, options),
          workspaceToken: true,
          workspaceId,
          signal: controller.signal,
        });
        // GraphQL errors arrive in a resolved answer, so the catch below would not see them. Any
        // error discards the data that came with it.
        if (answer.errors?.length) {
          console.error("[useGlobalSearch] GraphQL errors:", JSON.stringify(answer.errors));
          return empty(answer.errors.map((error) => error.message).join("; "));
        }
        const found = answer.data?.globalSearch;
        const results = (found?.results ?? []).map(toGlobalSearchResult);
        // Without a total, the number of hits received stands in: one hit and no total gives 1.
        const response: GlobalSearchResponse = {
          results,
          total: found?.total ?? results.length,
          hasMore: found?.hasMore ?? false,
        };
        if (found?.facets) {
          response.facets = {
            byType: found.facets.byType ?? [],
            byProduct: found.facets.byProduct ?? [],
            byWorkspace: found.facets.byWorkspace ?? [],
          };
        }
        if (typeof found?.searchTimeMs === "number") response.searchTimeMs = found.searchTimeMs;
        return response;
      } catch (error) {
        // Checking the signal too covers a request that fails with some other error after being
        // cancelled. Neither case is logged or reported.
        if (isAbort(error) || controller.signal.aborted) return empty();
        console.error("[useGlobalSearch] Search failed:", error);
        return empty(messageOf(error));
      } finally {
        // Only the latest search may end the busy state. If "in" is replaced by "inv", the cleanup
        // of "in" finds another controller here and leaves the flag on.
        if (current.current === controller) setSearching(false);
      }
    },
    [],
  );

  const search = useCallback<UseGlobalSearch["search"]>(
    async (query, category, options) => {
      const answer = await searchFull(query, category, options);
      if (answer.error !== undefined) {
        // The missing workspace keeps its own reason so callers can tell it from an outage; any
        // other text becomes UNAVAILABLE, with that text passed along as the detail.
        throw new GlobalSearchError(
          answer.error === NO_WORKSPACE_CONTEXT ? NO_WORKSPACE_CONTEXT : "UNAVAILABLE",
          answer.error,
        );
      }
      return answer.results;
    },
    [searchFull],
  );

  // Both callbacks are stable, so the returned object changes only when the busy flag does.
  // Effects that need just a callback should depend on that callback, not on the whole object.
  return useMemo(() => ({ searchFull, search, isSearching }), [searchFull, search, isSearching]);
}
