/*
 * Renders a link to a guide page chosen by topic key rather than by path. The topic table is the
 * single place that maps keys to paths, and the prop type is derived from it, so an unknown topic
 * fails type checking.
 */
import { cn, ProductDocsLink } from "@web/ui";
import { BookOpen } from "lucide-react";
import type { ReactNode } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export const DOCS_TOPICS = {
  gettingStarted: "/users/getting-started",
  workflows: "/users/my-workflows",
  builder: "/users/visual-builder",
  runs: "/users/runs",
  history: "/users/history",
  templates: "/users/templates",
  runners: "/users/runners",
  settings: "/users/settings",
  credentials: "/users/credentials",
  plans: "/users/plans-and-quotas",
  dataTables: "/users/data-tables",
  approvals: "/users/approvals",
} as const;
/**
 * Follows the table's keys: adding an entry there is enough to make a new topic valid here.
 */
export type DocsTopic = keyof typeof DOCS_TOPICS;

export type DocsLinkProps = {
  topic: DocsTopic;
  /**
   * Replaces the "Learn more" text. Only null or undefined brings the default back, so an empty
   * string would leave the link without text.
   */
  children?: ReactNode;
  className?: string;
  hideIcon?: boolean;
  environment?: string;
  registry?: string;
  "data-tour"?: string;
  "aria-label"?: string;
};

export function DocsLink({
  topic,
  children,
  className,
  hideIcon = false,
  environment,
  registry,
  "data-tour": dataTour,
  "aria-label": ariaLabel,
}: DocsLinkProps) {
  const t = useBuilderTr();
  return (
    <ProductDocsLink
      productSlug="veltrinova"
      path={DOCS_TOPICS[topic]}
      environment={environment}
      registry={registry}
      data-docs-topic={topic}
      data-tour={dataTour}
      aria-label={ariaLabel}
      title={t("veltrinova.docs.opensInNewTab", "Opens the VeltriNova guide in a new tab")}
      className={cn("inline-flex items-center gap-1.5", className)}
    >
      {hideIcon ? null : <BookOpen aria-hidden className="size-3.5" />}
      {children ?? t("veltrinova.docs.learnMore", "Learn more")}
    </ProductDocsLink>
  );
}
