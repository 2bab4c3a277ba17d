export { getLandingHighlights, type LandingHighlight } from "./getLandingHighlights.ts";
export {
  appendMissingSearchParams,
  type SearchParamPair,
} from "./hooks/appendMissingSearchParams.ts";
export { useCurrentContextSearchParams } from "./hooks/useCurrentContextSearchParams.ts";
export { HEADER_MENU_OPEN_EVENT, useExclusiveHeaderMenu } from "./hooks/useExclusiveHeaderMenu.ts";
export { useIsMobile } from "./hooks/useIsMobile.ts";
export { useLogger } from "./hooks/useLogger.ts";
export { MainContent, type MainContentProps } from "./MainContent.tsx";
export {
  APP_CONTROL_KEYS,
  type AppControlAnswer,
  type AppControlImplementations,
  type AppControlKey,
  type AppControlLanguage,
  type AppControlOption,
  type AppControlPage,
  type AppControlRegistry,
  type AppControlResult,
  type AppControlRun,
  type AppControlSearch,
  type AppControlSidebar,
  type AppControlSidebarEntry,
  type AppControlWorkspace,
  type AppControlWorkspaceTarget,
  createAppControlRegistry,
  getAppControlHandler,
  hasAppControlHandler,
  isAppControlKey,
  registerAppControlHandler,
  subscribeAppControlHandlers,
} from "./utilities/appControlRegistry.ts";
export {
  type InterpolatedPiece,
  type InterpolationValue,
  interpolateNodes,
} from "./utilities/interpolateNodes.ts";
export {
  isProductSwitchArrival,
  type MarkerLocation,
  PRODUCT_SWITCH_PARAM,
  stripProductSwitchMarker,
  withProductSwitchMarker,
} from "./utilities/productSwitchMarker.ts";
export { useAppControlHandler } from "./utilities/useAppControlHandler.ts";
