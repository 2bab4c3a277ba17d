/*
 * Shows an alert panel that tells the user a page is refused, with texts looked up under that
 * page's name.
 */
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";

export type TenantAccessDeniedProps = {
  page: "tenantCreate" | "tenantEdit";
  /**
   * Joined to the page name: "tenantCreate" and "noPermissionCreate" give the label key
   * "tenantCreate.noPermissionCreate".
   */
  messageKey: string;
  /**
   * The default text handed to the label lookup along with that key.
   */
  message: string;
};

/** A console page's refusal panel. */
export function TenantAccessDenied({ page, messageKey, message }: TenantAccessDeniedProps) {
  const label = useTenantConsoleLabel();
  return (
    <div role="alert" className="mx-auto max-w-md space-y-2 py-16 text-center">
      <h1 className="text-lg font-semibold">{label(`${page}.accessDenied`, "Access Denied")}</h1>
      <p className="text-sm text-fg-muted">{label(`${page}.${messageKey}`, message)}</p>
    </div>
  );
}
