/*
 * Renders the translated loading panel that the route table uses as its Suspense fallback, with a
 * minimum height that keeps room for the page.
 */
import { useRbacTr } from "@web/shared";
import { LoadingStatePanel } from "@web/ui";

/** Shown while a page's code loads. */
export function RbacRouteLoading() {
  const t = useRbacTr();
  return (
    <LoadingStatePanel
      live
      data-testid="rbac-route-loading"
      className="min-h-[240px]"
      message={t("rbac.common.loading", "Loading...")}
    />
  );
}
