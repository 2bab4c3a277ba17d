// @vitest-environment node
import { linkClient } from "@web/test";
import { describe, expect, it } from "vitest";
import { createConnectionSharingApi } from "./createConnectionSharingApi.ts";
import { connectionSharingRecord } from "./normalizeConnectionSharing.ts";

/**
 * A readable sharing by default; the spread comes last, so a case overrides just the field it is
 * about.
 */
const answer = (fields: Record<string, unknown>) => ({
  __typename: "IntegrationConnection",
  id: "c1",
  name: null,
  ownerId: "u1",
  visibility: "RESTRICTED",
  myAccess: "EDITOR",
  shares: [],
  ...fields,
});

describe("createConnectionSharingApi", () => {
  // Each row spoils one field of an otherwise good answer. The request itself succeeds, so the
  // rejection comes from normalising the record and not from a GraphQL error.
  it.each([
    ["a visibility outside the two", { visibility: "PUBLIC" }],
    ["no owner", { ownerId: null }],
  ])("fails to read a sharing with %s", async (_case, fields) => {
    const { client } = linkClient({
      GetConnectionSharing: () => ({ data: { getConnection: answer(fields) } }),
    });
    await expect(createConnectionSharingApi(client).getSharing("c1")).rejects.toThrow(
      "The connection's sharing could not be read",
    );
  });

  // Three of the four grants carry one fault each: the role VIEWER, the principal type TEAM, and
  // an empty principal id. Only the grant for u2 is left, and the faulty ones do not make the
  // whole read fail.
  it("drops grants it does not know and lets owners, editors and administrators manage", async () => {
    const { client } = linkClient({
      GetConnectionSharing: () => ({
        data: {
          getConnection: answer({
            shares: [
              { principalType: "USER", principalId: "u2", role: "USE" },
              { principalType: "USER", principalId: "u3", role: "VIEWER" },
              { principalType: "TEAM", principalId: "t1", role: "USE" },
              { principalType: "GROUP", principalId: "", role: "EDITOR" },
            ],
          }),
        },
      }),
    });
    const sharing = await createConnectionSharingApi(client).getSharing("c1");
    // The answer's name is null, so the connection's id takes its place.
    expect(sharing.name).toBe("c1");
    expect(sharing.shares).toEqual([{ principalType: "USER", principalId: "u2", role: "USE" }]);
    expect(connectionSharingRecord(sharing)).toMatchObject({
      canManage: true,
      administrator: false,
    });
    // The same sharing with only myAccess changed from EDITOR to USE, which shows that the right
    // to manage here hangs on that field.
    expect(connectionSharingRecord({ ...sharing, myAccess: "USE" }).canManage).toBe(false);
  });

  it("saves the complete grants under the connection's id and fails on a refusal", async () => {
    // The handler picks its answer by the number of grants sent, so one client serves both the
    // accepted and the refused save.
    const { client, sentOf } = linkClient({
      ShareConnection: (variables) =>
        (variables.input as { shares: unknown[] }).shares.length > 0
          ? { data: { shareConnection: answer({ visibility: "WORKSPACE" }) } }
          : { errors: [{ message: "Only the owner may share" }] },
    });
    const api = createConnectionSharingApi(client);
    const grant = { principalType: "GROUP" as const, principalId: "g1", role: "USE" };
    expect(
      (await api.share({ resourceId: "c1", visibility: "WORKSPACE", shares: [grant] })).visibility,
    ).toBe("WORKSPACE");
    // The generic resourceId goes out as connectionId, with the grants wrapped in a single input
    // variable.
    expect(sentOf("ShareConnection")[0]?.variables).toEqual({
      input: { connectionId: "c1", visibility: "WORKSPACE", shares: [grant] },
    });
    // An empty list takes the error branch. The server's own message must reach the caller, not
    // the general text about an unreadable sharing.
    await expect(
      api.share({ resourceId: "c1", visibility: "RESTRICTED", shares: [] }),
    ).rejects.toThrow("Only the owner may share");
  });
});
