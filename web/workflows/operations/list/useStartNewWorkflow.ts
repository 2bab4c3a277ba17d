/*
 * Wraps the bound draft starter with a busy flag and a stored refusal. A thrown failure is not
 * caught here: it reaches the caller after the flags are reset.
 */
import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { workflowListServices } from "./workflowListServices.ts";

type Refusal = { kind: string };

/** Single-flight start of a new draft; a refused start keeps its refusal until cleared. */
export function useStartNewWorkflow(basePath?: string, state?: unknown) {
  const navigate = useNavigate();
  const [creating, setCreating] = useState(false);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  // A ref changes at once, whereas `creating` changes only with the next render and would let a
  // second click in the same tick through.
  const inFlight = useRef(false);
  // This calls a hook, so whether it is bound must not change between renders.
  const startDraft = workflowListServices().useStartDraftWorkflow?.();

  const start = useCallback(async () => {
    if (inFlight.current) return null;
    if (!startDraft) return null;
    inFlight.current = true;
    setCreating(true);
    setRefusal(null);
    try {
      const result = await startDraft({
        navigate: (path, options) => navigate(path, options),
        basePath,
        state,
      });
      if (result.status === "refused" && result.refusal) setRefusal(result.refusal);
      return result;
    } finally {
      inFlight.current = false;
      setCreating(false);
    }
  }, [basePath, navigate, startDraft, state]);

  return { start, creating, refusal, clearRefusal: useCallback(() => setRefusal(null), []) };
}
