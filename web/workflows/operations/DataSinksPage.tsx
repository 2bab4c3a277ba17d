/*
 * Shows the shared placeholder under the heading "Data Sinks", without fetching anything.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function DataSinksPage() {
  return <OperationsPagePlaceholder title="Data Sinks" slot="data-sinks-page" />;
}
