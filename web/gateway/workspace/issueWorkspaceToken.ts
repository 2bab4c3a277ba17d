/*
 * Supplies a workspace token for a context, from the profile's storage when one fits and otherwise
 * by a GraphQL mutation to the gateway. A call passes its refusals first, then the stored token,
 * then the map of pending requests, and only then goes to the network. Failures end as null rather
 * than as a rejection. An optional guard tightens the checks both before the request and after its
 * answer.
 */
import { CSRF_PREFLIGHT_HEADER } from "../endpoints/gatewayTable.ts";
import { isTrustedGatewayUrl } from "../endpoints/isTrustedGatewayUrl.ts";
import {
  getActiveProfileId,
  notifyProfileStorageChange,
  readAuthStoreRecord,
  readProfileContext,
  readProfileWorkspaceToken,
  writeProfileWorkspaceToken,
} from "../profiles/profileStorage.ts";
import { readActiveContext } from "./activeContextItems.ts";
import { isWorkspaceTokenValidFor } from "./decodeWorkspaceTokenClaims.ts";
import { ISSUE_WORKSPACE_TOKEN_DOCUMENT } from "./issueWorkspaceTokenDocument.ts";

export type IssuanceGuard = {
  isCurrent: () => boolean;
  accepts: (token: string, workspaceId: string) => boolean;
  identityKey: string;
};

export type IssueWorkspaceTokenOptions = {
  url: string;
  authToken?: string | null;
  workspaceId?: string | null;
  organizationId?: string | null;
  projectId?: string | null;
  locale?: string | null;
  signal?: AbortSignal | null;
  currentQuery?: string | null;
  issuanceGuard?: IssuanceGuard | null;
};

const orNull = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/**
 * Matters mainly when a mounted provider answers for the active context, since its values come
 * without the profile's stored context filling the gaps.
 */
function storedOrganization(profileId: string | null): string | null {
  if (!profileId) return null;
  return (
    orNull(readProfileContext(profileId)?.organizationId) ??
    orNull(readAuthStoreRecord(profileId)?.currentOrganizationId)
  );
}

/**
 * Holds pending requests only, not finished tokens; an entry leaves when its request settles,
 * whatever the outcome.
 */
const inFlight = new Map<string, Promise<string | null>>();

function waitWithSignal(
  promise: Promise<string | null>,
  signal: AbortSignal | null | undefined,
): Promise<string | null> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.resolve(null);
  // An abort ends this caller's wait alone. The signal is not handed to fetch, because other
  // callers may be waiting on the same request. No rejection handler is needed, as the shared
  // promise resolves to null on failure.
  return new Promise((resolve) => {
    const onAbort = () => resolve(null);
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then((token) => {
      signal.removeEventListener("abort", onAbort);
      resolve(token);
    });
  });
}

/**
 * A workspace token for the context: the stored one while it still fits, else one issued by the
 * gateway, shared by every caller asking for the same context and identity at once. Never rejects.
 */
export function issueWorkspaceToken(options: IssueWorkspaceTokenOptions): Promise<string | null> {
  // The steps before the request run synchronously, so an exception there would reach the caller
  // directly instead of becoming null.
  try {
    return waitWithSignal(startIssuance(options), options.signal);
  } catch {
    return Promise.resolve(null);
  }
}

function startIssuance({
  url,
  authToken,
  workspaceId,
  organizationId,
  projectId,
  locale,
  currentQuery,
  issuanceGuard: guard,
}: IssueWorkspaceTokenOptions): Promise<string | null> {
  if (!authToken) return Promise.resolve(null);
  // The access token travels only to a configured gateway.
  if (!isTrustedGatewayUrl(url)) return Promise.resolve(null);
  // Keeps the issuance mutation from asking for a token for itself, which would start the same
  // work again.
  if (currentQuery?.includes("issueWorkspaceToken")) return Promise.resolve(null);
  if (guard && !guard.isCurrent()) return Promise.resolve(null);

  const active = readActiveContext();
  const profileId = getActiveProfileId();
  const workspace = workspaceId || active.workspaceId;
  if (!workspace) return Promise.resolve(null);
  const organization = organizationId || active.organizationId || storedOrganization(profileId);
  const project = projectId || null;

  const stored = profileId ? readProfileWorkspaceToken(profileId) : null;
  // The stored token is considered only when the requested workspace is also the active one. With
  // no project given, the validity check consults the profile's workspace-wide choice, so a
  // project token may be refused here and a new one requested.
  if (
    stored &&
    active.workspaceId === workspace &&
    isWorkspaceTokenValidFor(stored, {
      workspaceId: workspace,
      organizationId: organization,
      projectId: project,
    }) &&
    (!guard || guard.accepts(stored, workspace))
  ) {
    return Promise.resolve(stored);
  }

  const identity = profileId ?? "";
  // Everything that could change the answer for a caller is part of the key, including the access
  // token, so a renewed sign-in does not join an older request. Guarded calls add their URL and
  // identity key and never share with unguarded ones.
  const key = JSON.stringify([
    organization ?? "",
    workspace,
    project ?? "",
    identity,
    authToken,
    guard ? [url, guard.identityKey] : null,
  ]);
  const pending = inFlight.get(key);
  if (pending) return pending;

  const request = (async (): Promise<string | null> => {
    // Yield first so the entry is registered before it can be removed.
    await Promise.resolve();
    try {
      const headers: Record<string, string> = {
        "Content-Type": "application/json",
        [CSRF_PREFLIGHT_HEADER]: "true",
        Authorization: `Bearer ${authToken}`,
      };
      if (locale) headers["Accept-Language"] = locale;
      const input: Record<string, string> = { workspaceId: workspace };
      if (organization) input.organizationId = organization;
      if (project) input.projectId = project;
      const response = await fetch(url, {
        method: "POST",
        headers,
        credentials: "include",
        body: JSON.stringify({
          operationName: "IssueWorkspaceToken",
          query: ISSUE_WORKSPACE_TOKEN_DOCUMENT,
          variables: { input },
        }),
      });
      // Without a guard the HTTP status is not consulted and the body decides alone.
      if (guard && !response.ok) return null;
      const answer = (await response.json()) as {
        data?: {
          issueWorkspaceToken?: { success?: unknown; token?: unknown; workspaceId?: unknown };
        };
        errors?: unknown[];
      };
      const payload = answer?.data?.issueWorkspaceToken;
      if (payload?.success !== true) return null;
      const token =
        typeof payload.token === "string" && payload.token !== "" ? payload.token : null;
      if (!token) return null;
      if (guard) {
        const clean =
          !answer.errors || (Array.isArray(answer.errors) && answer.errors.length === 0);
        if (!clean || payload.workspaceId !== workspace) return null;
        // Asked again because the guard's situation may have changed while the request was open.
        if (!guard.isCurrent() || !guard.accepts(token, workspace)) return null;
      }
      const tokenWorkspace = orNull(payload.workspaceId) ?? workspace;
      // A token minted while the person switched workspace or account is handed over, not kept.
      const nowProfile = getActiveProfileId();
      // Compared with the profile seen at the start: if u1 asked and u2 is active now, nothing is
      // written. The first test keeps a signed-out call, whose identity is empty, from storing.
      if (
        nowProfile &&
        nowProfile === identity &&
        readActiveContext().workspaceId === tokenWorkspace
      ) {
        writeProfileWorkspaceToken(nowProfile, token);
        notifyProfileStorageChange();
      }
      return token;
    } catch {
      return null;
    } finally {
      inFlight.delete(key);
    }
  })();
  inFlight.set(key, request);
  return request;
}
