// @vitest-environment node
import { linkClient } from "@web/test";
import { describe, expect, it } from "vitest";
import { createSharePrincipalLoader, PRINCIPAL_CAP } from "./createSharePrincipalLoader.ts";

/**
 * Builds an offset-paged answer; a test that wants the loader to ask again must pass hasMore
 * explicitly.
 */
const page = (items: unknown[], hasMore = false) => ({ items, hasMore });
/**
 * Builds a cursor-paged answer that claims a further page by default, so a test ends the list with
 * a false flag, a null cursor or a repeated one.
 */
const groups = (nodes: unknown[], endCursor: string | null, hasNextPage = true) => ({
  data: {
    groups: {
      edges: nodes.map((node) => ({ node })),
      pageInfo: { hasNextPage, endCursor },
    },
  },
});

describe("createSharePrincipalLoader", () => {
  it("names people by their identity, else their address, else their id, and lists only active members, groups and projects", async () => {
    const { client } = linkClient({
      ShareMembers: () => ({
        data: {
          workspaceMembers: page([
            { userId: "u1", status: "ACTIVE" },
            { userId: "u2", status: "ACTIVE" },
            { userId: "u3", status: "ACTIVE" },
            // A suspended member is not offered.
            { userId: "u4", status: "SUSPENDED" },
          ]),
        },
      }),
      ShareMemberIdentities: () => ({
        data: {
          workspaceMemberIdentities: [
            { userId: "u1", displayName: "Ada", email: "ada@x.test" },
            { userId: "u2", displayName: "", email: "bo@x.test" },
          ],
        },
      }),
      ShareGroups: () =>
        groups(
          [
            { id: "g1", name: "Ops", status: "ACTIVE" },
            { id: "g2", name: "Old", status: "ARCHIVED" },
          ],
          null,
          false,
        ),
      ShareProjects: () => ({
        data: {
          projects: page([
            { id: "p1", name: "", status: "ACTIVE" },
            { id: "p2", name: "Gone", status: "ARCHIVED" },
          ]),
        },
      }),
    });
    // Order matters: people, then groups, then projects. u3 has no identity, so it is labelled by
    // its id and carries no detail; u4, g2 and p2 drop out by status, and p1 falls back to its id
    // because its name is blank.
    expect(await createSharePrincipalLoader(client)("w1")).toEqual([
      { principalType: "USER", principalId: "u1", label: "Ada", detail: "ada@x.test" },
      { principalType: "USER", principalId: "u2", label: "bo@x.test", detail: "bo@x.test" },
      { principalType: "USER", principalId: "u3", label: "u3" },
      { principalType: "GROUP", principalId: "g1", label: "Ops" },
      { principalType: "PROJECT", principalId: "p1", label: "p1" },
    ]);
  });

  it("stops at the cap, at an empty page and at a repeated cursor, and keeps people whose identities failed", async () => {
    // Each page brings one new user and promises more, so only the cap can end this list.
    let member = 0;
    const { client, sentOf } = linkClient({
      ShareMembers: () => ({
        data: { workspaceMembers: page([{ userId: `u${member++}`, status: "ACTIVE" }], true) },
      }),
      ShareMemberIdentities: () => ({ errors: [{ message: "Not allowed" }] }),
      // The first request has a null cursor and yields "gnull"; the second sends "same" and yields
      // "gsame". Its answer repeats the cursor just sent, which ends the loop after two requests.
      ShareGroups: (variables) =>
        groups([{ id: `g${String(variables.after)}`, name: "G", status: "ACTIVE" }], "same"),
      // An empty page ends the list after one request, although the answer still says there is
      // more.
      ShareProjects: () => ({ data: { projects: page([], true) } }),
    });
    const principals = await createSharePrincipalLoader(client)("w1");
    // The cap of 1000 divided by the page size of 100 gives ten requests. Offsets advance by page
    // size, so it makes no difference that each page held only one member.
    expect(sentOf("ShareMembers")).toHaveLength(PRINCIPAL_CAP / 100);
    expect(sentOf("ShareGroups")).toHaveLength(2);
    expect(sentOf("ShareProjects")).toHaveLength(1);
    expect(principals.filter((entry) => entry.principalType === "USER")[0]).toEqual({
      principalType: "USER",
      principalId: "u0",
      label: "u0",
    });
  });

  it("leaves the other lists when one cannot be read", async () => {
    const { client } = linkClient({
      // With no members there are no ids to look up, so no identities request is made and no
      // handler is needed for it.
      ShareMembers: () => ({ data: { workspaceMembers: page([]) } }),
      ShareGroups: () => ({ errors: [{ message: "Needs group:read" }] }),
      ShareProjects: () => ({
        data: { projects: page([{ id: "p1", name: "P", status: "ACTIVE" }]) },
      }),
    });
    // The refused groups request costs only the groups: the loader still resolves, with the
    // project in place.
    expect(await createSharePrincipalLoader(client)("w1")).toEqual([
      { principalType: "PROJECT", principalId: "p1", label: "P" },
    ]);
  });
});
