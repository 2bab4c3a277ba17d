/*
 * Gives a component the save call together with live saving and quota flags. The save function is
 * memoized and reads the route through a ref when it runs, while the flags follow the bound
 * builder's autosave store, or a constant fallback when no builder is bound. Its `emitSaved`
 * callback sends the module event first and then calls the listeners registered for that workflow
 * key.
 */
import { useShellLabel } from "@web/shell";
import { useCallback, useMemo, useRef, useSyncExternalStore } from "react";
import { useNavigate, useParams } from "react-router";
import { useWorkflowsModuleContext } from "../module/useWorkflowsModuleContext.ts";
import { catalogueOperationsOf } from "../operations/nodeCatalogue.ts";
import {
  emitWorkflowEvent,
  reportWorkflowCreated,
  reportWorkflowFailure,
} from "../operations/workflowEvents.ts";
import type { OperationsLookup } from "./buildSavePayload.ts";
import { createSaveToBackend } from "./createSaveToBackend.ts";
import { refreshWorkflowKey } from "./refreshWorkflowKey.ts";
import { getOptionalSaveBuilderBindings } from "./saveBuilderBindings.ts";
import { notifyWorkflowSaved } from "./subscribeWorkflowSaved.ts";

/**
 * `getState` makes a new object per call, which is harmless because the hook's snapshots read
 * single booleans, and those compare equal between renders.
 */
const noStore = {
  subscribe: () => () => {},
  getState: () => ({ saving: false, quotaExhausted: false }),
};

/** The builder's save: queued, conflict-aware, reporting on the module's bus. */
export function useSaveWorkflow(operationsOf: OperationsLookup = catalogueOperationsOf) {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  const navigate = useNavigate();
  // Without the shell's translations around it (a page mounted on its own) the defaults answer.
  const translate = useShellLabel();
  const params = useParams();
  const route = useRef(params);
  // Refreshed on each render, so the memoized save sees the current id and version without being
  // rebuilt on every navigation.
  route.current = params;

  const saveToBackend = useMemo(
    () =>
      createSaveToBackend({
        workspaceId,
        route: () => ({ id: route.current.id, version: route.current.version }),
        replaceRoute: (path) => void navigate(path, { replace: true }),
        operationsOf,
        reportCreated: (report) =>
          reportWorkflowCreated(bus, { ...report, workspaceId: report.workspaceId ?? undefined }),
        reportFailure: reportWorkflowFailure,
        emitSaved: (payload) => {
          emitWorkflowEvent("workflow:saved", payload);
          notifyWorkflowSaved(payload.workflowKey);
        },
        refreshKey: refreshWorkflowKey,
        translate,
      }),
    [bus, workspaceId, navigate, operationsOf, translate],
  );

  const autosave = getOptionalSaveBuilderBindings()?.autosaveStore ?? noStore;
  const isSaving = useSyncExternalStore(autosave.subscribe, () => autosave.getState().saving);
  const quotaExhausted = useSyncExternalStore(
    autosave.subscribe,
    () => autosave.getState().quotaExhausted,
  );
  // The store is looked up again on each call, so the empty dependency list cannot leave it
  // holding an earlier binding.
  const dismissQuotaExhausted = useCallback(
    () => getOptionalSaveBuilderBindings()?.autosaveStore.getState().setQuotaExhausted(false),
    [],
  );
  return { saveToBackend, isSaving, quotaExhausted, dismissQuotaExhausted };
}
