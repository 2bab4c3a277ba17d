import type { ComponentType } from "react";
import { GroupsWidget } from "./GroupsWidget.tsx";
import { MembersWidget } from "./MembersWidget.tsx";
import { ProjectsWidget } from "./ProjectsWidget.tsx";
import { QuickActionsWidget } from "./QuickActionsWidget.tsx";
import { RecentActivityWidget } from "./RecentActivityWidget.tsx";
import { StorageWidget } from "./StorageWidget.tsx";
import { TagCloudWidget } from "./TagCloudWidget.tsx";
import { TipsWidget } from "./TipsWidget.tsx";
import { UpcomingEventsWidget } from "./UpcomingEventsWidget.tsx";
import { WelcomeWidget } from "./WelcomeWidget.tsx";
import { WorkflowRunsWidget } from "./WorkflowRunsWidget.tsx";
import { WorkflowStatsWidget } from "./WorkflowStatsWidget.tsx";
import { WorkflowsOverviewWidget } from "./WorkflowsOverviewWidget.tsx";
import { WorkspacesWidget } from "./WorkspacesWidget.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/** One component per widget id. */
export const WIDGET_COMPONENTS: Readonly<Record<string, ComponentType<DashboardWidgetProps>>> = {
  welcome: WelcomeWidget,
  quickActions: QuickActionsWidget,
  workspaces: WorkspacesWidget,
  projects: ProjectsWidget,
  activity: RecentActivityWidget,
  calendar: UpcomingEventsWidget,
  workflows: WorkflowStatsWidget,
  tags: TagCloudWidget,
  storage: StorageWidget,
  groups: GroupsWidget,
  members: MembersWidget,
  tips: TipsWidget,
  workflowsOverview: WorkflowsOverviewWidget,
  workflowRuns: WorkflowRunsWidget,
};
