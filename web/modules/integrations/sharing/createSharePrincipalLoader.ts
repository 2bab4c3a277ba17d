/*
 * Builds a loader that gathers sharing candidates from two GraphQL queries and turns them into one
 * common principal shape. Members are read page by page, projects in a single request, and both
 * bypass cached results by going to the network. An error in either list is turned into an empty
 * list for that part alone, so callers get what could be loaded instead of a rejection.
 */
import { type ApolloClient, gql } from "@apollo/client";
import type { SharePrincipal } from "@common";

export const SHARE_MEMBER_IDENTITIES_DOCUMENT = gql`
  # gateway: workspace
  query ShareMemberIdentities($limit: Int, $offset: Int) {
    workspaceMemberIdentities(limit: $limit, offset: $offset) {
      total
      items {
        userId
        name
        email
        status
      }
    }
  }
`;

export const SHARE_PROJECTS_DOCUMENT = gql`
  # gateway: workspace
  query ShareProjects {
    myProjects {
      total
      items {
        id
        name
        status
        archived
      }
    }
  }
`;

/**
 * Serves as query limit, offset step and measure of a full page, so the three stay in line. With
 * 50 pages at most, up to 5000 members are requested.
 */
const PAGE = 100;
/** Bounds the member paging, so a service that never ends its list cannot hold the dialog. */
const MAX_PAGES = 50;

type MemberPage = {
  workspaceMemberIdentities?: {
    total: number;
    items: { userId: string; name: string; email: string; status: string }[];
  } | null;
};
type ProjectPage = {
  myProjects?: {
    items: { id: string; name: string; status: string; archived: boolean }[];
  } | null;
};

async function guarded<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch {
    // One list that fails leaves the others to choose from.
    return [];
  }
}

/**
 * An answer can carry errors without the query rejecting; throwing here sends those to the same
 * guard as a failed request.
 */
function checked<T>(answer: {
  data?: T | null;
  errors?: readonly unknown[];
}): T | null | undefined {
  if (answer.errors?.length) throw new Error("The list could not be loaded");
  return answer.data;
}

/**
 * Lists whom a workspace's resources can be shared with: its active members and its live
 * projects, each list loaded in parallel through its own guard. Groups join when their service does.
 */
export function createSharePrincipalLoader(client: ApolloClient<unknown>) {
  const members = async (): Promise<SharePrincipal[]> => {
    const found: SharePrincipal[] = [];
    for (let page = 0; page < MAX_PAGES; page += 1) {
      const data = checked(
        await client.query<MemberPage>({
          query: SHARE_MEMBER_IDENTITIES_DOCUMENT,
          variables: { limit: PAGE, offset: page * PAGE },
          fetchPolicy: "network-only",
        }),
      )?.workspaceMemberIdentities;
      if (!data) break;
      for (const item of data.items)
        if (item.status === "ACTIVE")
          found.push({
            principalType: "USER",
            principalId: item.userId,
            label: item.name,
            detail: item.email,
          });
      // Stops on a short page or once the total is covered. With 200 members, the second page
      // gives 2 * 100 >= 200, which saves a third, empty request.
      if (data.items.length < PAGE || (page + 1) * PAGE >= data.total) break;
    }
    return found;
  };
  const projects = async (): Promise<SharePrincipal[]> => {
    const data = checked(
      await client.query<ProjectPage>({
        query: SHARE_PROJECTS_DOCUMENT,
        fetchPolicy: "network-only",
      }),
    )?.myProjects;
    // A project must be both unarchived and ACTIVE; a null answer gives an empty list.
    return (data?.items ?? [])
      .filter((project) => !project.archived && project.status === "ACTIVE")
      .map((project) => ({
        principalType: "PROJECT" as const,
        principalId: project.id,
        label: project.name,
      }));
  };
  return async (_workspaceId: string): Promise<SharePrincipal[]> => {
    // Members come before projects in the result, whichever request finishes first.
    const lists = await Promise.all([guarded(members), guarded(projects)]);
    return lists.flat();
  };
}
