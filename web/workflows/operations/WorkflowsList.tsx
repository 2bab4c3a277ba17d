import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function WorkflowsList() {
  return <OperationsPagePlaceholder title="My Workflows" slot="workflows-list-page" />;
}
