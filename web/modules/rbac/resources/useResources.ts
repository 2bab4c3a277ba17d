/*
 * Wraps the resource queries and mutations in React hooks. Each read hook goes through one shared
 * helper that runs the document, picks a single field out of the answer and passes on loading,
 * error and refetch. The hooks then replace a missing value with an empty list or null, so callers
 * need no check for undefined. Writes refresh the affected queries by operation name.
 */
import { type DocumentNode, type QueryHookOptions, useMutation, useQuery } from "@apollo/client";
import { useProductScope } from "@web/rbac/runtime";
import {
  DEACTIVATE_RESOURCE,
  GET_ACTION_DEFINITIONS,
  GET_RESOURCE,
  GET_RESOURCE_TREE,
  GET_RESOURCE_TYPES,
  GET_RESOURCES,
  REGISTER_RESOURCE,
  UPDATE_RESOURCE,
} from "./resourceDocuments.ts";
import type { ActionDefinition, RbacResource, ResourceTreeNode } from "./resourceRecords.ts";

type Options = QueryHookOptions<Record<string, unknown>>;

/** Cache then network; the caller's options come last so they can override any of it. */
function useRbacQuery<T>(
  document: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
  skip: boolean,
  options: Options | undefined,
) {
  const { data, loading, error, refetch } = useQuery<Record<string, unknown>>(document, {
    variables,
    skip,
    fetchPolicy: "cache-and-network",
    ...options,
  });
  // `data` is undefined before the first answer and while skipped. The cast is unchecked, so `T`
  // and `field` must both fit the document passed in.
  return { value: data?.[field] as T | null | undefined, loading, error, refetch };
}

export function useResources(
  scopeId: string | undefined,
  filter?: Record<string, unknown>,
  pagination?: Record<string, unknown>,
  options?: Options,
) {
  // Without a scope the query is skipped, because `$scopeId` is required by the document.
  const { value, ...rest } = useRbacQuery<RbacResource[]>(
    GET_RESOURCES,
    "resources",
    { scopeId, filter, pagination },
    !scopeId,
    options,
  );
  // An empty list can mean still loading, skipped or really empty; `loading` and `error` tell
  // these apart.
  return { resources: value ?? [], ...rest };
}

export function useResource(id: string | undefined, options?: Options) {
  const { value, ...rest } = useRbacQuery<RbacResource>(
    GET_RESOURCE,
    "resource",
    { id },
    !id,
    options,
  );
  return { resource: value ?? null, ...rest };
}

export function useResourceTree(
  scopeId: string | undefined,
  resourceType?: string,
  options?: Options,
) {
  // An empty `resourceType` is left out of the variables instead of being sent as a filter value.
  const { value, ...rest } = useRbacQuery<ResourceTreeNode[]>(
    GET_RESOURCE_TREE,
    "resourceTree",
    resourceType ? { scopeId, resourceType } : { scopeId },
    !scopeId,
    options,
  );
  return { tree: value ?? [], ...rest };
}

/** With a product only the types mapped to it; without one every type. */
export function useResourceTypes(product?: string, options?: Options) {
  const { productSlug } = useProductScope();
  // An explicit product wins over the one in scope. With `||` an empty string also falls back to
  // the scope.
  const resolved = product || productSlug;
  // Never skipped by default, since both variables of this query are optional.
  const { value, ...rest } = useRbacQuery<string[]>(
    GET_RESOURCE_TYPES,
    "resourceTypes",
    resolved ? { product: resolved, includeUnmapped: false } : {},
    false,
    options,
  );
  return { resourceTypes: value ?? [], ...rest };
}

export function useActionDefinitions(resourceType: string | undefined, options?: Options) {
  const { value, ...rest } = useRbacQuery<ActionDefinition[]>(
    GET_ACTION_DEFINITIONS,
    "actionDefinitions",
    { resourceType },
    !resourceType,
    options,
  );
  return { actionDefinitions: value ?? [], ...rest };
}

export function useResourceMutations() {
  // These strings must equal the operation names in resourceDocuments.ts. Apollo refetches by name
  // only the queries that are active at that moment.
  const [registerResource, registered] = useMutation(REGISTER_RESOURCE, {
    refetchQueries: ["GetResources", "GetResourceTree"],
  });
  // Also refetches the single resource, so an open detail view picks up the edit.
  const [updateResource, updated] = useMutation(UPDATE_RESOURCE, {
    refetchQueries: ["GetResources", "GetResource", "GetResourceTree"],
  });
  // The detail page refetches its own resource after a deactivation.
  const [deactivateResource, deactivated] = useMutation(DEACTIVATE_RESOURCE, {
    refetchQueries: ["GetResources", "GetResourceTree"],
  });
  // One flag covers all three mutations, so a form that watches it is busy during any of them.
  return {
    registerResource,
    updateResource,
    deactivateResource,
    loading: registered.loading || updated.loading || deactivated.loading,
  };
}
