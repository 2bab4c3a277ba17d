import { createContext, type ReactNode, useContext } from "react";
import type { Tour } from "./tourTypes.ts";
import type { TourProgressTracker } from "./useTourProgressTracker.ts";

export const NO_TOURS: readonly Tour[] = Object.freeze([]);

export type PageToursContextValue = TourProgressTracker & {
  /** The signed-in person and active workspace, joined by a colon. */
  progressScopeKey: string;
  /** Every tour the gateway answered that the person may see. */
  tours: readonly Tour[];
  /** The active tours with steps that belong to the page, highest `priority` first. */
  pageTours: readonly Tour[];
  loading: boolean;
  error: Error | null;
  /** Fetches again, even when nothing about the page changed. */
  refetch: () => Promise<void>;
  /** The tour that starts by itself on this page, if any. */
  autoStartTour: Tour | null;
  productId: string;
  moduleId: string | undefined;
  pageId: string;
};

export type PageToursProviderProps = {
  children?: ReactNode;
  defaultPageId?: string;
  getPageIdFromPath?: (path: string) => string | undefined;
  disabled?: boolean;
  requireWorkspace?: boolean;
};

const idle = async () => {};
export const NO_PAGE_TOURS: PageToursContextValue = Object.freeze({
  progressScopeKey: "",
  tours: NO_TOURS,
  pageTours: NO_TOURS,
  loading: false,
  error: null,
  refetch: idle,
  autoStartTour: null,
  productId: "",
  moduleId: undefined,
  pageId: "home",
  trackProgress: idle,
  recordStepCompletion: idle,
  trackEvent: idle,
});

export const PageToursContext = createContext<PageToursContextValue>(NO_PAGE_TOURS);

/** The page's tours; outside the provider an empty, idle value, so the help menu lists nothing. */
export function usePageTours(): PageToursContextValue {
  return useContext(PageToursContext);
}
