/*
 * Shows the remaining steps for getting started as a developer, and disappears once they are
 * complete. The query result is reduced to plain ids, kinds, applications and a total, from which
 * onboardingProgress works out the steps, their paths and the next one. This component adds the
 * texts and turns each step into a button that navigates under the portal's base path.
 */
import { useGuardedTr } from "@web/shell";
import { cn } from "@web/ui";
import { StepMarker } from "../components/StepMarker.tsx";
import { useOnboardingQuery } from "../data/devportalHooks.ts";
import {
  type OnboardingStepId,
  onboardingProgress,
} from "../developerOnboarding/onboardingProgress.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";

/**
 * Each entry is title key, fallback title, description key, fallback description, in that order.
 * The Record type makes a new step id a compile error until it has texts here. The display order
 * comes from progress.steps and not from this table.
 */
const STEP_TEXTS: Record<OnboardingStepId, [string, string, string, string]> = {
  profile: [
    "devportal.onboarding.profileTitle",
    "Set up your publisher profile",
    "devportal.onboarding.profileDescription",
    "Tell people who builds your apps",
  ],
  organization: [
    "devportal.onboarding.organizationTitle",
    "Create an organization",
    "devportal.onboarding.organizationDescription",
    "The team that owns your apps, members and revenue",
  ],
  app: [
    "devportal.onboarding.appTitle",
    "Create your first app",
    "devportal.onboarding.appDescription",
    "Register an app, node, workflow or template",
  ],
  submit: [
    "devportal.onboarding.submitTitle",
    "Submit for review",
    "devportal.onboarding.submitDescription",
    "Send an app to the store once its listing is complete",
  ],
};

export function OnboardingChecklist() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // With no-cache, Apollo neither reads nor stores this result, so a step finished on another page
  // counts when the checklist mounts again.
  const { data } = useOnboardingQuery({ fetchPolicy: "no-cache" });
  // Loading and failure both render nothing, so the page around it never shows an error or a
  // spinner for the checklist.
  if (!data) return null;
  // Missing fields become undefined, an empty list or zero. The total is passed beside the nodes
  // because the query asks for at most 50 applications: with 70, there are 50 nodes but a total of
  // 70.
  const progress = onboardingProgress({
    profileId: data.myDeveloperProfile?.id,
    orgKinds: (data.myDeveloperOrganizations ?? []).map((org) => org.kind),
    apps: data.applications?.edges.map((edge) => edge.node) ?? [],
    totalCount: data.applications?.totalCount ?? 0,
  });
  if (progress.isComplete) return null;
  // With two of four steps complete the counter reads "2 of 4 done". Finished steps remain
  // clickable, and their state is repeated in screen-reader text because a line-through is only
  // visual. The heading id is fixed, so two checklists on one page would clash.
  return (
    <section
      data-testid="devportal-onboarding-checklist"
      aria-labelledby="devportal-onboarding-title"
      className="rounded-card border border-border-default bg-bg-surface p-4"
    >
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 id="devportal-onboarding-title" className="text-lg font-semibold text-fg-default">
          {tr("devportal.onboarding.title", "Get started as a developer")}
        </h2>
        <p className="text-sm text-fg-muted">
          {tr("devportal.onboarding.progress", "{{done}} of {{total}} done", {
            done: progress.completedCount,
            total: progress.steps.length,
          })}
        </p>
      </div>
      <ol className="mt-3 flex flex-col gap-2">
        {progress.steps.map((step, index) => {
          // Position matters here: the tuple must be unpacked in the order in which STEP_TEXTS
          // stores it.
          const [titleKey, title, descriptionKey, description] = STEP_TEXTS[step.id];
          // Highlights the step whose id matches the next one. If there is no next step the
          // comparison is false for each row.
          const next = progress.nextStep?.id === step.id;
          return (
            <li key={step.id}>
              <button
                type="button"
                data-testid={`devportal-onboarding-step-${step.id}`}
                data-done={step.done ? "true" : "false"}
                onClick={() => navigate(underBase(basePath, step.path))}
                className={cn(
                  "flex w-full items-start gap-3 rounded-lg border border-transparent p-2 text-left hover:bg-bg-sunken",
                  next && "border-border-strong bg-bg-sunken",
                )}
              >
                <StepMarker done={step.done} position={index + 1} />
                <span className="flex flex-col">
                  <span
                    className={cn(
                      "text-sm font-medium text-fg-default",
                      step.done && "line-through",
                    )}
                  >
                    {tr(titleKey, title)}
                    <span className="sr-only">
                      {" "}
                      (
                      {step.done
                        ? tr("devportal.onboarding.done", "done")
                        : tr("devportal.onboarding.todo", "to do")}
                      )
                    </span>
                  </span>
                  <span className="text-xs text-fg-muted">{tr(descriptionKey, description)}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
