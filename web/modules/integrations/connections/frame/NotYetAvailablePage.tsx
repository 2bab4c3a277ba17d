import { useTr } from "@web/shell";

/** What a page of the module shows until it is built. */
export function NotYetAvailablePage() {
  const tr = useTr();
  return (
    <p className="p-6 text-sm text-fg-muted">
      {tr("integrations.common.notAvailable", "This page is not available yet.")}
    </p>
  );
}
