import { type QueryClient, useMutation, useQueryClient } from "@tanstack/react-query";
import { toUserErrorMessage } from "@web/gateway";
import { useWorkspacesEventEmitter } from "./useWorkspacesEventEmitter.ts";
import { tenancyEventPayload } from "./WorkspacesContext.ts";

export type WorkspacesEvent = { name: string; payload: Record<string, unknown> };

export type WorkspacesMutationSpec<V, R> = {
  run: (variables: V, queryClient: QueryClient) => Promise<R>;
  /** Cache work after a success; it ends before the event goes out. */
  refresh?: (queryClient: QueryClient, result: R, variables: V) => Promise<void>;
  succeeded?: (result: R, variables: V) => WorkspacesEvent;
  /** The failure event; its `errorMessage` is added here. */
  failed?: (variables: V) => WorkspacesEvent;
  /** Runs last, after the success event. */
  afterSuccess?: (result: R) => void;
};

/** A mutation of the module: cache work, then its event; a failure announces its message. */
export function useWorkspacesMutation<V, R>(spec: WorkspacesMutationSpec<V, R>) {
  const queryClient = useQueryClient();
  const { emit } = useWorkspacesEventEmitter();
  return useMutation<R, Error, V>({
    mutationFn: (variables) => spec.run(variables, queryClient),
    onSuccess: async (result, variables) => {
      await spec.refresh?.(queryClient, result, variables);
      const event = spec.succeeded?.(result, variables);
      if (event) emit(event.name, tenancyEventPayload(event.payload));
      spec.afterSuccess?.(result);
    },
    onError: (error, variables) => {
      const event = spec.failed?.(variables);
      if (!event) return;
      emit(event.name, tenancyEventPayload(event.payload, toUserErrorMessage(error)));
    },
  });
}
