/*
 * Shows the shared placeholder headed "Settings", although the slot says `workflow-settings-page`.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function WorkflowSettingsPage() {
  return <OperationsPagePlaceholder title="Settings" slot="workflow-settings-page" />;
}
