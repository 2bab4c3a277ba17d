import { AccessDenied as AccessDeniedPanel, useRbacTr } from "@web/shared";

/**
 * What a page shows in place of itself when the capability it needs is false. Pages pass no
 * props; the module's own refusal gives its wider message.
 */
export function AccessDenied({ description }: { description?: string }) {
  const t = useRbacTr();
  return (
    <AccessDeniedPanel
      variant="page"
      title={t("rbac.common.accessDenied.title", "Access Denied")}
      description={
        description ??
        t(
          "rbac.common.accessDenied.message",
          "You do not have permission to view this page. Ask a workspace administrator for access.",
        )
      }
    />
  );
}
