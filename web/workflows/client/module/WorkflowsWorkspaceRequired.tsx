/*
 * Renders the screen that stands in for the workflows module while no workspace is active: a
 * purpose note with a guide link, an empty state, and a card of three next steps. The texts go
 * through the module's translator with an English fallback beside each key. The component keeps no
 * state of its own; a step's click handler hands a path built from `basePath` to the caller's
 * `navigate`.
 */
import { joinModulePath } from "@web/shell";
import { guideUrl, IllustratedEmptyState, NextStepsCard, PanelCard, PurposeNote } from "@web/ui";
import { useMemo } from "react";
import { useWorkflowsTr } from "./WorkflowsTrContext.tsx";
import {
  WORKFLOWS_BUILDER_ICON,
  WORKFLOWS_LIST_ICON,
  WORKFLOWS_TEMPLATES_ICON,
} from "./workflowsNavItems.tsx";

/**
 * All fields are optional, so the screen can be rendered with no props at all: the links then
 * start from "/" and a click on a step does nothing.
 */
export type WorkflowsWorkspaceRequiredProps = {
  basePath?: string;
  navigate?: (path: string) => void;
  /**
   * Used for the guide link alone; it has no part in the step paths.
   */
  productSlug?: string;
};

/** What the module shows until a workspace is active. */
export function WorkflowsWorkspaceRequired({
  basePath,
  navigate,
  productSlug = "veltrinova",
}: WorkflowsWorkspaceRequiredProps) {
  const t = useWorkflowsTr();
  // Memoised so that the array keeps its identity between renders. A caller that passes a new
  // inline `navigate` on each render gets a new array each time.
  const steps = useMemo(() => {
    // Returns a handler instead of navigating at once, so `go("list")` can be called while the
    // steps are built. `||` rather than `??` makes an empty base path count as "/" too. The
    // segments `list`, `templates` and `new` used below are the same as the `path` values of the
    // matching rows in `workflowsNavRows`, so a renamed page has to change in both places.
    const go = (segment: string) => () => navigate?.(joinModulePath(basePath || "/", segment));
    return [
      {
        id: "open-workflows",
        label: t("workflows.provider.nextSteps.open.label", "Open your workflows"),
        description: t(
          "workflows.provider.nextSteps.open.description",
          "Browse, search, and manage every automation in this workspace.",
        ),
        icon: <WORKFLOWS_LIST_ICON size={16} aria-hidden />,
        onClick: go("list"),
        done: false,
      },
      {
        id: "start-template",
        label: t("workflows.provider.nextSteps.template.label", "Start from a template"),
        description: t(
          "workflows.provider.nextSteps.template.description",
          "Skip the blank canvas — adapt a ready-made workflow to your use-case.",
        ),
        icon: <WORKFLOWS_TEMPLATES_ICON size={16} aria-hidden />,
        onClick: go("templates"),
        done: false,
      },
      {
        id: "build-new",
        label: t("workflows.provider.nextSteps.build.label", "Build a workflow from scratch"),
        description: t(
          "workflows.provider.nextSteps.build.description",
          "Open the visual builder and wire nodes together step by step.",
        ),
        icon: <WORKFLOWS_BUILDER_ICON size={16} aria-hidden />,
        onClick: go("new"),
        done: false,
      },
    ];
  }, [basePath, navigate, t]);

  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-6 px-4 py-10">
      <PurposeNote
        icon={<WORKFLOWS_LIST_ICON size={16} aria-hidden />}
        learnMoreHref={guideUrl("workflows", { productSlug })}
        learnMoreLabel={t("workflows.provider.learnMore", "Learn more")}
      >
        {t(
          "workflows.provider.purpose",
          "Workflows let you automate multi-step processes — for example, sync a new signup into your CRM, post run results to Slack, or transform and route data between apps. You build them visually by wiring nodes together, then trigger them on a schedule, a webhook, or on demand.",
        )}
      </PurposeNote>
      <PanelCard>
        <IllustratedEmptyState
          illustration="onboarding"
          title={t(
            "workflows.provider.workspaceRequired.title",
            "Pick a workspace to start building",
          )}
          description={t(
            "workflows.provider.workspaceRequired.description",
            "Workflows live inside a workspace so your automations, runs, and connections stay scoped to the right team. Select or create an active workspace from the shell to load your workflows.",
          )}
        />
      </PanelCard>
      <NextStepsCard
        storageKey="workflows-get-started"
        title={t("workflows.provider.nextSteps.title", "Once your workspace is active")}
        steps={steps}
      />
    </div>
  );
}
