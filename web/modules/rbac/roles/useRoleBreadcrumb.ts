import { useRbacBreadcrumbLabel } from "../frame/useRbacBreadcrumbLabel.ts";
import { roleSegment } from "./rolePaths.ts";
import type { Role } from "./roleRecords.ts";

/** The breadcrumb names the role's segment of the path by the role's name. */
export function useRoleBreadcrumb(role: Pick<Role, "id" | "name"> | undefined) {
  useRbacBreadcrumbLabel(role ? roleSegment(role.id) : undefined, role?.name);
}
