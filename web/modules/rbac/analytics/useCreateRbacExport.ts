/*
 * Turns an export request into the mutation input, adding CSV as the default format and the
 * metadata flag, and gives back the created job.
 */
import { useMutation } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback } from "react";
import { CREATE_RBAC_EXPORT_JOB } from "./analyticsDocuments.ts";

/**
 * Readonly, so code that needs a mutable array spreads it into a copy.
 */
export const RBAC_EXPORT_ENTITY_TYPES = [
  "rbac_roles",
  "permission_audit_logs",
  "rbac_change_logs",
] as const;

export type RbacExportRequest = {
  workspaceId: string;
  name: string;
  entityTypes: readonly string[];
  format?: string;
  dateRangeStart: string;
  dateRangeEnd: string;
};

export type RbacExportJob = { id: string; status?: string | null };

/** Starts an export job of the RBAC audit data; a refusal is raised to the caller. */
export function useCreateRbacExport() {
  const [mutate, { loading }] =
    useMutation<WorkspaceOperations.CreateRbacExportJobMutation>(CREATE_RBAC_EXPORT_JOB);
  const createRbacExport = useCallback(
    async ({ format = "CSV", entityTypes, ...request }: RbacExportRequest) => {
      const answer = await mutate({
        variables: {
          input: { ...request, entityTypes: [...entityTypes], format, includeMetadata: true },
        },
      });
      const job = answer.data?.createExportJob;
      // An answer without a job also counts as a failure, so callers get either a job or a
      // rejection.
      if (!job) throw new Error("The export job was not created.");
      return job;
    },
    [mutate],
  );
  return { createRbacExport, loading };
}
