/*
 * Shows the shared placeholder under the heading "Runners", without fetching anything.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function RunnersPage() {
  return <OperationsPagePlaceholder title="Runners" slot="runners-page" />;
}
