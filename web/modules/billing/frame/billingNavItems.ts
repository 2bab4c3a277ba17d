import { joinModulePath, type ModuleTranslate, type NavItem } from "@web/shell";
import {
  CoinsIcon,
  CreditCardIcon,
  LayoutDashboardIcon,
  type LucideIcon,
  SettingsIcon,
} from "lucide-react";
import { createElement } from "react";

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
      "billing-payment-methods",
      t("billing.nav.paymentMethods", "Payment methods"),
      joinModulePath(basePath, "payment-methods"),
      20,
      CreditCardIcon,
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
