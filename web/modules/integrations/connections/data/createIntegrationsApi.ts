/*
 * Wraps a GraphQL client in the operations of the add-connection flow and turns loosely typed
 * answers into small, predictable records. Each operation goes through one of two helpers, read or
 * write, which send the document, pass the result to checkAnswer and hand back a record to pick
 * the answer field from. Polling calls opt out of query deduplication through the helper's
 * optional context. Creating a connection can also start a background refetch of named queries,
 * whose outcome never reaches the caller.
 */
import { isRecord } from "@common";
import type { DocumentNode } from "graphql";
import { asRecord, list, numberOf, text } from "../records/answerFields.ts";
import { normalizeConnectableProvider } from "../records/normalizeConnectableProvider.ts";
import { checkAnswer } from "./checkAnswer.ts";
import {
  AUTHENTICATE_CONNECTION,
  AUTHENTICATE_WITH_SERVICE_ACCOUNT,
  CREATE_CONNECTION,
  GET_CONNECTION,
  INITIATE_OAUTH,
} from "./connectionDocuments.ts";
import type {
  ConnectionSnapshot,
  IntegrationsApi,
  IntegrationsClient,
  VaultChoice,
} from "./integrationsApi.ts";
import {
  GET_PROVIDER,
  GET_PROVIDER_BY_KEY,
  GET_PROVIDER_CATALOG,
  GET_PROVIDERS,
} from "./providerDocuments.ts";
import {
  CONNECTION_VAULT_CHOICES,
  CONNECTION_VAULT_SECRET_CHOICES,
  CREATE_CONNECTION_VAULT,
} from "./vaultChoiceDocuments.ts";

/**
 * Holds operation names as written in the GraphQL documents, such as "GetConnections". Left out or
 * empty, a create triggers no refetch.
 */
export type IntegrationsApiOptions = { refetchQueriesOnCreate?: readonly string[] };

/**
 * Shared by the provider, vault and secret lists. Each of them makes a single request with this
 * limit and does not ask for a second page.
 */
const PAGE = { limit: 100 };

/**
 * Gives null when the answer holds no record, which callers use to tell "nothing came back" from a
 * connection. An error message that is not a string becomes null, while an empty string is kept.
 */
function snapshotOf(value: unknown): ConnectionSnapshot {
  if (!isRecord(value)) return null;
  return {
    id: text(value.id),
    name: text(value.name),
    status: text(value.status),
    errorMessage: typeof value.errorMessage === "string" ? value.errorMessage : null,
  };
}

const vaultOf = (value: unknown): VaultChoice => {
  const vault = asRecord(value);
  return { id: text(vault.id), name: text(vault.name), secretCount: numberOf(vault.secretCount) };
};

/** The add-connection flow's operations over any GraphQL client of the workspace gateway. */
export function createIntegrationsApi(
  client: IntegrationsClient,
  options: IntegrationsApiOptions = {},
): IntegrationsApi {
  // The network-only policy makes a call skip cached results. With errorPolicy "all" Apollo
  // resolves with data and errors together instead of rejecting, so checkAnswer gets to judge
  // both.
  const read = async (
    query: DocumentNode,
    variables: Record<string, unknown>,
    context?: Record<string, unknown>,
  ) =>
    asRecord(
      checkAnswer(
        await client.query({
          query,
          variables,
          fetchPolicy: "network-only",
          errorPolicy: "all",
          ...(context ? { context } : {}),
        }),
      ),
    );
  const write = async (mutation: DocumentNode, variables: Record<string, unknown>) =>
    asRecord(checkAnswer(await client.mutate({ mutation, variables, errorPolicy: "all" })));

  return {
    async listProviders(source) {
      // The flag picks both the document and, below, the answer field. The two choices must stay
      // paired, or the list would be read from a field the query never asked for.
      const catalog = source === "catalog";
      const data = await read(catalog ? GET_PROVIDER_CATALOG : GET_PROVIDERS, {
        pagination: PAGE,
      });
      const page = asRecord(catalog ? data.getProviderCatalog : data.getProviders);
      return list(page.items).map(normalizeConnectableProvider);
    },
    async getProvider({ id, key }) {
      // An id that finds nothing ends in null without trying the key. An empty id counts as
      // absent, so { id: "", key: "chat" } is looked up by key.
      if (id) {
        const data = await read(GET_PROVIDER, { id });
        return isRecord(data.getProvider) ? normalizeConnectableProvider(data.getProvider) : null;
      }
      if (key) {
        const data = await read(GET_PROVIDER_BY_KEY, { key });
        return isRecord(data.getProviderByKey)
          ? normalizeConnectableProvider(data.getProviderByKey)
          : null;
      }
      return null;
    },
    async createConnection(input) {
      const created = snapshotOf((await write(CREATE_CONNECTION, { input })).createConnection);
      if (!created) throw new Error("Failed to create connection");
      const names = options.refetchQueriesOnCreate ?? [];
      // Starting inside a promise chain means that even a synchronous throw from refetchQueries
      // lands in the empty catch. A failed refetch thus cannot turn a finished create into a
      // rejected one.
      if (names.length > 0) {
        // Lists catch up on their own time; the flow goes on with the new connection.
        void Promise.resolve()
          .then(() => client.refetchQueries({ include: [...names] }))
          .catch(() => {});
      }
      return created;
    },
    async initiateOAuth(input) {
      const answer = asRecord((await write(INITIATE_OAUTH, { input })).initiateOAuth);
      const redirectUrl = text(answer.redirectUrl);
      // An empty address becomes null, so callers have a single value to test before redirecting.
      return { redirectUrl: redirectUrl || null };
    },
    async authenticateConnection(input) {
      return snapshotOf((await write(AUTHENTICATE_CONNECTION, { input })).authenticateConnection);
    },
    async authenticateWithServiceAccount(input) {
      return snapshotOf(
        (await write(AUTHENTICATE_WITH_SERVICE_ACCOUNT, { input })).authenticateWithServiceAccount,
      );
    },
    async getConnection(id) {
      // The OAuth watch asks again and again: each call must send a request of its own.
      const data = await read(GET_CONNECTION, { id }, { queryDeduplication: false });
      return snapshotOf(data.getConnection);
    },
    async listVaults() {
      // The server is asked to narrow the list to active vaults; the answer is not filtered again
      // here.
      const data = await read(CONNECTION_VAULT_CHOICES, {
        filter: { status: "ACTIVE" },
        pagination: PAGE,
      });
      return list(asRecord(data.getVaults).items).map(vaultOf);
    },
    async listVaultSecrets(vaultId) {
      const data = await read(CONNECTION_VAULT_SECRET_CHOICES, {
        vaultId,
        filter: { status: "ACTIVE" },
        pagination: PAGE,
      });
      return list(asRecord(data.getSecrets).items).map((value) => {
        const secret = asRecord(value);
        return { id: text(secret.id), name: text(secret.name), type: text(secret.type) };
      });
    },
    async createVault(name) {
      const data = await write(CREATE_CONNECTION_VAULT, {
        input: { name: name.trim(), scope: "WORKSPACE" },
      });
      const vault = asRecord(data.createVault);
      // Without an id the new vault could not be selected afterwards, so a blank one counts as
      // failure even when the request itself succeeded.
      if (!text(vault.id)) throw new Error("The vault could not be created");
      // The count is set last and so overrides whatever vaultOf read: a vault just created is
      // reported with no secrets.
      return { ...vaultOf(vault), secretCount: 0 };
    },
  };
}
