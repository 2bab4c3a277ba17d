import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useMemo } from "react";
import { GET_WORKSPACE_STORAGE_STATUS } from "../data/fileDocuments.ts";

/** The name under which the quota service reports a workspace's file storage in bytes. */
export const STORAGE_QUOTA_NAME = "platform.files.storage_bytes";
export const STORAGE_POLL_MS = 60_000;

export type WorkspaceQuotaStatus = {
  quotaName: string;
  currentValue: number;
  limit?: number | null;
  noLimit: boolean;
  scrapedAt?: string;
};

export type WorkspaceStorageQuota = {
  usedBytes: number;
  limitBytes: number | null;
  noLimit: boolean;
  usedPercent: number;
  isExhausted: boolean;
  isNearLimit: boolean;
  loading: boolean;
};

/** The storage figures from the workspace's quota statuses; without the storage entry, unlimited. */
export function storageQuotaOf(
  statuses: readonly WorkspaceQuotaStatus[] | undefined,
  loading: boolean,
): WorkspaceStorageQuota {
  const status = statuses?.find((entry) => entry.quotaName === STORAGE_QUOTA_NAME);
  if (!status) {
    return {
      usedBytes: 0,
      limitBytes: null,
      noLimit: true,
      usedPercent: 0,
      isExhausted: false,
      isNearLimit: false,
      loading,
    };
  }
  const usedBytes = status.currentValue;
  const limitBytes = status.noLimit ? null : (status.limit ?? null);
  const usedPercent =
    limitBytes !== null && limitBytes > 0 ? Math.min(100, (usedBytes / limitBytes) * 100) : 0;
  return {
    usedBytes,
    limitBytes,
    noLimit: status.noLimit,
    usedPercent,
    isExhausted: !status.noLimit && limitBytes !== null && usedBytes >= limitBytes,
    isNearLimit: !status.noLimit && usedPercent >= 80,
    loading,
  };
}

/** The workspace's file storage, asked again every minute while the page using it is shown. */
export function useStorageQuota(workspaceId: string | null | undefined): WorkspaceStorageQuota {
  const { data, loading } = useQuery<WorkspaceOperations.GetWorkspaceStorageStatusQuery>(
    GET_WORKSPACE_STORAGE_STATUS,
    {
      variables: { workspaceId },
      skip: !workspaceId,
      pollInterval: STORAGE_POLL_MS,
    },
  );
  const statuses = data?.workspaceQuotaStatuses;
  return useMemo(() => storageQuotaOf(statuses, loading), [statuses, loading]);
}
