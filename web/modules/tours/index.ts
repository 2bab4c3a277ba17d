export { computeTourCardPosition } from "./runtime/computeTourCardPosition.ts";
export { getTourDeviceType } from "./runtime/getTourDeviceType.ts";
export { isTourPermitted } from "./runtime/isTourPermitted.ts";
export {
  type PageToursContextValue,
  PageToursProvider,
  type PageToursProviderProps,
  usePageTours,
} from "./runtime/PageToursProvider.tsx";
export {
  type TourPlayerContextValue,
  TourPlayerProvider,
  type TourPlayerProviderProps,
  type TourPlayerState,
  useOptionalTourPlayer,
  useStartTour,
  useTourPlayerContext,
} from "./runtime/TourPlayerProvider.tsx";
export {
  TourPlayerHost,
  TourShellHost,
  type TourShellHostProps,
} from "./runtime/TourShellHost.tsx";
export { TourStepCard } from "./runtime/TourStepCard.tsx";
export { TOURS_FOR_CONTEXT_DOCUMENT } from "./runtime/tourDocuments.ts";
export {
  decideTourAction,
  isTourForProduct,
  listMenuTours,
  PENDING_TOUR_TTL_MS,
  TOUR_PLAY_AFTER_NAVIGATION_MS,
  TOUR_PLAY_DELAY_MS,
  type TourAction,
  tourTargetPath,
} from "./runtime/tourMenuRules.ts";
export {
  applyOptimisticTourStatus,
  getStepTargetSelector,
  getTourResumeStepIndex,
} from "./runtime/tourModel.ts";
export {
  getTourRouteCatalog,
  isTourOnPage,
  normalizeTourPath,
  rankTourPageMatch,
  registerTourRouteCatalog,
  resolveTourPageContext,
  resolveTourPagePath,
} from "./runtime/tourRouteCatalog.ts";
export { getTourSessionId } from "./runtime/tourSessionId.ts";
export type {
  HelpAction,
  Tour,
  TourDeviceType,
  TourPageContext,
  TourProgress,
  TourProgressStatus,
  TourStep,
  TourStepMedia,
  ToursPanelProps,
} from "./runtime/tourTypes.ts";
export { useTourFetchGate } from "./runtime/useTourFetchGate.ts";
export { useTourProgressTracker } from "./runtime/useTourProgressTracker.ts";
