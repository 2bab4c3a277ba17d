/** The categories a template is published under and the gallery filters by, with their looks. */
export const TEMPLATE_CATEGORIES = [
  { value: "ai-ml", label: "AI & ML", badge: "border-info bg-info-subtle text-info" },
  {
    value: "integration",
    label: "Integration",
    badge: "border-success bg-success-subtle text-success",
  },
  {
    value: "data-processing",
    label: "Data Processing",
    badge: "border-warning bg-warning-subtle text-warning",
  },
  {
    value: "communication",
    label: "Communication",
    badge: "border-border-default bg-bg-sunken text-fg-default",
  },
  {
    value: "automation",
    label: "Automation",
    badge: "border-action-primary-bg text-fg-default",
  },
] as const;

export type TemplateCategory = (typeof TEMPLATE_CATEGORIES)[number]["value"];

export const NEUTRAL_CATEGORY_BADGE = "border-border-default bg-transparent text-fg-muted";

export const TEMPLATE_DIFFICULTIES = ["beginner", "medium", "advanced"] as const;

export const templateCategoryOf = (value: string | null | undefined) =>
  TEMPLATE_CATEGORIES.find((category) => category.value === value);

const RULES: readonly [TemplateCategory, readonly string[]][] = [
  ["ai-ml", ["ai", "ml", "model", "llm"]],
  ["integration", ["integrat", "api", "connect"]],
  ["data-processing", ["data", "etl", "transform", "process"]],
  ["communication", ["email", "slack", "notify", "message"]],
];

/** A category from a workflow's texts; words match anywhere, inside other words too. */
export function guessTemplateCategory(workflow: {
  name?: string | null;
  description?: string | null;
  tags?: readonly string[] | null;
  category?: string | null;
}): TemplateCategory {
  const text = [workflow.name ?? "", workflow.description ?? "", ...(workflow.tags ?? [])]
    .concat(workflow.category ?? "")
    .join(" ")
    .toLowerCase();
  return RULES.find(([, words]) => words.some((word) => text.includes(word)))?.[0] ?? "automation";
}

/** A version as the cards show it: "v" before it unless it already starts so ("v2", "1.0.0"). */
export const versionLabel = (version: string | null | undefined) =>
  /^v/i.test(version ?? "") ? (version as string) : `v${version ?? ""}`;
