// The run pages, fetched with their first visit; their chunk carries the run pages' bindings.

export {
  ActionPoliciesPage,
  ExecutionDetailPage,
  ExecutionsListPage,
  FailureTriagePanel,
  resetExecutionsViewStore,
  ToolApprovalsPage,
} from "@web/workflows/runs";
export { bindRunPageServices as bindPages } from "./bindRunPageServices.ts";
