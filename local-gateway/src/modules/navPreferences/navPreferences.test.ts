/*
 * Tests the navigation preferences over the gateway's GraphQL endpoint: who may read them, how
 * overrides are saved, and the life of custom views. Each test starts a server with two accounts,
 * where `member` also belongs to the workspace of `owner`. `headersFor` signs a person in and
 * obtains a workspace token; the small wrappers send the documents with those headers. Refusals
 * are checked through `code`, and most results by reading the preferences back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const READ = `query MyNavPreferences($workspaceId: String!, $productSlug: String!) {
  myNavPreferences(workspaceId: $workspaceId, productSlug: $productSlug) {
    activeViewId overridesJson customViews { id productSlug name visibleItems homePath }
  }
}`;
const SAVE = `mutation SaveMyNavPreferences($input: SaveNavPreferencesInput!) {
  saveMyNavPreferences(input: $input) { activeViewId overridesJson }
}`;
const CREATE = `mutation CreateMyNavView($input: CreateNavViewInput!) {
  createMyNavView(input: $input) { id productSlug name visibleItems homePath }
}`;
const UPDATE = `mutation UpdateMyNavView($id: ID!, $input: UpdateNavViewInput!) {
  updateMyNavView(id: $id, input: $input) { id name }
}`;
const DELETE = `mutation DeleteMyNavView($id: ID!, $workspaceId: String!) {
  deleteMyNavView(id: $id, workspaceId: $workspaceId)
}`;
const ISSUE = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { token }
}`;
/**
 * The product that `read` and `create` use by default. Tests that need a second one pass
 * `other-product`, to show that choices and views do not cross over.
 */
const PRODUCT = "veltrinova";

let server: GatewayFixture;
let owner: CreatedAccount;
let member: CreatedAccount;
// Reassigns the server and both accounts before every test, so ids must be read inside a test and
// not while the suites are being declared.
beforeEach(async () => {
  server = await startGatewayFixture();
  const db = server.services.db;
  owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
  member = createAccount(db, { email: "m@example.test", password: "pw-123456" });
  // Joins the second account to the first one's workspace. Without this row `member` could not act
  // there, and the tests on separation between people would only be testing missing access.
  db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
    owner.workspaceId,
    member.userId,
    new Date().toISOString(),
  );
});
afterEach(() => server.close());

/**
 * Hides the global `Headers` class within this module; here it is a plain map from header name to
 * value.
 */
type Headers = Record<string, string>;

/**
 * Signs in first, because issuing a workspace token needs the access token. The result carries
 * both tokens and the workspace id. The person must still be a member when this runs, which is why
 * the test on leaving calls it before deleting the membership.
 */
async function headersFor(email: string, workspaceId = owner.workspaceId): Promise<Headers> {
  const access = (await server.signIn(email)).accessToken;
  const issued = await server.graphql<any>(
    "/workspaces/graphql",
    { query: ISSUE, variables: { input: { workspaceId } } },
    { authorization: `Bearer ${access}` },
  );
  return {
    authorization: `Bearer ${access}`,
    "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken.token}`,
    "x-workspace-id": workspaceId,
  };
}

const send = (headers: Headers, query: string, variables: Record<string, unknown>) =>
  server.graphql<any>("/workspaces/graphql", { query, variables }, headers);

const read = (headers: Headers, productSlug = PRODUCT, workspaceId = owner.workspaceId) =>
  send(headers, READ, { workspaceId, productSlug });

/**
 * `input` is spread last, so a test can replace the defaults, for example with its own
 * `visibleItems`.
 */
const create = (headers: Headers, input: Record<string, unknown>) =>
  send(headers, CREATE, {
    input: { workspaceId: owner.workspaceId, productSlug: PRODUCT, visibleItems: [], ...input },
  });

/**
 * Gives the code of the first error only, and undefined when the request succeeded, so an expected
 * refusal that does not happen fails the comparison.
 */
const code = (answer: any) => answer.errors?.[0]?.extensions?.code;

describe("nav preferences: access", () => {
  it("needs an access token, a workspace token and the token's own workspace", async () => {
    // The requests add one credential at a time, so each refusal has its own cause: no token at
    // all, then no workspace token, then a complete set of headers that asks about a different
    // workspace.
    expect(code(await read({}))).toBe("UNAUTHENTICATED");
    const headers = await headersFor("o@example.test");
    expect(code(await read({ authorization: headers.authorization as string }))).toBe(
      "WORKSPACE_REQUIRED",
    );
    expect(code(await read(headers, PRODUCT, member.workspaceId))).toBe("FORBIDDEN");
    // Nothing has been saved at this point, so this fixes the defaults: a person without stored
    // preferences gets an empty answer, not an error.
    expect((await read(headers)).data.myNavPreferences).toEqual({
      activeViewId: null,
      overridesJson: "{}",
      customViews: [],
    });
  });

  it("refuses a person who has left the workspace, token or not", async () => {
    const headers = await headersFor("m@example.test");
    // Removes the membership after the tokens were issued. Both are still presented, so the
    // refusal shows that membership is checked on the request itself.
    server.services.db
      .prepare("DELETE FROM workspace_members WHERE workspace_id = ? AND user_id = ?")
      .run(owner.workspaceId, member.userId);
    expect(code(await read(headers))).toBe("FORBIDDEN");
  });
});

describe("nav preferences: saving", () => {
  it("keeps the choice and overrides per person and product", async () => {
    const mine = await headersFor("o@example.test");
    const overridesJson = JSON.stringify({ owner: { billing: "hidden", files: "shown" } });
    const saved = await send(mine, SAVE, {
      input: {
        workspaceId: owner.workspaceId,
        productSlug: PRODUCT,
        activeViewId: "owner",
        overridesJson,
      },
    });
    // Compares the overrides as text. That works because the input is already compact JSON with no
    // empty maps, which leaves nothing to be dropped.
    expect(saved.data.saveMyNavPreferences).toEqual({ activeViewId: "owner", overridesJson });
    expect((await read(mine)).data.myNavPreferences).toMatchObject({
      activeViewId: "owner",
      overridesJson,
    });

    // The same person under another product, then another person under the same product: neither
    // sees what was saved above.
    expect((await read(mine, "other-product")).data.myNavPreferences.activeViewId).toBeNull();
    const theirs = await headersFor("m@example.test");
    expect((await read(theirs)).data.myNavPreferences.overridesJson).toBe("{}");
  });

  // The cases go from the outside in: text that does not parse, JSON of the wrong shape, a wrong
  // value at the inner level, and a string where an inner map belongs.
  it.each([
    ["text that is not JSON", "{nope"],
    ["a list", "[]"],
    ["a state other than shown or hidden", JSON.stringify({ owner: { billing: "gone" } })],
    ["a surface that is not a map", JSON.stringify({ owner: "hidden" })],
  ])("refuses overrides holding %s", async (_case, overridesJson) => {
    const headers = await headersFor("o@example.test");
    const answer = await send(headers, SAVE, {
      input: { workspaceId: owner.workspaceId, productSlug: PRODUCT, overridesJson },
    });
    expect(code(answer)).toBe("BAD_USER_INPUT");
  });

  it("drops empty override maps and reads an empty text as none", async () => {
    const headers = await headersFor("o@example.test");
    const input = { workspaceId: owner.workspaceId, productSlug: PRODUCT };
    const emptyMap = await send(headers, SAVE, {
      input: { ...input, overridesJson: JSON.stringify({ owner: {}, lead: { tags: "shown" } }) },
    });
    // `owner` had no entries and disappears, while `lead` stays. The stored text can therefore
    // differ from the text that was sent.
    expect(emptyMap.data.saveMyNavPreferences.overridesJson).toBe('{"lead":{"tags":"shown"}}');
    const blank = await send(headers, SAVE, { input: { ...input, overridesJson: "" } });
    expect(blank.data.saveMyNavPreferences.overridesJson).toBe("{}");
  });
});

describe("nav preferences: views", () => {
  it("creates, lists, renames and deletes the person's own views", async () => {
    const headers = await headersFor("o@example.test");
    // The spaces around the name and the repeated item are deliberate: the expected view has the
    // trimmed name and each item once, in order of first appearance.
    const created = await create(headers, {
      name: "  Run triage ",
      visibleItems: ["workflows-runs", "workflows-runs", "search"],
      homePath: "/workflows/runs",
    });
    const view = created.data.createMyNavView;
    expect(view).toMatchObject({
      productSlug: PRODUCT,
      name: "Run triage",
      visibleItems: ["workflows-runs", "search"],
      homePath: "/workflows/runs",
    });
    // The read query selects the same five fields as the create mutation, so the whole view can be
    // compared, id included.
    expect((await read(headers)).data.myNavPreferences.customViews).toEqual([view]);
    expect((await read(headers, "other-product")).data.myNavPreferences.customViews).toEqual([]);

    const renamed = await send(headers, UPDATE, {
      id: view.id,
      input: { workspaceId: owner.workspaceId, name: "Triage" },
    });
    expect(renamed.data.updateMyNavView).toEqual({ id: view.id, name: "Triage" });

    const deleted = await send(headers, DELETE, { id: view.id, workspaceId: owner.workspaceId });
    expect(deleted.data.deleteMyNavView).toBe(true);
    expect((await read(headers)).data.myNavPreferences.customViews).toEqual([]);
    // The second deletion shows that a missing view is reported as NOT_FOUND and not passed over
    // as a success.
    const again = await send(headers, DELETE, { id: view.id, workspaceId: owner.workspaceId });
    expect(code(again)).toBe("NOT_FOUND");
  });

  it("refuses a name the person already uses, but not one another person uses", async () => {
    const mine = await headersFor("o@example.test");
    const first = (await create(mine, { name: "Ops" })).data.createMyNavView;
    const second = (await create(mine, { name: "Audit" })).data.createMyNavView;
    expect(code(await create(mine, { name: "Ops" }))).toBe("NAV_VIEW_NAME_TAKEN");
    // The name rule also holds for renaming: the second view may not take the name of the first.
    const clash = await send(mine, UPDATE, {
      id: second.id,
      input: { workspaceId: owner.workspaceId, name: "Ops" },
    });
    expect(code(clash)).toBe("NAV_VIEW_NAME_TAKEN");
    // Saving a view under the name it already has must work, so the check for taken names has to
    // leave out the view being changed.
    const same = await send(mine, UPDATE, {
      id: first.id,
      input: { workspaceId: owner.workspaceId, name: "Ops" },
    });
    expect(same.data.updateMyNavView.name).toBe("Ops");

    const theirs = await headersFor("m@example.test");
    expect((await create(theirs, { name: "Ops" })).data.createMyNavView.name).toBe("Ops");
  });

  // Each case breaks one rule and keeps the rest valid. The name of three spaces is empty once
  // trimmed. `//elsewhere.example/x` starts with a slash like a path, yet a browser resolves it to
  // another host. The 201 items are all different, so removing duplicates cannot shorten the list.
  it.each([
    ["a name over 60 characters", { name: "x".repeat(61) }],
    ["an empty name", { name: "   " }],
    ["a home path off the app", { name: "Away", homePath: "//elsewhere.example/x" }],
    ["a home path that is an address", { name: "Away", homePath: "https://elsewhere.example" }],
    [
      "too many items",
      { name: "Big", visibleItems: Array.from({ length: 201 }, (_, i) => `i${i}`) },
    ],
  ])("refuses %s", async (_case, input) => {
    const answer = await create(await headersFor("o@example.test"), input);
    expect(code(answer)).toBe("BAD_USER_INPUT");
  });

  it("accepts a 60-character name and stops at 50 views", async () => {
    const headers = await headersFor("o@example.test");
    expect((await create(headers, { name: "x".repeat(60) })).data.createMyNavView).toBeTruthy();
    // Starts at 1 because the 60-character view already counts: 1 plus 49 makes 50, and the next
    // attempt is refused. The names differ so that the limit is reached and not the rule on taken
    // names.
    for (let i = 1; i < 50; i++) await create(headers, { name: `View ${i}` });
    expect(code(await create(headers, { name: "One more" }))).toBe("NAV_VIEW_LIMIT_REACHED");
  });

  it("lets nobody rename or delete another person's view", async () => {
    const view = (await create(await headersFor("o@example.test"), { name: "Mine" })).data
      .createMyNavView;
    // This person is a member of the same workspace with valid tokens, so only the ownership of
    // the view stands in the way. The answer is NOT_FOUND, the same as for a view that does not
    // exist.
    const theirs = await headersFor("m@example.test");
    const rename = await send(theirs, UPDATE, {
      id: view.id,
      input: { workspaceId: owner.workspaceId, name: "Taken over" },
    });
    expect(code(rename)).toBe("NOT_FOUND");
    const removal = await send(theirs, DELETE, { id: view.id, workspaceId: owner.workspaceId });
    expect(code(removal)).toBe("NOT_FOUND");
  });

  it("takes a deleted view's overrides and choice with it", async () => {
    const headers = await headersFor("o@example.test");
    const view = (await create(headers, { name: "Mine" })).data.createMyNavView;
    // Points both the active choice and one override map at the new view, next to an `owner` map
    // unrelated to it. After the deletion the first two must be gone and the `owner` map must
    // remain, which shows that the cleanup removes only what belongs to the view.
    await send(headers, SAVE, {
      input: {
        workspaceId: owner.workspaceId,
        productSlug: PRODUCT,
        activeViewId: view.id,
        overridesJson: JSON.stringify({ [view.id]: { tags: "hidden" }, owner: { files: "shown" } }),
      },
    });
    await send(headers, DELETE, { id: view.id, workspaceId: owner.workspaceId });
    expect((await read(headers)).data.myNavPreferences).toEqual({
      activeViewId: null,
      overridesJson: '{"owner":{"files":"shown"}}',
      customViews: [],
    });
  });
});
