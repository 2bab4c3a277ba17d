/*
 * Connects the sandbox documents to Apollo in two ways. The named hooks tie an operation to a
 * component: useQuery and useSubscription start with rendering unless the options skip them, while
 * useMutation returns a function that runs the write when called. useSandboxCalls instead hands
 * out plain functions that return promises, for use in loops, timers and handlers. By default both
 * ways use the client of the surrounding ApolloProvider, so the hooks need one above them.
 */
import {
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  type SubscriptionHookOptions,
  useApolloClient,
  useMutation,
  useQuery,
  useSubscription,
} from "@apollo/client";
import { useMemo } from "react";
import {
  ADMIN_GET_SANDBOX_CONFIG,
  ADMIN_GET_SANDBOX_STATS,
  ADMIN_LIST_ALL_SANDBOXES,
  ADMIN_UPDATE_SANDBOX_CONFIG,
  CREATE_FOLDER,
  CREATE_SANDBOX,
  CREATE_SANDBOX_TEMPLATE,
  DELETE_SANDBOX,
  DELETE_SANDBOX_TEMPLATE,
  EXPORT_SANDBOXES,
  EXTEND_SANDBOX_TTL,
  GET_FOLDERS,
  GET_RECENT_SANDBOX_ACTIVITY,
  GET_SANDBOX,
  GET_SANDBOX_CONFIG,
  GET_SANDBOX_LOGS,
  GET_SANDBOX_TEMPLATE,
  LIST_SANDBOX_TEMPLATES,
  LIST_SANDBOXES,
  ON_SANDBOX_EXPORT_JOB_CHANGED,
  PROMOTE_SANDBOX_SCRIPT_RUN,
  RUN_SANDBOX_SCRIPT,
  SANDBOX_SCRIPT_RUNS,
  STOP_SANDBOX,
  UPDATE_SANDBOX_TEMPLATE,
} from "./sandboxOperations.ts";

// The sandbox pages' reads and writes: each hook sends its one document with the options the page
// gives, so the pages never hold a document or the client themselves.

type Query = QueryHookOptions;
/**
 * Neither alias names a result type, so data comes back untyped and the page must apply the record
 * types itself.
 */
type Mutation = MutationHookOptions;

/**
 * The list document requires a context variable, so options cannot be left out here.
 */
export const useSandboxList = (options: Query) => useQuery(LIST_SANDBOXES, options);
export const useSandboxRecord = (options: Query) => useQuery(GET_SANDBOX, options);
export const useSandboxConfig = (options: Query) => useQuery(GET_SANDBOX_CONFIG, options);
export const useSandboxScriptRuns = (options: Query) => useQuery(SANDBOX_SCRIPT_RUNS, options);
export const useSandboxTemplates = (options: Query) => useQuery(LIST_SANDBOX_TEMPLATES, options);
export const useSandboxTemplate = (options: Query) => useQuery(GET_SANDBOX_TEMPLATE, options);
export const useFilesFolders = (options: Query) => useQuery(GET_FOLDERS, options);
export const useAdminSandboxStats = (options: Query) => useQuery(ADMIN_GET_SANDBOX_STATS, options);
export const useAdminSandboxConfig = (options: Query) =>
  useQuery(ADMIN_GET_SANDBOX_CONFIG, options);
export const useAdminSandboxList = (options: Query) => useQuery(ADMIN_LIST_ALL_SANDBOXES, options);

/**
 * Options may be omitted on the mutation hooks, since variables can also be passed when the
 * returned function is called.
 */
export const useCreateSandbox = (options?: Mutation) => useMutation(CREATE_SANDBOX, options);
export const useRunSandboxScript = (options?: Mutation) => useMutation(RUN_SANDBOX_SCRIPT, options);
export const usePromoteSandboxScriptRun = (options?: Mutation) =>
  useMutation(PROMOTE_SANDBOX_SCRIPT_RUN, options);
export const useAdminUpdateSandboxConfig = (options?: Mutation) =>
  useMutation(ADMIN_UPDATE_SANDBOX_CONFIG, options);
export const useExportSandboxes = (options?: Mutation) => useMutation(EXPORT_SANDBOXES, options);
export const useCreateFilesFolder = (options?: Mutation) => useMutation(CREATE_FOLDER, options);
export const useCreateSandboxTemplate = (options?: Mutation) =>
  useMutation(CREATE_SANDBOX_TEMPLATE, options);
export const useUpdateSandboxTemplate = (options?: Mutation) =>
  useMutation(UPDATE_SANDBOX_TEMPLATE, options);
export const useDeleteSandboxTemplate = (options?: Mutation) =>
  useMutation(DELETE_SANDBOX_TEMPLATE, options);

/**
 * The document requires both workspaceId and jobId, so the hook has to be skipped while there is
 * no job.
 */
export const useSandboxExportJobChanged = (options: SubscriptionHookOptions) =>
  useSubscription(ON_SANDBOX_EXPORT_JOB_CHANGED, options);

/**
 * The one-off calls pages make outside a hook's lifetime (per row, in a batch, on a timer): the
 * sandbox actions, and the log and activity reads, always from the network.
 */
export function useSandboxCalls() {
  // Has to run during render like any hook; the functions returned below may be called later,
  // outside rendering.
  const client = useApolloClient();
  // Keeps the same object until the client changes, so effects and timers that depend on it are
  // not restarted by each render.
  return useMemo(
    () => ({
      // Under Apollo's default error policy the promise rejects on failure, so a batch has to
      // handle each call's error.
      stop: (variables: OperationVariables) => client.mutate({ mutation: STOP_SANDBOX, variables }),
      remove: (variables: OperationVariables) =>
        client.mutate({ mutation: DELETE_SANDBOX, variables }),
      extend: (variables: OperationVariables) =>
        client.mutate({ mutation: EXTEND_SANDBOX_TTL, variables }),
      // network-only skips a cached answer, which would repeat old log lines for equal variables;
      // the fresh result is still written to the cache.
      logs: (variables: OperationVariables) =>
        client.query({ query: GET_SANDBOX_LOGS, variables, fetchPolicy: "network-only" }),
      // Uses the same policy as the logs: a cached answer would hide activity recorded since the
      // last read.
      recentActivity: (variables: OperationVariables) =>
        client.query({
          query: GET_RECENT_SANDBOX_ACTIVITY,
          variables,
          fetchPolicy: "network-only",
        }),
    }),
    [client],
  );
}
