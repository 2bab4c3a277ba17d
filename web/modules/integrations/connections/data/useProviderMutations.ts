/*
 * Wraps the mutations on providers, their plugins and their authentication methods as hooks. Each
 * one gives useFieldMutation a document, its root field, the queries to refetch and a function
 * that builds the variables; the returned action resolves to that root field and rejects on
 * failure. No events are emitted here, so mounted views learn of a change through the refetched
 * queries.
 */
import {
  DELETE_PROVIDER_AUTH_METHOD,
  DISABLE_PROVIDER,
  ENABLE_PROVIDER,
  INSTALL_PROVIDER_PLUGIN,
  UNINSTALL_PROVIDER_PLUGIN,
  UPDATE_PROVIDER_PLUGIN,
  UPSERT_PROVIDER_AUTH_METHOD,
} from "./providerDocuments.ts";
import { useFieldMutation } from "./useFieldMutation.ts";

type Input = Record<string, unknown>;

/**
 * Installing, updating or removing a plugin also refetches the catalogue, which enabling a
 * provider or editing its methods does not. The entries are operation names and must match the
 * query documents.
 */
const PLUGIN_LISTS = ["GetProviders", "GetProvider", "GetProviderCatalog"];
const PROVIDER_LISTS = ["GetProviders", "GetProvider"];
const METHOD_LISTS = ["GetProvider", "GetProviders"];

export function useInstallPlugin() {
  const { action, loading } = useFieldMutation(
    INSTALL_PROVIDER_PLUGIN,
    "installProviderPlugin",
    PLUGIN_LISTS,
    (input: Input) => ({ input }),
  );
  return { installPlugin: action, loading };
}

/**
 * The id travels beside the input, not inside it, so the action takes two arguments.
 */
export function useUpdatePlugin() {
  const { action, loading } = useFieldMutation(
    UPDATE_PROVIDER_PLUGIN,
    "updateProviderPlugin",
    PLUGIN_LISTS,
    (id: string, input: Input) => ({ id, input }),
  );
  return { updatePlugin: action, loading };
}

export function useUninstallPlugin() {
  const { action, loading } = useFieldMutation(
    UNINSTALL_PROVIDER_PLUGIN,
    "uninstallProviderPlugin",
    PLUGIN_LISTS,
    (id: string) => ({ id }),
  );
  return { uninstallPlugin: action, loading };
}

export function useEnableProvider() {
  const { action, loading } = useFieldMutation(
    ENABLE_PROVIDER,
    "enableProvider",
    PROVIDER_LISTS,
    (id: string) => ({ id }),
  );
  return { enableProvider: action, loading };
}

export function useDisableProvider() {
  const { action, loading } = useFieldMutation(
    DISABLE_PROVIDER,
    "disableProvider",
    PROVIDER_LISTS,
    (id: string) => ({ id }),
  );
  return { disableProvider: action, loading };
}

export function useUpsertAuthMethod() {
  const { action, loading } = useFieldMutation(
    UPSERT_PROVIDER_AUTH_METHOD,
    "upsertProviderAuthMethod",
    METHOD_LISTS,
    (providerId: string, input: Input) => ({ providerId, input }),
  );
  return { upsertAuthMethod: action, loading };
}

/**
 * A method is addressed by its provider's id together with its key; the key alone is not sent.
 */
export function useDeleteAuthMethod() {
  const { action, loading } = useFieldMutation(
    DELETE_PROVIDER_AUTH_METHOD,
    "deleteProviderAuthMethod",
    METHOD_LISTS,
    (providerId: string, key: string) => ({ providerId, key }),
  );
  return { deleteAuthMethod: action, loading };
}
