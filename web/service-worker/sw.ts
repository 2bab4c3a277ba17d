// The worker script template. The build fills the placeholders and writes it to the site root.
import { installBackgroundWorker } from "./backgroundWorker.ts";
import type { WorkerScope } from "./workerTypes.ts";

installBackgroundWorker(self as unknown as WorkerScope, {
  slug: "{{SLUG}}",
  cacheVersion: "{{CACHE_VERSION}}",
  displayName: "{{DISPLAY_NAME}}",
  developmentDomain: "{{LOCAL_DEV_DOMAIN}}",
});
