/*
 * Turns a fixed table of areas into the shell's navigation entries and builds one status item for
 * the footer. Both builders take the translate function as an argument and call no hooks, so they
 * can run outside a component, as the tests do.
 */
import type { FooterItem, ModuleTranslate, NavItem } from "@web/shell";
import {
  BarChart3Icon,
  CalendarClockIcon,
  FileTextIcon,
  FlaskConicalIcon,
  ListOrderedIcon,
  MailIcon,
  ShieldCheckIcon,
  UsersIcon,
} from "lucide-react";
import { createElement } from "react";
import type { NewsletterFlagState } from "./newsletterFlags.ts";
import { newsletterPath } from "./newsletterPaths.ts";

type Flag = keyof NewsletterFlagState;

/**
 * Columns: translation key suffix, fallback label, path segment, icon, and the flag that must be
 * on, or null for an area without one. Row position sets the order number.
 */
const ITEMS = [
  ["campaigns", "Campaigns", "campaigns", MailIcon, null],
  ["templates", "Templates", "templates", FileTextIcon, null],
  ["subscribers", "Subscribers", "subscribers", UsersIcon, null],
  ["scheduler", "Scheduler", "scheduler", CalendarClockIcon, "scheduler"],
  ["abTesting", "A/B Testing", "ab-testing", FlaskConicalIcon, "abTesting"],
  ["analytics", "Analytics", "analytics", BarChart3Icon, null],
  ["compliance", "Compliance", "compliance", ShieldCheckIcon, "compliance"],
  ["waitlist", "Waitlist", "waitlist", ListOrderedIcon, "waitlist"],
] as const satisfies readonly (readonly [string, string, string, unknown, Flag | null])[];

/** The module's navigation in the `newsletter` group; flagged areas only while their flag is on. */
export function newsletterNavItems(
  basePath: string,
  t: ModuleTranslate,
  flags: NewsletterFlagState,
): NavItem[] {
  // An empty array drops a row. The index counts hidden rows too, so an entry keeps its order: A/B
  // Testing, at index 4, gets (4 + 1) * 10 = 50 with or without the scheduler.
  return ITEMS.flatMap(([key, label, segment, icon, flag], index) =>
    flag && !flags[flag]
      ? []
      : [
          {
            id: `admin-newsletter-${segment}`,
            label: t(`newsletter.nav.${key}`, label),
            path: newsletterPath(basePath, segment),
            icon: createElement(icon, { size: 20 }),
            order: (index + 1) * 10,
            group: "newsletter",
          },
        ],
  );
}

export const newsletterFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "admin-newsletter-status",
  label: t("newsletter.status.ready", "Newsletter Ready"),
  type: "status",
  order: 10,
  section: "left",
});
