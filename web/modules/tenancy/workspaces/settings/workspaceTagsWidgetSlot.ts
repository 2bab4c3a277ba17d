import type { ComponentType } from "react";
import type { WorkspaceTagSummary } from "./workspaceTagRows.ts";

/** What the settings page hands the tags module's widget. */
export type WorkspaceTagsWidgetProps = {
  entityType: string;
  entityId: string;
  workspaceId: string;
  tags: readonly WorkspaceTagSummary[];
  syncGraphNotifications: boolean;
  onAdd: (tag: { id: string }) => Promise<unknown>;
  onRemove: (tagId: string) => Promise<unknown>;
};

// The tags module draws the widget; the app binds it here as the workspaces module loads.
let boundWidget: ComponentType<WorkspaceTagsWidgetProps> | null = null;

export function bindWorkspaceTagsWidget(widget: ComponentType<WorkspaceTagsWidgetProps>): void {
  boundWidget = widget;
}

/** Until a widget is bound the panel draws no editor. */
const NoWidget: ComponentType<WorkspaceTagsWidgetProps> = () => null;

export function workspaceTagsWidget(): ComponentType<WorkspaceTagsWidgetProps> {
  return boundWidget ?? NoWidget;
}
