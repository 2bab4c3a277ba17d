/*
 * Turns connection mutations into React hooks that hand a component one async function and a
 * loading flag. Apart from the OAuth start, the hooks go through useFieldMutation, which resolves
 * to the mutation's root field, rejects on failure and refetches the named queries. Create,
 * delete, refresh and revoke wrap that action so that an event goes out on the integrations bus
 * after the request has succeeded; the authentication hooks pass the action on unwrapped and emit
 * nothing. The OAuth start calls useMutation directly, because it has to read GraphQL errors from
 * the answer instead of catching them.
 */
import { useMutation } from "@apollo/client";
import { useCallback } from "react";
import { useIntegrationsEventBus } from "../frame/useIntegrationsEventBus.ts";
import { asRecord, text } from "../records/answerFields.ts";
import {
  AUTHENTICATE_CONNECTION,
  AUTHENTICATE_WITH_API_KEY,
  AUTHENTICATE_WITH_BASIC_AUTH,
  AUTHENTICATE_WITH_BEARER_TOKEN,
  AUTHENTICATE_WITH_CUSTOM_CONFIG,
  AUTHENTICATE_WITH_SERVICE_ACCOUNT,
  CREATE_CONNECTION,
  DELETE_CONNECTION,
  INITIATE_OAUTH,
  REFRESH_CONNECTION_TOKEN,
  REVOKE_CONNECTION,
  TEST_CONNECTION,
} from "./connectionDocuments.ts";
import type { CreateConnectionInput } from "./integrationsApi.ts";
import { useFieldMutation } from "./useFieldMutation.ts";

/**
 * Apollo matches these strings against the operation names of the active queries, so they must
 * equal the names inside the query documents. Renaming an operation there without changing it here
 * would silently leave stale data on screen.
 */
const CONNECTION = ["GetConnection"];
const CONNECTIONS = ["GetConnections"];

/**
 * Decides whether a mutation's answer is worth an event. Undefined, null and false do not count;
 * true and an object do, and so would 0 or an empty string, because this is not a plain truthiness
 * test.
 */
const counts = (value: unknown) => value !== undefined && value !== null && value !== false;

export function useCreateConnection() {
  const emit = useIntegrationsEventBus((bus) => bus.emit);
  const { action, loading } = useFieldMutation(
    CREATE_CONNECTION,
    "createConnection",
    CONNECTIONS,
    (input: CreateConnectionInput) => ({ input }),
  );
  const createConnection = useCallback(
    async (input: CreateConnectionInput): Promise<string | undefined> => {
      // A null or malformed answer is read as an empty record instead of throwing. Without an id
      // the call resolves to undefined and no event is sent, so listeners are not told of a
      // connection they cannot look up.
      const id = text(asRecord(await action(input)).id);
      if (!id) return undefined;
      // The refetch of the connection list is started by the mutation but not awaited, so a
      // listener may run before the new list has arrived.
      emit("integrations:connection-created", { connectionId: id, providerKey: input.providerId });
      return id;
    },
    [action, emit],
  );
  return { createConnection, loading };
}

export function useDeleteConnection() {
  const emit = useIntegrationsEventBus((bus) => bus.emit);
  const { action, loading } = useFieldMutation(
    DELETE_CONNECTION,
    "deleteConnection",
    CONNECTIONS,
    (id: string, deleteVaultSecret: boolean) => ({ id, deleteVaultSecret }),
  );
  const deleteConnection = useCallback(
    async (id: string, deleteVaultSecret = false): Promise<void> => {
      // A failed deletion throws here, which skips the event and leaves the error to the caller.
      await action(id, deleteVaultSecret);
      emit("integrations:connection-deleted", { connectionId: id });
    },
    [action, emit],
  );
  return { deleteConnection, loading };
}

/**
 * The action is returned as it is, so its arguments are those of the variables function, in the
 * same order, and it resolves to the raw root field. The same holds for the other authentication
 * hooks below.
 */
export function useAuthenticateWithApiKey() {
  const { action, loading } = useFieldMutation(
    AUTHENTICATE_WITH_API_KEY,
    "authenticateWithApiKey",
    CONNECTION,
    (connectionId: string, apiKey: string) => ({ input: { connectionId, apiKey } }),
  );
  return { authenticateWithApiKey: action, loading };
}

/** The values of the connection's method form (a key with where and how it is sent). */
export function useAuthenticateWithValues() {
  const { action, loading } = useFieldMutation(
    AUTHENTICATE_CONNECTION,
    "authenticateConnection",
    CONNECTION,
    (connectionId: string, values: Record<string, unknown>) => ({
      input: { connectionId, values },
    }),
  );
  return { authenticateWithValues: action, loading };
}

export function useAuthenticateWithBasicAuth() {
  const { action, loading } = useFieldMutation(
    AUTHENTICATE_WITH_BASIC_AUTH,
    "authenticateWithBasicAuth",
    CONNECTION,
    (connectionId: string, username: string, password: string) => ({
      input: { connectionId, username, password },
    }),
  );
  return { authenticateWithBasicAuth: action, loading };
}

export function useAuthenticateWithBearerToken() {
  const { action, loading } = useFieldMutation(
    AUTHENTICATE_WITH_BEARER_TOKEN,
    "authenticateWithBearerToken",
    CONNECTION,
    (connectionId: string, token: string) => ({ input: { connectionId, token } }),
  );
  return { authenticateWithBearerToken: action, loading };
}

/**
 * Scopes may be left out: an undefined value is dropped when the variables are serialised to JSON,
 * so the server receives an input without that field.
 */
export function useAuthenticateWithServiceAccount() {
  const { action, loading } = useFieldMutation(
    AUTHENTICATE_WITH_SERVICE_ACCOUNT,
    "authenticateWithServiceAccount",
    CONNECTION,
    (connectionId: string, scopes?: string[]) => ({ input: { connectionId, scopes } }),
  );
  return { authenticateWithServiceAccount: action, loading };
}

export function useAuthenticateWithCustomConfig() {
  const { action, loading } = useFieldMutation(
    AUTHENTICATE_WITH_CUSTOM_CONFIG,
    "authenticateWithCustomConfig",
    CONNECTION,
    (connectionId: string, config: Record<string, unknown>) => ({
      input: { connectionId, config },
    }),
  );
  return { authenticateWithCustomConfig: action, loading };
}

export function useRefreshConnectionToken() {
  const emit = useIntegrationsEventBus((bus) => bus.emit);
  const { action, loading } = useFieldMutation(
    REFRESH_CONNECTION_TOKEN,
    "refreshConnectionToken",
    CONNECTION,
    (connectionId: string) => ({ connectionId }),
  );
  const refreshToken = useCallback(
    async (connectionId: string) => {
      const value = await action(connectionId);
      // A request can succeed and still answer false or null; then no event goes out, and the
      // caller gets the value to judge for itself.
      if (counts(value)) emit("integrations:token-refreshed", { connectionId });
      return value;
    },
    [action, emit],
  );
  return { refreshToken, loading };
}

export function useRevokeConnection() {
  const emit = useIntegrationsEventBus((bus) => bus.emit);
  const { action, loading } = useFieldMutation(
    REVOKE_CONNECTION,
    "revokeConnection",
    CONNECTION,
    (connectionId: string) => ({ connectionId }),
  );
  const revokeConnection = useCallback(
    async (connectionId: string) => {
      const value = await action(connectionId);
      if (counts(value)) emit("integrations:token-revoked", { connectionId });
      return value;
    },
    [action, emit],
  );
  return { revokeConnection, loading };
}

/**
 * The empty refetch list means that a test does not update the connection on screen. A caller that
 * wants the new status has to refetch it, as the detail page does.
 */
export function useTestConnection() {
  const { action, loading } = useFieldMutation(
    TEST_CONNECTION,
    "testConnection",
    [],
    (connectionId: string) => ({ connectionId }),
  );
  const testConnection = useCallback(
    async (connectionId: string) => (await action(connectionId)) ?? null,
    [action],
  );
  return { testConnection, loading };
}

export function useInitiateOAuth() {
  const emit = useIntegrationsEventBus((bus) => bus.emit);
  // Errors come back beside the data, so a refusal is told apart from a failed request.
  const [run, { loading }] = useMutation(INITIATE_OAUTH, { errorPolicy: "all" });
  const initiateOAuth = useCallback(
    async (connectionId: string, redirectUri: string, providerKey: string, scopes?: string[]) => {
      // Sent before the request, so listeners see the start ahead of any failure that follows it.
      emit("integrations:oauth-started", { connectionId, providerKey });
      const answer = await run({ variables: { input: { connectionId, redirectUri, scopes } } });
      // Several errors may come back; the event carries the message of the first. A failed request
      // rejects at the await above and does not get this far.
      const failure = answer.errors?.[0];
      if (failure) {
        emit("integrations:oauth-failed", { connectionId, providerKey, error: failure.message });
      }
      // Reached after a refusal too, so the caller gets null when the field is absent and should
      // not expect an exception for a GraphQL error.
      return asRecord(answer.data).initiateOAuth ?? null;
    },
    [run, emit],
  );
  return { initiateOAuth, loading };
}
