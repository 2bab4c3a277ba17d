/*
 * Turns a fixed table of pages into the navigation item the host shows, with labels translated and
 * paths joined to the base at the time of the call, and builds the module's footer status. A
 * change of language or base path therefore needs a new item.
 */
import { type FooterItem, joinModulePath, type ModuleTranslate, type NavItem } from "@web/shell";
import { TagsIcon } from "lucide-react";
import { createElement } from "react";

/**
 * Each segment has to match a path in the module's routes, or the link falls to the tag route or
 * the catch-all. The blank segment stands for the base itself.
 */
const CHILDREN = [
  { id: "tags-all", key: "tags.root.navAllTags", label: "All Tags", segment: "", order: 10 },
  {
    id: "tags-hierarchy",
    key: "tags.root.navHierarchy",
    label: "Hierarchy",
    segment: "hierarchy",
    order: 20,
  },
  {
    id: "tags-vocabularies",
    key: "tags.root.navVocabularies",
    label: "Vocabularies",
    segment: "vocabularies",
    order: 30,
  },
  {
    id: "tags-bulk",
    key: "tags.root.navBulkOperations",
    label: "Bulk Operations",
    segment: "bulk",
    order: 40,
  },
  {
    id: "tags-analytics",
    key: "tags.root.navAnalytics",
    label: "Analytics",
    segment: "analytics",
    order: 50,
  },
  {
    id: "tags-templates",
    key: "tags.root.navTemplates",
    label: "Templates",
    segment: "templates",
    order: 60,
  },
  {
    id: "tags-permissions",
    key: "tags.root.navPermissions",
    label: "Permissions",
    segment: "permissions",
    order: 70,
  },
] as const;

/** The module's one navigation item, its pages as children. */
export function tagsNavItem(basePath: string, t: ModuleTranslate): NavItem {
  // For the base "/tags" the "bulk" entry gets "/tags/bulk", while All Tags gets the base
  // untouched, without a join.
  return {
    id: "tags",
    label: t("tags.root.navLabel", "Tags"),
    path: basePath,
    order: 10,
    group: "tags",
    icon: createElement(TagsIcon, { size: 20 }),
    children: CHILDREN.map((child) => ({
      id: child.id,
      label: t(child.key, child.label),
      path: child.segment ? joinModulePath(basePath, child.segment) : basePath,
      order: child.order,
    })),
  };
}

export function tagsFooterItem(t: ModuleTranslate): FooterItem {
  // A fixed text: it does not follow the state of any request.
  return {
    id: "tags-status",
    label: t("tags.root.footerStatus", "Tags Ready"),
    type: "status",
    order: 10,
    section: "left",
  };
}
