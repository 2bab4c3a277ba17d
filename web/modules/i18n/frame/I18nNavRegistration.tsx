/*
 * Turns a fixed table of pages into navigation entries, adds one footer status, and hands both to
 * the host's register callbacks. Labels and base path come from the module's context, so the
 * component must sit below I18nAdminProvider. It draws nothing itself.
 */
import { useModuleRegistration } from "@web/shared";
import type { FooterItem, NavItem, RegisterFooterItems, RegisterNavItems } from "@web/shell";
import {
  BarChart3Icon,
  ClipboardCheckIcon,
  DownloadIcon,
  GlobeIcon,
  LanguagesIcon,
  PackageIcon,
  PencilLineIcon,
  UploadIcon,
} from "lucide-react";
import { type ComponentType, createElement, useMemo } from "react";
import { useI18nAdminContext } from "./I18nAdminProvider.tsx";
import type { AdminTranslate } from "./i18nAdminLabels.ts";

/**
 * labelKey is what gets looked up; label is the fallback for when neither the host nor the
 * built-in texts know that key. path has no leading "/", since the base path supplies it.
 */
type NavRow = {
  id: string;
  labelKey: string;
  label: string;
  path: string;
  order: number;
  icon: ComponentType<{ size?: number }>;
};

/**
 * Each path here has a route of the same name in I18nRoutes, so renaming one means renaming the
 * other. The orders go up in tens, which leaves room for entries in between.
 */
export const i18nNavRows: readonly NavRow[] = [
  {
    id: "i18n-languages",
    labelKey: "i18n.nav.languages",
    label: "Languages",
    path: "languages",
    order: 10,
    icon: LanguagesIcon,
  },
  {
    id: "i18n-products",
    labelKey: "i18n.nav.products",
    label: "Products",
    path: "products",
    order: 20,
    icon: PackageIcon,
  },
  {
    id: "i18n-editor",
    labelKey: "i18n.nav.translationEditor",
    label: "Translation Editor",
    path: "editor",
    order: 30,
    icon: PencilLineIcon,
  },
  {
    id: "i18n-progress",
    labelKey: "i18n.nav.progress",
    label: "Progress",
    path: "progress",
    order: 40,
    icon: BarChart3Icon,
  },
  {
    id: "i18n-review",
    labelKey: "i18n.nav.reviewQueue",
    label: "Review Queue",
    path: "review",
    order: 50,
    icon: ClipboardCheckIcon,
  },
  {
    id: "i18n-import",
    labelKey: "i18n.nav.import",
    label: "Import",
    path: "import",
    order: 60,
    icon: UploadIcon,
  },
  {
    id: "i18n-export",
    labelKey: "i18n.nav.export",
    label: "Export",
    path: "export",
    order: 70,
    icon: DownloadIcon,
  },
  {
    id: "i18n-locales",
    labelKey: "i18n.nav.localeSettings",
    label: "Locale Settings",
    path: "locales",
    order: 80,
    icon: GlobeIcon,
  },
];

/** Base path without its trailing "/", then "/" and the item's path ("/" alone gives "/languages"). */
export function i18nNavItems(basePath: string, t: AdminTranslate): NavItem[] {
  // "/i18n/" becomes "/i18n", so the editor row gives "/i18n/editor"; with the slash left on it
  // would give "/i18n//editor".
  const base = basePath.replace(/\/+$/, "");
  return i18nNavRows.map((row) => ({
    id: row.id,
    label: t(row.labelKey, row.label),
    path: `${base}/${row.path}`,
    order: row.order,
    group: "i18n",
    icon: createElement(row.icon, { size: 20 }),
  }));
}

export function i18nFooterItem(t: AdminTranslate): FooterItem {
  return {
    id: "i18n-status",
    label: t("i18n.footer.status", "I18n Ready"),
    type: "status",
    order: 10,
    section: "left",
  };
}

/**
 * Either callback may be left out, and then that part is not registered.
 */
export type I18nNavRegistrationProps = {
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
};

/** Registers the module's navigation and footer status while mounted; unmounting undoes both. */
export function I18nNavRegistration({
  registerNavItems,
  registerFooterItems,
}: I18nNavRegistrationProps) {
  const { basePath, t } = useI18nAdminContext();
  // Standalone there is no base path, so "/" stands in and the items start at the root. The memo
  // hands the registration hook the same array until the base path or the texts change.
  const navItems = useMemo(() => i18nNavItems(basePath || "/", t), [basePath, t]);
  const footer = useMemo(() => i18nFooterItem(t), [t]);
  // Hooks must run on every render in the same order, so a missing callback is passed on as
  // undefined items and the call itself is not skipped.
  useModuleRegistration(registerNavItems, registerNavItems ? navItems : undefined);
  useModuleRegistration(registerFooterItems, registerFooterItems ? footer : undefined);
  return null;
}
