/*
 * Asks whether a person may use admin-only modes and reports the answer together with a loading
 * flag. Each answer is stored with the key of the workspace and person it was asked for, and
 * counts only while that key is still the current one.
 */
import { useEffect, useState } from "react";
import { checkApiCallsPermission } from "./checkApiCallsPermission.ts";
import type { AdminAccess } from "./ensureModeUsable.ts";
import type { ModeDeclaration } from "./modeDeclaration.ts";

type Answer = { key: string; allowed: boolean };

/** The admin check for the person in the workspace, asked only when some mode is admin-only. */
export function useApiCallsPermission(
  workspaceId: string | null | undefined,
  actorId: string | null | undefined,
  modes: readonly ModeDeclaration[] | null | undefined,
  check: typeof checkApiCallsPermission = checkApiCallsPermission,
): AdminAccess {
  const needed = modes?.some((mode) => mode.requiresAdmin === true) === true;
  // Null means there is nothing to ask: no admin-only mode, or an id not there yet.
  const key = needed && workspaceId && actorId ? JSON.stringify([workspaceId, actorId]) : null;
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (!key || !workspaceId || !actorId) return;
    let current = true;
    void check(workspaceId, actorId).then((allowed) => {
      if (current) setAnswer({ key, allowed });
    });
    // Stops an answer still on its way from being stored after the inputs change or the component
    // unmounts.
    return () => {
      current = false;
    };
  }, [key, workspaceId, actorId, check]);

  if (!key) return { canUseApiCalls: false, loading: false };
  // After a switch the old answer stops counting in the very same render, before the effect has
  // run again.
  const own = answer?.key === key ? answer : null;
  return { canUseApiCalls: own?.allowed === true, loading: own === null };
}
