export type StoreNodeCategory = {
  /** The store's category key; the empty key filters nothing. */
  key: string;
  label: string;
  description: string;
  /** A name of the node icon set. */
  icon: string;
  /** A colour variable of the theme. */
  color: string;
};

/** The categories view's list, in the order shown. */
export const storeNodeCategories: readonly StoreNodeCategory[] = Object.freeze([
  {
    key: "",
    label: "All nodes",
    description: "Every node that works in the builder",
    icon: "lucide:zap",
    color: "--color-primary",
  },
  {
    key: "triggers",
    label: "Triggers",
    description: "What starts a workflow: a webhook, a schedule, a run by hand",
    icon: "lucide:play",
    color: "--color-success",
  },
  {
    key: "ai",
    label: "AI & agents",
    description: "Models, agents and text understanding",
    icon: "lucide:bot",
    color: "--color-accent-purple",
  },
  {
    key: "communication",
    label: "Communication",
    description: "Mail, chat and notifications",
    icon: "lucide:message-square",
    color: "--color-accent-blue",
  },
  {
    key: "data",
    label: "Data & storage",
    description: "Databases, files and spreadsheets",
    icon: "lucide:database",
    color: "--color-accent-teal",
  },
  {
    key: "developer-tools",
    label: "Developer tools",
    description: "Code, HTTP and version control",
    icon: "lucide:code",
    color: "--color-accent-indigo",
  },
  {
    key: "logic",
    label: "Logic & flow",
    description: "Conditions, loops and the end of a flow",
    icon: "lucide:git-branch",
    color: "--color-accent-purple",
  },
  {
    key: "people",
    label: "People",
    description: "Approvals, questions and forms for a person",
    icon: "lucide:users",
    color: "--color-accent-blue",
  },
  {
    key: "productivity",
    label: "Productivity",
    description: "Calendars, tasks and documents",
    icon: "lucide:clock",
    color: "--color-success",
  },
]);

/**
 * The categories in the order the grouped list shows them: triggers lead on an empty canvas, where
 * a flow must start, and follow the actions otherwise.
 */
export function storeCategoriesFor(emptyCanvas: boolean): readonly StoreNodeCategory[] {
  if (emptyCanvas) return storeNodeCategories;
  return [
    ...storeNodeCategories.filter((category) => category.key !== "triggers"),
    ...storeNodeCategories.filter((category) => category.key === "triggers"),
  ];
}
