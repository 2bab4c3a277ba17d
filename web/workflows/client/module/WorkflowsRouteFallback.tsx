/*
 * Draws a page-shaped skeleton with a heading, three tiles and four rows, used as the Suspense
 * fallback around the module's routes. Its status role and label announce the wait to assistive
 * technology.
 */
import { useWorkflowsTr } from "./WorkflowsTrContext.tsx";

const shimmer = "animate-pulse rounded-md bg-bg-sunken motion-reduce:animate-none";

/** What a page shows while its code loads. */
export function WorkflowsRouteFallback() {
  const t = useWorkflowsTr();
  // The tiles and rows come from fixed arrays that are never reordered, so their numbers serve as
  // stable keys.
  return (
    <div
      role="status"
      aria-live="polite"
      aria-label={t("workflows.routes.loading.ariaLabel", "Loading workflow page")}
      className="flex flex-col gap-6 p-6"
    >
      <div className="flex flex-col gap-2">
        <div className={`${shimmer} h-7 w-56`} />
        <div className={`${shimmer} h-4 w-80 max-w-full`} />
      </div>
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-3">
        {[0, 1, 2].map((tile) => (
          <div key={tile} className={`${shimmer} h-24`} />
        ))}
      </div>
      <div className="flex flex-col gap-2">
        {[0, 1, 2, 3].map((row) => (
          <div key={row} className={`${shimmer} h-12`} />
        ))}
      </div>
      <p className="text-sm text-text-secondary">
        {t("workflows.routes.loading.message", "Loading workflow page...")}
      </p>
    </div>
  );
}
