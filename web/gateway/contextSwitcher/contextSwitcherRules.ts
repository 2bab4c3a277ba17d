/*
 * Holds the rules the context switcher works by: which access token to use, whether a workspace
 * token fits a context, what the page address names, and how a list answer is read. The helpers
 * for tokens and identity read the auth store and the active profile afresh at each call and keep
 * nothing between calls. Context requests go through one function that separates GraphQL refusals,
 * returned as data, from other failures, which are thrown.
 */
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import { getActiveProfileId, readProfileTokens } from "../profiles/profileStorage.ts";
import { graphqlFetch } from "../requests/graphqlFetch.ts";
import type { GraphqlFetchError } from "../requests/graphqlRequest.ts";
import { authStore } from "../session/authStore.ts";
import { jwtExpiresAt } from "../session/decodeJwtPayload.ts";
import { isWorkspaceTokenValidFor } from "../workspace/decodeWorkspaceTokenClaims.ts";
import { isWorkspaceWideSelection } from "../workspace/workspaceWideSelection.ts";
import { TOKEN_EXPIRY_MARGIN_MS } from "./contextSwitcherConstants.ts";

export type ContextEntity = { id: string; [field: string]: unknown };

/**
 * A token whose expiry can't be read counts as not expiring. With the margin of 30,000 ms and now
 * at 1,000,000, an expiry of 1,030,000 is already too soon, while 1,030,001 still passes.
 */
const expiresSoon = (token: string, now: number) => {
  const expiresAt = jwtExpiresAt(token);
  return expiresAt !== null && expiresAt <= now + TOKEN_EXPIRY_MARGIN_MS;
};

/** The store's access token while it lasts, else the active profile's, else the store's anyway. */
export function usableAccessToken(now = Date.now()): string | null {
  // An empty token is treated like a missing one.
  const held = authStore.getState().accessToken || null;
  if (held && !expiresSoon(held, now)) return held;
  const profileId = getActiveProfileId();
  const stored = profileId ? readProfileTokens(profileId)?.accessToken : null;
  if (typeof stored === "string" && stored !== "" && !expiresSoon(stored, now)) return stored;
  return held;
}

/**
 * A field left out means the same as null, and a missing workspaceWide the same as false.
 */
export type ServedContext = {
  organizationId?: string | null;
  workspaceId?: string | null;
  projectId?: string | null;
  workspaceWide?: boolean;
};

/** Whether a workspace token may be used for the context (an unreadable one never is). */
export function workspaceTokenServes(
  token: string | null | undefined,
  context: ServedContext,
  now = Date.now(),
): boolean {
  // Passes the same margin as for access tokens, so a workspace token is given up shortly before
  // it expires, not at the moment it does.
  return isWorkspaceTokenValidFor(
    token,
    {
      organizationId: context.organizationId ?? null,
      workspaceId: context.workspaceId ?? null,
      projectId: context.projectId ?? null,
      workspaceWide: context.workspaceWide ?? false,
    },
    TOKEN_EXPIRY_MARGIN_MS,
    now,
  );
}

export const isWorkspaceWidePair = (
  organizationId: string | null | undefined,
  workspaceId: string | null | undefined,
): boolean => isWorkspaceWideSelection({ organizationId, workspaceId });

export type ContextAddress = {
  org: string | null;
  workspace: string | null;
  project: string | null;
};

/** The context the page address names. */
export function readContextAddress(): ContextAddress {
  // Without a window, as in server rendering, no context is named.
  if (typeof window === "undefined") return { org: null, workspace: null, project: null };
  const search = new URLSearchParams(window.location.search);
  // An empty parameter reads like an absent one: "?org=a&workspace=" gives org "a" and null for
  // both workspace and project.
  const value = (name: string) => search.get(name) || null;
  return { org: value("org"), workspace: value("workspace"), project: value("project") };
}

/**
 * Checks the shape only, in either letter case; the version and variant digits are not looked at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const isTenantUuid = (value: unknown): value is string =>
  typeof value === "string" && UUID.test(value);

export const textOrNull = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/** Who is asking: answers for another profile, user or token are dropped. */
export function identityKey(): string {
  const state = authStore.getState();
  // An array in JSON keeps the three parts apart and null distinct from text. The key can change
  // without a new sign-in, for example when the store's token nears its expiry and the profile's
  // token takes over.
  return JSON.stringify([getActiveProfileId(), state.user?.id ?? null, usableAccessToken()]);
}

/**
 * Both fields can be filled at once, when an answer brings partial data along with errors.
 */
export type QueryAnswer<T> = { data: T | null; errors: GraphqlFetchError[] };

export type ContextQuery = {
  gateway: GatewayName;
  query: string;
  operationName: string;
  baseUrl: string;
  authToken: string;
  variables?: Record<string, unknown>;
  /**
   * False is a value of its own and is passed on to the request; only undefined leaves the option
   * out.
   */
  workspaceToken?: string | false;
  organizationId?: string | null;
  workspaceId?: string | null;
  projectId?: string | null;
  tenantId?: string | null;
};

/** One context request; GraphQL errors of a refused answer come back as errors, not as a throw. */
export async function runContextQuery<T>(request: ContextQuery): Promise<QueryAnswer<T>> {
  try {
    // Empty and null ids are left out of the request altogether, so they are never sent as blank
    // values.
    const answer = await graphqlFetch<T>({
      gateway: request.gateway,
      query: request.query,
      operationName: request.operationName,
      baseUrl: request.baseUrl,
      authToken: request.authToken,
      ...(request.variables ? { variables: request.variables } : {}),
      ...(request.workspaceToken !== undefined ? { workspaceToken: request.workspaceToken } : {}),
      ...(request.organizationId ? { organizationId: request.organizationId } : {}),
      ...(request.workspaceId ? { workspaceId: request.workspaceId } : {}),
      ...(request.projectId ? { projectId: request.projectId } : {}),
      ...(request.tenantId ? { tenantId: request.tenantId } : {}),
      // These hooks report their own failures and retry; no toast per attempt.
      suppressGlobalErrorEvent: true,
    });
    return { data: answer.data ?? null, errors: answer.errors ?? [] };
  } catch (error) {
    // A thrown error that carries a non-empty errors list is a refused answer and becomes a normal
    // return. Anything else, such as a lost connection, is thrown on to the caller.
    const errors = (error as { errors?: unknown })?.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      return { data: null, errors: errors as GraphqlFetchError[] };
    }
    throw error;
  }
}

/**
 * Only the first error is looked at; if its message is missing, empty or not a string, the
 * fallback is used.
 */
export const firstMessage = (errors: readonly GraphqlFetchError[], fallback: string): string =>
  textOrNull(errors[0]?.message) ?? fallback;

export type EntityPage = { total?: unknown; items?: unknown } | null | undefined;

/**
 * Null means the page or its list is missing, while an empty array means a list without usable
 * entries. Entries lacking a string id are dropped: from ids "a" and 5 only the first remains, so
 * the length can fall below the reported total.
 */
export const pageItems = (page: EntityPage): ContextEntity[] | null =>
  page && Array.isArray(page.items)
    ? (page.items as unknown[]).filter(
        (item): item is ContextEntity =>
          typeof item === "object" &&
          item !== null &&
          typeof (item as { id?: unknown }).id === "string",
      )
    : null;

/**
 * The null check matters because an entity whose field is null would otherwise match a null id.
 */
export const belongsTo = (entity: ContextEntity, field: string, id: string | null) =>
  id !== null && entity[field] === id;
