import { useRbacTr } from "@web/shared";

/** What a route shows until its page lands. */
export function RbacPageNotAvailable() {
  const t = useRbacTr();
  return (
    <div data-testid="rbac-page-not-available" className="p-6">
      <p className="text-sm text-fg-muted">
        {t("rbac.common.notAvailable", "This page is not available yet.")}
      </p>
    </div>
  );
}
