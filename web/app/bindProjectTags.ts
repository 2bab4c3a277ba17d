// The project screens draw tags with the tags module's chip, which the tenancy module cannot import.
import { TagChip } from "@web/modules/groups-tags";
import { bindProjectTagChip, type ProjectTagChipProps } from "@web/modules/tenancy/workspaces";
import { createElement } from "react";

function ProjectTagChip(chip: ProjectTagChipProps) {
  return createElement(TagChip, { ...chip, removable: chip.onRemove !== undefined });
}

let bound = false;

/** Binds the chip once, as the workspaces module's chunk arrives. */
export function bindProjectTags(): void {
  if (bound) return;
  bound = true;
  bindProjectTagChip(ProjectTagChip);
}
