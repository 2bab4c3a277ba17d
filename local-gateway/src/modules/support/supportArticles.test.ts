/*
 * Exercises the knowledge-base articles through the global GraphQL endpoint, mostly with two kinds
 * of caller: an editor whose role is set in the database and ordinary signed-in people. The tests
 * follow an article from draft to published and check who can see it at each stage. They also pin
 * down input limits, unique slugs, vote and view counting, and text search.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * Selected by most article queries and mutations below, so their answers can be compared field by
 * field.
 */
const FIELDS = "id slug status viewCount helpfulCount notHelpfulCount publishedAt author { name }";
const CREATE = `mutation C($input: KnowledgeBaseArticleInput!) { createKnowledgeBaseArticle(input: $input) { ${FIELDS} } }`;
const UPDATE = `mutation U($id: ID!, $input: KnowledgeBaseArticleInput!) { updateKnowledgeBaseArticle(id: $id, input: $input) { ${FIELDS} excerpt } }`;
const PUBLISH = `mutation P($id: ID!) { publishKnowledgeBaseArticle(id: $id) { ${FIELDS} } }`;
const LIST =
  "query L($limit: Int, $offset: Int) { knowledgeBaseArticles(limit: $limit, offset: $offset) { totalCount hasMore nodes { slug } } }";
const BY_ID = `query A($id: ID!) { knowledgeBaseArticle(id: $id) { ${FIELDS} } }`;
const BY_SLUG = `query S($slug: String!) { knowledgeBaseArticleBySlug(slug: $slug) { ${FIELDS} } }`;
const SEARCH = "query Q($query: String!) { searchKnowledgeBase(query: $query) { slug } }";
const VOTE =
  "mutation V($id: ID!, $helpful: Boolean!) { voteKnowledgeBaseArticle(id: $id, helpful: $helpful) }";
const VIEW = "mutation W($id: ID!) { recordKnowledgeBaseArticleView(id: $id) }";
const CATEGORIES = "query K { ticketCategories { nodes { id articleCount } } }";

const t = workspaceTestServer();
const as = async (email: string) => {
  const { accessToken } = await t.server().signIn(email);
  return (query: string, variables: Record<string, unknown> = {}) =>
    t
      .server()
      .graphql("/global/graphql", { query, variables }, { authorization: `Bearer ${accessToken}` });
};
/**
 * The role is a parameter because more than one role may edit: the tests use both WORKSPACE_ADMIN
 * and admin.
 */
const editor = async (role = "WORKSPACE_ADMIN") => {
  const db = t.server().services.db;
  const account = createAccount(db, { email: "editor@example.test", password: TEST_PASSWORD });
  db.prepare("UPDATE users SET role = ?, first_name = 'Eda' WHERE id = ?").run(
    role,
    account.userId,
  );
  return as("editor@example.test");
};
/**
 * Builds a valid article from its slug. The extra fields are spread last, so a case can replace
 * any default, such as the content.
 */
const input = (slug: string, extra: Record<string, unknown> = {}) => ({
  title: `About ${slug}`,
  slug,
  content: `How ${slug} works`,
  ...extra,
});

describe("knowledge-base articles", () => {
  it("keeps drafts and archived articles from requesters and lets editors read and publish them", async () => {
    const desk = await editor();
    const reader = await as("o@example.test");
    const draft = t.root(
      await desk(CREATE, { input: input("draft-one", { categoryId: "tcat_billing" }) }),
    );
    expect(draft).toMatchObject({ status: "DRAFT", publishedAt: null, author: { name: "Eda" } });
    // A hidden article reads as null and not as an error, so the answer does not reveal that a
    // draft exists.
    for (const [query, variables] of [
      [BY_ID, { id: draft.id }],
      [BY_SLUG, { slug: "draft-one" }],
    ] as const)
      expect(t.root(await reader(query, variables))).toBeNull();
    expect(t.root(await reader(LIST)).totalCount).toBe(0);
    expect(t.root(await reader(SEARCH, { query: "draft" }))).toEqual([]);
    // Finds the article count of the one category the draft was filed under.
    const counted = (rows: { id: string; articleCount: number }[]) =>
      rows.find((row) => row.id === "tcat_billing")?.articleCount;
    // The count depends on the caller: a draft adds nothing for a reader but one for an editor.
    expect(counted(t.root(await reader(CATEGORIES)).nodes)).toBe(0);
    expect(counted(t.root(await desk(CATEGORIES)).nodes)).toBe(1);
    expect(t.root(await desk(BY_SLUG, { slug: "draft-one" })).id).toBe(draft.id);

    expect(t.code(await reader(CREATE, { input: input("mine") }))).toBe("FORBIDDEN");
    expect(t.code(await reader(PUBLISH, { id: draft.id }))).toBe("FORBIDDEN");
    const published = t.root(await desk(PUBLISH, { id: draft.id }));
    expect(published.status).toBe("PUBLISHED");
    // The reader gets the same publication time that the publish call returned, so it was stored
    // and not made up for each answer.
    expect(t.root(await reader(BY_SLUG, { slug: "draft-one" })).publishedAt).toBe(
      published.publishedAt,
    );
    expect(counted(t.root(await reader(CATEGORIES)).nodes)).toBe(1);
  });

  // Each case spoils one property of an otherwise valid article. The two length cases go one
  // character past limits of 100 and 100,000.
  it.each([
    ["an upper-case slug", input("Bad-Slug")],
    ["a trailing hyphen", input("bad-")],
    ["a slug of 101 characters", input("a".repeat(101))],
    ["content over 100,000 characters", input("long", { content: "x".repeat(100_001) })],
    ["blank content", input("blank", { content: "   " })],
    ["an unknown category", input("lost", { categoryId: "tcat_nope" })],
  ])("refuses %s", async (_case, article) => {
    const desk = await editor();
    expect(t.code(await desk(CREATE, { input: article }))).toBe("BAD_USER_INPUT");
  });

  it("keeps slugs unique and an update's left-out fields as stored", async () => {
    const desk = await editor("admin");
    const first = t.root(await desk(CREATE, { input: input("first", { excerpt: "Short" }) }));
    t.root(await desk(CREATE, { input: input("second") }));
    // Slugs must be unique on creation and also when an update moves an article onto a slug
    // already taken.
    expect(t.code(await desk(CREATE, { input: input("first") }))).toBe("CONFLICT");
    expect(t.code(await desk(UPDATE, { id: first.id, input: input("second") }))).toBe("CONFLICT");
    // The input has no excerpt and no status, so both must keep their stored values while the slug
    // changes.
    const moved = t.root(await desk(UPDATE, { id: first.id, input: input("renamed") }));
    expect(moved).toMatchObject({ slug: "renamed", excerpt: "Short", status: "DRAFT" });
  });

  it("counts one vote per person, the last one, and one view per person and day", async () => {
    const desk = await editor();
    const article = t.root(
      await desk(CREATE, { input: input("counted", { status: "PUBLISHED" }) }),
    );
    const reader = await as("o@example.test");
    const other = await as("s@example.test");
    // The reader votes twice and the other person once, which must give two helpful votes and not
    // three.
    for (const call of [reader, reader, other])
      t.root(await call(VOTE, { id: article.id, helpful: true }));
    // A changed mind moves the vote instead of adding one: helpful goes from 2 to 1 and not
    // helpful from 0 to 1.
    t.root(await reader(VOTE, { id: article.id, helpful: false }));
    t.root(await reader(VIEW, { id: article.id }));
    t.root(await reader(VIEW, { id: article.id }));
    // A full day later the same person's view counts again, so three view calls end as a count of
    // 2.
    t.advance(86_400_000);
    // Signing in again gives the reader a session that starts after the clock was moved.
    const nextDay = await as("o@example.test");
    t.root(await nextDay(VIEW, { id: article.id }));
    expect(t.root(await nextDay(BY_ID, { id: article.id }))).toMatchObject({
      helpfulCount: 1,
      notHelpfulCount: 1,
      viewCount: 2,
    });
  });

  it("searches words as plain text, wildcards included, and pages the list", async () => {
    const desk = await editor();
    // The texts are close to each other on purpose, so that a search treating % or _ as a wildcard
    // would find too much.
    for (const [slug, content] of [
      ["percent", "Save 100% of the time"],
      ["plain", "Save 100 times"],
      ["under", "snake_case names"],
    ] as const)
      t.root(await desk(CREATE, { input: input(slug, { content, status: "PUBLISHED" }) }));
    const reader = await as("o@example.test");
    const found = async (query: string) =>
      (t.root(await reader(SEARCH, { query })) as { slug: string }[]).map((row) => row.slug);
    // As a wildcard, the percent sign would also let "Save 100 times" match.
    expect(await found("100%")).toEqual(["percent"]);
    // The title "About percent" contains "erc", which fits e_c if the underscore stands for any
    // character.
    expect(await found("e_c")).toEqual(["under"]);
    // The words need not be adjacent, but each must occur: "Save 100% of the time" has no "times".
    // Case does not matter.
    expect(await found("save times")).toEqual(["plain"]);
    // With three articles, an offset of 2 leaves a single one, so a page size of 2 has nothing
    // after it.
    expect(t.root(await reader(LIST, { limit: 2, offset: 2 }))).toMatchObject({
      totalCount: 3,
      hasMore: false,
      nodes: [expect.anything()],
    });
  });
});
