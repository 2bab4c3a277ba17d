import {
  APPLICATION_ANALYTICS_DOCUMENT,
  APPLICATION_SCOPES_DOCUMENT,
  PRICING_ORGANIZATION_DOCUMENT,
  SHARE_WORKFLOW_DOCUMENT,
  STOP_SHARING_WORKFLOW_DOCUMENT,
} from "./applicationTabDocuments.ts";
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useApplicationAnalyticsQuery = queryHook(APPLICATION_ANALYTICS_DOCUMENT);
export const useApplicationScopesQuery = queryHook(APPLICATION_SCOPES_DOCUMENT);
export const usePricingOrganizationQuery = queryHook(PRICING_ORGANIZATION_DOCUMENT);
export const useShareWorkflowMutation = mutationHook(SHARE_WORKFLOW_DOCUMENT);
export const useStopSharingWorkflowMutation = mutationHook(STOP_SHARING_WORKFLOW_DOCUMENT);
