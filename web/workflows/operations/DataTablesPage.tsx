/*
 * Shows the shared placeholder under the heading "Data Tables", without fetching anything.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function DataTablesPage() {
  return <OperationsPagePlaceholder title="Data Tables" slot="data-tables-page" />;
}
