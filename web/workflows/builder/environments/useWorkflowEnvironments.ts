import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import {
  ApprovePromotionDocument,
  CancelPromotionDocument,
  DeployToDevDocument,
  REJECT_WORKFLOW_PROMOTION_DOCUMENT,
  RequestPromotionDocument,
  UpdatePromotionPolicyDocument,
  WORKFLOW_ENVIRONMENTS_DOCUMENT,
  WORKFLOW_PROMOTION_REQUESTS_DOCUMENT,
} from "./environmentDocuments.ts";

export const PROMOTION_HISTORY_LIMIT = 20;

export type DeploymentEnvironment = "DEV" | "STAGING" | "PROD";

export type EnvironmentDeployment = {
  environment: DeploymentEnvironment;
  version?: string | null;
  workflowDefinitionId?: string | null;
  /** False once the deployed definition was deleted; `version` still names it. */
  available: boolean;
  deployedAt?: string | null;
  deployedById?: string | null;
  promotedFrom?: DeploymentEnvironment | null;
  promotionRequestId?: string | null;
  outOfBand: boolean;
  gitCommitSha?: string | null;
};

export type PromotionRequest = {
  id: string;
  workflowKey: string;
  fromEnvironment: DeploymentEnvironment;
  toEnvironment: DeploymentEnvironment;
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

export type PromotionPolicyInput = {
  requireStagingApproval: boolean;
  requireProdApproval: boolean;
  allowSelfApproval: boolean;
  lockDirectActivation: boolean;
};

export type PromotionPolicy = PromotionPolicyInput & {
  customized: boolean;
  updatedAt?: string | null;
};

export type WorkflowEnvironmentsView = {
  workflowKey: string;
  environments: EnvironmentDeployment[];
  pendingPromotions: PromotionRequest[];
  policy: PromotionPolicy;
};

export const PROMOTION_NO_RESULT = "The promotion request returned no result";

// The panel's actions toast their own failures (one message each), so the shell shows none.
const OWN_TEXT = { ownErrorText: true };

/** A note goes trimmed, and not at all when it is blank. */
const noteOf = (note?: string | null) => {
  const trimmed = note?.trim() ?? "";
  return trimmed ? { note: trimmed } : {};
};

/**
 * The environments panel's read model, promotion history and actions for one workflow key. It
 * loads only on `refetch()` (the panel calls it when shown) and after each of its own actions.
 */
export function useWorkflowEnvironments(workflowKey: string | null | undefined) {
  const key = workflowKey || null;
  const [view, setView] = useState<WorkflowEnvironmentsView | null>(null);
  const [history, setHistory] = useState<PromotionRequest[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const currentKey = useRef(key);
  currentKey.current = key;

  // Another key's lists never show under this one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: cleared whenever the key changes
  useEffect(() => {
    setView(null);
    setHistory([]);
    setError(null);
  }, [key]);

  const refetch = useCallback(async () => {
    if (!key) return;
    setLoading(true);
    setError(null);
    try {
      const [environments, requests] = await Promise.all([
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
      setHistory(requests?.workflowPromotionRequests ?? []);
    } catch (failure) {
      if (currentKey.current === key) setError(messageOf(failure));
    } finally {
      if (currentKey.current === key) setLoading(false);
    }
  }, [key]);

  const deployToDev = useCallback(
    async (version: string) => {
      await sendChecked("mutate", DeployToDevDocument, { workflowKey: key, version }, OWN_TEXT);
      await refetch();
    },
    [key, refetch],
  );

  /** Names only the target: the service promotes what the environment before it runs. */
  const requestPromotion = useCallback(
    async (toEnvironment: DeploymentEnvironment, note?: string | null) => {
      const data = await sendChecked<{ requestWorkflowPromotion?: PromotionRequest | null }>(
        "mutate",
        RequestPromotionDocument,
        { input: { workflowKey: key, toEnvironment, ...noteOf(note) } },
        OWN_TEXT,
      );
      const request = data?.requestWorkflowPromotion;
      if (!request) throw new Error(PROMOTION_NO_RESULT);
      await refetch();
      return request;
    },
    [key, refetch],
  );

  // A refused review means the panel showed what no longer holds (the policy or the request
  // changed): it is read again either way.
  const approve = useCallback(
    async (id: string, note?: string | null) => {
      try {
        await sendChecked("mutate", ApprovePromotionDocument, { id, ...noteOf(note) }, OWN_TEXT);
      } finally {
        await refetch();
      }
    },
    [refetch],
  );

  const reject = useCallback(
    async (id: string, note?: string | null) => {
      try {
        await sendChecked(
          "mutate",
          REJECT_WORKFLOW_PROMOTION_DOCUMENT,
          { id, ...noteOf(note) },
          OWN_TEXT,
        );
      } finally {
        await refetch();
      }
    },
    [refetch],
  );

  const cancel = useCallback(
    async (id: string) => {
      await sendChecked("mutate", CancelPromotionDocument, { id }, OWN_TEXT);
      await refetch();
    },
    [refetch],
  );

  const updatePolicy = useCallback(
    async (input: PromotionPolicyInput) => {
      await sendChecked("mutate", UpdatePromotionPolicyDocument, { input }, OWN_TEXT);
      await refetch();
    },
    [refetch],
  );

  return {
    view,
    history,
    loading,
    error,
    refetch,
    deployToDev,
    requestPromotion,
    approve,
    reject,
    cancel,
    updatePolicy,
  };
}
