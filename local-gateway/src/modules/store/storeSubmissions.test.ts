/*
 * Follows a workflow template from submission to withdrawal through the global GraphQL endpoint,
 * with the owner as its author and the stranger as another user. Review decisions have no mutation
 * in these tests, so they are made by calling reviewTemplateSubmission directly on the running
 * server's services. The first group covers a template that is never published, the second what
 * publishing and rejecting change. Visibility is checked from outside, by browsing the store or
 * reading the product without a token.
 */
import { describe, expect, it } from "vitest";
import { type Answer, code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { reviewTemplateSubmission } from "./storeSubmissions.ts";

const t = workspaceTestServer();

const SUBMIT = `mutation SubmitWorkflowTemplate($input: SubmitWorkflowTemplateInput!) {
  submitWorkflowTemplate(input: $input) { id name status revision nodeCount sourceWorkflowKey }
}`;
const MINE = `query MyWorkflowTemplateSubmissions($status: ProductStatus, $limit: Int, $offset: Int) {
  myWorkflowTemplateSubmissions(status: $status, limit: $limit, offset: $offset) { totalCount items { id name status revision } }
}`;
const WITHDRAW = `mutation WithdrawWorkflowTemplateSubmission($id: ID!) {
  withdrawWorkflowTemplateSubmission(id: $id) { id removed status }
}`;
const BROWSE = `query B($input: BrowseStoreInput!) { browseStore(input: $input) { products { id } } }`;

/**
 * Gets the client for the named account on each call and sends no organization header: submissions
 * belong to a user.
 */
const call = async (who: "owner" | "stranger", query: string, variables: Record<string, unknown>) =>
  t.sendGlobal(await t[who](), query, variables);
/**
 * Two nodes, which is where the expected nodeCount of 2 comes from.
 */
const definitionJson = { data: { nodes: [{ id: "a" }, { id: "b" }], edges: [] } };

describe("template submissions", () => {
  it("wait for review unlisted, resubmit as a new revision, and are their author's alone", async () => {
    const first = root(
      await call("owner", SUBMIT, {
        input: { name: "Digest", definitionJson, sourceWorkflowKey: "digest", tags: [] },
      }),
    );
    expect(first).toMatchObject({
      name: "Digest",
      status: "PENDING_REVIEW",
      revision: 1,
      nodeCount: 2,
      sourceWorkflowKey: "digest",
    });
    // A submission is stored as a product at once, so it must be shown that browsing by its type
    // leaves it out while it waits.
    const browsed = root(await call("owner", BROWSE, { input: { filter: { type: "WORKFLOW" } } }));
    expect(browsed.products.map((product: Answer) => product.id)).not.toContain(first.id);

    // Passing productId makes this a resubmission: same id, new name, and a revision that goes
    // from 1 to 2.
    const again = root(
      await call("owner", SUBMIT, {
        input: { productId: first.id, name: "Daily digest", definitionJson },
      }),
    );
    expect(again).toMatchObject({ id: first.id, name: "Daily digest", revision: 2 });
    // The exact match shows that resubmitting changed the existing entry and did not add a second.
    expect(root(await call("owner", MINE, {}))).toEqual({
      totalCount: 1,
      items: [{ id: first.id, name: "Daily digest", status: "PENDING_REVIEW", revision: 2 }],
    });
    // The stranger's list is empty, and withdrawing the owner's id looks the same as withdrawing
    // one that does not exist.
    expect(root(await call("stranger", MINE, {})).totalCount).toBe(0);
    expect(code(await call("stranger", WITHDRAW, { id: first.id }))).toBe("NOT_FOUND");

    // Never published, so withdrawing deletes it.
    expect(root(await call("owner", WITHDRAW, { id: first.id }))).toEqual({
      id: first.id,
      removed: true,
      status: "PENDING_REVIEW",
    });
    expect(root(await call("owner", MINE, {})).totalCount).toBe(0);
  });
});

const PRODUCT = `query P($id: ID!) { product(id: $id) { id name type status content } }`;
/**
 * Empty headers mean no token is sent, so the result is what a signed-out visitor sees.
 */
const anonymous = (id: string) =>
  t.server().graphql("/global/graphql", { query: PRODUCT, variables: { id } }, {});

describe("reviewed template submissions", () => {
  // The definition plants three things that must not be published: pinned node output, an argument
  // that the node's own operation marks as secret, and a connection reference. The argument "to"
  // is ordinary and has to survive.
  const submit = async () =>
    root(
      await call("owner", SUBMIT, {
        input: {
          name: "Mailer",
          definitionJson: {
            pinnedNodeData: { mail: { ok: true } },
            data: {
              nodes: [
                {
                  id: "mail",
                  data: {
                    operation_name: "send",
                    nodeData: {
                      operations: [{ name: "send", input_fields: { key: { secret: true } } }],
                    },
                    args: { state: { key: "sk-1", to: "x" }, connections: [{ connectionId: "c" }] },
                  },
                },
              ],
              edges: [],
            },
          },
        },
      }),
    );

  it("publishes as a workflow product without its secrets, seen by callers without tokens", async () => {
    const { id } = await submit();
    // Before review the product reads as null, not as an error.
    expect(root(await anonymous(id))).toBeNull();
    reviewTemplateSubmission(t.server().services, {
      productId: id,
      decision: "PUBLISH",
      reviewNotes: "Fine",
    });

    const product = root(await anonymous(id));
    expect(product).toMatchObject({ id, name: "Mailer", type: "WORKFLOW", status: "PUBLISHED" });
    // Accepts content either as JSON text or as an object already parsed.
    const content =
      typeof product.content === "string" ? JSON.parse(product.content) : product.content;
    // Exact equality on the outer object proves that pinnedNodeData is gone, and the exact args
    // show that key and connections were removed while "to" stayed.
    expect(content.definitionJson).toEqual({
      data: {
        nodes: [
          expect.objectContaining({
            data: expect.objectContaining({ args: { state: { to: "x" } } }),
          }),
        ],
        edges: [],
      },
    });
    // A decision is final for a revision: the template is no longer waiting, and the error names
    // the status it has now.
    expect(() =>
      reviewTemplateSubmission(t.server().services, { productId: id, decision: "REJECT" }),
    ).toThrow("PUBLISHED");

    // Published, so withdrawing only takes it off the store.
    expect(root(await call("owner", WITHDRAW, { id }))).toEqual({
      id,
      removed: false,
      status: "UNLISTED",
    });
    // Unlisting hides the product from visitors again although its row is kept.
    expect(root(await anonymous(id))).toBeNull();
  });

  it("keeps a rejection's reason for the author", async () => {
    const { id } = await submit();
    reviewTemplateSubmission(t.server().services, {
      productId: id,
      decision: "REJECT",
      rejectedReason: "Add a description",
    });
    const mine = `query { myWorkflowTemplateSubmissions { items { status rejectedReason reviewedAt } } }`;
    // The review time comes from the server's clock, so only its presence as text is checked.
    expect(root(await call("owner", mine, {})).items).toEqual([
      { status: "REJECTED", rejectedReason: "Add a description", reviewedAt: expect.any(String) },
    ]);
  });
});
