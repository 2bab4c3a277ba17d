import { useTr } from "@web/shell";
import { NextStepsCard } from "@web/ui";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import { type OnboardingWorkflow, onboardingProgress, onboardingSteps } from "./onboardingSteps.ts";
import { useStartNewWorkflow } from "./useStartNewWorkflow.ts";
import { workflowListServices } from "./workflowListServices.ts";

/** Makes the new draft open with the canvas's guided tour. */
export const GUIDED_TOUR_INTENT = { guidedTour: true } as const;

export function ListOnboarding({
  workflows,
  canCreate,
}: {
  workflows: readonly OnboardingWorkflow[];
  canCreate: boolean;
}) {
  const t = useTr();
  const navigate = useNavigate();
  const services = workflowListServices();
  // No run count is asked for before the first workflow exists.
  const runTotal = services.useRunTotal(workflows.length === 0);
  const progress = useMemo(
    () => onboardingProgress(workflows, workflows.length === 0 ? 0 : runTotal),
    [workflows, runTotal],
  );
  const { start, refusal, clearRefusal } = useStartNewWorkflow(undefined, GUIDED_TOUR_INTENT);
  const { CreateRefusalDialog } = services;

  const steps = onboardingSteps(progress, canCreate, t, {
    onCreate: () => void start(),
    onOpen: (workflow) => navigate(services.workflowBuilderPath(workflow)),
    onTemplates: () => navigate("../templates"),
  });

  return (
    <>
      {progress.complete ? null : (
        <div data-tour="veltrinova-list-onboarding">
          <NextStepsCard
            steps={steps}
            storageKey="veltrinova-first-workflow"
            title={t("veltrinova.onboarding.title", "Get started with your first workflow")}
          />
        </div>
      )}
      {CreateRefusalDialog ? (
        <CreateRefusalDialog
          refusal={refusal}
          onClose={clearRefusal}
          onUpgrade={() => navigate(services.upgradePlansPath)}
          surface="builder-create"
        />
      ) : null}
    </>
  );
}
