import { useCallback, useMemo, useRef } from "react";
import { useNavigate, useParams } from "react-router";
import { type BuilderSaveServices, builderServices } from "../builderServices.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { createSaveToBackend } from "./createSaveToBackend.ts";

const refused = async () => false;

function useAutosaveFlags() {
  const isSaving = useAutosaveStore((state) => state.saving);
  const quotaExhausted = useAutosaveStore((state) => state.quotaExhausted);
  const dismissQuotaExhausted = useCallback(
    () => useAutosaveStore.getState().setQuotaExhausted(false),
    [],
  );
  return { isSaving, quotaExhausted, dismissQuotaExhausted };
}

// Without the client bound (a screen drawn on its own) there is nothing to save with.
function useUnboundSave() {
  return { saveToBackend: refused, ...useAutosaveFlags() };
}

function useBoundSave(save: BuilderSaveServices) {
  const saveWorkflow = save.useSaveWorkflow();
  const navigate = useNavigate();
  const params = useParams();
  const route = useRef(params);
  route.current = params;
  const saveToBackend = useMemo(
    () =>
      createSaveToBackend({
        saveWorkflow,
        route: () => ({ id: route.current.id, version: route.current.version }),
        replaceRoute: (path) => void navigate(path, { replace: true }),
        hash: save.contentHash,
      }),
    [saveWorkflow, navigate, save],
  );
  return { saveToBackend, ...useAutosaveFlags() };
}

const accessors = { bound: useBoundSave, unbound: useUnboundSave };

/** The builder's save: queued, conflict-aware, its outcome kept in the autosave state. */
export function useSaveWorkflow() {
  const { save } = builderServices();
  // The binding is made once, before the first screen draws, so a page always calls the same one.
  return (save ? accessors.bound : accessors.unbound)(save as BuilderSaveServices);
}
