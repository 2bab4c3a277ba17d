import {
  type DocumentNode,
  type LazyQueryHookOptions,
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  useLazyQuery,
  useMutation,
  useQuery,
} from "@apollo/client";

// The portal's data hooks, one per document: a page calls the hook with the options it would give
// Apollo, and names its answer's shape at the call where it wants one.

// biome-ignore lint/suspicious/noExplicitAny: left unnamed, an answer stays open, as with Apollo's own hooks
type Open = any;

export function queryHook(document: DocumentNode) {
  return function useDocumentQuery<
    TData = Open,
    TVariables extends OperationVariables = OperationVariables,
  >(options?: QueryHookOptions<NoInfer<TData>, NoInfer<TVariables>>) {
    return useQuery<TData, TVariables>(document, options);
  };
}

export function lazyQueryHook(document: DocumentNode) {
  return function useDocumentLazyQuery<
    TData = Open,
    TVariables extends OperationVariables = OperationVariables,
  >(options?: LazyQueryHookOptions<NoInfer<TData>, NoInfer<TVariables>>) {
    return useLazyQuery<TData, TVariables>(document, options);
  };
}

export function mutationHook(document: DocumentNode) {
  return function useDocumentMutation<TData = Open, TVariables = OperationVariables>(
    options?: MutationHookOptions<NoInfer<TData>, NoInfer<TVariables>>,
  ) {
    return useMutation<TData, TVariables>(document, options);
  };
}
