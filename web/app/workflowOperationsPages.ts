// The operations pages, fetched with their first visit; their chunk carries the bindings of the
// settings tabs, the data pages and the insights pages, and the documents they send.
import {
  sendWorkflowOperation,
  WORKFLOW_PROPOSAL_DOCUMENT,
  WORKSPACE_AI_USAGE_DOCUMENT,
} from "@web/workflows/client";
import { bindInsightsServices, type InsightsServices } from "@web/workflows/operations";
import { formatCost, formatTokens, priceSummary } from "@web/workflows/runs";
import type { ComponentType } from "react";
import { bindWorkflowData } from "./bindWorkflowData.ts";
import { bindWorkflowSettings } from "./bindWorkflowSettings.ts";

export {
  DataSinksPage,
  DataTablesPage,
  NodeCatalogPage,
  RunnersPage,
  VariablesPage,
  WorkflowErrorAnalyticsPage,
  WorkflowInsightsPage,
  WorkflowSettingsPage,
} from "@web/workflows/operations";

export function bindPages(pages: {
  PoliciesTab: ComponentType;
  FailureTriagePanel: InsightsServices["FailureTriagePanel"];
}): void {
  bindWorkflowSettings({ PoliciesTab: pages.PoliciesTab });
  bindWorkflowData();
  bindInsightsServices({
    send: sendWorkflowOperation,
    workflowProposalDocument: WORKFLOW_PROPOSAL_DOCUMENT,
    workspaceAiUsageDocument: WORKSPACE_AI_USAGE_DOCUMENT,
    FailureTriagePanel: pages.FailureTriagePanel,
    // The insights page shares the runs pages' cost display.
    aiUsageFormat: { formatCost, formatTokens, priceSummary },
  });
}
