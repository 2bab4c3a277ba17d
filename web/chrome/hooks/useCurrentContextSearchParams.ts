/*
 * Turns the active context's ids into name and value pairs, the shape that
 * appendMissingSearchParams takes.
 */
import { DEFAULT_CONTEXT_URL_PARAMS, useOptionalActiveContext } from "@web/gateway";
import { useMemo } from "react";
import type { SearchParamPair } from "./appendMissingSearchParams.ts";

/** The active organization, workspace, project and tenant as query parameters, those with a value. */
export function useCurrentContextSearchParams(): readonly SearchParamPair[] {
  const context = useOptionalActiveContext();
  const organizationId = context?.organizationId ?? null;
  const workspaceId = context?.workspaceId ?? null;
  const projectId = context?.projectId ?? null;
  const tenantId = context?.tenantId ?? null;
  // Memoised on the four ids rather than on the context object, so the array keeps its identity
  // until an id changes and can serve as an effect dependency.
  return useMemo(() => {
    const names = DEFAULT_CONTEXT_URL_PARAMS;
    const pairs: [string, string | null][] = [
      [names.organization, organizationId],
      [names.workspace, workspaceId],
      [names.project, projectId],
      [names.tenant, tenantId],
    ];
    // Drops empty strings as well as null.
    return pairs.filter((pair): pair is [string, string] => Boolean(pair[1]));
  }, [organizationId, workspaceId, projectId, tenantId]);
}
