/*
 * Reads the roles of a scope, either with their default permissions or with their parent and child
 * links. Both exported hooks hand their document to useRoleList, which builds the filter and runs
 * the query. Without a scope id the query is skipped and the list is empty.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import { useProductScope } from "@web/rbac/runtime";
import { GET_ROLES, GET_ROLES_WITH_HIERARCHY } from "./roleDocuments.ts";
import type { Role, RoleFilter } from "./roleRecords.ts";

export type UseRolesOptions = { includeSystem?: boolean; product?: string };

type RolesAnswer = { roles?: Role[] | null };

/** A product-scoped list holds the product's roles and the system roles, not the platform ones. */
export function roleFilter(includeSystem: boolean, product: string | undefined): RoleFilter {
  // Without a product the two product keys are absent from the filter, not sent as undefined.
  return product ? { includeSystem, product, includePlatformRoles: false } : { includeSystem };
}

function useRoleList(
  document: typeof GET_ROLES,
  scopeId: string | undefined,
  options: UseRolesOptions,
  queryOptions: QueryHookOptions<RolesAnswer> | undefined,
) {
  const { productSlug } = useProductScope();
  // System roles are included unless the caller says otherwise, and a product given by the caller
  // wins over the one in scope.
  const filter = roleFilter(options.includeSystem ?? true, options.product ?? productSlug);
  // The caller's queryOptions are spread last, so they can replace the variables, skip and fetch
  // policy set here.
  const { data, loading, error, refetch } = useQuery<RolesAnswer>(document, {
    variables: { scopeId, filter },
    skip: !scopeId,
    fetchPolicy: "cache-and-network",
    ...queryOptions,
  });
  return { roles: data?.roles ?? [], loading, error, refetch };
}

export function useRoles(
  scopeId: string | undefined,
  options: UseRolesOptions = {},
  queryOptions?: QueryHookOptions<RolesAnswer>,
) {
  return useRoleList(GET_ROLES, scopeId, options, queryOptions);
}

export function useRolesWithHierarchy(
  scopeId: string | undefined,
  options: UseRolesOptions = {},
  queryOptions?: QueryHookOptions<RolesAnswer>,
) {
  return useRoleList(GET_ROLES_WITH_HIERARCHY, scopeId, options, queryOptions);
}
