/*
 * Works out how far a workspace has come with its first workflow and turns that into checklist
 * steps. onboardingProgress reduces the workflows and the run count to flags and two target
 * workflows; onboardingSteps then adds the texts and clicks. Nothing is kept between calls, so the
 * progress has to be computed again when the workflows or the run count change. A step is
 * clickable only while it is not done and has something to act on.
 */
import type { NextStep } from "@web/ui";

export type Translate = (key: string, defaultText?: string) => string;

export type OnboardingWorkflow = {
  workflowKey: string;
  version: string;
  status?: string | null;
  updatedAt?: string | null;
};

/**
 * W keeps the caller's own workflow type, so onOpen receives the whole object and not just the
 * four fields needed here.
 */
export type OnboardingProgress<W extends OnboardingWorkflow = OnboardingWorkflow> = {
  created: boolean;
  ran: boolean;
  activated: boolean;
  complete: boolean;
  /**
   * From 0 to 3: create, run and activate count. Templates are another way to create, so that step
   * is not counted.
   */
  remaining: number;
  runTarget: W | null;
  activateTarget: W | null;
};

const updatedOf = (workflow: OnboardingWorkflow) => {
  const at = workflow.updatedAt ? Date.parse(workflow.updatedAt) : Number.NaN;
  // NaN would make every comparison in newest false, so an undated workflow at the front would
  // beat all dated ones. Negative infinity ranks it last instead.
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
};

/**
 * Only a strictly later date replaces the best so far, so among equal or missing dates the first
 * in the list wins. An empty list gives null.
 */
const newest = <W extends OnboardingWorkflow>(workflows: readonly W[]): W | null =>
  workflows.reduce<W | null>(
    (best, w) => (!best || updatedOf(w) > updatedOf(best) ? w : best),
    null,
  );

/** Where the workspace stands on build, run, activate; unknown run counts count as not run. */
export function onboardingProgress<W extends OnboardingWorkflow>(
  workflows: readonly W[],
  runCount: number | null,
): OnboardingProgress<W> {
  const created = workflows.length > 0;
  const ran = (runCount ?? 0) > 0;
  const activated = workflows.some((w) => w.status === "ACTIVE");
  const runTarget = newest(workflows);
  // A workflow without a status counts as a draft. One with another status can still be the run
  // target.
  const drafts = workflows.filter((w) => !w.status || w.status === "DRAFT");
  // With workflows present, no run and one of them active, the flags are true, false, true and 1
  // remains.
  const remaining = [created, ran, activated].filter((done) => !done).length;
  // Without a draft, activateTarget falls back to the newest workflow of any status, so it is null
  // only when the list is empty.
  return {
    created,
    ran,
    activated,
    complete: remaining === 0,
    remaining,
    runTarget,
    activateTarget: newest(drafts) ?? runTarget,
  };
}

/**
 * All four steps are returned in a fixed order whatever the progress; finished ones stay in the
 * list, marked done and without a click.
 */
export function onboardingSteps<W extends OnboardingWorkflow>(
  progress: OnboardingProgress<W>,
  canCreate: boolean,
  t: Translate,
  handlers: { onCreate: () => void; onOpen: (workflow: W) => void; onTemplates: () => void },
): NextStep[] {
  // Taken out as constants so that the null checks below still hold inside the click functions,
  // which run later; TypeScript would not carry a check on progress.runTarget into them.
  const { runTarget, activateTarget } = progress;
  return [
    {
      id: "create",
      label: t(
        "veltrinova.onboarding.createLabel",
        "Build your first workflow, with a guided tour",
      ),
      description: t(
        "veltrinova.onboarding.createDescription",
        "Opens a new draft in the builder and walks you through adding a trigger, connecting nodes and saving.",
      ),
      done: progress.created,
      onClick: !progress.created && canCreate ? handlers.onCreate : undefined,
    },
    {
      id: "run",
      label: t("veltrinova.onboarding.runLabel", "Run it once to test"),
      description: t(
        "veltrinova.onboarding.runDescription",
        "Press Run in the builder. Every execution shows up in Runs with a step-by-step timeline and logs.",
      ),
      done: progress.ran,
      onClick: !progress.ran && runTarget ? () => handlers.onOpen(runTarget) : undefined,
    },
    {
      id: "activate",
      label: t("veltrinova.onboarding.activateLabel", "Activate it to go live"),
      description: t(
        "veltrinova.onboarding.activateDescription",
        "An active workflow answers its webhooks, schedules and other automatic triggers.",
      ),
      done: progress.activated,
      onClick:
        !progress.activated && activateTarget ? () => handlers.onOpen(activateTarget) : undefined,
    },
    {
      id: "templates",
      label: t("veltrinova.onboarding.templatesLabel", "Or start from a template"),
      description: t(
        "veltrinova.onboarding.templatesDescription",
        "Pick a pre-built workflow and adapt it instead of starting from a blank canvas.",
      ),
      done: progress.created,
      alternative: true,
      onClick: !progress.created ? handlers.onTemplates : undefined,
    },
  ];
}
