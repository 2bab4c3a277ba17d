export {
  ANDROID_ASSOCIATION_FILE,
  APPLE_ASSOCIATION_FILE,
  type AppLinkSettings,
  androidAssetLinks,
  appLinkAssociationFiles,
  appleAppSiteAssociation,
} from "./appLinkAssociations.ts";
export { bridgeInitScript, bundleBridgeScript, NATIVE_CONFIG_FILE } from "./buildBridgeScript.ts";
export { buildZip, type ZipFixtureEntry } from "./buildZip.ts";
export {
  type ChromiumHostLayerOptions,
  type ChromiumHostWindow,
  createChromiumHostLayer,
} from "./createChromiumHostLayer.ts";
export {
  CSP_VIOLATION_LOG_LIMIT,
  type CspViolation,
  createCspViolationReporter,
  ENGINE_VIOLATION_PATTERN,
  parseCspViolation,
  VIOLATION_PATTERN,
} from "./createCspViolationReporter.ts";
export {
  createDesktopApp,
  type DesktopApp,
  type DesktopAppOptions,
  type DesktopLogger,
  DesktopStartError,
} from "./createDesktopApp.ts";
export { createDocumentServer, type DocumentRequest } from "./createDocumentServer.ts";
export {
  compareVersions,
  createFeedUpdater,
  type DesktopUpdater,
  type FeedUpdaterOptions,
  readActiveVersion,
  type UpdateFeed,
  type UpdateStatus,
  updateSignatureMessage,
} from "./createFeedUpdater.ts";
export {
  createIpcDispatcher,
  type IpcHandlers,
  type IpcSender,
  isInAppRoute,
  type ThemeMessage,
} from "./createIpcDispatcher.ts";
export { createSystemNotifier } from "./createSystemNotifier.ts";
export { createSystemOpener, externalUrl } from "./createSystemOpener.ts";
export {
  DEFAULT_WINDOW,
  type DesktopConfig,
  desktopConfigOf,
  type NativeConfig,
} from "./desktopConfig.ts";
export type { DesktopHostLayer, HostWindow, HostWindowOptions, WindowBounds } from "./hostLayer.ts";
export { type BridgeHostProcess, installDesktopBridge } from "./installDesktopBridge.ts";
export {
  decodeRuntimeConfigArgument,
  encodeRuntimeConfigArgument,
  IPC,
  type IpcChannel,
  isHostBoundChannel,
  isPageBoundChannel,
  OTA_UPDATER_GLOBAL,
  RUNTIME_ARG_PREFIX,
} from "./ipcChannels.ts";
export { loadDesktopConfig } from "./loadDesktopConfig.ts";
export { displayProblem, type HostSettings, readHostSettings } from "./readHostSettings.ts";
export { readRuntimeConfig, validateRuntimeConfig } from "./readRuntimeConfig.ts";
export {
  MAX_ARCHIVE_BYTES,
  MAX_ENTRIES,
  MAX_ENTRY_BYTES,
  openArchive,
  outputPath,
  rejectSymlinkComponents,
  safeExtractZip,
} from "./safeExtractZip.ts";
