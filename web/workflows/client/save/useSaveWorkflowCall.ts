/*
 * Builds a memoized save function from `createSaveWorkflow`, wired to the module's bus and
 * workspace. Unlike `useSaveWorkflow`, it reads no route and no builder store: the caller supplies
 * the node preparation and gets back the function alone.
 */
import { useShellLabel } from "@web/shell";
import { useMemo } from "react";
import { useWorkflowsModuleContext } from "../module/useWorkflowsModuleContext.ts";
import { catalogueOperationsOf } from "../operations/nodeCatalogue.ts";
import {
  emitWorkflowEvent,
  reportWorkflowCreated,
  reportWorkflowFailure,
} from "../operations/workflowEvents.ts";
import type { OperationsLookup, PrepareSaveNodes } from "./buildSavePayload.ts";
import { createSaveWorkflow } from "./createSaveWorkflow.ts";
import { refreshWorkflowKey } from "./refreshWorkflowKey.ts";
import { notifyWorkflowSaved } from "./subscribeWorkflowSaved.ts";

/** The client's `saveWorkflow(snapshot, options)`, reporting on the module's bus. */
export function useSaveWorkflowCall(
  prepareNodes: PrepareSaveNodes,
  operationsOf: OperationsLookup = catalogueOperationsOf,
) {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  // Without the shell's translations around it (a page mounted on its own) the defaults answer.
  const translate = useShellLabel();
  // `prepareNodes` is a dependency, so a caller that passes a new inline function on each render
  // also gets a new save function each time; keep it stable.
  return useMemo(
    () =>
      createSaveWorkflow({
        workspaceId,
        operationsOf,
        prepareNodes,
        reportCreated: (report) =>
          reportWorkflowCreated(bus, { ...report, workspaceId: report.workspaceId ?? undefined }),
        reportFailure: reportWorkflowFailure,
        // The event goes out before the listeners of this one key run.
        emitSaved: (payload) => {
          emitWorkflowEvent("workflow:saved", payload);
          notifyWorkflowSaved(payload.workflowKey);
        },
        refreshKey: refreshWorkflowKey,
        translate,
      }),
    [bus, workspaceId, operationsOf, prepareNodes, translate],
  );
}
