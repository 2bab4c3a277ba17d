export {
  type BackgroundWorkerSettings,
  cacheNames,
  createWorkerHandlers,
  installBackgroundWorker,
  PRECACHED_FILES,
  SHELL_CACHE_KEY,
} from "./backgroundWorker.ts";
export { DEFAULT_LOCAL_DEV_DOMAIN, pageDevelopmentDomain } from "./developmentDomain.ts";
export { HOST_PATTERN, isDevelopmentHost, parseDevelopmentDomain } from "./isDevelopmentHost.ts";
export { OFFLINE_PAGE, offlineAnswer } from "./offlineAnswer.ts";
export { notificationFromPayload, type PushPayload, readPushPayload } from "./pushPayload.ts";
export { buildWebAppManifest, type WebPushSettings } from "./webAppManifest.ts";
export { WORKER_TEMPLATE_VALUES } from "./workerTemplateValues.ts";
export type { WorkerScope } from "./workerTypes.ts";
