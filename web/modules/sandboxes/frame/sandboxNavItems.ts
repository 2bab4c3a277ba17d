/*
 * Builds the sandbox entries for the shell's navigation and footer from a translator and, for the
 * navigation, the base path. Icons use createElement because a .ts file can't hold JSX.
 */
import { type FooterItem, joinPath, type ModuleTranslate, type NavItem } from "@web/shell";
import { BoxIcon, LayoutTemplateIcon, ServerIcon } from "lucide-react";
import { createElement } from "react";

/**
 * The root and its first child share the base path, so both open the index; they are told apart by
 * id. The children's order values rank them among themselves.
 */
export function sandboxNavItems(basePath: string, t: ModuleTranslate): NavItem {
  return {
    id: "sandbox",
    label: t("sandbox.nav.rootLabel", "Sandbox"),
    path: basePath,
    order: 50,
    group: "sandbox",
    icon: createElement(BoxIcon, { size: 20 }),
    children: [
      {
        id: "sandbox-all",
        label: t("sandbox.nav.sandboxesLabel", "Sandboxes"),
        path: basePath,
        order: 10,
        icon: createElement(ServerIcon, { size: 16 }),
      },
      {
        id: "sandbox-templates",
        label: t("sandbox.nav.templatesLabel", "Templates"),
        path: joinPath(basePath, "templates"),
        order: 20,
        icon: createElement(LayoutTemplateIcon, { size: 16 }),
      },
    ],
  };
}

export const sandboxFooterItem = (t: ModuleTranslate): FooterItem => ({
  id: "sandbox-status",
  label: t("sandbox.footer.status", "Sandbox Ready"),
  type: "status",
  order: 50,
  section: "left",
});
