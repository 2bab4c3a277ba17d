import type { MutationHookOptions, OperationVariables, QueryHookOptions } from "@apollo/client";

// The options of the portal's data hooks, one hook per document: a page gives a hook what it would
// give Apollo, and names its answer's shape at the call where it wants one.

// biome-ignore lint/suspicious/noExplicitAny: left unnamed, an answer stays open, as with Apollo's own hooks
export type Open = any;
export type Variables = OperationVariables;

export type QueryOptions<TData, TVariables extends Variables> = QueryHookOptions<
  NoInfer<TData>,
  NoInfer<TVariables>
>;
export type MutationOptions<TData, TVariables> = MutationHookOptions<
  NoInfer<TData>,
  NoInfer<TVariables>
>;
