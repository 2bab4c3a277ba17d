// The dashboard's derived values: the chosen organization and the newcomer's checklist.

export type OnboardingStepId = "profile" | "organization" | "app" | "submit";
export type OnboardingStep = { id: OnboardingStepId; done: boolean; path: string };
export type OnboardingProgress = {
  steps: OnboardingStep[];
  completedCount: number;
  isComplete: boolean;
  nextStep: OnboardingStep | null;
};

/**
 * Entries are upper case because isSubmittedStatus upper-cases its input before the lookup; a
 * lower-case entry here would never match.
 */
const SUBMITTED = new Set([
  "SUBMITTED",
  "IN_REVIEW",
  "APPROVED",
  "PUBLISHED",
  "ACTIVE",
  "UNLISTED",
  "DEPRECATED",
]);

/**
 * Null, undefined and an empty string give false before the set is consulted. Case is ignored, so
 * "in_review" counts as submitted, while a status that is not listed does not.
 */
export const isSubmittedStatus = (status: string | null | undefined) =>
  Boolean(status) && SUBMITTED.has(String(status).toUpperCase());

export const isDeveloperOrg = (org: { kind?: string | null }) => org.kind !== "PHYSICAL";

/** The active organization when it is a developer one, else the first, else none. */
export function chooseOrganization<Org extends { id: string; kind?: string | null }>(
  orgs: readonly Org[],
  activeOrgId: string | null,
): Org | null {
  const developer = orgs.filter(isDeveloperOrg);
  // With developer organizations b and c and an active id that belongs to a PHYSICAL one, the
  // filter has already dropped the active one, so b is returned.
  return developer.find((org) => org.id === activeOrgId) ?? developer[0] ?? null;
}

export type OnboardingFacts = {
  profileId: string | null | undefined;
  orgKinds: readonly (string | null | undefined)[];
  apps: readonly { id: string; status?: string | null }[];
  /**
   * May be larger than apps.length when apps holds only part of the list; onboardingProgress
   * compares the two.
   */
  totalCount: number;
};

/**
 * A profile id, one organization of null kind, no apps and a total of 0 give completedCount 2, and
 * nextStep is "app" with the path "/apps/new".
 */
export function onboardingProgress({
  profileId,
  orgKinds,
  apps,
  totalCount,
}: OnboardingFacts): OnboardingProgress {
  const hasOrg = orgKinds.some((kind) => (kind ?? "DIGITAL").toUpperCase() !== "PHYSICAL");
  // The first app not yet submitted becomes the target of the "submit" step; without one the step
  // leads to the app list.
  const unsubmitted = apps.find((app) => !isSubmittedStatus(app.status));
  // Order matters: nextStep is the first entry that is not done.
  const steps: OnboardingStep[] = [
    { id: "profile", done: Boolean(profileId), path: "/profile" },
    { id: "organization", done: hasOrg, path: hasOrg ? "/organizations" : "/setup" },
    {
      id: "app",
      done: totalCount > 0 || apps.length > 0,
      path: hasOrg ? "/apps/new" : "/setup",
    },
    {
      id: "submit",
      done: apps.some((app) => isSubmittedStatus(app.status)) || totalCount > apps.length,
      path: unsubmitted ? `/apps/${unsubmitted.id}` : "/apps",
    },
  ];
  const completedCount = steps.filter((step) => step.done).length;
  return {
    steps,
    completedCount,
    isComplete: completedCount === steps.length,
    nextStep: steps.find((step) => !step.done) ?? null,
  };
}

/** "Acme Tools" → "AT"; one word gives one letter. */
export const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? "")
    .join("");
