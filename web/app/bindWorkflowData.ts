// The data tables page meets the tags owner here; the operations folder imports none of it.
import { TagChip, useAvailableEntityTags, useDataTableTagMap } from "@web/modules/groups-tags";
import { bindTablesServices } from "@web/workflows/operations";

let bound = false;

export function bindWorkflowData(): void {
  if (bound) return;
  bound = true;
  bindTablesServices({ useAvailableEntityTags, useDataTableTagMap, TagChip });
}
