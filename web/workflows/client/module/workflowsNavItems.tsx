/*
 * Describes the workflows module's entries in the shell: one navigation item with a child for each
 * page, and a status item for the footer. The table of rows is plain data with untranslated
 * labels; `workflowsNavItems` turns it into shell items by translating each label, joining each
 * path to the base path and creating the icon elements. The three exported icons are kept here so
 * that the screen shown without a workspace can use the same ones.
 */
import { type FooterItem, joinModulePath, type ModuleTranslate, type NavItem } from "@web/shell";
import {
  BotIcon,
  BoxesIcon,
  CalendarClockIcon,
  DatabaseIcon,
  HistoryIcon,
  LayoutTemplateIcon,
  LightbulbIcon,
  ListChecksIcon,
  PlayIcon,
  ServerIcon,
  SettingsIcon,
  SheetIcon,
  ShieldCheckIcon,
  VariableIcon,
  WorkflowIcon,
  WrenchIcon,
} from "lucide-react";
import { type ComponentType, createElement } from "react";

/**
 * One page's entry before translation and before the base path is known, which is why the table
 * can be a module constant.
 */
type NavRow = {
  id: string;
  /**
   * The translation key; `label` is passed along with it as the English fallback.
   */
  labelKey: string;
  label: string;
  /**
   * A segment relative to the module's base path, without a leading slash.
   */
  path: string;
  /**
   * Fractions let a page stand between two whole numbers without renumbering the others, as 2.5
   * does between the list and the builder.
   */
  order: number;
  /**
   * The component itself, not an element, so the size is chosen where the element is created.
   */
  icon: ComponentType<{ size?: number }>;
};

// The list shares the purpose note's icon; builder and templates share the next steps' icons.
export const WORKFLOWS_LIST_ICON = ListChecksIcon;
export const WORKFLOWS_BUILDER_ICON = WrenchIcon;
export const WORKFLOWS_TEMPLATES_ICON = LayoutTemplateIcon;

/**
 * The rows stand in ascending `order`. Data Tables and History share 7, so their number does not
 * tell them apart and their place in this array is the only order given here. The paths `list`,
 * `new` and `templates` are also written out as segments in `WorkflowsWorkspaceRequired`.
 */
export const workflowsNavRows: readonly NavRow[] = [
  {
    id: "workflows-list",
    labelKey: "workflows.nav.myWorkflows",
    label: "My Workflows",
    path: "list",
    order: 2,
    icon: WORKFLOWS_LIST_ICON,
  },
  {
    id: "workflows-ai-studio",
    labelKey: "workflows.nav.aiStudio",
    label: "AI Studio",
    path: "ai-studio",
    order: 2.5,
    icon: BotIcon,
  },
  {
    id: "workflows-builder",
    labelKey: "workflows.nav.builder",
    label: "Builder",
    path: "new",
    order: 3,
    icon: WORKFLOWS_BUILDER_ICON,
  },
  {
    id: "workflows-runs",
    labelKey: "workflows.nav.runs",
    label: "Runs",
    path: "runs",
    order: 4,
    icon: PlayIcon,
  },
  {
    id: "workflows-approvals",
    labelKey: "workflows.nav.approvals",
    label: "Approvals",
    path: "approvals",
    order: 4.5,
    icon: ShieldCheckIcon,
  },
  {
    id: "workflows-insights",
    labelKey: "workflows.nav.insights",
    label: "Insights",
    path: "insights",
    order: 5,
    icon: LightbulbIcon,
  },
  {
    id: "workflows-data-sinks",
    labelKey: "workflows.nav.dataSinks",
    label: "DataSinks",
    path: "data-sinks",
    order: 6,
    icon: DatabaseIcon,
  },
  {
    id: "workflows-data-tables",
    labelKey: "workflows.nav.dataTables",
    label: "Data Tables",
    path: "data-tables",
    order: 7,
    icon: SheetIcon,
  },
  {
    id: "workflows-history",
    labelKey: "workflows.nav.history",
    label: "History",
    path: "history",
    order: 7,
    icon: HistoryIcon,
  },
  // The schedules that start workflows, kept by the scheduler (the route leads there).
  {
    id: "workflows-schedules",
    labelKey: "workflows.nav.schedules",
    label: "Schedules",
    path: "schedules",
    order: 7.5,
    icon: CalendarClockIcon,
  },
  {
    id: "workflows-templates",
    labelKey: "workflows.nav.templates",
    label: "Templates",
    path: "templates",
    order: 8,
    icon: WORKFLOWS_TEMPLATES_ICON,
  },
  {
    id: "workflows-nodes",
    labelKey: "workflows.nav.nodes",
    label: "Nodes",
    path: "nodes",
    order: 9,
    icon: BoxesIcon,
  },
  {
    id: "workflows-variables",
    labelKey: "workflows.nav.variables",
    label: "Variables",
    path: "variables",
    order: 10,
    icon: VariableIcon,
  },
  {
    id: "workflows-runners",
    labelKey: "workflows.nav.runners",
    label: "Runners",
    path: "runners",
    order: 11,
    icon: ServerIcon,
  },
  {
    id: "workflows-settings",
    labelKey: "workflows.nav.settings",
    label: "Settings",
    path: "settings",
    order: 12,
    icon: SettingsIcon,
  },
];

/** One top item, group `workflows`, with the fifteen pages as its children. */
export function workflowsNavItems(basePath: string, t: ModuleTranslate): NavItem[] {
  // Builds fresh items on each call, so a new language or base path needs another call. The parent
  // takes `basePath` unchanged, while the children get it joined with their own segment. Icons are
  // 20 pixels for the parent and 18 for the children. `createElement` takes the component straight
  // from `row.icon`, which JSX could not name in lower case without the `row.` prefix.
  return [
    {
      id: "workflows",
      label: t("workflows.nav.title", "Workflows"),
      path: basePath,
      order: 200,
      group: "workflows",
      icon: createElement(WorkflowIcon, { size: 20 }),
      children: workflowsNavRows.map((row) => ({
        id: row.id,
        label: t(row.labelKey, row.label),
        path: joinModulePath(basePath, row.path),
        order: row.order,
        icon: createElement(row.icon, { size: 18 }),
      })),
    },
  ];
}

/**
 * Depends on the translator alone: the label is a fixed text and does not follow any state of the
 * module.
 */
export function workflowsFooterItem(t: ModuleTranslate): FooterItem {
  return {
    id: "workflows-status",
    label: t("workflows.footer.status", "Workflows Ready"),
    type: "status",
    order: 10,
    section: "left",
  };
}
