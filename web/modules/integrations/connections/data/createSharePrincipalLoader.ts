/*
 * Collects the users, groups and projects that a resource can be shared with into one flat list
 * for a workspace. The three lists load at the same time, each behind a guard that turns its
 * failure into an empty list. Users and projects share an offset pager, groups follow cursors, and
 * users need a second, batched lookup for names and addresses. Entries that are not active or have
 * no id are dropped before labels are built. Nothing is kept between calls, so each call of the
 * returned function asks the server afresh.
 */
import type { SharePrincipal } from "@common";
import { isRecord } from "@common";
import type { DocumentNode } from "graphql";
import { asRecord, list, text } from "../records/answerFields.ts";
import { checkAnswer } from "./checkAnswer.ts";
import type { IntegrationsClient } from "./integrationsApi.ts";
import {
  SHARE_GROUPS,
  SHARE_MEMBER_IDENTITIES,
  SHARE_MEMBERS,
  SHARE_PROJECTS,
} from "./sharingDocuments.ts";

/** Every request asks for one page of this size; every list stops at the cap. */
export const PRINCIPAL_PAGE_SIZE = 100;
/**
 * At 100 a page, an offset-paged list makes at most ten requests.
 */
export const PRINCIPAL_CAP = 1000;

/**
 * Case is ignored, so "active" and "ACTIVE" both pass.
 */
const isActive = (status: unknown) => text(status).toUpperCase() === "ACTIVE";

async function guarded(load: () => Promise<SharePrincipal[]>): Promise<SharePrincipal[]> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the function
    // without reaching the catch.
    return await load();
  } catch {
    // One list that fails (groups one may not read, say) leaves the others to choose from.
    return [];
  }
}

/** Offset pages while the server says there are more, below the cap. */
async function offsetPages(
  fetchPage: (offset: number) => Promise<Record<string, unknown>>,
): Promise<unknown[]> {
  const items: unknown[] = [];
  // Offsets run 0, 100, 200 and so on up to 900.
  for (let offset = 0; offset < PRINCIPAL_CAP; offset += PRINCIPAL_PAGE_SIZE) {
    const page = await fetchPage(offset);
    const found = list(page.items);
    items.push(...found);
    // Only a literal true asks for another page. The check for an empty page stops a server that
    // keeps promising more without sending anything.
    if (page.hasMore !== true || found.length === 0) break;
  }
  return items;
}

/** The people, groups and projects of a workspace that its resources can be shared with. */
export function createSharePrincipalLoader(client: IntegrationsClient) {
  const read = async (query: DocumentNode, variables: Record<string, unknown>) =>
    asRecord(
      checkAnswer(
        await client.query({ query, variables, fetchPolicy: "network-only", errorPolicy: "all" }),
      ),
    );

  // Looks ids up in batches of one page size, one after another: 250 ids make batches of 100, 100
  // and 50. A failed batch leaves its ids out of the map without stopping the next ones.
  const identitiesOf = async (userIds: string[], workspaceId: string) => {
    const found = new Map<string, Record<string, unknown>>();
    for (let start = 0; start < userIds.length; start += PRINCIPAL_PAGE_SIZE) {
      const batch = userIds.slice(start, start + PRINCIPAL_PAGE_SIZE);
      try {
        const data = await read(SHARE_MEMBER_IDENTITIES, { userIds: batch, workspaceId });
        for (const identity of list(data.workspaceMemberIdentities).filter(isRecord)) {
          // Keying by user id makes the order of the answer irrelevant; if an id comes twice, the
          // later entry wins.
          found.set(text(identity.userId), identity);
        }
      } catch {
        // Those people are listed by their user id.
      }
    }
    return found;
  };

  const users = async (workspaceId: string): Promise<SharePrincipal[]> => {
    const members = await offsetPages(async (offset) =>
      asRecord(
        (
          await read(SHARE_MEMBERS, {
            workspaceId,
            pagination: { limit: PRINCIPAL_PAGE_SIZE, offset },
          })
        ).workspaceMembers,
      ),
    );
    // Only active members are offered; a suspended account cannot use a share.
    const userIds = members
      .filter(isRecord)
      .filter((member) => isActive(member.status))
      .map((member) => text(member.userId))
      .filter(Boolean);
    // Runs after the filtering, so identities are requested only for people who will be listed.
    // The final order follows the member list, not this answer.
    const identities = await identitiesOf(userIds, workspaceId);
    return userIds.map((userId) => {
      const identity = identities.get(userId);
      const email = text(identity?.email);
      // The label falls back from display name to address to user id. The detail key is left out,
      // not set to undefined or empty, when there is no address.
      return {
        principalType: "USER",
        principalId: userId,
        label: text(identity?.displayName) || email || userId,
        ...(email ? { detail: email } : {}),
      };
    });
  };

  const groups = async (): Promise<SharePrincipal[]> => {
    const found: SharePrincipal[] = [];
    let after: string | null = null;
    // The count covers groups that were kept, so archived ones use up requests but not the cap.
    while (found.length < PRINCIPAL_CAP) {
      const connection = asRecord(
        (await read(SHARE_GROUPS, { first: PRINCIPAL_PAGE_SIZE, after })).groups,
      );
      for (const edge of list(connection.edges)) {
        const node = asRecord(asRecord(edge).node);
        const id = text(node.id);
        if (id && isActive(node.status)) {
          found.push({ principalType: "GROUP", principalId: id, label: text(node.name) || id });
        }
      }
      const pageInfo = asRecord(connection.pageInfo);
      // A missing cursor ends the list as well, since asking again without one would fetch the
      // first page a second time.
      const next = text(pageInfo.endCursor);
      // A server that hands back the same cursor must not hold the dialog.
      if (pageInfo.hasNextPage !== true || !next || next === after) break;
      after = next;
    }
    // A page is added whole, so the loop can overshoot: 950 kept groups plus a page of 100 active
    // ones makes 1050, cut here to 1000.
    return found.slice(0, PRINCIPAL_CAP);
  };

  const projects = async (): Promise<SharePrincipal[]> => {
    const items = await offsetPages(async (offset) =>
      asRecord(
        (await read(SHARE_PROJECTS, { pagination: { limit: PRINCIPAL_PAGE_SIZE, offset } }))
          .projects,
      ),
    );
    return items
      .filter(isRecord)
      .filter((project) => text(project.id) && isActive(project.status))
      .map((project) => ({
        principalType: "PROJECT" as const,
        principalId: text(project.id),
        label: text(project.name) || text(project.id),
      }));
  };

  return async (workspaceId: string): Promise<SharePrincipal[]> => {
    // Promise.all keeps the order of its input, so users come first however late they finish. It
    // would reject on the first failure if the loads were not guarded.
    const lists = await Promise.all([
      guarded(() => users(workspaceId)),
      guarded(groups),
      guarded(projects),
    ]);
    return lists.flat();
  };
}
