/*
 * Keeps each workspace's catalogue of integration providers and their authentication methods in
 * the database and serves it through GraphQL resolvers. The store holds the prepared statements,
 * writes the seed catalogue for a workspace that has no rows yet, and turns rows into API objects.
 * Resolvers go through `scopeFor` first, which checks permission and seeds, then look rows up by
 * workspace, change them and answer with `present`. A provider's `plugin_status` separates what is
 * installed from what is merely offered, and connections refer to providers and methods by key,
 * which is why keys stay fixed and removals count connections first.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { CONNECTION_PAGE, jsonOrNull, textList } from "./connectionInputs.ts";
import { updateColumns } from "./connectionTables.ts";
import { SEED_PROVIDERS, type SeedMethod, type SeedProvider } from "./providerSeeds.ts";
import { requireAnyPermission } from "./requireAnyPermission.ts";

/**
 * Mirrors a row of `integration_providers`. Flags are stored as 0 or 1, and scopes, features and
 * the config columns hold JSON text. `default_scopes` and `supported_features` cannot be null and
 * use `[]` for none; the other JSON columns use null.
 */
export type ProviderRow = {
  id: string;
  workspace_id: string;
  key: string;
  name: string;
  description: string | null;
  category: string;
  auth_type: string;
  icon: string | null;
  color: string | null;
  website: string | null;
  docs_url: string | null;
  base_url: string | null;
  api_version: string | null;
  plugin_status: string;
  plugin_version: string | null;
  plugin_author: string | null;
  plugin_repository: string | null;
  is_built_in: number;
  is_enabled: number;
  display_order: number;
  default_scopes: string;
  supported_features: string;
  oauth_config: string | null;
  available_scopes: string | null;
  rate_limit_config: string | null;
  config_schema: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * One way to authenticate with a provider. `key` identifies it within its `provider_id`, and that
 * pair is what the upsert treats as a conflict.
 */
export type MethodRow = {
  id: string;
  provider_id: string;
  key: string;
  display_name: string;
  description: string | null;
  auth_type: string;
  flow: string;
  config_schema: string | null;
  default_scopes: string;
  available_scopes: string | null;
  is_configured: number;
  is_default: number;
  is_enabled: number;
  display_order: number;
};

/**
 * Stored spellings, in upper case because `oneOf` upper-cases input before looking it up here. A
 * new category has to be added in this set before an install can use it.
 */
export const PROVIDER_CATEGORIES = new Set([
  "COMMUNICATION",
  "PRODUCTIVITY",
  "CLOUD_STORAGE",
  "CRM",
  "EMAIL",
  "CALENDAR",
  "DEVELOPMENT",
  "SOCIAL",
  "PAYMENT",
  "ANALYTICS",
  "CUSTOM",
]);
export const PROVIDER_AUTH_TYPES = new Set([
  "OAUTH2",
  "API_KEY",
  "BASIC_AUTH",
  "BEARER_TOKEN",
  "SERVICE_ACCOUNT",
  "CUSTOM",
]);
/**
 * Holding one of these is enough to read the catalogue; changes to it still need their own
 * permission.
 */
const CATALOGUE_READERS = [
  "integration-provider:read",
  "integration-connection:read",
  "integration-connection:create",
];
/**
 * Wider than the provider's own set: `OAUTH1` and `WORKSPACE_APP_TOKEN` are accepted for a method
 * but refused as the `authType` of an installed provider.
 */
const METHOD_AUTH_TYPES = new Set([...PROVIDER_AUTH_TYPES, "OAUTH1", "WORKSPACE_APP_TOKEN"]);
const FLOWS = new Set(["FIELDS", "OAUTH2", "MINTED"]);
/**
 * A provider with an update waiting is still installed, so it is listed, can be picked through
 * `installedProvider`, and blocks a second install of its key.
 */
const INSTALLED = new Set(["INSTALLED", "UPDATE_AVAILABLE"]);

/**
 * Returns the stored spelling, so ` crm ` becomes `CRM`. A value that is not a string is treated
 * as empty text, which is in none of the sets, and so ends in the same error that lists the
 * accepted values.
 */
const oneOf = (value: unknown, allowed: Set<string>, field: string): string => {
  const text = typeof value === "string" ? value.trim().toUpperCase() : "";
  if (!allowed.has(text))
    throw gatewayError("BAD_USER_INPUT", `${field} is not one of ${[...allowed].join(", ")}`);
  return text;
};

/** The app's category names that differ from the stored ones. */
const CLIENT_CATEGORIES: Record<string, string> = {
  DEVELOPER_TOOLS: "DEVELOPMENT",
  FINANCE: "PAYMENT",
  OTHER: "CUSTOM",
};

/** A category filter in either spelling; "all" or none filters nothing. */
export function serverCategoryOf(value: unknown): string {
  // `developer_tools` becomes `DEVELOPMENT`, and `crm` becomes `CRM` because it has no entry in
  // the map. An unknown name is passed on rather than refused, so the filter then matches no
  // stored category.
  const text = typeof value === "string" ? value.trim().toUpperCase() : "";
  if (text === "" || text === "ALL") return "";
  return CLIENT_CATEGORIES[text] ?? text;
}

/**
 * For nullable JSON columns. A null column means nothing was stored and is passed on as null; text
 * that is not valid JSON throws.
 */
const parsed = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/**
 * Statements are prepared once and shared by all calls, so the tables must exist before the store
 * is created. Most lookups take the workspace id as a parameter; `methodsOf` takes only a provider
 * id, so its caller must have found that provider within the right workspace.
 */
function createProviderStore(services: Services) {
  const { db } = services;
  // Time comes from the services' clock rather than the system's directly, so whoever supplies the
  // services controls the timestamps.
  const now = () => new Date(services.now()).toISOString();
  const seededCount = db.prepare<[string], { n: number }>(
    "SELECT COUNT(*) AS n FROM integration_providers WHERE workspace_id = ?",
  );
  // There is no column list, so the values must follow the order of the table's columns exactly. A
  // column added to the table needs a matching entry here and in `ProviderRow`.
  const insertProvider = db.prepare<[ProviderRow]>(
    `INSERT INTO integration_providers VALUES (@id, @workspace_id, @key, @name, @description,
       @category, @auth_type, @icon, @color, @website, @docs_url, @base_url, @api_version,
       @plugin_status, @plugin_version, @plugin_author, @plugin_repository, @is_built_in,
       @is_enabled, @display_order, @default_scopes, @supported_features, @oauth_config,
       @available_scopes, @rate_limit_config, @config_schema, @created_at, @updated_at)`,
  );
  // On a repeated provider and key, `id` and `is_configured` are missing from the update list on
  // purpose of the statement's effect: the existing row keeps both, whatever the new row carries.
  // The other settable columns are overwritten. The conflict clause relies on a unique constraint
  // over `provider_id` and `key`.
  const upsertMethodRow = db.prepare<[MethodRow]>(
    `INSERT INTO integration_auth_methods VALUES (@id, @provider_id, @key, @display_name,
       @description, @auth_type, @flow, @config_schema, @default_scopes, @available_scopes,
       @is_configured, @is_default, @is_enabled, @display_order)
     ON CONFLICT(provider_id, key) DO UPDATE SET display_name = excluded.display_name,
       description = excluded.description, auth_type = excluded.auth_type, flow = excluded.flow,
       config_schema = excluded.config_schema, default_scopes = excluded.default_scopes,
       available_scopes = excluded.available_scopes, is_default = excluded.is_default,
       is_enabled = excluded.is_enabled, display_order = excluded.display_order`,
  );
  // Seeded rows are numbered from 10 upwards, so a plugin installed with the default order of 0
  // sorts ahead of them. Rows with the same order are sorted by name, ignoring ASCII case.
  const ofWorkspace = db.prepare<[string], ProviderRow>(
    "SELECT * FROM integration_providers WHERE workspace_id = ? ORDER BY display_order, name COLLATE NOCASE",
  );
  // Matching the workspace as well as the id makes a provider of another workspace look like one
  // that does not exist.
  const byId = db.prepare<[string, string], ProviderRow>(
    "SELECT * FROM integration_providers WHERE id = ? AND workspace_id = ?",
  );
  const byKey = db.prepare<[string, string], ProviderRow>(
    "SELECT * FROM integration_providers WHERE key = ? AND workspace_id = ?",
  );
  const methodsOf = db.prepare<[string], MethodRow>(
    "SELECT * FROM integration_auth_methods WHERE provider_id = ? ORDER BY display_order, key",
  );
  // Connections store the provider's key, not its id, so the count needs the workspace too: the
  // same key can occur in many workspaces.
  const connectionCount = db.prepare<[string, string], { n: number }>(
    "SELECT COUNT(*) AS n FROM integration_connections WHERE workspace_id = ? AND provider_key = ?",
  );
  const methodInUse = db.prepare<[string, string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM integration_connections
     WHERE workspace_id = ? AND provider_key = ? AND auth_method_key = ?`,
  );

  // A seed method counts as configured unless it says `isConfigured: false`; leaving the field out
  // gives 1. `isDefault` works the other way round, and leaving it out gives 0.
  const methodRowOf = (providerId: string, method: SeedMethod, order: number): MethodRow => ({
    id: newId("pam"),
    provider_id: providerId,
    key: method.key,
    display_name: method.displayName,
    description: method.description,
    auth_type: method.authType,
    flow: method.flow,
    config_schema: jsonOrNull(method.configSchema),
    default_scopes: JSON.stringify(method.defaultScopes ?? []),
    available_scopes: jsonOrNull(method.availableScopes),
    is_configured: method.isConfigured === false ? 0 : 1,
    is_default: method.isDefault ? 1 : 0,
    is_enabled: 1,
    display_order: order,
  });

  // Writes one provider and its methods, and expects to run inside the transaction of
  // `ensureSeeded`. `oauth_config` depends on the methods: a provider with one `FIELDS` and one
  // `OAUTH2` method gets the scope separator and PKCE settings, one with `FIELDS` alone gets null.
  const seed = (workspaceId: string, provider: SeedProvider, order: number) => {
    const at = now();
    const id = newId("prv");
    insertProvider.run({
      id,
      workspace_id: workspaceId,
      key: provider.key,
      name: provider.name,
      description: provider.description,
      category: provider.category,
      auth_type: provider.authType,
      icon: provider.icon,
      color: null,
      website: provider.website || null,
      docs_url: null,
      base_url: null,
      api_version: null,
      plugin_status: provider.installed ? "INSTALLED" : "AVAILABLE",
      plugin_version: "1.0.0",
      plugin_author: "VeltriNova",
      plugin_repository: null,
      is_built_in: 1,
      is_enabled: 1,
      display_order: order,
      default_scopes: JSON.stringify(provider.defaultScopes ?? []),
      supported_features: "[]",
      oauth_config: provider.methods.some((method) => method.flow === "OAUTH2")
        ? JSON.stringify({ scopeSeparator: " ", pkce: true })
        : null,
      available_scopes: jsonOrNull(provider.availableScopes),
      rate_limit_config: null,
      config_schema: jsonOrNull(provider.configSchema),
      created_at: at,
      updated_at: at,
    });
    // Runs after the provider insert because each method row points to the new provider id. The
    // position in the seed list becomes the display order, starting at 0.
    provider.methods.forEach((method, index) => {
      upsertMethodRow.run(methodRowOf(id, method, index));
    });
  };

  /** A workspace's catalogue is written on its first read. */
  const ensureSeeded = (workspaceId: string) => {
    // Any row at all counts as seeded. A plugin must therefore not be inserted before this has
    // run, or the workspace would never receive the catalogue; the resolvers ensure that by
    // calling `scopeFor` first.
    if ((seededCount.get(workspaceId)?.n ?? 0) > 0) return;
    // A single transaction, so a failure halfway leaves no rows, the count stays at 0 and the next
    // read tries again. Without it, a partial catalogue would pass for a complete one.
    db.transaction(() => {
      SEED_PROVIDERS.forEach((provider, index) => {
        // Steps of ten, so the first provider gets 10 and the second 20, which leaves room to
        // place others between them.
        seed(workspaceId, provider, (index + 1) * 10);
      });
    })();
  };

  const methodOf = (row: MethodRow) => ({
    id: row.id,
    key: row.key,
    displayName: row.display_name,
    description: row.description,
    authType: row.auth_type,
    flow: row.flow,
    defaultScopes: JSON.parse(row.default_scopes) as string[],
    availableScopes: parsed(row.available_scopes),
    configSchema: parsed(row.config_schema),
    isConfigured: row.is_configured === 1,
    isDefault: row.is_default === 1,
    isEnabled: row.is_enabled === 1,
    displayOrder: row.display_order,
  });

  // Builds the API object, querying the methods and the connection count anew for each row. That
  // costs two queries per provider, so cut a list down to its page before mapping it. It also
  // means a method written just before shows up in the answer.
  const present = (row: ProviderRow) => ({
    id: row.id,
    key: row.key,
    name: row.name,
    description: row.description,
    category: row.category,
    authType: row.auth_type,
    authMethods: methodsOf.all(row.id).map(methodOf),
    icon: row.icon,
    color: row.color,
    website: row.website,
    docsUrl: row.docs_url,
    oauthConfig: parsed(row.oauth_config),
    defaultScopes: JSON.parse(row.default_scopes) as string[],
    availableScopes: parsed(row.available_scopes),
    baseUrl: row.base_url,
    apiVersion: row.api_version,
    pluginRepository: row.plugin_repository,
    rateLimitConfig: parsed(row.rate_limit_config),
    pluginStatus: row.plugin_status,
    pluginVersion: row.plugin_version,
    pluginAuthor: row.plugin_author,
    isBuiltIn: row.is_built_in === 1,
    isEnabled: row.is_enabled === 1,
    displayOrder: row.display_order,
    supportedFeatures: JSON.parse(row.supported_features) as string[],
    configSchema: parsed(row.config_schema),
    connectionCount: connectionCount.get(row.workspace_id, row.key)?.n ?? 0,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  });

  const installed = (workspaceId: string) => {
    ensureSeeded(workspaceId);
    return ofWorkspace.all(workspaceId).filter((row) => INSTALLED.has(row.plugin_status));
  };

  /** The installed provider an id names, or `BAD_USER_INPUT`. */
  const installedProvider = (workspaceId: string, id: string) => {
    // Seeds by itself, unlike the raw lookups, so it also works for a caller that has not been
    // through `scopeFor`.
    ensureSeeded(workspaceId);
    const row = byId.get(id, workspaceId);
    if (!row || !INSTALLED.has(row.plugin_status))
      throw gatewayError("BAD_USER_INPUT", "Unknown provider");
    return row;
  };

  return {
    now,
    ensureSeeded,
    ofWorkspace,
    byId,
    byKey,
    methodsOf,
    methodInUse,
    connectionCount,
    insertProvider,
    upsertMethodRow,
    present,
    installed,
    installedProvider,
  };
}

export type ProviderStore = ReturnType<typeof createProviderStore>;

/**
 * One store per `Services` object, so statements are not prepared again for each caller and never
 * mix databases. The weak keys let a discarded `Services` be collected along with its store.
 */
const stores = new WeakMap<Services, ProviderStore>();
export function providerStoreOf(services: Services): ProviderStore {
  let store = stores.get(services);
  if (!store) {
    store = createProviderStore(services);
    stores.set(services, store);
  }
  return store;
}

/** The settable fields of a plugin input, as columns; absent fields are left out. */
function pluginColumnsOf(input: Record<string, unknown>): Partial<ProviderRow> {
  // Key, category, auth type and status have no entry below, so sending them in an update has no
  // effect. Both install and update use this result, and a column missing from it keeps its
  // default or stored value.
  const columns: Partial<ProviderRow> = {};
  // Each entry gives the column, the input field and the longest text accepted.
  const texts: [keyof ProviderRow, string, number][] = [
    ["description", "description", 2000],
    ["icon", "icon", 200],
    ["color", "color", 40],
    ["website", "website", 2048],
    ["docs_url", "docsUrl", 2048],
    ["base_url", "baseUrl", 2048],
    ["api_version", "apiVersion", 40],
    ["plugin_version", "pluginVersion", 40],
    ["plugin_author", "pluginAuthor", 200],
    ["plugin_repository", "pluginRepository", 2048],
  ];
  for (const [column, field, max] of texts) {
    // Tests for presence rather than for a value, so an explicit null still reaches `optionalText`
    // while an omitted field leaves the column alone.
    if (Object.hasOwn(input, field))
      (columns as Record<string, unknown>)[column] = optionalText(input[field], field, max);
  }
  if (Object.hasOwn(input, "name")) columns.name = requiredText(input.name, "name", 120);
  // Unlike the text fields, an order of the wrong kind is ignored rather than refused: `2.5` or
  // `"3"` leaves the column out. `isEnabled` below treats anything but a boolean the same way.
  if (typeof input.displayOrder === "number" && Number.isInteger(input.displayOrder))
    columns.display_order = input.displayOrder;
  if (Object.hasOwn(input, "defaultScopes"))
    columns.default_scopes = JSON.stringify(textList(input.defaultScopes, "defaultScopes"));
  if (Object.hasOwn(input, "supportedFeatures"))
    columns.supported_features = JSON.stringify(
      textList(input.supportedFeatures, "supportedFeatures"),
    );
  const jsonColumns: [keyof ProviderRow, string][] = [
    ["oauth_config", "oauthConfig"],
    ["available_scopes", "availableScopes"],
    ["rate_limit_config", "rateLimitConfig"],
    ["config_schema", "configSchema"],
  ];
  for (const [column, field] of jsonColumns) {
    if (Object.hasOwn(input, field))
      (columns as Record<string, unknown>)[column] = jsonOrNull(input[field]);
  }
  if (typeof input.isEnabled === "boolean") columns.is_enabled = input.isEnabled ? 1 : 0;
  return columns;
}

/** Provider reads and the plugin mutations of the provider pages. */
export function providerResolvers(services: Services): ResolverMap {
  const store = providerStoreOf(services);
  const { db } = services;
  // Every resolver here starts with this call. Permission is checked before seeding, so a refused
  // caller causes no writes, and the store can be read without further preparation once it
  // returns.
  const scopeFor = (context: RequestContext, permission: string) => {
    const scope = context.requireWorkspace();
    // The catalogue is read by those who connect to it as well.
    requireAnyPermission(
      context,
      scope.workspaceId,
      permission === "integration-provider:read" ? CATALOGUE_READERS : [permission],
    );
    store.ensureSeeded(scope.workspaceId);
    return scope;
  };
  // For mutations, which need a row to act on. The error is the same whether the id is unknown or
  // belongs to another workspace.
  const providerOrFail = (workspaceId: string, id: unknown) => {
    const row = store.byId.get(requiredText(id, "id", 100), workspaceId);
    if (!row) throw gatewayError("NOT_FOUND", "The provider was not found");
    return row;
  };
  const update = (row: ProviderRow, columns: Partial<ProviderRow>) =>
    updateColumns(db, "integration_providers", row, columns, store.now());
  // Cuts the page before calling `present`, so the queries per provider run only for rows that are
  // returned. With 25 rows, offset 20 and limit 10, five items come back and `hasMore` is false,
  // as 20 + 5 is not below 25.
  const paged = (rows: ProviderRow[], pagination: unknown) => {
    const { limit, offset } = pageOf(pagination, CONNECTION_PAGE);
    const items = rows.slice(offset, offset + limit).map(store.present);
    return { items, total: rows.length, hasMore: offset + items.length < rows.length };
  };
  const setEnabled = (context: RequestContext, id: unknown, enabled: boolean) => {
    const { workspaceId } = scopeFor(context, "integration-provider:update");
    return store.present(update(providerOrFail(workspaceId, id), { is_enabled: enabled ? 1 : 0 }));
  };

  return {
    Query: {
      getProviders: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:read");
        // A filter that is not an object is treated as empty, so it narrows nothing.
        const filter = isRecord(args.filter) ? args.filter : {};
        const category = serverCategoryOf(filter.category);
        // Applied on top of `installed`, which has already dropped the providers that are merely
        // offered; those are listed by `getProviderCatalog`.
        const pluginStatus =
          typeof filter.pluginStatus === "string" ? filter.pluginStatus.toUpperCase() : "";
        const search = typeof filter.search === "string" ? filter.search.trim().toLowerCase() : "";
        // Each condition passes when its filter is unset. `isEnabled` is tested by type because
        // false is a real choice there. Name and key are joined by a newline, so for `CRM X` with
        // key `crm-x` a search for `xcrm` finds nothing across the border.
        const rows = store
          .installed(workspaceId)
          .filter(
            (row) =>
              (!category || row.category === category) &&
              (!pluginStatus || pluginStatus === "ALL" || row.plugin_status === pluginStatus) &&
              (typeof filter.isEnabled !== "boolean" ||
                row.is_enabled === (filter.isEnabled ? 1 : 0)) &&
              (!search || `${row.name}\n${row.key}`.toLowerCase().includes(search)),
          );
        return paged(rows, args.pagination);
      },
      getProviderCatalog: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:read");
        // Includes providers that are not installed, so a client can offer them.
        return paged(store.ofWorkspace.all(workspaceId), args.pagination);
      },
      getProvider: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:read");
        // A missing provider is an ordinary answer for a query, hence null where the mutations
        // raise NOT_FOUND.
        const row = store.byId.get(requiredText(args.id, "id", 100), workspaceId);
        return row ? store.present(row) : null;
      },
      getProviderByKey: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:read");
        const row = store.byKey.get(requiredText(args.key, "key", 64), workspaceId);
        return row ? store.present(row) : null;
      },
    },
    Mutation: {
      installProviderPlugin: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:create");
        const input = isRecord(args.input) ? args.input : {};
        // Lower-cased before the lookup, so `CRM-X` and `crm-x` count as the same provider and the
        // second install is refused.
        const key = requiredText(input.key, "key", 64).toLowerCase();
        const known = store.byKey.get(key, workspaceId);
        // The key may belong to a catalogue entry that is offered but not installed. That row is
        // switched to installed and keeps its id, category, auth type and methods; `category` and
        // `authType` in the input are not looked at in this case.
        if (known) {
          if (INSTALLED.has(known.plugin_status))
            throw gatewayError("CONFLICT", "A provider with that key is installed already");
          return store.present(
            update(known, { ...pluginColumnsOf(input), plugin_status: "INSTALLED" }),
          );
        }
        const at = store.now();
        // Starts from a full set of defaults, since the insert binds every column, and spreads the
        // input columns last so that they win over the nulls. Only a new provider takes its
        // category and auth type from the input, with `CUSTOM` when they are absent.
        const row: ProviderRow = {
          id: newId("prv"),
          workspace_id: workspaceId,
          key,
          name: requiredText(input.name, "name", 120),
          description: null,
          category: oneOf(input.category ?? "CUSTOM", PROVIDER_CATEGORIES, "category"),
          auth_type: oneOf(input.authType ?? "CUSTOM", PROVIDER_AUTH_TYPES, "authType"),
          icon: null,
          color: null,
          website: null,
          docs_url: null,
          base_url: null,
          api_version: null,
          plugin_status: "INSTALLED",
          plugin_version: null,
          plugin_author: null,
          plugin_repository: null,
          is_built_in: 0,
          is_enabled: 1,
          display_order: 0,
          default_scopes: "[]",
          supported_features: "[]",
          oauth_config: null,
          available_scopes: null,
          rate_limit_config: null,
          config_schema: null,
          created_at: at,
          updated_at: at,
          ...pluginColumnsOf(input),
        };
        store.insertProvider.run(row);
        return store.present(row);
      },
      updateProviderPlugin: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:update");
        const input = isRecord(args.input) ? args.input : {};
        // The lookup comes first, so an unknown id is reported before the input fields are
        // validated.
        return store.present(update(providerOrFail(workspaceId, args.id), pluginColumnsOf(input)));
      },
      uninstallProviderPlugin: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:delete");
        const row = providerOrFail(workspaceId, args.id);
        // Both refusals must come before the delete. A built-in provider is refused even when
        // unused, and one with connections is kept because they find it by key.
        if (row.is_built_in === 1)
          throw gatewayError("BAD_USER_INPUT", "A built-in provider cannot be uninstalled");
        if ((store.connectionCount.get(workspaceId, row.key)?.n ?? 0) > 0)
          throw gatewayError("CONFLICT", "Connections still use this provider");
        // The id alone is enough here, as `providerOrFail` has already tied the row to the
        // workspace.
        db.prepare("DELETE FROM integration_providers WHERE id = ?").run(row.id);
        return true;
      },
      enableProvider: (_parent, args, context) => setEnabled(context, args.id, true),
      disableProvider: (_parent, args, context) => setEnabled(context, args.id, false),
      upsertProviderAuthMethod: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:update");
        const row = providerOrFail(workspaceId, args.providerId);
        const input = isRecord(args.input) ? args.input : {};
        const key = requiredText(input.key, "key", 64);
        // An existing method with this key supplies its id and configured flag below; otherwise
        // the row gets a new id. The comparison is case-sensitive, and the key is not lower-cased
        // as a provider key is.
        const known = store.methodsOf.all(row.id).find((method) => method.key === key);
        // An omitted schema and an explicit null both mean none. An empty object is accepted,
        // while an array or plain text is refused.
        const schema = input.configSchema ?? null;
        if (schema !== null && !isRecord(schema))
          throw gatewayError("BAD_USER_INPUT", "configSchema must be an object");
        // Replaces the method's settings rather than merging them: if `isDefault`, `isEnabled` or
        // `displayOrder` is left out, the row gets 0, 1 and 0 even when it held other values. A
        // caller changing one field should send the rest as well.
        store.upsertMethodRow.run({
          id: known?.id ?? newId("pam"),
          provider_id: row.id,
          key,
          display_name: requiredText(input.displayName, "displayName", 120),
          description: optionalText(input.description, "description", 2000),
          auth_type: oneOf(input.authType, METHOD_AUTH_TYPES, "authType"),
          flow: oneOf(input.flow, FLOWS, "flow"),
          config_schema: jsonOrNull(schema),
          default_scopes: JSON.stringify(textList(input.defaultScopes, "defaultScopes")),
          available_scopes: jsonOrNull(input.availableScopes),
          // A method added here has no environment settings to lack.
          is_configured: known?.is_configured ?? 1,
          is_default: input.isDefault === true ? 1 : 0,
          is_enabled: input.isEnabled === false ? 0 : 1,
          display_order:
            typeof input.displayOrder === "number" && Number.isInteger(input.displayOrder)
              ? input.displayOrder
              : 0,
        });
        // No provider column changes; the call passes the current time along, and `present` then
        // reads the methods again, including the one just saved.
        return store.present(update(row, {}));
      },
      deleteProviderAuthMethod: (_parent, args, context) => {
        const { workspaceId } = scopeFor(context, "integration-provider:update");
        const row = providerOrFail(workspaceId, args.providerId);
        const key = requiredText(args.key, "key", 64);
        // Connections hold the method by its key, so the check uses the provider key and method
        // key together. A method of the same name under another provider does not block the
        // removal.
        if ((store.methodInUse.get(workspaceId, row.key, key)?.n ?? 0) > 0)
          throw gatewayError(
            "CONFLICT",
            `Connections still use the "${key}" authentication method; remove them first`,
          );
        // Limited to this provider, since method keys repeat between providers. A key that matches
        // nothing deletes nothing, and the provider is still returned rather than an error.
        db.prepare("DELETE FROM integration_auth_methods WHERE provider_id = ? AND key = ?").run(
          row.id,
          key,
        );
        return store.present(update(row, {}));
      },
    },
  };
}
