/*
 * Tests the life of a developer profile over GraphQL: nothing at first, then creation, a repeated
 * creation, a partial update and an attempt by someone else. The first test builds each step on
 * the one before, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const FIELDS = "userId companyName website bio emailNotifications marketingEmails";
const MINE = `query { myDeveloperProfile { ${FIELDS} } }`;
const CREATE = `mutation C($input: CreateDeveloperProfileInput!) {
  createDeveloperProfile(input: $input) { ${FIELDS} } }`;
const UPDATE = `mutation U($userId: ID!, $input: UpdateDeveloperProfileInput!) {
  updateDeveloperProfile(userId: $userId, input: $input) { ${FIELDS} } }`;

const t = workspaceTestServer();

describe("developer profiles", () => {
  it("creates one profile per person, which only that person updates", async () => {
    const owner = await t.owner();
    expect(root(await t.sendGlobal(owner, MINE))).toBeNull();
    const made = root(
      await t.sendGlobal(owner, CREATE, {
        input: { companyName: "Acme", website: "https://a.example" },
      }),
    );
    expect(made).toMatchObject({
      companyName: "Acme",
      bio: null,
      emailNotifications: true,
      marketingEmails: false,
    });
    // A repeated creation is not an error. It returns the first profile, and the new company name
    // is ignored.
    expect(
      root(await t.sendGlobal(owner, CREATE, { input: { companyName: "Again" } })),
    ).toMatchObject({ userId: made.userId, companyName: "Acme" });

    const changed = root(
      await t.sendGlobal(owner, UPDATE, {
        userId: made.userId,
        input: { companyName: null, bio: "Tools", marketingEmails: true },
      }),
    );
    // Shows the difference between null and absent: `companyName` was sent as null and is cleared,
    // while `website` was left out and keeps its value.
    expect(changed).toMatchObject({
      companyName: null,
      website: "https://a.example",
      bio: "Tools",
      marketingEmails: true,
    });
    expect(root(await t.sendGlobal(owner, MINE))).toEqual(changed);

    const stranger = await t.stranger();
    // The stranger names the owner's id and gets NOT_FOUND, as if that profile did not exist.
    const theirs = await t.sendGlobal(stranger, UPDATE, {
      userId: made.userId,
      input: { bio: "x" },
    });
    expect(code(theirs)).toBe("NOT_FOUND");
  });

  it("refuses a non-http address", async () => {
    const owner = await t.owner();
    const sent = await t.sendGlobal(owner, CREATE, { input: { website: "javascript:alert(1)" } });
    expect(code(sent)).toBe("BAD_USER_INPUT");
  });
});
