/*
 * Provides two static pages, one for a portal page that is not ready and one for an unknown
 * address; each shows a single translated text with an English fallback and loads no data.
 */
import { useGuardedTr } from "@web/shell";

export function NotAvailablePage() {
  const tr = useGuardedTr();
  return (
    <div className="mx-auto w-full max-w-[1280px] px-4 py-10 sm:px-6">
      <p data-testid="devportal-not-available" className="text-sm text-fg-muted">
        {tr("devportal.notAvailableYet", "This page is not available yet.")}
      </p>
    </div>
  );
}

export function NotFoundPage() {
  const tr = useGuardedTr();
  return (
    <div className="mx-auto w-full max-w-[1280px] px-4 py-10 sm:px-6">
      <h1 className="text-xl font-semibold text-fg-default">
        {tr("devportal.pageNotFound", "Page not found")}
      </h1>
    </div>
  );
}
