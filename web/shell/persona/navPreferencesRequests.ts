/*
 * Loads and saves a person's nav preferences, manages their saved views and lists the roles they
 * can simulate. Each exported request goes through send, which turns a GraphQL error into a thrown
 * Error and otherwise hands back the raw data. Response fields are typed as unknown and checked at
 * run time, so a malformed optional field becomes a default, while a record without a string id
 * and name is rejected. In a list such a record is dropped; as the answer to a create or rename it
 * makes the call throw.
 */
import { isRecord } from "@common";
import { type GatewayName, type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import {
  CREATE_MY_NAV_VIEW_DOCUMENT,
  DELETE_MY_NAV_VIEW_DOCUMENT,
  MY_NAV_PREFERENCES_DOCUMENT,
  NAV_SIMULATABLE_ROLES_DOCUMENT,
  SAVE_MY_NAV_PREFERENCES_DOCUMENT,
  UPDATE_MY_NAV_VIEW_DOCUMENT,
} from "./navPreferenceDocuments.ts";
import type { PersonaLocalState } from "./personaLocalState.ts";
import { parseOverridesJson } from "./personaLocalState.ts";
import type { CustomNavView, NavPreferences, SimulatableRole } from "./personaTypes.ts";

/** Where the person's preferences live: one gateway, one workspace, one product. */
export type NavPreferencesTarget = { gateway: GatewayName; scopeId: string; productKey: string };

export const NO_NAV_PREFERENCES_MESSAGE = "No nav preferences returned";
export const VIEW_NOT_CREATED_MESSAGE = "View was not created";
export const VIEW_NOT_UPDATED_MESSAGE = "View was not updated";
export const VIEW_NOT_DELETED_MESSAGE = "View was not deleted";
/**
 * Caps the single page that fetchSimulatableRoles asks for; it requests no further page.
 */
export const SIMULATABLE_ROLES_LIMIT = 100;

/**
 * Runs one operation against the target's gateway and returns its data, which may be null or
 * undefined, so callers check it themselves. The workspaceId defaults to the target's scope. Pass
 * null to leave it out, since undefined would bring the default back.
 */
async function send<T>(
  target: NavPreferencesTarget,
  operationName: string,
  query: string,
  variables: Record<string, unknown>,
  workspaceId: string | null = target.scopeId,
): Promise<T | null | undefined> {
  // A null or empty workspaceId leaves the property out entirely instead of sending an empty
  // value.
  const answer: GraphqlFetchResult<T> = await graphqlFetch<T>({
    gateway: target.gateway,
    query,
    operationName,
    variables,
    ...(workspaceId ? { workspaceId } : {}),
    // Callers report failures their own way (or drop them); no page-wide notice.
    suppressGlobalErrorEvent: true,
  });
  // Only the first error's message survives, and any data that came along with it is discarded.
  const first = answer.errors?.[0];
  if (first) throw new Error(first.message);
  return answer.data;
}

/** A view from the server, or null when it lacks what a view needs. */
export function toCustomNavView(value: unknown): CustomNavView | null {
  // Without an id a view could not be selected, renamed or deleted, so the record is rejected
  // instead of filled in. An empty string still passes, as only the type is checked.
  if (!isRecord(value) || typeof value.id !== "string" || typeof value.name !== "string") {
    return null;
  }
  // The other fields are repaired one by one: visibleItems of ["tags", 7, null] becomes ["tags"],
  // and a homePath that is not a string becomes null. The path itself is not judged here;
  // safePersonaHomePath does that when the view is resolved.
  return {
    id: value.id,
    productSlug: typeof value.productSlug === "string" ? value.productSlug : "",
    name: value.name,
    visibleItems: Array.isArray(value.visibleItems)
      ? value.visibleItems.filter((item): item is string => typeof item === "string")
      : [],
    homePath: typeof value.homePath === "string" ? value.homePath : null,
  };
}

export async function fetchNavPreferences(target: NavPreferencesTarget): Promise<NavPreferences> {
  const data = await send<{ myNavPreferences?: unknown }>(
    target,
    "MyNavPreferences",
    MY_NAV_PREFERENCES_DOCUMENT,
    { workspaceId: target.scopeId, productSlug: target.productKey },
  );
  const found = data?.myNavPreferences;
  // A missing record throws instead of reading as empty preferences, so a caller can tell a failed
  // load from a person who has saved nothing.
  if (!isRecord(found)) throw new Error(NO_NAV_PREFERENCES_MESSAGE);
  const views = Array.isArray(found.customViews) ? found.customViews : [];
  // An empty activeViewId counts as no choice. Unreadable overrides become an empty map and
  // malformed views are dropped, so one bad part does not fail the whole load.
  return {
    activeViewId:
      typeof found.activeViewId === "string" && found.activeViewId !== ""
        ? found.activeViewId
        : null,
    overridesByView: parseOverridesJson(found.overridesJson),
    customViews: views.map(toCustomNavView).filter((view) => view !== null),
  };
}

/**
 * Sends the whole local state, not a change to it. A missing choice goes out as null and missing
 * overrides as the text "{}". The answer is not read, so callers learn only of errors, through the
 * rejected promise.
 */
export async function saveNavPreferences(
  target: NavPreferencesTarget,
  state: PersonaLocalState,
): Promise<void> {
  await send(target, "SaveMyNavPreferences", SAVE_MY_NAV_PREFERENCES_DOCUMENT, {
    input: {
      workspaceId: target.scopeId,
      productSlug: target.productKey,
      activeViewId: state.surfaceId ?? null,
      overridesJson: JSON.stringify(state.overridesBySurface ?? {}),
    },
  });
}

/**
 * Resolves to the view as the server returned it, id included, not to the values passed in. The
 * readonly item list is copied into a fresh array for the request.
 */
export async function createNavView(
  target: NavPreferencesTarget,
  view: { name: string; visibleItems: readonly string[]; homePath: string | null },
): Promise<CustomNavView> {
  const data = await send<{ createMyNavView?: unknown }>(
    target,
    "CreateMyNavView",
    CREATE_MY_NAV_VIEW_DOCUMENT,
    {
      input: {
        workspaceId: target.scopeId,
        productSlug: target.productKey,
        name: view.name,
        visibleItems: [...view.visibleItems],
        homePath: view.homePath,
      },
    },
  );
  const created = toCustomNavView(data?.createMyNavView);
  if (!created) throw new Error(VIEW_NOT_CREATED_MESSAGE);
  return created;
}

export async function renameNavView(
  target: NavPreferencesTarget,
  id: string,
  name: string,
): Promise<CustomNavView> {
  // Only the workspace and the new name go into the input; visible items and home path are not
  // sent.
  const data = await send<{ updateMyNavView?: unknown }>(
    target,
    "UpdateMyNavView",
    UPDATE_MY_NAV_VIEW_DOCUMENT,
    { id, input: { workspaceId: target.scopeId, name } },
  );
  const updated = toCustomNavView(data?.updateMyNavView);
  if (!updated) throw new Error(VIEW_NOT_UPDATED_MESSAGE);
  return updated;
}

export async function deleteNavView(target: NavPreferencesTarget, id: string): Promise<void> {
  const data = await send<{ deleteMyNavView?: unknown }>(
    target,
    "DeleteMyNavView",
    DELETE_MY_NAV_VIEW_DOCUMENT,
    { id, workspaceId: target.scopeId },
  );
  // Throws on an explicit false only. GraphQL errors have already thrown inside send.
  if (data?.deleteMyNavView === false) throw new Error(VIEW_NOT_DELETED_MESSAGE);
}

function toSimulatableRole(value: unknown): SimulatableRole | null {
  if (!isRecord(value) || typeof value.id !== "string" || typeof value.name !== "string") {
    return null;
  }
  // Permissions that are not a list count as none. Below, an entry without a string resourceType
  // and level is skipped, while the role itself is kept.
  const defaults = Array.isArray(value.defaultPermissions) ? value.defaultPermissions : [];
  return {
    id: value.id,
    name: value.name,
    templateKey: typeof value.templateKey === "string" ? value.templateKey : null,
    priority: typeof value.priority === "number" ? value.priority : 0,
    defaultPermissions: defaults
      .filter(isRecord)
      .flatMap((entry) =>
        typeof entry.resourceType === "string" && typeof entry.level === "string"
          ? [{ resourceType: entry.resourceType, level: entry.level }]
          : [],
      ),
  };
}

/** The product's roles of the scope, highest priority first. */
export async function fetchSimulatableRoles(
  target: NavPreferencesTarget,
): Promise<SimulatableRole[]> {
  // The last argument must be null, not undefined, for gateways other than "workspace": null
  // suppresses the workspaceId that send would otherwise fill in from the scope. The scope still
  // travels in the variables.
  const data = await send<{ roles?: unknown }>(
    target,
    "NavSimulatableRoles",
    NAV_SIMULATABLE_ROLES_DOCUMENT,
    {
      scopeId: target.scopeId,
      filter: { product: target.productKey },
      pagination: { limit: SIMULATABLE_ROLES_LIMIT },
    },
    target.gateway === "workspace" ? target.scopeId : null,
  );
  // Unlike the preferences, a missing role list is not an error and gives an empty result.
  const roles = Array.isArray(data?.roles) ? data.roles : [];
  // The sort changes only the new array made by filter, not the response. Roles without a numeric
  // priority count as 0, so they come after positive ones, and equal priorities keep the server's
  // order.
  return roles
    .map(toSimulatableRole)
    .filter((role) => role !== null)
    .sort((a, b) => b.priority - a.priority);
}
