// Small records for the module's tests.
import type { TourPageCatalogEntry } from "@web/shell";
import type { Tour, TourStep } from "./tourTypes.ts";

const step: TourStep = {
  id: "s1",
  title: "Start",
  content: "Here",
  stepOrder: 0,
  placement: "AUTO",
  requireInteraction: false,
};

/** An active manual tour of the product "demo" with one step. */
export const tourOf = (id: string, extra: Partial<Tour> = {}): Tour => ({
  id,
  name: id,
  productId: "demo",
  isActive: true,
  triggerType: "MANUAL",
  steps: [step],
  ...extra,
});

/** A catalogue page of the product "demo" in the workflows module. */
export const workflowsPage = (pageId: string, path: string): TourPageCatalogEntry => ({
  productId: "demo",
  moduleId: "workflows",
  moduleLabel: "Workflows",
  pageId,
  pageLabel: pageId,
  path,
});

/** A step as the gateway sends it. */
export const wireStep = {
  __typename: "TourStep",
  ...step,
  targetSelector: null,
  targetSelectorMobile: null,
  targetSelectorTablet: null,
  targetSelectorDesktop: null,
  waitForSelector: null,
  waitForTimeout: null,
  waitForEvent: null,
  media: null,
};

/** A tour of the workflows list as the gateway sends it, without steps unless given. */
export const wireTour = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: "Tour",
  description: null,
  moduleId: "workflows",
  pageId: "list",
  priority: null,
  displayOrder: null,
  triggerConfig: null,
  myProgress: null,
  ...tourOf(id),
  steps: [],
  ...extra,
});
