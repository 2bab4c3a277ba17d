/*
 * Builds the `connections` module of the workspace gateway: it merges the resolver parts of the
 * sibling files and adds the connection lists, the single lookup and the node option loader. These
 * resolvers take the workspace and the person from the request context first. The lists and the
 * lookup then require a read scope, while the option loader goes through `usable`, which decides
 * on one connection for one person. Option lists come from a JSON fixture that is parsed once and
 * shared by later requests, then filtered and cut down to value/label pairs for each request.
 */
import fs from "node:fs";
import path from "node:path";
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { credentialResolvers } from "./connectionCredentials.ts";
import { asText, CONNECTION_PAGE } from "./connectionInputs.ts";
import { logResolvers, writeLog } from "./connectionLog.ts";
import { oauthResolvers } from "./connectionOAuth.ts";
import { providerResolvers, providerStoreOf, serverCategoryOf } from "./connectionProviders.ts";
import { sharingResolvers } from "./connectionSharing.ts";
import { type ConnectionRow, connectionStoreOf } from "./connectionStore.ts";
import { CONNECTIONS_MIGRATIONS } from "./connectionTables.ts";
import { settingsResolvers } from "./integrationSettings.ts";

/**
 * `answer` has no fixed shape: the request's `resultPath` says where its items sit. `filters`
 * names the item fields a request may narrow by.
 */
type OptionList = {
  nodeType: string;
  operation: string;
  provider: string;
  filters: string[];
  answer: unknown;
};

const FIXTURE = path.resolve(import.meta.dirname, "../../../fixtures/nodeOptions.json");
/**
 * Filled on first use, so an unreadable fixture fails the request that needs it, not the import,
 * and the next request tries again. Once filled it stays for the life of the process, so an edited
 * fixture needs a restart.
 */
let optionLists: readonly OptionList[] | undefined;
const listsOf = (): readonly OptionList[] => {
  optionLists ??= (JSON.parse(fs.readFileSync(FIXTURE, "utf8")) as { lists: OptionList[] }).lists;
  return optionLists;
};

/** A member of an object read only from its own properties, so no path reaches a prototype. */
function own(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

/**
 * Walks one key at a time: "data.items" reads `data`, then `items` inside it. A missing step gives
 * undefined, which the remaining steps pass along instead of throwing. Without a path the whole
 * value is returned.
 */
function atPath(value: unknown, dotted: string | null): unknown {
  if (!dotted) return value;
  return dotted.split(".").reduce<unknown>((current, key) => own(current, key), value);
}

/** An argument matches an item's field by its text; a list argument allows any of its entries. */
function matches(item: unknown, field: string, wanted: unknown): boolean {
  const actual = asText(own(item, field));
  // Without this check, an item lacking the field would match a wanted entry that has no text
  // either, as undefined equals undefined.
  if (actual === undefined) return false;
  const allowed = Array.isArray(wanted) ? wanted : [wanted];
  return allowed.some((entry) => asText(entry) === actual);
}

/**
 * The connection, when it is the workspace's, active, and the person may use it (its owner, a
 * grantee, or anyone for a workspace-wide one); else `FORBIDDEN`.
 */
function usable(services: Services, workspaceId: string, userId: string, connectionId: unknown) {
  const store = connectionStoreOf(services);
  // An id that is not a string becomes empty and skips the lookup. It then ends in the same
  // `FORBIDDEN` as an unknown, inactive or unshared connection, so the answer does not tell these
  // cases apart.
  const id = typeof connectionId === "string" ? connectionId.trim() : "";
  const row = id ? store.byId.get(id, workspaceId) : undefined;
  if (row?.status !== "ACTIVE" || !store.accessOf(row, userId).canUse)
    throw gatewayError("FORBIDDEN", "No usable connection of this workspace was given");
  return row;
}

/** What other areas use of connections: the usable one a request names. */
export function connectionsApiOf(services: Services) {
  return {
    usable: (workspaceId: string, userId: string, connectionId: unknown): ConnectionRow =>
      usable(services, workspaceId, userId, connectionId),
  };
}

function listConnections(
  context: RequestContext,
  filterValue: unknown,
  pagination: unknown,
  providerId: string | null = null,
) {
  const { workspaceId, userId } = context.requireWorkspace();
  requireScopePermission(context, workspaceId, "integration-connection:read");
  const store = connectionStoreOf(context.services);
  const filter = isRecord(filterValue) ? filterValue : {};
  // A provider key in the filter wins over an id, and the `providerId` parameter wins over the
  // filter's own id.
  const providerKey =
    asText(filter.providerKey) ??
    store.providerKeyOf(workspaceId, providerId ?? asText(filter.providerId) ?? null);
  const status = asText(filter.status)?.toUpperCase();
  const category = serverCategoryOf(filter.category);
  const providers = providerStoreOf(context.services);
  const inCategory = (key: string) =>
    !category || providers.byKey.get(key, workspaceId)?.category === category;
  const search = asText(filter.search)?.trim().toLowerCase();
  const ownership = asText(filter.ownership)?.trim().toUpperCase();
  // A row without an owner counts as its creator's.
  const ownedBy = (row: ConnectionRow) => (row.owner_id ?? row.created_by_id) === userId;
  // The two named values never overlap: a person's own connection is left out of `SHARED_WITH_ME`
  // even though they can use it. Any other value, or none, lets every row through.
  const inOwnership = (row: ConnectionRow) =>
    ownership === "OWNED_BY_ME"
      ? ownedBy(row)
      : ownership === "SHARED_WITH_ME"
        ? !ownedBy(row) && store.accessOf(row, userId).canUse
        : true;
  const { limit, offset } = pageOf(pagination, CONNECTION_PAGE);
  // Filters run in memory before the page is cut, so `total` counts all matching rows and not just
  // those of the page.
  const rows = store.ofWorkspace
    .all(workspaceId)
    .filter(
      (row) =>
        (!providerKey || row.provider_key === providerKey) &&
        (!status || status === "ALL" || row.status === status) &&
        (!search || row.name.toLowerCase().includes(search)) &&
        inCategory(row.provider_key) &&
        inOwnership(row),
    );
  const items = rows.slice(offset, offset + limit).map((row) => store.present(row, userId));
  // With 35 matches and a limit of 10, offset 20 gives 30 < 35, so there is more; offset 30
  // returns 5 items and 35 < 35 ends the list.
  return { items, total: rows.length, hasMore: offset + items.length < rows.length };
}

function loadNodeOptions(context: RequestContext, args: Record<string, unknown>) {
  const { workspaceId, userId } = context.requireWorkspace();
  const nodeType = requiredText(args.nodeType, "nodeType", 200);
  const operationName = requiredText(args.operationName, "operationName", 200);
  const labelField = requiredText(args.labelField, "labelField", 200);
  const valueField = requiredText(args.valueField, "valueField", 200);
  const resultPath = optionalText(args.resultPath, "resultPath", 200);
  // Must come before the list lookup, since `logCall` writes the connection's id and provider key
  // into the log.
  const connection = usable(context.services, workspaceId, userId, args.connectionId);
  const list = listsOf().find(
    (entry) => entry.nodeType === nodeType && entry.operation === operationName,
  );
  // The stand-in answers from its fixture; the log records the call a provider would have had.
  const logCall = (responseStatus: number, message: string) =>
    writeLog(context.services, {
      workspaceId,
      connectionId: connection.id,
      userId,
      action: "API_CALL",
      level: responseStatus < 400 ? "INFO" : "ERROR",
      message,
      requestMethod: "GET",
      requestUrl: `https://${connection.provider_key}.provider.invalid/${encodeURIComponent(operationName)}`,
      responseStatus,
    });
  // The failure is logged before the throw, so an unknown operation still leaves a 404 entry at
  // `ERROR` level.
  if (!list) {
    logCall(404, `${nodeType} lists no options for ${operationName}`);
    throw gatewayError("NOT_FOUND", "This node operation lists no options");
  }
  // Thrown before `logCall`, so a connection of another provider leaves no log entry here.
  if (list.provider !== connection.provider_key)
    throw gatewayError("BAD_USER_INPUT", "The connection is not one of this node's provider");
  logCall(200, `Loaded the options of ${operationName}`);
  const given = isRecord(args.args) ? args.args : {};
  const items = atPath(list.answer, resultPath);
  // A path that leads to something other than a list gives no options rather than an error.
  if (!Array.isArray(items)) return [];
  // An item must pass every filter the request supplies. With `filters` of ["team"] and arguments
  // { team: ["a", "b"], size: 3 }, items of team a or b stay, and `size` is ignored because the
  // list does not declare it.
  return items
    .filter((item) =>
      list.filters.every(
        (field) => !Object.hasOwn(given, field) || matches(item, field, given[field]),
      ),
    )
    .flatMap((item) => {
      // An item without a value can't be chosen, so it is dropped; one without a label shows its
      // value instead.
      const value = asText(own(item, valueField));
      if (value === undefined) return [];
      return [{ value, label: asText(own(item, labelField)) ?? value }];
    });
}

export const connectionsModule: GatewayModule = {
  area: "connections",
  gateways: ["workspace"],
  migrations: CONNECTIONS_MIGRATIONS,
  resolvers: (services) => {
    const store = connectionStoreOf(services);
    const parts = [
      providerResolvers(services),
      credentialResolvers(services),
      oauthResolvers(),
      sharingResolvers(services),
      logResolvers(),
      settingsResolvers(),
    ];
    // Parts are merged in order, so a later part replaces an earlier resolver of the same name,
    // and the queries written out here replace both.
    return {
      Query: {
        ...Object.assign({}, ...parts.map((part) => part.Query)),
        getConnections: (_parent, args, context) =>
          listConnections(context, args.filter, args.pagination),
        getConnectionsByProvider: (_parent, args, context) =>
          listConnections(
            context,
            {},
            args.pagination,
            requiredText(args.providerId, "providerId", 100),
          ),
        getConnection: (_parent, args, context) => {
          const { workspaceId, userId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "integration-connection:read");
          const row = store.byId.get(requiredText(args.id, "id", 100), workspaceId);
          // An id not found in this workspace answers null, not an error.
          return row ? store.present(row, userId) : null;
        },
        loadNodeOptions: (_parent, args, context) => loadNodeOptions(context, args),
      },
      Mutation: Object.assign({}, ...parts.map((part) => part.Mutation)),
    };
  },
};
