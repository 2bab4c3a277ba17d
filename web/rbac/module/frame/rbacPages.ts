import type { ComponentType } from "react";
import { RbacPageNotAvailable } from "./RbacPageNotAvailable.tsx";

// The role pages land with their own change; until then their routes say so.
export const RolesListPage: ComponentType = RbacPageNotAvailable;
export const RoleCreatePage: ComponentType = RbacPageNotAvailable;
export const RoleDetailPage: ComponentType = RbacPageNotAvailable;
export const RoleEditPage: ComponentType = RbacPageNotAvailable;
export const RoleAssignmentsPage: ComponentType = RbacPageNotAvailable;
