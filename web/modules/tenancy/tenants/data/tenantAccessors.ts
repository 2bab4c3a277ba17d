/*
 * Wraps the tenant operations in hooks, so that pages work with plain values and functions instead
 * of Apollo results. The documents are parsed once and shared by the hooks. Reads show cached data
 * first and refresh it from the network; creating and deleting also refetch the active lists,
 * while an update relies on the fields in its answer.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { parse } from "graphql";
import {
  CREATE_TENANT,
  DELETE_TENANT,
  GET_TENANT,
  GET_TENANTS,
  UPDATE_TENANT,
} from "./tenantDocuments.ts";
import type { CreateTenantInput, UpdateTenantInput } from "./tenantTypes.ts";

/**
 * Parsed at module load, so renders pass the same document objects, and a syntax error in a
 * document throws on import rather than on first use.
 */
const documents = {
  list: parse(GET_TENANTS),
  one: parse(GET_TENANT),
  create: parse(CREATE_TENANT),
  update: parse(UPDATE_TENANT),
  remove: parse(DELETE_TENANT),
};

/**
 * With `enabled` false no request is sent. Until a page arrives the result is an empty list with
 * total 0, and `limit` and `offset` echo the arguments, for example 20 and 0 by default.
 */
export function useTenants(
  filter?: Record<string, unknown>,
  limit = 20,
  offset = 0,
  enabled = true,
) {
  const query = useQuery<
    GlobalOperations.GetTenantsQuery,
    GlobalOperations.GetTenantsQueryVariables
  >(documents.list, {
    variables: { filter, limit, offset },
    fetchPolicy: "cache-and-network",
    skip: !enabled,
  });
  const page = query.data?.tenants;
  return {
    tenants: page?.items ?? [],
    total: page?.total ?? 0,
    limit: page?.limit ?? limit,
    offset: page?.offset ?? offset,
    hasMore: page?.hasMore ?? false,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
    fetchMore: query.fetchMore,
  };
}

/**
 * A missing id skips the query; the empty string only satisfies the variable's type and is not
 * sent. The caller then gets a null tenant with `loading` false, which the pages show as not
 * found.
 */
export function useTenant(id: string | null | undefined) {
  const query = useQuery<GlobalOperations.GetTenantQuery, GlobalOperations.GetTenantQueryVariables>(
    documents.one,
    {
      variables: { id: id ?? "" },
      fetchPolicy: "cache-and-network",
      skip: !id,
    },
  );
  return {
    tenant: query.data?.tenant ?? null,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/**
 * The refetch name must stay equal to the operation name inside `GET_TENANTS`; renaming one alone
 * stops the lists from refreshing.
 */
export function useCreateTenant() {
  const [run, state] = useMutation<
    GlobalOperations.CreateTenantMutation,
    GlobalOperations.CreateTenantMutationVariables
  >(documents.create, {
    // By name: the lists on screen are fetched again with their own filter and page.
    refetchQueries: ["GetTenants"],
  });
  return {
    createTenant: (input: CreateTenantInput) => run({ variables: { input } }),
    loading: state.loading,
    error: state.error,
  };
}

/**
 * No refetch is requested: the answer includes the id and the changed fields, from which Apollo's
 * normalised cache can update the tenant wherever it is shown.
 */
export function useUpdateTenant() {
  const [run, state] = useMutation<
    GlobalOperations.UpdateTenantMutation,
    GlobalOperations.UpdateTenantMutationVariables
  >(documents.update);
  return {
    updateTenant: (id: string, input: UpdateTenantInput) => run({ variables: { id, input } }),
    loading: state.loading,
    error: state.error,
  };
}

/**
 * The answer carries no tenant object that could update the cached lists, hence the refetch.
 */
export function useDeleteTenant() {
  const [run, state] = useMutation<
    GlobalOperations.DeleteTenantMutation,
    GlobalOperations.DeleteTenantMutationVariables
  >(documents.remove, {
    // By name: the lists on screen are fetched again with their own filter and page.
    refetchQueries: ["GetTenants"],
  });
  return {
    deleteTenant: (id: string) => run({ variables: { id } }),
    loading: state.loading,
    error: state.error,
  };
}

/** The tenant console's name for the same accessor. */
export const useTenantList = useTenants;
