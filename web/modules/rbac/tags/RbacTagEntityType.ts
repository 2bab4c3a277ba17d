/** The RBAC entity types that carry tags of the tag service. */
export const RbacTagEntityType = {
  role: "rbac_role",
  resource: "rbac_resource",
} as const;

export type RbacTagEntityTypeValue = (typeof RbacTagEntityType)[keyof typeof RbacTagEntityType];
