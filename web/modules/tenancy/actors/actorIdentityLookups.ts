/*
 * Supplies the steps for turning user ids into profiles: which gateway to ask, which directories
 * may be asked, and how their rows become profiles. A caller builds a context with
 * `actorGatewayBases`, then walks `LOOKUP_LEVELS`, testing `runs` before calling `ask`. The levels
 * share `send`, which drops answers with errors, and differ in query, scope and row shape. Ids
 * that a directory does not know are simply absent from its result, so moving on to the next level
 * with the remaining ids is up to the caller.
 */
import { decodeJwtPayload, graphqlFetch, resolveGatewayBases } from "@web/gateway";
import {
  ACTOR_PROFILES_ORGANIZATION_MEMBER_IDENTITIES,
  ACTOR_PROFILES_USERS_BY_IDS,
  ACTOR_PROFILES_WORKSPACE_MEMBER_IDENTITIES,
} from "./actorIdentityDocuments.ts";
import { type ActorProfile, shortActorId } from "./fallbackActorProfile.ts";

/**
 * `ask` puts all the ids it receives into one request, so splitting them up has to happen before
 * the call.
 */
export const ACTOR_PROFILE_BATCH = 50;

/**
 * Null means there is no such base; a level does not run without the global one.
 */
export type GatewayBases = { global: string | null; workspace: string | null };

/**
 * Removes outer blanks and trailing slashes, so "/graphql//" and "/graphql" compare as equal.
 */
const trimmed = (url: string) => url.trim().replace(/\/+$/, "");

/**
 * The bases the lookups go to. A given address is the workspace base when it is the configured
 * workspace gateway's, else the global base; the other stays the configured one. Without a
 * readable configuration both are missing.
 */
export function actorGatewayBases(apiGatewayUrl?: string | null): GatewayBases {
  let configured: { globalBaseUrl: string; workspaceBaseUrl: string };
  try {
    configured = resolveGatewayBases();
  } catch {
    return { global: null, workspace: null };
  }
  // An empty configured address becomes null, so later checks have one form of "missing" to
  // handle.
  const global = configured.globalBaseUrl || null;
  const workspace = configured.workspaceBaseUrl || null;
  if (!apiGatewayUrl?.trim()) return { global, workspace };
  const given = trimmed(apiGatewayUrl);
  // Both sides are trimmed before comparing; otherwise a trailing slash would make the workspace
  // address pass for a global one and send the identity queries to the wrong gateway.
  const isWorkspaceBase = workspace !== null && given === trimmed(workspace);
  return isWorkspaceBase ? { global, workspace: given } : { global: given, workspace };
}

const GLOBAL_ROLES = new Set(["SUPER_ADMIN", "TENANT_ADMIN"]);

/**
 * Whether this client should ask all users at all. The token is not verified here: the gateway
 * decides who may look users up.
 */
export function mayLookUpAllUsers(token: string | null | undefined): boolean {
  // The cast is a mere assumption about the payload, hence the checks on its shape before the
  // fields are used. Either claim is enough, and the comparison is case-sensitive: a `role` of
  // "super_admin" does not match, while an `actor_type` of "super_admin" does.
  const payload = decodeJwtPayload(token) as { role?: unknown; actor_type?: unknown } | null;
  if (!payload || typeof payload !== "object") return false;
  return (
    (typeof payload.role === "string" && GLOBAL_ROLES.has(payload.role)) ||
    payload.actor_type === "super_admin"
  );
}

type Identity = {
  userId: string;
  name?: string | null;
  email?: string | null;
  avatar?: string | null;
};
type UserRow = {
  id: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  username?: string | null;
  avatar?: string | null;
};

/**
 * Turns null, undefined and other non-strings into an empty string, which lets the `||` chains
 * below skip them like blank text.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/**
 * Without an e-mail the secondary line shows the short id, while `email` itself becomes null
 * rather than an empty string.
 */
function identityProfile(identity: Identity): ActorProfile {
  const email = text(identity.email);
  return {
    actorId: identity.userId,
    actorType: "user",
    displayName: text(identity.name),
    secondaryLabel: email || shortActorId(identity.userId),
    email: email || null,
    avatarUrl: identity.avatar || null,
    resolved: true,
  };
}

function userRowProfile(row: UserRow): ActorProfile {
  // Joins whichever name parts exist: "Ada" with no last name gives "Ada" without a stray space.
  // It is used when `name` is blank, followed by the username, the e-mail and finally "User" with
  // the short id.
  const full = [text(row.firstName), text(row.lastName)].filter(Boolean).join(" ").trim();
  const email = text(row.email);
  return {
    actorId: row.id,
    actorType: "user",
    displayName:
      text(row.name) || full || text(row.username) || email || `User ${shortActorId(row.id)}`,
    secondaryLabel: email || shortActorId(row.id),
    email: email || null,
    avatarUrl: row.avatar || null,
    resolved: true,
  };
}

export type LookupContext = {
  bases: GatewayBases;
  token: string | null;
  workspaceId?: string;
  orgId?: string;
};

export type LookupLevel = {
  /** Whether this level may run for the context. */
  runs: (context: LookupContext) => boolean;
  /** One batch; an answer with errors yields nothing, a failed request rejects. */
  ask: (ids: string[], context: LookupContext) => Promise<ActorProfile[]>;
};

type Answer = { data?: Record<string, unknown> | null; errors?: readonly unknown[] };

/**
 * `variables` fill the query, while `ids` set the workspace and organization of the request
 * itself; those left out are passed as null. A rejected request is not caught here and reaches
 * whoever called `ask`.
 */
async function send(
  context: LookupContext,
  operationName: string,
  query: string,
  variables: Record<string, unknown>,
  ids: { workspaceId?: string; organizationId?: string },
): Promise<Record<string, unknown> | null> {
  const answer: Answer = await graphqlFetch<Record<string, unknown>>({
    gateway: "global",
    baseUrl: context.bases.global,
    query,
    operationName,
    variables,
    authToken: context.token,
    workspaceId: ids.workspaceId ?? null,
    organizationId: ids.organizationId ?? null,
    suppressGlobalErrorEvent: true,
  });
  // Any error discards the whole answer, including partial data, so the batch looks the same as
  // one that found nobody.
  return answer.errors?.length ? null : (answer.data ?? null);
}

/**
 * Tolerates a missing answer, field or list by returning an empty array, and drops entries without
 * a string `userId`, since a profile could not be matched to an actor without it.
 */
const itemsOf = (data: Record<string, unknown> | null, field: string): Identity[] =>
  ((data?.[field] as { items?: Identity[] } | null | undefined)?.items ?? []).filter(
    (item) => typeof item?.userId === "string",
  );

/** The cascade, in order: the workspace's members, the organization's, then all users. */
export const LOOKUP_LEVELS: readonly LookupLevel[] = [
  {
    runs: ({ workspaceId, bases }) => Boolean(workspaceId && bases.global),
    ask: async (userIds, context) =>
      itemsOf(
        await send(
          context,
          "ActorProfilesWorkspaceMemberIdentities",
          ACTOR_PROFILES_WORKSPACE_MEMBER_IDENTITIES,
          { userIds, workspaceId: context.workspaceId },
          { workspaceId: context.workspaceId, organizationId: context.orgId },
        ),
        "workspaceMemberIdentities",
      ).map(identityProfile),
  },
  {
    // Needs an organization but no workspace, and its request names the organization alone.
    runs: ({ orgId, bases }) => Boolean(orgId && bases.global),
    ask: async (userIds, context) =>
      itemsOf(
        await send(
          context,
          "ActorProfilesOrganizationMemberIdentities",
          ACTOR_PROFILES_ORGANIZATION_MEMBER_IDENTITIES,
          { userIds, organizationId: context.orgId },
          { organizationId: context.orgId },
        ),
        "organizationMemberIdentities",
      ).map(identityProfile),
  },
  {
    // The token is checked first so that a client without a global role does not send a request
    // for all users.
    runs: ({ bases, token }) => Boolean(bases.global) && mayLookUpAllUsers(token),
    ask: async (ids, context) => {
      const data = await send(
        context,
        "ActorProfilesUsersByIds",
        ACTOR_PROFILES_USERS_BY_IDS,
        { ids },
        {},
      );
      const rows = (data?.usersByIds as UserRow[] | null | undefined) ?? [];
      // Null rows and rows without a string id are dropped before mapping, which reads `row.id`
      // directly.
      return rows.filter((row) => typeof row?.id === "string").map(userRowProfile);
    },
  },
];
