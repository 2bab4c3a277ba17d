/*
 * Loads a list of sinks through the shared load helper and flattens the connection for its
 * callers. The search text is both the key of the load and, unless empty, a query variable.
 * Without an answer callers get an empty list, a count of 0 and no next page.
 */
import { settingsQuery } from "../settings/settingsServices.ts";
import { useLatestLoad } from "../tables/useLatestLoad.ts";
import { type DataSink, LIST_DATA_SINKS_DOCUMENT } from "./dataSinkDocuments.ts";

type Connection = {
  edges?: { node: DataSink }[] | null;
  totalCount?: number | null;
  pageInfo?: { hasNextPage?: boolean | null } | null;
};

/** The first 50 active sinks matching the search text, loaded again whenever it changes. */
export function useDataSinks(search: string) {
  const {
    value: data,
    loading,
    error,
    refetch,
  } = useLatestLoad<Connection | null>(
    search,
    async () => {
      const variables: Record<string, unknown> = { first: 50, isActive: true };
      // An empty search leaves the variable out of the request instead of sending an empty string.
      if (search) variables.search = search;
      const answer = await settingsQuery<{ listDataSinks?: Connection }>(
        LIST_DATA_SINKS_DOCUMENT,
        variables,
      );
      return answer?.listDataSinks ?? null;
    },
    null,
    "Failed to load DataSinks",
  );
  return {
    sinks: (data?.edges ?? []).map((edge) => edge.node),
    totalCount: data?.totalCount ?? 0,
    hasNextPage: data?.pageInfo?.hasNextPage ?? false,
    data,
    loading,
    error,
    refetch,
  };
}
