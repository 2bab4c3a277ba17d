// The operations pages, fetched with their first visit; their chunk carries the bindings of the
// settings tabs and the insights pages, and the documents they send.
import { sendWorkflowOperation, WORKFLOW_PROPOSAL_DOCUMENT } from "@web/workflows/client";
import { bindInsightsServices } from "@web/workflows/operations";
import type { ComponentType } from "react";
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

export function bindPages(pages: { PoliciesTab: ComponentType }): void {
  bindWorkflowSettings(pages);
  bindInsightsServices({
    send: sendWorkflowOperation,
    workflowProposalDocument: WORKFLOW_PROPOSAL_DOCUMENT,
  });
}
