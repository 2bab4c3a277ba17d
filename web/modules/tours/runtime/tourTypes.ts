import type { ReactNode } from "react";

/** A picture or film of a step, as the gateway sends it. */
export type TourStepMedia = {
  id: string;
  position: string;
  media: { type: string; cdnUrl: string; altText?: string | null; name?: string | null };
};

export type TourStep = {
  id: string;
  title: string;
  content: string;
  stepOrder: number;
  placement: string;
  targetSelector?: string | null;
  targetSelectorMobile?: string | null;
  targetSelectorTablet?: string | null;
  targetSelectorDesktop?: string | null;
  requireInteraction: boolean;
  waitForSelector?: string | null;
  waitForTimeout?: number | null;
  waitForEvent?: string | null;
  media?: readonly TourStepMedia[] | null;
};

/** `IN_PROGRESS`, `COMPLETED` and `SKIPPED` are written by the runtime; `DISMISSED` is only shown. */
export type TourProgressStatus = "IN_PROGRESS" | "COMPLETED" | "SKIPPED" | "DISMISSED";

export type TourProgress = {
  id: string;
  status: string;
  completedSteps: readonly unknown[];
  currentStepId?: string | null;
};

/** A tour as the runtime reads it; the gateway may send more, which is ignored. */
export type Tour = {
  id: string;
  name: string;
  description?: string | null;
  productId: string;
  moduleId?: string | null;
  pageId?: string | null;
  isActive: boolean;
  priority?: number | null;
  displayOrder?: number | null;
  triggerType: string;
  triggerConfig?: Record<string, unknown> | null;
  steps: readonly TourStep[];
  myProgress?: TourProgress | null;
};

/** Where a tour lives: the ids it names, or the page being shown. */
export type TourPageContext = {
  productId?: string | null;
  moduleId?: string | null;
  pageId?: string | null;
};

export type TourDeviceType = "mobile" | "tablet" | "desktop";

/** An extra entry of the help menu: a link opened in a new tab, or a button. */
export type HelpAction = {
  id: string;
  label: string;
  icon?: ReactNode;
  href?: string;
  onClick?: () => void;
};

/** What both forms of the tours panel are given. */
export type ToursPanelProps = {
  loading: boolean;
  error: unknown;
  onRetry?: () => void;
  tours: readonly Tour[];
  onStartTour: (tour: Tour) => void;
  actions?: readonly HelpAction[];
  onAction?: (action: HelpAction) => void;
  /** Escape closed the panel. */
  onEscape?: () => void;
  /** The panel closed and is about to hand the focus back to the button. */
  onCloseAutoFocus?: (event: Event) => void;
};

export type TourEventType =
  "TOUR_STARTED" | "TOUR_COMPLETED" | "TOUR_SKIPPED" | "STEP_VIEWED" | "STEP_COMPLETED";
