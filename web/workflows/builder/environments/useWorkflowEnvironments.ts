import { useCallback, useEffect, useRef, useState } from "react";
import { sendChecked } from "../proposals/proposalServices.ts";
import {
  REJECT_WORKFLOW_PROMOTION_DOCUMENT,
  WORKFLOW_ENVIRONMENTS_DOCUMENT,
  WORKFLOW_PROMOTION_REQUESTS_DOCUMENT,
} from "./environmentDocuments.ts";

export const PROMOTION_HISTORY_LIMIT = 20;

export type EnvironmentName = "DEV" | "STAGING" | "PROD";

export type EnvironmentDeployment = {
  environment: EnvironmentName;
  version?: string | null;
  workflowDefinitionId?: string | null;
  /** False once the deployed definition was deleted; `version` still names it. */
  available: boolean;
  deployedAt?: string | null;
  deployedById?: string | null;
  promotedFrom?: EnvironmentName | null;
  promotionRequestId?: string | null;
  outOfBand: boolean;
  gitCommitSha?: string | null;
};

export type PromotionRequest = {
  id: string;
  workflowKey: string;
  fromEnvironment: EnvironmentName;
  toEnvironment: EnvironmentName;
  version: string;
  status: string;
  note?: string | null;
  requestedById?: string | null;
  requestedAt: string;
  reviewedById?: string | null;
  reviewNote?: string | null;
  reviewedAt?: string | null;
  autoApplied?: boolean;
  appliedAt?: string | null;
  gitCommitSha?: string | null;
};

export type WorkflowEnvironmentsView = {
  workflowKey: string;
  environments: EnvironmentDeployment[];
  pendingPromotions: PromotionRequest[];
  policy: {
    requireStagingApproval: boolean;
    requireProdApproval: boolean;
    allowSelfApproval: boolean;
    lockDirectActivation: boolean;
    customized: boolean;
    updatedAt?: string | null;
  };
};

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** The environments panel's read model and promotion history of one workflow key. */
export function useWorkflowEnvironments(workflowKey: string | null | undefined) {
  const key = workflowKey || null;
  const [view, setView] = useState<WorkflowEnvironmentsView | null>(null);
  const [requests, setRequests] = useState<PromotionRequest[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const currentKey = useRef(key);
  currentKey.current = key;

  const load = useCallback(async () => {
    if (!key) return;
    setLoading(true);
    setError(null);
    try {
      const [environments, history] = await Promise.all([
        sendChecked<{ workflowEnvironments?: WorkflowEnvironmentsView | null }>(
          "query",
          WORKFLOW_ENVIRONMENTS_DOCUMENT,
          { workflowKey: key },
        ),
        sendChecked<{ workflowPromotionRequests?: PromotionRequest[] | null }>(
          "query",
          WORKFLOW_PROMOTION_REQUESTS_DOCUMENT,
          { workflowKey: key, limit: PROMOTION_HISTORY_LIMIT },
        ),
      ]);
      if (currentKey.current !== key) return;
      setView(environments?.workflowEnvironments ?? null);
      setRequests(history?.workflowPromotionRequests ?? []);
    } catch (failure) {
      if (currentKey.current === key) setError(messageOf(failure));
    } finally {
      if (currentKey.current === key) setLoading(false);
    }
  }, [key]);

  useEffect(() => {
    setView(null);
    setRequests([]);
    void load();
  }, [load]);

  /** Rejects a pending request (the panel confirms first); a blank note is not sent. */
  const reject = useCallback(
    async (id: string, note?: string | null) => {
      const trimmed = note?.trim() ?? "";
      await sendChecked("mutate", REJECT_WORKFLOW_PROMOTION_DOCUMENT, {
        id,
        ...(trimmed ? { note: trimmed } : {}),
      });
      await load();
    },
    [load],
  );

  return { view, requests, loading, error, refetch: load, reject };
}
