import type { ApolloError } from "@apollo/client";
import { useCallback } from "react";

export type ReadState = {
  isLoading: boolean;
  error: ApolloError | undefined;
  refetch: () => Promise<void>;
};

/** The list without empty entries; an empty list for none. */
export const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);

/** A refetch that resolves with nothing, whatever the client answers. */
export function useRefetch(refetch: () => Promise<unknown>): () => Promise<void> {
  return useCallback(async () => {
    await refetch();
  }, [refetch]);
}
