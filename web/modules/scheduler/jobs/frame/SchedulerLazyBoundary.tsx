import { LazyPageBoundary } from "@web/shared";
import { useTr } from "@web/shell";
import type { ReactNode } from "react";

/** A scheduler page that fails to load shows a panel whose "Try Again" mounts it afresh. */
export function SchedulerLazyBoundary({ children }: { children?: ReactNode }) {
  const t = useTr();
  return (
    <LazyPageBoundary
      source="microfe-scheduler:lazy-load"
      logTag="[Scheduler]"
      texts={{
        title: t("scheduler.lazyLoad.error.title", "Failed to load page"),
        description: t(
          "scheduler.lazyLoad.error.description",
          "The page chunk could not be loaded. This may be due to a network issue.",
        ),
        retry: t("scheduler.lazyLoad.error.retry", "Try Again"),
      }}
    >
      {children}
    </LazyPageBoundary>
  );
}
