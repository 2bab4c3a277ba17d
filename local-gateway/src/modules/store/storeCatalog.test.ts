/*
 * Exercises the store catalog through GraphQL: browsing with filters, sorting and paging, reading
 * one product and its versions, and counting downloads. Requests go out through `onGlobal` as the
 * workspace owner, except the one that checks a request without a sign-in. Expectations read the
 * answer through `root`, or the error code through `code`. The expected names and orders rest on
 * products that no test here creates, so a change to that data shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { type Answer, code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { BUILTIN_NODES } from "../workflows/index.ts";

const t = workspaceTestServer();

const BROWSE = `query BrowseWorkflowNodes($input: BrowseStoreInput!) {
  browseStore(input: $input) {
    products { id name type pricingModel price category manifestVersion manifest isPurchased publisher { name isVerified } }
    totalCount hasMore nextCursor
  }
}`;
const DETAIL = `query GetWorkflowTemplateDetail($id: ID!) {
  product(id: $id) { id name type status downloads content manifestVersion }
}`;
const VERSIONS = `query GetNodeInstallableVersions($applicationId: ID!) {
  installableApplicationVersions(applicationId: $applicationId) { id version status isLatest manifest }
}`;
const DOWNLOAD =
  "mutation RecordStoreDownload($productId: ID!) { recordProductDownload(productId: $productId) }";

const onGlobal = async (query: string, variables: Record<string, unknown>) =>
  t.sendGlobal(await t.owner(), query, variables);
const browse = (input: Record<string, unknown>) => onGlobal(BROWSE, { input });
/**
 * Keeps the page's order, so comparing names checks the sorting as well as the filtering.
 */
const names = (page: Answer) => page.products.map((product: Answer) => product.name);
const NODES = { type: "NODE", compatibleWith: "veltrinova" };
/**
 * In alphabetical order, because products with equal downloads are sorted by name.
 */
const TRIGGERS = ["Manual trigger", "Schedule trigger", "Webhook trigger"];

describe("browsing the store", () => {
  it("lists published nodes made for the product, most downloaded first, with manifests and publishers", async () => {
    const page = root(
      await browse({ filter: NODES, sortBy: "DOWNLOADS", pagination: { limit: 50 } }),
    );
    // Neither the unlisted node, nor one made for another product, nor a template; the service's
    // own nodes follow, never downloaded, by name.
    expect(names(page).slice(0, 5)).toEqual([
      "AI agent",
      "Slack notify",
      "Web scraper",
      "PDF extract",
      "Sentiment analysis",
    ]);
    // With no downloads these nodes tie, and the name decides their order.
    expect(names(page).slice(5, 8)).toEqual(["Approval", "Ask a question", "Ask for approval"]);
    // The total follows the list of built-in nodes. `hasMore` stays false only while it fits the
    // limit of 50, which leaves room for 45 built-in nodes beside the 5 others.
    expect(page).toMatchObject({
      totalCount: 5 + BUILTIN_NODES.length,
      hasMore: false,
      nextCursor: null,
    });
    expect(page.products[3]).toMatchObject({
      id: "store-pdf-extract",
      pricingModel: "PAID_ONETIME",
      price: 19,
      manifestVersion: "2.1.0",
      manifest: { nodeType: "store/pdf-extract", version: "2.1.0" },
      isPurchased: false,
      publisher: { name: "Northwind Labs", isVerified: true },
    });
  });

  // Each row holds a title, the filter, the sort and the complete list expected. No pagination is
  // sent, so the default page size has to hold every match.
  it.each([
    ["a search, best match first", { ...NODES, search: "scrape" }, "RELEVANCE", ["Web scraper"]],
    [
      "a category",
      { ...NODES, category: "ai" },
      "DOWNLOADS",
      ["AI agent", "Sentiment analysis", "Conversation memory", "LLM chat"],
    ],
    [
      "a search over the built-in nodes' keywords",
      { ...NODES, search: "cron" },
      "RELEVANCE",
      ["Schedule trigger"],
    ],
    ["the triggers", { ...NODES, category: "triggers" }, "DOWNLOADS", TRIGGERS],
    [
      "a pricing model",
      { ...NODES, pricingModel: "SUBSCRIPTION" },
      "DOWNLOADS",
      ["Sentiment analysis"],
    ],
    [
      "published templates, newest first",
      { type: "WORKFLOW", status: "PUBLISHED" },
      "NEWEST",
      ["Invoice PDF extraction", "Webhook to Slack alerts", "Webhook relay"],
    ],
    [
      "featured first when nothing is searched",
      { type: "WORKFLOW" },
      "RELEVANCE",
      ["Webhook to Slack alerts", "Webhook relay", "Invoice PDF extraction"],
    ],
  ])("filters by %s", async (_name, filter, sortBy, expected) => {
    expect(names(root(await browse({ filter, sortBy })))).toEqual(expected);
  });

  it("pages by offset and by cursor until there is no more", async () => {
    // Four products match, so pages of 1, 2 and 1 walk through the whole list.
    const AI = { ...NODES, category: "ai" };
    const first = root(await browse({ filter: AI, sortBy: "DOWNLOADS", pagination: { limit: 1 } }));
    expect(first).toMatchObject({ totalCount: 4, hasMore: true });
    // The offset of 0 contradicts the cursor on purpose: if it won, this page would start again at
    // the first product.
    const second = root(
      await browse({
        filter: AI,
        sortBy: "DOWNLOADS",
        pagination: { limit: 2, offset: 0, cursor: first.nextCursor },
      }),
    );
    expect(names(second)).toEqual(["Sentiment analysis", "Conversation memory"]);
    // This page starts at offset 3, and 3 + 2 is past the 4 matches, so no cursor follows.
    const last = root(
      await browse({
        filter: AI,
        sortBy: "DOWNLOADS",
        pagination: { limit: 2, cursor: second.nextCursor },
      }),
    );
    expect(last).toMatchObject({ hasMore: false, nextCursor: null });
    expect(names(last)).toEqual(["LLM chat"]);
    // Offset 1 is the position the first cursor stood for, so both ways must give the same page.
    const byOffset = root(
      await browse({ filter: AI, sortBy: "DOWNLOADS", pagination: { limit: 2, offset: 1 } }),
    );
    expect(names(byOffset)).toEqual(names(second));

    // Decoding "bogus" does not fail by itself; it is refused because the decoded text lacks the
    // expected form.
    expect(code(await browse({ filter: NODES, pagination: { cursor: "bogus" } }))).toBe(
      "BAD_USER_INPUT",
    );
    // Asking for drafts is an error, not an empty page.
    expect(code(await browse({ filter: { status: "DRAFT" } }))).toBe("BAD_USER_INPUT");
  });

  it("needs a signed-in person", async () => {
    // An empty input is valid for a signed-in person, so the refusal can come only from the
    // missing sign-in.
    const answer = await t
      .server()
      .graphql<Answer>("/global/graphql", { query: BROWSE, variables: { input: {} } });
    expect(code(answer)).toBe("UNAUTHENTICATED");
  });
});

describe("one product", () => {
  it("answers a template's content, and an unlisted product, but no draft", async () => {
    const template = root(await onGlobal(DETAIL, { id: "tpl-slack-alerts" }));
    expect(template).toMatchObject({ type: "WORKFLOW", status: "PUBLISHED" });
    expect(template.content.requiredInputs.map((input: Answer) => input.type)).toEqual([
      "text",
      "secret",
      "number",
      "select",
    ]);
    // The template names the store product that supplies the node type, which ties the two
    // together by id.
    expect(template.content.requiredNodeTypes[1]).toMatchObject({
      nodeType: "store/slack-notify",
      publishType: "STORE",
      storeProductId: "store-slack-notify",
    });
    expect(template.content.definitionJson.data.nodes).toHaveLength(2);
    // An unlisted product can be opened by its id although browsing leaves it out, whereas a draft
    // answers null without an error.
    expect(root(await onGlobal(DETAIL, { id: "store-csv-import" })).status).toBe("UNLISTED");
    expect(root(await onGlobal(DETAIL, { id: "tpl-draft-digest" }))).toBeNull();
  });

  it("lists a node's published versions newest first, with the latest marked", async () => {
    const versions = root(await onGlobal(VERSIONS, { applicationId: "store-web-scraper" }));
    expect(versions.map((entry: Answer) => [entry.version, entry.isLatest])).toEqual([
      ["1.0.0", true],
      ["0.9.0", false],
    ]);
    // Each entry carries the manifest of its own version, not that of the current one.
    expect(versions[1].manifest.version).toBe("0.9.0");
    // The same draft that is null as a product is an error here.
    expect(code(await onGlobal(VERSIONS, { applicationId: "tpl-draft-digest" }))).toBe("NOT_FOUND");
  });

  it("counts one download per record, of published products only", async () => {
    // Reading the count first keeps the check independent of the number the product starts with.
    const before = root(await onGlobal(DETAIL, { id: "tpl-webhook-relay" })).downloads;
    expect(root(await onGlobal(DOWNLOAD, { productId: "tpl-webhook-relay" }))).toBe(true);
    expect(root(await onGlobal(DETAIL, { id: "tpl-webhook-relay" })).downloads).toBe(before + 1);
    // Being visible is not enough: this unlisted product can be read by the same person, yet its
    // download is refused.
    expect(code(await onGlobal(DOWNLOAD, { productId: "store-csv-import" }))).toBe("NOT_FOUND");
  });
});
