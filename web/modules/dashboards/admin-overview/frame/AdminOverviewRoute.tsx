import { AccessDenied, type ModuleHostProps } from "@web/shared";
import { AdminOverviewPage } from "../overview/AdminOverviewPage.tsx";

const OVERVIEW_ROLES = new Set(["SUPER_ADMIN", "TENANT_ADMIN"]);

/** The overview for platform administrators; the gateway still answers only what they reach. */
export function AdminOverviewRoute({ currentUser, authToken }: ModuleHostProps) {
  if (!OVERVIEW_ROLES.has(currentUser?.role ?? "")) return <AccessDenied variant="page" />;
  return <AdminOverviewPage authToken={authToken} />;
}
