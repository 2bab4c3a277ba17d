import { useTr } from "@web/shell";

/** What a billing route shows until its page is built. */
export function NotAvailableYetPage() {
  const t = useTr();
  return (
    <div data-testid="billing-not-available" className="p-6 text-sm text-fg-muted">
      {t("billing.common.notAvailableYet", "This page is not available yet.")}
    </div>
  );
}
