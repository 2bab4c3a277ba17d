/*
 * Fetches one workspace's projects in one or two gateway calls. The workspace is looked up in the
 * caller's list to find the id its requests are scoped by. Its token comes from the caller's map,
 * or is issued and put there, and the project read then sends it beside the auth token. Failures
 * are thrown as errors, so a caller handles them in one catch.
 */
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { print } from "graphql";
import {
  ADMIN_OVERVIEW_GET_MY_PROJECTS,
  ADMIN_OVERVIEW_ISSUE_WORKSPACE_TOKEN,
  OVERVIEW_LIST_LIMIT,
} from "./adminOverviewDocuments.ts";
import type { OverviewProject, OverviewWorkspace } from "./overviewTypes.ts";

export type OverviewFetch = <T>(options: GraphqlFetchOptions) => Promise<GraphqlFetchResult<T>>;

export type ProjectLoadInputs = {
  workspaceId: string;
  workspaces: readonly OverviewWorkspace[];
  /** Lives as long as the page; never stored. */
  tokens: Map<string, string>;
  authToken: string | null | undefined;
  fetch: OverviewFetch;
};

const joined = (errors: readonly { message: string }[]) =>
  errors.map((error) => error.message).join("; ");

/** A workspace's projects with a workspace token of its own, issued once and kept. */
export async function loadWorkspaceProjects({
  workspaceId,
  workspaces,
  tokens,
  authToken,
  fetch,
}: ProjectLoadInputs): Promise<OverviewProject[]> {
  const workspace = workspaces.find((candidate) => candidate.id === workspaceId);
  if (!workspace) throw new Error("Workspace not found in current context");
  // An empty organization id counts as missing here, since `||` and not `??` chooses:
  // organizationId "" with tenantId "T" scopes to "T".
  const scopeId = workspace.organizationId || workspace.tenantId;
  if (!scopeId)
    throw new Error("Workspace is missing organization/tenant context and cannot be scoped");

  let token = tokens.get(workspaceId);
  if (!token) {
    const issued = await fetch<{ issueWorkspaceToken?: { success?: boolean; token?: string } }>({
      gateway: "workspace",
      operationName: "AdminOverviewIssueWorkspaceToken",
      query: print(ADMIN_OVERVIEW_ISSUE_WORKSPACE_TOKEN),
      variables: { input: { organizationId: scopeId, workspaceId } },
      authToken,
      suppressGlobalErrorEvent: true,
    });
    if (issued.errors?.length) throw new Error(`Token issue failed: ${joined(issued.errors)}`);
    const answer = issued.data?.issueWorkspaceToken;
    if (answer?.success !== true || !answer.token)
      throw new Error("Could not issue workspace token");
    // Stored only after both checks above, so a failed issue leaves the map without an entry and
    // the next load asks again.
    token = answer.token;
    tokens.set(workspaceId, token);
  }

  const read = await fetch<{ myProjects?: { items?: OverviewProject[] } }>({
    gateway: "workspace",
    operationName: "AdminOverviewGetMyProjects",
    query: print(ADMIN_OVERVIEW_GET_MY_PROJECTS),
    variables: { pagination: { limit: OVERVIEW_LIST_LIMIT } },
    authToken,
    workspaceToken: token,
    workspaceId,
    organizationId: scopeId,
    // An expired workspace token is this page's to drop, not a reason to renew the session.
    skipAuthRetry: true,
    suppressGlobalErrorEvent: true,
  });
  if (read.errors?.length) {
    // Dropping the expired token makes the next load issue a fresh one; this load still fails with
    // the joined messages.
    if (read.errors.some((error) => error.extensions?.code === "TOKEN_EXPIRED"))
      tokens.delete(workspaceId);
    throw new Error(joined(read.errors));
  }
  // An answer without items counts as an empty list, which the reducer records as loaded with
  // none.
  return read.data?.myProjects?.items ?? [];
}
