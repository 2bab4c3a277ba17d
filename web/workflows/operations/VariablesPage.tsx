/*
 * Shows the shared placeholder under the heading "Variables", without fetching anything.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function VariablesPage() {
  return <OperationsPagePlaceholder title="Variables" slot="variables-page" />;
}
