import { useTr } from "@web/shell";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import { FirstWorkflowChecklist } from "./FirstWorkflowChecklist.tsx";
import { type OnboardingWorkflow, onboardingProgress } from "./onboardingSteps.ts";
import { useStartNewWorkflow } from "./useStartNewWorkflow.ts";
import { workflowListServices } from "./workflowListServices.ts";

/** Makes the new draft open with the canvas's guided tour. */
export const GUIDED_TOUR_INTENT = { guidedTour: true } as const;

const NONE: readonly OnboardingWorkflow[] = [];

/**
 * The first-workflow guide, shown only once the workspace's standing is known: the workflows
 * loaded (`workflows` is null until then) and, when there are some, the run count.
 */
export function ListOnboarding({
  workflows,
  canCreate,
}: {
  workflows: readonly OnboardingWorkflow[] | null;
  canCreate: boolean;
}) {
  const t = useTr();
  const navigate = useNavigate();
  const services = workflowListServices();
  const listed = workflows ?? NONE;
  // No run count is asked for before the first workflow exists: it is 0.
  const runTotal = services.useRunTotal(listed.length === 0);
  const runCount = workflows === null ? null : listed.length === 0 ? 0 : runTotal;
  const progress = useMemo(() => onboardingProgress(listed, runCount), [listed, runCount]);
  const { start, refusal, clearRefusal } = useStartNewWorkflow(undefined, GUIDED_TOUR_INTENT);
  const { CreateRefusalDialog } = services;

  return (
    <>
      {runCount === null || progress.complete ? null : (
        <FirstWorkflowChecklist
          progress={progress}
          canCreate={canCreate}
          t={t}
          onCreate={() => void start()}
          onOpen={(workflow) => navigate(services.workflowBuilderPath(workflow))}
          onTemplates={() => navigate("../templates")}
        />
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
