import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { matchesBaseline } from "./autosaveRules.ts";

/**
 * Resolves true once the canvas is its saved baseline (at once when it is), false when that has
 * not happened within `timeoutMs`: after a first save the stored workflow is opened and its
 * baseline set a moment later.
 */
export function baselineSettled(timeoutMs: number): Promise<boolean> {
  if (matchesBaseline()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (result: boolean) => {
      clearTimeout(timer);
      stopAutosave();
      stopBuilder();
      resolve(result);
    };
    const check = () => {
      if (matchesBaseline()) finish(true);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    const stopAutosave = useAutosaveStore.subscribe(check);
    const stopBuilder = useWorkflowStore.subscribe(check);
  });
}
