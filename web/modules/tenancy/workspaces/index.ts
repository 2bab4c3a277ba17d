// The workspaces module's door, loaded with its route apart from the tenancy module's main door.

export {
  bindProjectTagChip,
  type ProjectTagChipProps,
} from "../projects/projectTagChipSlot.ts";
export type {
  CreatedWorkspace,
  WorkspacesModuleProps,
  WorkspacesPlanUsage,
} from "./data/WorkspacesContext.ts";
export { WorkspacesModule } from "./frame/WorkspacesModule.tsx";
export {
  bindWorkspaceTagsWidget,
  type WorkspaceTagsWidgetProps,
} from "./settings/workspaceTagsWidgetSlot.ts";
