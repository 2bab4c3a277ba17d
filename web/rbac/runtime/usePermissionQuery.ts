import { type QueryClient, type QueryKey, useQuery } from "@tanstack/react-query";

export type PermissionQueryOptions<T> = {
  queryKey: QueryKey;
  queryFn: (context: { signal: AbortSignal }) => Promise<T>;
  enabled?: boolean;
  staleTime?: number;
};

/**
 * A server-state read of the permission runtime: in the given cache, else in the nearest one
 * (the shell's, for the tenancy screens).
 */
export function usePermissionQuery<T>(
  options: PermissionQueryOptions<T>,
  queryClient?: QueryClient,
) {
  const query = useQuery(
    {
      queryKey: options.queryKey,
      queryFn: ({ signal }) => options.queryFn({ signal }),
      enabled: options.enabled,
      staleTime: options.staleTime,
    },
    queryClient,
  );
  return { data: query.data, isLoading: query.isLoading, error: query.error };
}
