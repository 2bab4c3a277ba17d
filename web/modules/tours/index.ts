export { getTourDeviceType } from "./getTourDeviceType.ts";
export {
  type PageToursContextValue,
  PageToursProvider,
  type PageToursProviderProps,
  usePageTours,
} from "./PageToursProvider.tsx";
export { TourAutoStarter } from "./TourAutoStarter.tsx";
export {
  TourPlayerProvider,
  type TourPlayerValue,
  useStartTour,
  useTourPlayer,
} from "./TourPlayerProvider.tsx";
export { TourShellHost, type TourShellHostProps } from "./TourShellHost.tsx";
export {
  decideTourAction,
  isTourForProduct,
  listMenuTours,
  PENDING_TOUR_TTL_MS,
  TOUR_PLAY_AFTER_NAVIGATION_MS,
  TOUR_PLAY_DELAY_MS,
  type TourAction,
  tourTargetPath,
} from "./tourMenuRules.ts";
export {
  getTourRouteCatalog,
  isTourOnCurrentPage,
  normalizeTourPath,
  rankTourPageMatch,
  registerTourRouteCatalog,
  resolveTourPageContext,
  resolveTourPagePath,
} from "./tourRouteCatalog.ts";
export { TOURS_FOR_CONTEXT_DOCUMENT } from "./toursForContextDocument.ts";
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
} from "./tourTypes.ts";
