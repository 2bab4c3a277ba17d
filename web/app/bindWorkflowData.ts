// The data tables page meets the tags owner, and the node catalog the workflow client's document,
// here; the operations folder imports neither.
import { TagChip, useAvailableEntityTags, useDataTableTagMap } from "@web/modules/groups-tags";
import { NODE_ENDPOINT_CONFIGS_DOCUMENT } from "@web/workflows/client";
import { bindCatalogServices, bindTablesServices } from "@web/workflows/operations";

let bound = false;

export function bindWorkflowData(): void {
  if (bound) return;
  bound = true;
  bindTablesServices({ useAvailableEntityTags, useDataTableTagMap, TagChip });
  bindCatalogServices({ nodeEndpointConfigsDocument: NODE_ENDPOINT_CONFIGS_DOCUMENT });
}
