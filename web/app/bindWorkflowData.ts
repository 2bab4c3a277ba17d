// The data tables page meets the tags owner, and the node catalog the workflow client's document
// and the builder's node icon, here; the operations folder imports none of them.
import { TagChip, useAvailableEntityTags, useDataTableTagMap } from "@web/modules/groups-tags";
import { NodeTypeIcon } from "@web/workflows/builder";
import { NODE_ENDPOINT_CONFIGS_DOCUMENT } from "@web/workflows/client";
import { bindCatalogServices, bindTablesServices } from "@web/workflows/operations";

let bound = false;

export function bindWorkflowData(): void {
  if (bound) return;
  bound = true;
  bindTablesServices({ useAvailableEntityTags, useDataTableTagMap, TagChip });
  bindCatalogServices({
    nodeEndpointConfigsDocument: NODE_ENDPOINT_CONFIGS_DOCUMENT,
    NodeTypeIcon,
  });
}
