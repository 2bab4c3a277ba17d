/*
 * Runs contact inquiries through a test server from filing to deletion. Inquiries are filed over
 * the test-control route, then the same four GraphQL operations are tried by an ordinary member,
 * who is refused, and by an account raised to OWNER, who succeeds. The steps build on one another:
 * the later counts rely on the two inquiries filed first and on the refused calls having changed
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const LIST = `query L($search: String, $status: ContactInquiryStatus) {
  contactInquiries(search: $search, status: $status) { totalCount nodes { id subject status } }
}`;
const READ = "query R($id: ID!) { contactInquiry(id: $id) { message status } }";
const MOVE = `mutation M($id: ID!, $status: ContactInquiryStatus!) { updateContactInquiryStatus(id: $id, status: $status) { status } }`;
const DROP = "mutation D($id: ID!) { deleteContactInquiry(id: $id) }";

const t = workspaceTestServer({ env: { LOCAL_GATEWAY_TEST_CONTROLS: "1" } });
/**
 * Signs in once and returns a function that sends each query with that person's token, so a test
 * can hold several callers side by side.
 */
const as = async (email: string) => {
  const { accessToken } = await t.server().signIn(email);
  return (query: string, variables: Record<string, unknown> = {}) =>
    t
      .server()
      .graphql("/global/graphql", { query, variables }, { authorization: `Bearer ${accessToken}` });
};
const file = async (body: Record<string, unknown>) => {
  const response = await t.server().post("/__test/contact-inquiries", body);
  expect(response.status).toBe(201);
  return (await response.json()) as { id: string };
};

describe("contact inquiries", () => {
  it("are listed, searched, read, moved and deleted by support administrators only", async () => {
    const first = await file({
      name: "Ada",
      email: "ada@example.test",
      subject: "100% discount?",
      message: "<b>Hi</b>",
    });
    await file({ name: "Bo", email: "bo@example.test", subject: "Partnership", message: "Hello" });
    const member = await as("o@example.test");
    // The member names an inquiry that exists, so FORBIDDEN comes from the role check and not from
    // a failed lookup.
    for (const [query, variables] of [
      [LIST, {}],
      [READ, { id: first.id }],
      [MOVE, { id: first.id, status: "SPAM" }],
      [DROP, { id: first.id }],
    ] as const)
      expect(t.code(await member(query, variables))).toBe("FORBIDDEN");

    const db = t.server().services.db;
    const boss = createAccount(db, { email: "boss@example.test", password: TEST_PASSWORD });
    // The role is written straight to the users table, where isSupportAdmin looks it up.
    db.prepare("UPDATE users SET role = 'OWNER' WHERE id = ?").run(boss.userId);
    const desk = await as("boss@example.test");
    expect(t.root(await desk(LIST)).totalCount).toBe(2);
    // The percent sign is a LIKE wildcard unless escaped. Here "0%" is found literally inside
    // "100% discount?", and no field of the other inquiry contains it.
    expect(t.root(await desk(LIST, { search: "0%" })).nodes).toEqual([
      { id: first.id, subject: "100% discount?", status: "NEW" },
    ]);
    expect(t.root(await desk(READ, { id: first.id })).message).toBe("<b>Hi</b>");
    expect(t.root(await desk(MOVE, { id: first.id, status: "REVIEWED" })).status).toBe("REVIEWED");
    // One match is left because the second inquiry still has the status NEW.
    expect(t.root(await desk(LIST, { status: "REVIEWED" })).totalCount).toBe(1);
    expect(t.root(await desk(DROP, { id: first.id }))).toBe(true);
    // Reading a deleted inquiry yields null, not an error.
    expect(t.root(await desk(READ, { id: first.id }))).toBeNull();
  });
});
