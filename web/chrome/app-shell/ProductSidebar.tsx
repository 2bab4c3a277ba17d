import { useShellLabel } from "@web/shell";
import { useMemo } from "react";
import { ProductLogoMark } from "../navigation/ProductLogoMark.tsx";
import { ShellSidebar } from "../navigation/ShellSidebar.tsx";
import { type ShellSheetOpeners, useShellMobileActions } from "./useShellMobileActions.tsx";

// Search and the product's workflows lead; the other groups follow in the order of their items, so
// the open module's own pages (low orders) come before the platform's module groups.
const GROUP_ORDER = ["__default__", "workflows", "products"] as const;

/** `ShellSidebar` as this product shows it. */
export function ProductSidebar({ onOpenLanguages, onOpenProducts }: ShellSheetOpeners = {}) {
  const t = useShellLabel();
  const mobileActions = useShellMobileActions({ onOpenLanguages, onOpenProducts });
  const groupLabels = useMemo(
    () => ({
      workflows: t("nav.group.workflows", "Workflows"),
      products: t("nav.group.products", "Modules"),
      workspace: t("nav.group.workspace", "Workspace Modules"),
      global: t("nav.group.global", "Global Modules"),
      super_admin: t("nav.group.superAdmin", "Super Admin"),
      "support-admin": t("nav.group.supportAdmin", "Support Admin"),
    }),
    [t],
  );
  return (
    <ShellSidebar
      logo={<ProductLogoMark size="sidenav" decorative />}
      appName="VeltriNova"
      groupOrder={GROUP_ORDER}
      groupLabels={groupLabels}
      mobileActions={mobileActions}
    />
  );
}
