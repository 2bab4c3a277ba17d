/*
 * Builds the billing entries of the shell's navigation. Each entry joins its page's path to the
 * base path the caller passes and takes its label from the caller's translate function, with an
 * English text beside the key. Nothing is cached or shared, so a change of base path or language
 * needs a new call.
 */
import { joinModulePath, type ModuleTranslate, type NavItem } from "@web/shell";
import {
  BarChart3Icon,
  CoinsIcon,
  CreditCardIcon,
  FileTextIcon,
  GaugeIcon,
  LayoutDashboardIcon,
  type LucideIcon,
  PackagePlusIcon,
  SettingsIcon,
  UndoIcon,
} from "lucide-react";
import { createElement } from "react";

/**
 * Puts the entry in the "billing" group and turns the icon component into an element of size 20.
 * `createElement` does this because a .ts file cannot hold JSX.
 */
const item = (
  id: string,
  label: string,
  path: string,
  order: number,
  icon: LucideIcon,
): NavItem => ({
  id,
  label,
  path,
  order,
  group: "billing",
  icon: createElement(icon, { size: 20 }),
});

export function billingNavItems(basePath: string, t: ModuleTranslate): NavItem[] {
  // The entries are written in rising `order`, from 10 to 30. The gaps leave room for a new entry
  // without renumbering, and fractions work too, as 21.5 between 21 and 22 shows.
  return [
    item(
      "billing-overview",
      t("billing.nav.overview", "Billing"),
      joinModulePath(basePath, "overview"),
      10,
      LayoutDashboardIcon,
    ),
    item(
      "billing-credits",
      t("billing.nav.credits", "Credits"),
      joinModulePath(basePath, "credits"),
      15,
      CoinsIcon,
    ),
    item(
      "billing-usage",
      t("billing.nav.usage", "Usage"),
      joinModulePath(basePath, "usage"),
      16,
      GaugeIcon,
    ),
    item(
      "billing-addons",
      t("billing.nav.addons", "Add-ons"),
      joinModulePath(basePath, "addons"),
      17,
      PackagePlusIcon,
    ),
    item(
      "billing-payment-methods",
      t("billing.nav.paymentMethods", "Payment methods"),
      joinModulePath(basePath, "payment-methods"),
      20,
      CreditCardIcon,
    ),
    item(
      "billing-addons",
      t("billing.nav.addons", "Add-ons"),
      joinModulePath(basePath, "addons"),
      21,
      PackagePlusIcon,
    ),
    item(
      "billing-usage",
      t("billing.nav.usage", "Usage"),
      joinModulePath(basePath, "usage"),
      21.5,
      BarChart3Icon,
    ),
    item(
      "billing-invoices",
      t("billing.nav.invoices", "Invoices"),
      joinModulePath(basePath, "invoices"),
      22,
      FileTextIcon,
    ),
    item(
      "billing-refunds",
      t("billing.nav.refunds", "My refunds"),
      joinModulePath(basePath, "refunds/mine"),
      24,
      UndoIcon,
    ),
    item(
      "billing-settings",
      t("billing.nav.settings", "Billing settings"),
      joinModulePath(basePath, "settings"),
      30,
      SettingsIcon,
    ),
  ];
}
