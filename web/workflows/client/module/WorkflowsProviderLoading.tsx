/*
 * Draws a card of pulsing shapes and a short message, shown by the provider while a workspace is
 * chosen but its clients or token are not yet in place.
 */
import { SurfaceCard } from "@web/ui";
import { useWorkflowsTr } from "./WorkflowsTrContext.tsx";

/**
 * Shared by the three shapes, which add their own size; the pulse stops for people who prefer
 * reduced motion.
 */
const shimmer = "animate-pulse rounded-md bg-bg-sunken motion-reduce:animate-none";

/** While the module wires its clients: a polite, busy status region. */
export function WorkflowsProviderLoading() {
  const t = useWorkflowsTr();
  return (
    <div
      role="status"
      aria-live="polite"
      aria-busy="true"
      aria-label={t("workflows.provider.loading.ariaLabel", "Loading workflows")}
      className="flex min-h-[50vh] items-center justify-center p-6"
    >
      <SurfaceCard
        treatment="glass"
        className="flex w-full max-w-sm flex-col items-center gap-4 p-6"
      >
        <div className={`${shimmer} size-12 rounded-full`} />
        <div className={`${shimmer} h-3 w-40`} />
        <div className={`${shimmer} h-3 w-28`} />
        <p className="text-sm text-text-secondary">
          {t("workflows.provider.loading.message", "Connecting workflows...")}
        </p>
      </SurfaceCard>
    </div>
  );
}
