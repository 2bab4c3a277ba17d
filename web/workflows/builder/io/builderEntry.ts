/*
 * Holds the small decisions around entering the builder: the path to a version, the intents
 * carried in a state object, what to do when a version cannot be opened, which tour a page gets
 * and how far onboarding has come. The functions are pure and leave their inputs unchanged. State
 * arrives as unknown, so the intent checks accept any value and answer false for anything but an
 * object with the flag set to exactly true.
 */
import { workflowVersionRoute } from "@common";

/** The builder's relative path of a workflow version. */
export function workflowBuilderPath(workflow: { workflowKey: string; version: string }): string {
  return `../${workflowVersionRoute(workflow.workflowKey, workflow.version)}`;
}

export const CREATE_WORKFLOW_INTENT = Object.freeze({ createWorkflow: true as const });
export const GUIDED_TOUR_INTENT = Object.freeze({ guidedTour: true as const });

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

export function isCreateWorkflowIntent(state: unknown): boolean {
  return isObject(state) && state.createWorkflow === true;
}

export function isGuidedTourIntent(state: unknown): boolean {
  return isObject(state) && state.guidedTour === true;
}

/**
 * Returns the same value when there is no flag to remove. A state of only guidedTour becomes null,
 * while one with createWorkflow as well keeps that intent.
 */
export function withoutGuidedTour(state: unknown): unknown {
  if (!isObject(state) || !("guidedTour" in state)) return state;
  const { guidedTour: _dropped, ...rest } = state;
  return Object.keys(rest).length > 0 ? rest : null;
}

export type BuilderFallbackAction = "open-newest" | "create" | "not-found";

/**
 * An existing other version wins over the wish to create, so a new workflow is only proposed when
 * there is none to open.
 */
export function builderFallbackAction(input: {
  otherVersionExists: boolean;
  createIntent: boolean;
}): BuilderFallbackAction {
  if (input.otherVersionExists) return "open-newest";
  return input.createIntent ? "create" : "not-found";
}

export type PageTour = { steps?: readonly unknown[]; priority?: number; pageId?: string };

export function guidedTourForPage<T extends PageTour>(
  tours: readonly T[],
  pageId: string | null | undefined,
): T | null {
  if (!pageId) return null;
  // Tours without steps are dropped. The rest go by descending priority, a missing one counting as
  // 0, and ties keep their input order.
  const ranked = tours
    .filter((tour) => Array.isArray(tour.steps) && tour.steps.length > 0)
    .map((tour, index) => ({ tour, index }))
    .sort((a, b) => (b.tour.priority ?? 0) - (a.tour.priority ?? 0) || a.index - b.index);
  return ranked.find(({ tour }) => tour.pageId === pageId)?.tour ?? null;
}

export type OnboardingWorkflow = { status?: string | null; updatedAt?: string | null };

export function onboardingProgress<W extends OnboardingWorkflow>(
  workflows: readonly W[],
  runCount: number | null,
) {
  const created = workflows.length > 0;
  // A null run count is treated as no runs.
  const ran = runCount !== null && runCount > 0;
  const activated = workflows.some((workflow) => workflow.status === "ACTIVE");
  const remaining = [created, ran, activated].filter((done) => !done).length;
  const timeOf = (workflow: W) => {
    const time = workflow.updatedAt ? Date.parse(workflow.updatedAt) : Number.NaN;
    // A missing or unparseable date sorts as the oldest.
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  const newestFirst = workflows
    .map((workflow, index) => ({ workflow, index }))
    .sort((a, b) => {
      // Two undated workflows give minus infinity less minus infinity, which is NaN; the original
      // index then decides, as it does for equal dates.
      const difference = timeOf(b.workflow) - timeOf(a.workflow);
      return Number.isNaN(difference) || difference === 0 ? a.index - b.index : difference;
    })
    .map(({ workflow }) => workflow);
  const runTarget = newestFirst[0] ?? null;
  // A missing status counts as DRAFT. Without any draft the newest workflow is used, and with no
  // workflows both targets are null.
  const activateTarget =
    newestFirst.find((workflow) => (workflow.status ?? "DRAFT") === "DRAFT") ?? runTarget;
  return {
    created,
    ran,
    activated,
    complete: remaining === 0,
    remaining,
    runTarget,
    activateTarget,
  };
}
