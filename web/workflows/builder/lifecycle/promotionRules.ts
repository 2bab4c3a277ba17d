import type {
  DeploymentEnvironment,
  PromotionPolicy,
  WorkflowEnvironmentsView,
} from "../environments/useWorkflowEnvironments.ts";

export const ENVIRONMENT_ORDER: readonly DeploymentEnvironment[] = ["DEV", "STAGING", "PROD"];

export const nextEnvironment = (environment: DeploymentEnvironment): DeploymentEnvironment | null =>
  ENVIRONMENT_ORDER[ENVIRONMENT_ORDER.indexOf(environment) + 1] ?? null;

export const previousEnvironment = (
  environment: DeploymentEnvironment,
): DeploymentEnvironment | null =>
  ENVIRONMENT_ORDER[ENVIRONMENT_ORDER.indexOf(environment) - 1] ?? null;

export type PromotionBlock = "sourceEmpty" | "sourceUnavailable" | "alreadyDeployed" | "pending";

/** Why a promotion to `target` cannot be asked for now, or null when it can. */
export function promotionBlock(
  view: WorkflowEnvironmentsView | null,
  target: DeploymentEnvironment,
): PromotionBlock | null {
  const source = previousEnvironment(target);
  const from = view?.environments.find((entry) => entry.environment === source);
  if (!from?.version) return "sourceEmpty";
  if (!from.available) return "sourceUnavailable";
  const to = view?.environments.find((entry) => entry.environment === target);
  if (to?.version === from.version && to.available) return "alreadyDeployed";
  // The service holds one waiting promotion per workflow, whatever its target.
  if ((view?.pendingPromotions.length ?? 0) > 0) return "pending";
  return null;
}

/** Whether the policy holds a promotion to `target`; unknown (no policy yet) counts as held. */
export function approvalRequired(
  policy: PromotionPolicy | null | undefined,
  target: DeploymentEnvironment,
): boolean {
  if (!policy) return true;
  return target === "PROD" ? policy.requireProdApproval : policy.requireStagingApproval;
}

const ENVIRONMENT_LABELS: Record<DeploymentEnvironment, [key: string, fallback: string]> = {
  DEV: ["veltrinova.builder.environments.name.dev", "Development"],
  STAGING: ["veltrinova.builder.environments.name.staging", "Staging"],
  PROD: ["veltrinova.builder.environments.name.prod", "Production"],
};

/** The translate key and English name of an environment. */
export const environmentLabelOf = (environment: DeploymentEnvironment) =>
  ENVIRONMENT_LABELS[environment];

/**
 * What the person may do with a waiting promotion: approve or reject it with the publish right,
 * unless they asked for it themselves and the policy keeps requesters from approving; withdraw
 * it when they asked for it, or with the right to review it.
 */
export function promotionReview(
  request: { requestedById?: string | null },
  viewerId: string | null,
  canPublish: boolean,
  policy: PromotionPolicy | null | undefined,
): { review: boolean; withdraw: boolean } {
  const own = viewerId !== null && request.requestedById === viewerId;
  return {
    review: canPublish && (!own || policy?.allowSelfApproval === true),
    withdraw: own || canPublish,
  };
}
