/*
 * Turns onboarding progress into steps and shows them in a card, with the step logic kept in
 * onboardingSteps.
 */
import { NextStepsCard } from "@web/ui";
import {
  type OnboardingProgress,
  type OnboardingWorkflow,
  onboardingSteps,
  type Translate,
} from "./onboardingSteps.ts";

/** The checklist card of a workspace's first steps with workflows. */
export function FirstWorkflowChecklist<W extends OnboardingWorkflow>({
  progress,
  canCreate,
  t,
  onCreate,
  onOpen,
  onTemplates,
}: {
  /**
   * W ties the progress to onOpen, so the caller gets back its own workflow type.
   */
  progress: OnboardingProgress<W>;
  canCreate: boolean;
  t: Translate;
  onCreate: () => void;
  onOpen: (workflow: W) => void;
  onTemplates: () => void;
}) {
  // The callbacks go into the steps; the card itself receives only the finished list.
  const steps = onboardingSteps(progress, canCreate, t, { onCreate, onOpen, onTemplates });
  return (
    <div data-tour="veltrinova-list-onboarding">
      <NextStepsCard
        steps={steps}
        storageKey="veltrinova-first-workflow"
        title={t("veltrinova.onboarding.title", "Get started with your first workflow")}
      />
    </div>
  );
}
