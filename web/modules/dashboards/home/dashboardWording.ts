/*
 * Supplies the icon and the wording a dashboard shows for a product. An entry is picked by product
 * id first, and its English strings then serve as the default texts when the noun, subtitle and
 * purpose are translated. The icon needs no translation and is read straight from the entry.
 */
import { LayoutDashboard, type LucideIcon, Workflow } from "lucide-react";
import {
  DEFAULT_DASHBOARD_PRODUCT,
  VELTRINOVA_DASHBOARD_PRODUCT,
} from "../registry/dashboardWidgets.ts";

export type DashboardWordingEntry = {
  Icon: LucideIcon;
  noun: string;
  subtitle: string;
  purpose: string;
};

export const DASHBOARD_PRODUCT_WORDING: Readonly<Record<string, DashboardWordingEntry>> = {
  [VELTRINOVA_DASHBOARD_PRODUCT]: {
    Icon: Workflow,
    noun: "Automation",
    subtitle: "Your workflows, runs and workspace at a glance",
    purpose:
      "See how your workflows are running, jump back into recent work and start something new.",
  },
  [DEFAULT_DASHBOARD_PRODUCT]: {
    Icon: LayoutDashboard,
    noun: "Workspace",
    subtitle: "Your workspaces, projects and people at a glance",
    purpose: "Keep track of your workspaces, projects, members and recent activity in one place.",
  },
};

/**
 * An id with no entry gets the default product's entry, so an unlisted product still has wording.
 */
export const dashboardWordingEntry = (productId: string): DashboardWordingEntry =>
  DASHBOARD_PRODUCT_WORDING[productId] ??
  (DASHBOARD_PRODUCT_WORDING[DEFAULT_DASHBOARD_PRODUCT] as DashboardWordingEntry);

export function getDashboardWording(
  translate: (key: string, defaultText: string) => string,
  productId: string,
  entry: DashboardWordingEntry,
): { noun: string; subtitle: string; purpose: string } {
  // Any other id folds into the default suffix, so an unlisted product asks for the default
  // product's keys, in line with the entry the lookup above falls back to.
  const suffix =
    productId === VELTRINOVA_DASHBOARD_PRODUCT
      ? VELTRINOVA_DASHBOARD_PRODUCT
      : DEFAULT_DASHBOARD_PRODUCT;
  return {
    noun: translate(`dashboard.titleNoun.${suffix}`, entry.noun),
    subtitle: translate(`dashboard.subtitle.${suffix}`, entry.subtitle),
    purpose: translate(`dashboard.purpose.${suffix}`, entry.purpose),
  };
}
