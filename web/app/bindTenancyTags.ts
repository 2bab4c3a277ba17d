// The project and workspace screens draw tags with the tags module's chip and widget, which the
// tenancy module cannot import.
import { TagChip, TagsWidget } from "@web/modules/groups-tags";
import {
  bindProjectTagChip,
  bindWorkspaceTagsWidget,
  type ProjectTagChipProps,
} from "@web/modules/tenancy/workspaces";
import { createElement } from "react";

function ProjectTagChip(chip: ProjectTagChipProps) {
  return createElement(TagChip, { ...chip, removable: chip.onRemove !== undefined });
}

let bound = false;

/** Binds the chip and the widget once, as the workspaces module's chunk arrives. */
export function bindTenancyTags(): void {
  if (bound) return;
  bound = true;
  bindProjectTagChip(ProjectTagChip);
  bindWorkspaceTagsWidget(TagsWidget);
}
