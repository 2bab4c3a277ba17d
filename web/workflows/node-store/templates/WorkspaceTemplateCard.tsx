/*
 * Draws one workspace workflow as a card and keeps no state of its own. Both buttons hand the
 * whole workflow back through the caller's callbacks, and the caller reports work in progress
 * through the loading flag, which disables both. Visible texts of the card's own pass through the
 * translator with an English fallback.
 */
import { useTr } from "@web/shell";
import { Badge, Button, cn, Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import { Loader2, Plus, Store } from "lucide-react";
import { StoreNodeIcon } from "../panels/StoreNodeIcon.tsx";
import { NEUTRAL_CATEGORY_BADGE, templateCategoryOf, versionLabel } from "./templateCategories.ts";
import type { WorkspaceWorkflow } from "./templateServices.ts";
import { UseTemplateGate } from "./UseTemplateGate.tsx";

/**
 * Completes a translation key: "cardPublish" becomes
 * "veltrinova.templates.templatesPage.cardPublish".
 */
const key = (suffix: string) => `veltrinova.templates.templatesPage.${suffix}`;

export type WorkspaceTemplateCardProps = {
  workflow: WorkspaceWorkflow;
  /**
   * Given apart from the workflow and matched against the known categories: "ai-ml" is labelled
   * "AI & ML", while an unknown "finance" gets the neutral badge and the label "Workflow".
   */
  category: string;
  /**
   * The card starts nothing itself; creating the workflow is up to the caller, who should raise
   * the loading flag meanwhile to block a second click.
   */
  onUseTemplate: (workflow: WorkspaceWorkflow) => void;
  onPublish: (workflow: WorkspaceWorkflow) => void;
  /**
   * Defaults to false. It disables both buttons, but the spinner and the "Creating..." text appear
   * on the use button alone.
   */
  isLoading?: boolean;
};

/** A workspace workflow offered as a template: use it as a new workflow, or publish it. */
export function WorkspaceTemplateCard({
  workflow,
  category,
  onUseTemplate,
  onPublish,
  isLoading = false,
}: WorkspaceTemplateCardProps) {
  const t = useTr();
  // Empty for an unknown category, hence the optional reads and the fallbacks for both badge style
  // and label below.
  const known = templateCategoryOf(category);
  return (
    <article
      data-testid="workspace-template-card"
      className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 shadow-elevation-1"
    >
      <div className="flex items-start justify-between gap-2">
        <StoreNodeIcon
          name={workflow.name}
          icon={workflow.icon || "mdi:workflow"}
          className="size-10"
        />
        <Badge variant="outline" className={cn(known?.badge ?? NEUTRAL_CATEGORY_BADGE)}>
          {known?.label ?? t(key("cardDefaultCategory"), "Workflow")}
        </Badge>
      </div>
      <h3 className="line-clamp-2 font-semibold text-fg-default">{workflow.name}</h3>
      <p className="line-clamp-2 min-h-10 text-sm text-fg-muted">
        {workflow.description || t(key("cardNoDescription"), "No description provided.")}
      </p>
      <div className="mt-auto flex items-center justify-between gap-2">
        <span className="text-xs text-fg-muted">{versionLabel(workflow.version)}</span>
        <div className="flex gap-2">
          <Tooltip>
            <TooltipTrigger asChild>
              <Button
                type="button"
                size="sm"
                variant="outline"
                disabled={isLoading}
                data-testid="workspace-template-publish"
                onClick={() => onPublish(workflow)}
              >
                <Store aria-hidden className="size-4" />
                {t(key("cardPublish"), "Publish")}
              </Button>
            </TooltipTrigger>
            <TooltipContent>
              {t(key("cardPublishHint"), "Publish this workflow to the VeltriNova Store")}
            </TooltipContent>
          </Tooltip>
          <UseTemplateGate>
            <Button
              type="button"
              size="sm"
              disabled={isLoading}
              onClick={() => onUseTemplate(workflow)}
            >
              {isLoading ? (
                <Loader2 aria-hidden className="size-4 animate-spin" />
              ) : (
                <Plus aria-hidden className="size-4" />
              )}
              {isLoading
                ? t(key("cardCreating"), "Creating...")
                : t(key("cardUseTemplate"), "Use Template")}
            </Button>
          </UseTemplateGate>
        </div>
      </div>
    </article>
  );
}
