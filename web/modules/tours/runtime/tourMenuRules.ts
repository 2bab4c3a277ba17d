import {
  isTourOnPage,
  normalizeTourId,
  normalizeTourPath,
  rankTourPageMatch,
  resolveTourPagePath,
} from "./tourRouteCatalog.ts";
import type { Tour, TourPageContext } from "./tourTypes.ts";

/** After the menu closes, before a tour of the current page plays. */
export const TOUR_PLAY_DELAY_MS = 100;
/** After the navigation to a tour's page landed, before the tour plays. */
export const TOUR_PLAY_AFTER_NAVIGATION_MS = 150;
/** A tour chosen on another page is forgotten when its page is not reached within this time. */
export const PENDING_TOUR_TTL_MS = 5000;

export type TourAction =
  { action: "play" } | { action: "navigate"; targetPath: string } | { action: "ignore" };

/** Whether the menu may offer the tour in this product: its own, active, with at least one step. */
export function isTourForProduct(tour: Tour, productId: string | null | undefined): boolean {
  const product = normalizeTourId(productId);
  return (
    product !== undefined &&
    product === normalizeTourId(tour.productId) &&
    tour.isActive === true &&
    Array.isArray(tour.steps) &&
    tour.steps.length > 0
  );
}

/** The page the tour must be played on, when that is not the current one. */
export function tourTargetPath(tour: Tour, currentPath: string): string | undefined {
  const path = resolveTourPagePath(tour);
  if (!path || normalizeTourPath(path) === normalizeTourPath(currentPath)) return undefined;
  return path;
}

export function decideTourAction(
  tour: Tour,
  currentPath: string,
  page: TourPageContext,
  canNavigate: boolean,
): TourAction {
  if (isTourOnPage(tour, page)) return { action: "play" };
  const targetPath = tourTargetPath(tour, currentPath);
  return targetPath && canNavigate ? { action: "navigate", targetPath } : { action: "ignore" };
}

/** The menu's list: the product's tours, current page first, then `priority`, then `displayOrder`. */
export function listMenuTours(tours: readonly Tour[], page: TourPageContext): readonly Tour[] {
  return tours
    .filter((tour) => isTourForProduct(tour, page.productId))
    .map((tour) => ({ tour, rank: rankTourPageMatch(tour, page) }))
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        (b.tour.priority ?? 0) - (a.tour.priority ?? 0) ||
        (a.tour.displayOrder ?? 0) - (b.tour.displayOrder ?? 0),
    )
    .map(({ tour }) => tour);
}

type StepCountTranslate = (
  key: string,
  defaultText: string,
  variables: { count: number },
) => string;

/** "1 step", "3 steps": the one-step form has its own key, since a translation may differ too. */
export const stepCountText = (count: number, tr: StepCountTranslate) =>
  count === 1
    ? tr("tours.stepCountOne", "{{count}} step", { count })
    : tr("tours.stepCount", "{{count}} steps", { count });
