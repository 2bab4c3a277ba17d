// The tours administration, loaded with its route apart from the tour runtime.
export { ToursAdminRoot, ToursRoot } from "./frame/ToursAdminRoot.tsx";
export {
  ToursFeatureDisabledRedirect,
  withToursFeatureFlag,
} from "./frame/ToursFeatureDisabledRedirect.tsx";
export { ToursLazyPageBoundary, ToursRouteLoadError } from "./frame/ToursLazyPageBoundary.tsx";
export { ToursNavRegistration, toursNavItems } from "./frame/ToursNavRegistration.tsx";
export { ToursPageSpinner, ToursRoutes } from "./frame/ToursRoutes.tsx";
export {
  TOUR_PERMISSIONS,
  TOURS_FEATURE_FLAGS,
  useTourPermissions,
} from "./frame/tourPermissions.ts";
export {
  emitToursApiFailed,
  type ToursContextValue,
  type ToursHostProps,
  ToursProvider,
  useToursContext,
} from "./frame/toursContext.tsx";
export { joinToursPath } from "./frame/toursPaths.ts";
export { toursStore } from "./store/toursStore.ts";
