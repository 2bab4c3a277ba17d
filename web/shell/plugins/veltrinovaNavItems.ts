/*
 * Builds the navigation tree afresh on each call, because its labels come from the translator
 * passed in. It holds a search entry and a workflows entry with nested children, followed by
 * whatever `platformNavItems` returns for the same translator and options. Without options, the
 * platform part is built as for someone who is not a platform admin.
 */
import {
  CalendarClock,
  CirclePlay,
  History,
  KeyRound,
  LayoutTemplate,
  ListChecks,
  Search,
  Server,
  Sparkles,
  Workflow,
} from "lucide-react";
import type { ModuleTranslate } from "../moduleTranslate.ts";
import type { NavItem } from "./Contribution.ts";
import { type PlatformNavOptions, platformNavItems } from "./platformNavItems.ts";

/** The product's own navigation tree; the persona surfaces name these ids. */
export function veltrinovaNavItems(
  tr: ModuleTranslate,
  options: PlatformNavOptions = { platformAdmin: false },
): NavItem[] {
  // Builds one entry under Workflows and fixes its `group` to "workflows", the same value as the
  // parent carries. `key` is the translation key and `label` the English fallback, so swapping the
  // two would still compile but show the wrong text.
  const child = (
    id: string,
    key: string,
    label: string,
    path: string,
    order: number,
    icon: NavItem["icon"],
  ): NavItem => ({
    id,
    label: tr(key, label),
    path,
    order,
    icon,
    group: "workflows",
  });
  // `order` values are written out and nothing is sorted here. Fractions place an entry between
  // whole numbers without renumbering: AI Studio at 2.5 falls between My Workflows at 2 and Runs
  // at 4. Children use their own small numbers, apart from the parent's 200.
  return [
    { id: "search", label: tr("nav.search", "Search"), path: "/search", order: 1, icon: Search },
    {
      id: "workflows",
      label: tr("workflows.nav.title", "Workflows"),
      path: "/workflows",
      order: 200,
      group: "workflows",
      icon: Workflow,
      children: [
        child(
          "workflows-list",
          "workflows.nav.myWorkflows",
          "My Workflows",
          "/workflows/list",
          2,
          ListChecks,
        ),
        child(
          "workflows-ai-studio",
          "workflows.nav.aiStudio",
          "AI Studio",
          "/workflows/ai-studio",
          2.5,
          Sparkles,
        ),
        child("workflows-runs", "workflows.nav.runs", "Runs", "/workflows/runs", 4, CirclePlay),
        child(
          "workflows-history",
          "workflows.nav.history",
          "History",
          "/workflows/history",
          7,
          History,
        ),
        child(
          "workflows-schedules",
          "workflows.nav.schedules",
          "Schedules",
          "/workflows/schedules",
          7.5,
          CalendarClock,
        ),
        child(
          "workflows-templates",
          "workflows.nav.templates",
          "Templates",
          "/workflows/templates",
          8,
          LayoutTemplate,
        ),
        // Credentials live with the integrations module's connections.
        child(
          "workflows-credentials",
          "workflows.nav.credentials",
          "Credentials",
          "/integrations/connections",
          9.5,
          KeyRound,
        ),
        child(
          "workflows-runners",
          "workflows.nav.runners",
          "Runners",
          "/workflows/runners",
          11,
          Server,
        ),
      ],
    },
    ...platformNavItems(tr, options),
  ];
}
