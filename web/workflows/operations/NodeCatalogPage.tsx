/*
 * Shows the shared placeholder headed "Nodes", although the slot says `node-catalog-page`.
 */
import { OperationsPagePlaceholder } from "./OperationsPagePlaceholder.tsx";

export function NodeCatalogPage() {
  return <OperationsPagePlaceholder title="Nodes" slot="node-catalog-page" />;
}
