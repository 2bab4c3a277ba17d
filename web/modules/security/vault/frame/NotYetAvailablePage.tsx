import { useSecurityLabel } from "./useSecurityLabel.ts";

/** What a page of the module shows until it is built. */
export function NotYetAvailablePage() {
  const label = useSecurityLabel();
  return (
    <p className="p-6 text-sm text-fg-muted">
      {label("security.common.notAvailable", "This page is not available yet.")}
    </p>
  );
}
