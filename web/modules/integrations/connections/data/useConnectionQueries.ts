/*
 * Reads connections from the workspace's GraphQL API and normalises them before a component sees
 * them. The hooks skip their query until a workspace is active, and use the "all" error policy so
 * that partial data and an error can be returned together. Both list hooks unwrap their page
 * through pageOf.
 */
import { useQuery } from "@apollo/client";
import { isRecord } from "@common";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { asRecord, list, numberOf } from "../records/answerFields.ts";
import type { IntegrationConnection } from "../records/integrationRecords.ts";
import { normalizeConnection } from "../records/normalizeConnection.ts";
import {
  GET_CONNECTION,
  GET_CONNECTIONS,
  GET_CONNECTIONS_BY_PROVIDER,
} from "./connectionDocuments.ts";

/**
 * The lists ask for one page of up to 100 and never for a second. The total comes from the server,
 * so with 140 matches it can say 140 while 100 records are held.
 */
const PAGE = { limit: 100 };

/**
 * The field name must be the root field of the query that produced the data. Missing data gives an
 * empty list instead of an error.
 */
function pageOf(data: unknown, field: string) {
  const root = asRecord(data);
  const page = asRecord(root[field]);
  return {
    connections: list(page.items).map(normalizeConnection),
    total: numberOf(page.total),
    // The field at all, also null: the server has answered.
    answered: Object.hasOwn(root, field),
  };
}

export function useIntegrationConnections(filter?: Record<string, unknown>) {
  const { workspaceId } = useIntegrations();
  const { data, loading, error, refetch } = useQuery(GET_CONNECTIONS, {
    variables: { filter, pagination: PAGE },
    skip: !workspaceId,
    errorPolicy: "all",
  });
  return { ...pageOf(data, "getConnections"), loading, error, refetch };
}

export function useIntegrationConnection(id: string | null | undefined) {
  const { workspaceId } = useIntegrations();
  // A null, undefined or empty id skips the query, so the fallback in the variables just satisfies
  // their type.
  const { data, loading, error, refetch } = useQuery(GET_CONNECTION, {
    variables: { id: id ?? "" },
    skip: !workspaceId || !id,
    errorPolicy: "all",
  });
  const root = asRecord(data);
  // Null covers loading, failure and absence alike; callers need the answered flag to tell a
  // missing connection from one on its way.
  const connection: IntegrationConnection | null = isRecord(root.getConnection)
    ? normalizeConnection(root.getConnection)
    : null;
  return { connection, answered: Object.hasOwn(root, "getConnection"), loading, error, refetch };
}

export function useConnectionsByProvider(providerId: string | null | undefined) {
  const { workspaceId } = useIntegrations();
  const { data, loading, error, refetch } = useQuery(GET_CONNECTIONS_BY_PROVIDER, {
    variables: { providerId: providerId ?? "", pagination: PAGE },
    skip: !workspaceId || !providerId,
    errorPolicy: "all",
  });
  const { connections, total } = pageOf(data, "getConnectionsByProvider");
  return { connections, total, loading, error, refetch };
}
