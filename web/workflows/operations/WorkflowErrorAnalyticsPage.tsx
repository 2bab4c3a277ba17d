/*
 * Shows the shared placeholder under the heading "Error Analytics", without fetching anything.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function WorkflowErrorAnalyticsPage() {
  return <OperationsPagePlaceholder title="Error Analytics" slot="workflow-error-analytics-page" />;
}
