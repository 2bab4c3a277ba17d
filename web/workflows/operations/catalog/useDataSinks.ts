import { useCallback, useEffect, useRef, useState } from "react";
import { settingsQuery } from "../settings/settingsServices.ts";
import { type DataSink, LIST_DATA_SINKS_DOCUMENT } from "./dataSinkDocuments.ts";

type Connection = {
  edges?: { node: DataSink }[] | null;
  totalCount?: number | null;
  pageInfo?: { hasNextPage?: boolean | null } | null;
};

/** The first 50 active sinks matching the search text, loaded again whenever it changes. */
export function useDataSinks(search: string) {
  const [data, setData] = useState<Connection | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const latest = useRef(0);

  const refetch = useCallback(async () => {
    const mine = ++latest.current;
    setLoading(true);
    try {
      const variables: Record<string, unknown> = { first: 50, isActive: true };
      if (search) variables.search = search;
      const answer = await settingsQuery<{ listDataSinks?: Connection }>(
        LIST_DATA_SINKS_DOCUMENT,
        variables,
      );
      if (mine !== latest.current) return;
      setData(answer?.listDataSinks ?? null);
      setError(null);
    } catch (failure) {
      if (mine === latest.current)
        setError(failure instanceof Error ? failure : new Error(String(failure)));
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, [search]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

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
