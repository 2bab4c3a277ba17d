// What the workflow list gets from the client, the builder, billing, the tags module and the
// sharing dialog; the operations folder never imports them itself.
import { loadGatewayClients, useAuthStore, type WorkspaceOperations } from "@web/gateway";
import {
  isWorkflowQuotaRefusal,
  UPGRADE_PLANS_PATH,
  workflowQuotaRefusalOf,
} from "@web/modules/billing";
import { TagChip } from "@web/modules/groups-tags";
import { lazyWithRetry, useWorkflowFeatureFlag } from "@web/shell";
import { messageOf } from "@web/ui";
import {
  CODE_EXPORT_FORMATS,
  createDraftWorkflow,
  isManagerAccess,
  mintWorkflowKey,
  useWorkflowCodeExport,
  workflowBuilderPath,
} from "@web/workflows/builder";
import {
  EXECUTIONS_LIST_DOCUMENT,
  fetchWorkflowCodeExport,
  getOptionalVeltriNovaClient,
  throwOnGraphQLErrors,
  useDeleteWorkflow,
  useDuplicateWorkflow,
  useImportWorkflow,
  useWorkflowDefinitions,
  useWorkflowsModuleContext,
} from "@web/workflows/client";
import type { StartDraftOptions, WorkflowListServices } from "@web/workflows/operations/list";
import { createElement, Suspense, useCallback, useEffect, useState } from "react";
import {
  OnDemandCreateRefusalDialog,
  OnDemandWorkflowQuotaExhaustedDialog,
} from "./OnDemandQuotaDialogs.tsx";
import { useCreateDraft } from "./useCreateDraft.ts";

// The sharing dialog watches its invitations through the GraphQL client: its code comes too.
const ListSharingDialog = lazyWithRetry(() =>
  Promise.all([import("./listSharingDialog.tsx"), loadGatewayClients()]).then(([module]) => ({
    default: module.ListSharingDialog,
  })),
);

const orSomethingWrong = (error: unknown, fallback = "Something went wrong") =>
  messageOf(error, fallback);

/** The workspace's run count (one run asked for, its `total` read); none while unknown. */
function useRunTotal(skip: boolean): number | null {
  const [total, setTotal] = useState<number | null>(null);
  useEffect(() => {
    const client = getOptionalVeltriNovaClient();
    if (skip || !client) return;
    let live = true;
    client
      .query<
        WorkspaceOperations.ExecutionsListQuery,
        WorkspaceOperations.ExecutionsListQueryVariables
      >({
        query: EXECUTIONS_LIST_DOCUMENT,
        variables: { input: { limit: 1 } },
        fetchPolicy: "network-only",
      })
      .then((answer) => {
        if (live) setTotal(throwOnGraphQLErrors(answer).data?.workflowRuns?.total ?? null);
      })
      .catch(() => live && setTotal(null));
    return () => {
      live = false;
    };
  }, [skip]);
  return skip ? null : total;
}

function useStartDraftWorkflow() {
  const create = useCreateDraft();
  return useCallback(
    (options: StartDraftOptions) =>
      createDraftWorkflow(
        {
          create,
          navigate: options.navigate,
          mintKey: () => mintWorkflowKey(),
          refusalOf: workflowQuotaRefusalOf,
        },
        { basePath: options.basePath, state: options.state },
      ),
    [create],
  );
}

function workflowListServices(): Partial<WorkflowListServices> {
  return {
    getClient: () => getOptionalVeltriNovaClient() ?? null,
    throwOnGraphQLErrors,
    useWorkflowDefinitions,
    useDuplicateWorkflow,
    useDeleteWorkflow,
    useRunTotal,
    isWorkflowQuotaRefusal,
    errorMessage: orSomethingWrong,
    WorkflowQuotaExhaustedDialog: OnDemandWorkflowQuotaExhaustedDialog,
    CreateRefusalDialog: OnDemandCreateRefusalDialog,
    // Mounted only while open, so the first opening fetches it.
    ShareWorkflowDialog: (props) =>
      createElement(Suspense, { fallback: null }, createElement(ListSharingDialog, props)),
    isManagerAccess,
    upgradePlansPath: UPGRADE_PLANS_PATH,
    useListContext: () => {
      const { workspaceId } = useWorkflowsModuleContext();
      const userId = useAuthStore((state) => state.user?.id ?? null);
      return { workspaceId: workspaceId ?? "", userId };
    },
    workflowBuilderPath,
    codeExportFormats: CODE_EXPORT_FORMATS,
    useWorkflowCodeExport: () => useWorkflowCodeExport(fetchWorkflowCodeExport),
    useStartDraftWorkflow,
    TagChip,
    // The dialog builds the input's fields as the service reads them; the client only forwards it.
    useImportWorkflow: useImportWorkflow as unknown as WorkflowListServices["useImportWorkflow"],
    useCodeFirst: () => useWorkflowFeatureFlag("codeFirst"),
    loadImportServices: () =>
      import("./listImportServices.ts").then((module) => module.bindListImportServices()),
  };
}

type WorkflowListModule = typeof import("@web/workflows/operations/list");

let bound = false;

/** The workflow list loads apart from the module; its services bind as it arrives. */
export const loadWorkflowList = (): Promise<WorkflowListModule> =>
  import("@web/workflows/operations/list").then((list) => {
    if (!bound) {
      bound = true;
      list.bindWorkflowListServices(workflowListServices());
    }
    return list;
  });
