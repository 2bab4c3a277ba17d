import { LazyPageBoundary, LazyPageErrorPanel } from "@web/shared";
import { useTr } from "@web/shell";
import type { ReactNode } from "react";

function useLazyPageTexts() {
  const t = useTr();
  return {
    title: t("scheduler.lazyLoad.error.title", "Failed to load page"),
    description: t(
      "scheduler.lazyLoad.error.description",
      "The page chunk could not be loaded. This may be due to a network issue.",
    ),
    retry: t("scheduler.lazyLoad.error.retry", "Try Again"),
  };
}

export type SchedulerLazyPageErrorProps = { errorMessage?: string | null; onRetry: () => void };

/** The scheduler's panel for a page that could not load: the failure's words and "Try Again". */
export function SchedulerLazyPageError({ errorMessage, onRetry }: SchedulerLazyPageErrorProps) {
  const texts = useLazyPageTexts();
  return (
    <LazyPageErrorPanel
      title={texts.title}
      message={errorMessage || texts.description}
      retryLabel={texts.retry}
      onRetry={onRetry}
    />
  );
}

/** A scheduler page that fails to load shows a panel whose "Try Again" mounts it afresh. */
export function SchedulerLazyBoundary({ children }: { children?: ReactNode }) {
  return (
    <LazyPageBoundary
      source="microfe-scheduler:lazy-load"
      logTag="[Scheduler]"
      texts={useLazyPageTexts()}
      renderError={(error, retry) => (
        <SchedulerLazyPageError errorMessage={error.message} onRetry={retry} />
      )}
    >
      {children}
    </LazyPageBoundary>
  );
}
