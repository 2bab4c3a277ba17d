export {
  type AuthInterceptOptions,
  authInterceptTarget,
  DEFAULT_AUTH_RELAY_PREFIXES,
  installAuthNavigationIntercept,
} from "./authNavigationIntercept.ts";
export {
  copyText,
  hapticImpact,
  hapticNotify,
  isNativeShell,
  type NativeBridge,
  nativeConfirm,
  nativeToast,
  openExternalLink,
} from "./bridgeHelpers.ts";
export { type AutoClearingCopy, clearClipboard, copyWithAutoClear } from "./copyWithAutoClear.ts";
export { createPreviewDesktopBridge } from "./createPreviewDesktopBridge.ts";
export {
  DEFAULT_DEEP_LINK_FALLBACK_MS,
  type DeepLinkNavigator,
  deliverDeepLink,
  registerDeepLinkNavigator,
  startDeepLinkFallback,
} from "./deepLinks.ts";
export {
  type BackButtonActions,
  createBackButtonActions,
  type DeviceInfo,
  type DeviceNetworkStatus,
  followStatusBarTheme,
  readDeviceInfo,
  setupAppStateCallbacks,
  setupBackButton,
  setupKeyboard,
  setupNetworkStatus,
} from "./deviceServices.ts";
export { findDesktopBridge } from "./findDesktopBridge.ts";
export { DEVICE_ID_KEY, getDeviceId } from "./getDeviceId.ts";
export {
  getWebPushSubscription,
  isWebPushSupported,
  unsubscribeWeb,
} from "./getWebPushSubscription.ts";
export {
  getPlatform,
  isDesktopHostPage,
  isInstalledApp,
  isNativePlatform,
  isNativePluginAvailable,
  isPreview,
  isRealNativePlatform,
  type NativePlatform,
  type PreviewMode,
} from "./hostDetection.ts";
export { type DesktopInitOptions, type DesktopInitResult, initDesktop } from "./initDesktop.ts";
export {
  initNativeShell,
  type NativeShellOptions,
  type NativeShellResult,
  runBootStep,
} from "./initNativeShell.ts";
export {
  installPushPermissionController,
  type PushPermissionDependencies,
} from "./installPushPermissionController.ts";
export { LegalConsentLine } from "./LegalConsentLine.tsx";
export { APP_READY_EVENT, markAppReady, startSplashSafetyTimer } from "./markAppReady.ts";
export { applyDesktopWindowState, markDesktopDocument } from "./markDesktopDocument.ts";
export {
  getNativePlugin,
  MOBILE_SHELL_GLOBAL,
  type MobileShellHost,
  mobileShellPluginLoader,
  type PurchasesPlugin,
  type StoreProductOffer,
  type StoreProductType,
  type StorePurchase,
  shellPlatform,
  shellReportsNative,
} from "./mobileShell.ts";
export {
  isNativeCompactChrome,
  type NativeGestureDefaults,
  nativeGestureDefaults,
} from "./nativeChromeDefaults.ts";
export {
  shareContent,
  showActionSheet,
  showNativeConfirm,
  showNativeToast,
  triggerHapticImpact,
  triggerHapticNotification,
  triggerHapticSelection,
} from "./nativeFeedback.ts";
export { navigateAcrossProducts } from "./navigateAcrossProducts.ts";
export { openExternalUrl } from "./openExternalUrl.ts";
export {
  PUSH_TOKEN_EVENT,
  type PushTokenPlatform,
  type PushTokenRecord,
  publishPushToken,
} from "./publishPushToken.ts";
export type {
  PushTransport,
  RegisterPushDeviceOptions,
  UnregisterPushDeviceOptions,
} from "./pushDeviceRequests.ts";
export {
  type BackgroundWorkerOptions,
  PWA_INSTALL_AVAILABLE_EVENT,
  PWA_INSTALLED_EVENT,
  PWA_UPDATE_READY_EVENT,
  registerBackgroundWorker,
} from "./registerBackgroundWorker.ts";
export {
  connectPushTokenRegistration,
  type PushTokenRegistrationOptions,
  registerPushDevice,
  unregisterPushDevice,
} from "./registerPushDevice.ts";
export { requestWebPermission } from "./requestWebPermission.ts";
export { SafeAreaView, type SafeAreaViewProps } from "./SafeAreaView.tsx";
export {
  checkNativePermission,
  type LocalNotificationsPlugin,
  type NativePushAction,
  type NativePushNotification,
  type NativePushOptions,
  type NativePushPermission,
  nativeNotificationRoute,
  type PushMessagingPlugin,
  requestNativePermission,
  setupNativePush,
  showForegroundNotification,
} from "./setupNativePush.ts";
export {
  dismissPushPrompt,
  getPushPermissionController,
  PUSH_PROMPT_DISMISSED_KEY,
  type PushPermissionController,
  type PushPermissionState,
  shouldOfferPushPrompt,
} from "./shouldOfferPushPrompt.ts";
export { startNativeShell } from "./startNativeShell.ts";
export { subscribeDeepLinks } from "./subscribeDeepLinks.ts";
export {
  type ManifestPushConfig,
  readManifestPushConfig,
  subscribeWebPush,
  type WebPushOptions,
} from "./subscribeWebPush.ts";
export { type DeepLinkNavigationOptions, useDeepLinkNavigation } from "./useDeepLinkNavigation.ts";
export { type NetworkStatus, useNetworkStatus } from "./useNetworkStatus.ts";
export { type PwaInstall, type PwaInstallOptions, usePwaInstall } from "./usePwaInstall.ts";
