/*
 * Shows the shared placeholder headed "Approvals", although the slot says `tool-approvals-page`.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function ToolApprovalsPage() {
  return <OperationsPagePlaceholder title="Approvals" slot="tool-approvals-page" />;
}
