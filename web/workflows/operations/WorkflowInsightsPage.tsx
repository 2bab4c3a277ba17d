/*
 * Shows the shared placeholder headed "Insights", although the slot says `workflow-insights-page`.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function WorkflowInsightsPage() {
  return <OperationsPagePlaceholder title="Insights" slot="workflow-insights-page" />;
}
