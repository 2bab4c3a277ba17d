/*
 * Builds the plain input objects for creating and updating tours and for syncing steps. Values are
 * trimmed or defaulted first, and keys that end up undefined are then removed, so the server
 * receives only what was given. Creating fills in defaults, while updating adds none, which lets a
 * partial tour change just its own fields.
 */
import type { AdminTour, AdminTourStep } from "../store/tourAdminTypes.ts";
import { isTempStepId } from "../store/toursStore.ts";

/** Text trimmed, and left out when nothing remains; anything else goes unchanged. */
function trimmedOrAbsent(value: unknown): unknown {
  // Null passes through as it is and is not removed later, since only undefined counts as absent.
  if (typeof value !== "string") return value;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

/** Lower-case runs of a–z and 0–9 joined by one "-"; "tour" stands in for an empty name. */
export function slugFromName(name: string | null | undefined): string {
  // The first replacement turns each run into a single hyphen, so at most one can remain at either
  // end: "  Runs -- Header  " becomes "-runs-header-", then "runs-header".
  return (name || "tour")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "");
}

/**
 * Removes undefined only; null, 0, false and empty text are kept, so a priority of 0 is still
 * sent.
 */
const withoutAbsent = (input: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined));

/**
 * Shared by create and update, so blank optional texts are left out in both cases.
 */
const trimmedFields = (tour: Partial<AdminTour>) => ({
  description: trimmedOrAbsent(tour.description),
  moduleId: trimmedOrAbsent(tour.moduleId),
  pageId: trimmedOrAbsent(tour.pageId),
  startDate: trimmedOrAbsent(tour.startDate),
  endDate: trimmedOrAbsent(tour.endDate),
});

/**
 * These settings go through untouched, without trimming or defaults.
 */
const passedThrough = (tour: Partial<AdminTour>) => ({
  triggerConfig: tour.triggerConfig,
  mobileConfig: tour.mobileConfig,
  tabletConfig: tour.tabletConfig,
  desktopConfig: tour.desktopConfig,
});

/**
 * Slug and product use ||, so an empty text also gets the default. The other defaults use ??, so a
 * priority of 0 and an isActive of false survive.
 */
export function createTourInput(tour: Partial<AdminTour>): Record<string, unknown> {
  const name = tour.name ?? "";
  return withoutAbsent({
    name,
    slug: tour.slug || slugFromName(name),
    productId: tour.productId || "workspaces",
    status: tour.status ?? "DRAFT",
    isActive: tour.isActive ?? true,
    triggerType: tour.triggerType ?? "MANUAL",
    priority: tour.priority ?? 50,
    displayOrder: tour.displayOrder ?? 1,
    ...trimmedFields(tour),
    ...passedThrough(tour),
  });
}

/**
 * A field missing from the partial tour is missing from the input too. The slug is not rebuilt
 * from a changed name.
 */
export function updateTourInput(tour: Partial<AdminTour>): Record<string, unknown> {
  return withoutAbsent({
    name: tour.name,
    slug: tour.slug,
    productId: trimmedOrAbsent(tour.productId),
    status: tour.status,
    isActive: tour.isActive,
    triggerType: tour.triggerType,
    priority: tour.priority,
    displayOrder: tour.displayOrder,
    ...trimmedFields(tour),
    ...passedThrough(tour),
  });
}

/** One step input per step; steps the server does not know yet go without an id. */
export function stepInputs(steps: readonly AdminTourStep[]): Record<string, unknown>[] {
  // An absent order is taken from the position, so the third step gets 3. Placement uses ||, so an
  // empty text also becomes BOTTOM, while a missing selector is sent as an empty text.
  return steps.map((step, i) =>
    withoutAbsent({
      id: isTempStepId(step.id) ? undefined : step.id,
      title: step.title,
      content: step.content,
      stepOrder: step.stepOrder ?? i + 1,
      targetSelector: step.targetSelector ?? "",
      placement: step.placement || "BOTTOM",
      targetSelectorMobile: step.targetSelectorMobile,
      targetSelectorTablet: step.targetSelectorTablet,
      targetSelectorDesktop: step.targetSelectorDesktop,
      customData: step.customData,
      actions: step.actions,
      requireInteraction: step.requireInteraction,
      waitForSelector: step.waitForSelector,
      waitForEvent: step.waitForEvent,
      waitForTimeout: step.waitForTimeout,
      skipConditions: step.skipConditions,
    }),
  );
}
