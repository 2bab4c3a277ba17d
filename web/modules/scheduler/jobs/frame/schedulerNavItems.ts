/*
 * Builds the scheduler's entries for the shell as plain data: a navigation item with one child and
 * a status item for the footer. Labels are resolved during the call, so a change of translator
 * needs a new call.
 */
import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import { CalendarClockIcon } from "lucide-react";
import { createElement } from "react";

export function schedulerNavItem(basePath: string, t: ModuleTranslate): NavItem {
  // Parent and child share the base path, so both lead to the landing.
  return {
    id: "scheduler",
    label: t("scheduler.nav.scheduler", "Scheduler"),
    path: basePath,
    icon: createElement(CalendarClockIcon, { size: 20 }),
    order: 20,
    group: "scheduler",
    children: [
      {
        id: "scheduler-jobs",
        label: t("scheduler.nav.allJobs", "All Jobs"),
        path: basePath,
        icon: createElement(CalendarClockIcon, { size: 16 }),
        order: 10,
      },
    ],
  };
}

export const schedulerFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "scheduler-status",
  label: t("scheduler.footer.schedulerReady", "Scheduler Ready"),
  type: "status",
  order: 20,
  section: "left",
});
