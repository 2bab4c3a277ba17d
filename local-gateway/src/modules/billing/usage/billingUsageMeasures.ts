import type { Db } from "../../../store.ts";
import { storageQuota } from "../../files/index.ts";
import {
  monthlyRunsQuota,
  RUN_QUOTA_NAME,
  WORKFLOW_QUOTA_NAME,
  workflowUsage,
} from "../../workflows/index.ts";
import { meteredQuotas } from "./meteredQuotas.ts";

// What a workspace has used of each quota, measured from its own records.

export const USAGE_PRODUCT = "veltrinova";
export const STORAGE_BYTES_QUOTA_NAME = "veltrinova.storage_bytes";

export type LiveStatus = {
  workspaceId: string;
  quotaName: string;
  productId: string;
  currentValue: number;
  limit: number | null;
  noLimit: boolean;
  scrapedAt: string;
};

/**
 * Runs started this month, workflows held, bytes stored, seats held, and assistant replies, sandbox
 * minutes and app API calls this month, measured from the workspace's own records: what a quota
 * has used is always what the workspace did.
 */
export function workspaceUsageStatuses(db: Db, workspaceId: string, now: number): LiveStatus[] {
  const scrapedAt = new Date(now).toISOString();
  const runs = monthlyRunsQuota(db, workspaceId, now);
  const workflows = workflowUsage(db, workspaceId);
  const storage = storageQuota(db, workspaceId);
  return [
    {
      workspaceId,
      quotaName: STORAGE_BYTES_QUOTA_NAME,
      productId: USAGE_PRODUCT,
      currentValue: storage.used,
      limit: storage.limit,
      noLimit: storage.limit === null,
      scrapedAt,
    },
    {
      workspaceId,
      quotaName: RUN_QUOTA_NAME,
      productId: USAGE_PRODUCT,
      currentValue: runs.used,
      limit: runs.limit,
      noLimit: runs.noLimit,
      scrapedAt,
    },
    {
      workspaceId,
      quotaName: WORKFLOW_QUOTA_NAME,
      productId: USAGE_PRODUCT,
      currentValue: workflows.used,
      limit: workflows.limit,
      noLimit: false,
      scrapedAt,
    },
    ...meteredQuotas(db, workspaceId, now).map((quota) => ({
      workspaceId,
      quotaName: quota.quotaName,
      productId: USAGE_PRODUCT,
      currentValue: quota.used,
      limit: quota.limit,
      noLimit: quota.limit === null,
      scrapedAt,
    })),
  ];
}

/**
 * What an assigned quota has used, measured from the work itself: in its workspace, or, pooled
 * across the account, in every workspace of the account's organization.
 */
export function assignedQuotaUsed(
  db: Db,
  quota: { name: string; workspace_id: string | null; billing_account_id: string; used: number },
  now: number,
): number {
  const measured = (workspaceId: string) =>
    workspaceUsageStatuses(db, workspaceId, now).find((status) => status.quotaName === quota.name)
      ?.currentValue;
  if (quota.workspace_id) return measured(quota.workspace_id) ?? quota.used;
  const workspaces = db
    .prepare<[string], { id: string }>(
      `SELECT w.id FROM workspaces w JOIN billing_accounts b ON b.org_id = w.organization_id
       WHERE b.id = ?`,
    )
    .all(quota.billing_account_id);
  let total = 0;
  for (const workspace of workspaces) {
    const value = measured(workspace.id);
    if (value === undefined) return quota.used;
    total += value;
  }
  return total;
}
