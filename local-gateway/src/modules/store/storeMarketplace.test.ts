/*
 * Checks the store's cart, product details, reviews and app installation from the outside, by
 * sending GraphQL requests to a test gateway as the workspace's owner or as a stranger to it.
 * `global` carries the HTTP requests, `root` picks out the operation's result and `code` the error
 * code, so a test can tell a refusal inside the payload from one at the top of the response. The
 * install limit and step time set on the server are what the installation tests count against. The
 * subscription test opens WebSocket clients instead and moves the installation forward with the
 * server's own clock.
 */
import { createClient } from "graphql-ws";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type Answer, code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const STEP_MS = 50;
/**
 * A limit of 3 leaves room for two installations beside the seeded app. The environment takes
 * strings, while the same STEP_MS is later handed to `t.advance` as a number, so the two cannot
 * drift apart.
 */
const t = workspaceTestServer({
  env: { LOCAL_GATEWAY_STORE_INSTALL_LIMIT: "3", LOCAL_GATEWAY_RUN_STEP_MS: String(STEP_MS) },
});
type Headers = Record<string, string>;

/**
 * `errors` here belongs to the mutation's own payload and carries refusals such as a free product.
 * A request that fails as a whole reports in the response's top-level `errors` instead.
 */
const CART =
  "cart { itemCount subtotal total items { productId quantity unitPrice subtotal } } errors { message }";
const ADD = `mutation Add($input: AddToCartInput!) { addToCart(input: $input) { ${CART} } }`;
const ORDER = `mutation CreateStoreOrder($input: CreateStoreOrderInput!) {
  createStoreOrder(input: $input) { id total lineItems }
}`;
const DETAILS = `query D($input: StoreProductDetailsInput!) {
  storeProductDetails(input: $input) {
    product { id rating reviewCount } reviews { id } reviewsCount userReview { id rating }
    ratingDistribution { fiveStars fourStars }
  }
}`;
const CREATE_REVIEW = `mutation C($input: CreateReviewInput!) { createReview(input: $input) { id rating } }`;
const UPDATE_REVIEW = `mutation U($id: ID!, $input: UpdateReviewInput!) { updateReview(id: $id, input: $input) { id rating } }`;
const HELPFUL = "mutation H($id: ID!) { markReviewHelpful(id: $id) { helpful } }";
const INSTALL = `mutation InstallPurchasedApp($productId: String!, $workspaceId: String!) {
  installPurchasedApp(productId: $productId, workspaceId: $workspaceId) {
    success alreadyInstalled error installation { status }
  }
}`;

const global = (
  headers: Headers,
  query: string,
  variables: Record<string, unknown> = {},
  extra: Headers = {},
) => t.sendGlobal(headers, query, variables, extra);
const cartOf = (answer: Answer) => root(answer).cart;
/**
 * The target is the owner's workspace, whoever's headers are passed.
 */
const install = (headers: Headers, productId: string) =>
  global(headers, INSTALL, { productId, workspaceId: t.ownerAccount().workspaceId }).then(root);

describe("the store cart", () => {
  it("prices lines from the store, whatever the client says", async () => {
    const headers = await t.owner();
    // The extra `unitPrice` fails the request as a whole, so nothing is added: the next add leaves
    // 2 items, not 4, and 2 × 20 makes 40.
    const answer = await global(headers, ADD, {
      input: { productId: "mkt_insight_console", quantity: 2, unitPrice: 0.01 },
    });
    expect(answer.errors?.[0]?.message).toMatch(/unitPrice/);
    const cart = cartOf(
      await global(headers, ADD, { input: { productId: "mkt_insight_console", quantity: 2 } }),
    );
    expect(cart).toMatchObject({ itemCount: 2, subtotal: 40, total: 40 });
    // The order input does accept prices from the client, but they have no effect: 3 × 20 gives
    // 60, not the 0.02 or 0.03 sent.
    const order = root(
      await global(headers, ORDER, {
        input: {
          total: 0.02,
          lineItems: [
            { productId: "mkt_insight_console", quantity: 3, unitPrice: 0.01, subtotal: 0.03 },
          ],
        },
      }),
    );
    expect(order.total).toBe(60);
  });

  it.each([
    ["a free product", "mkt_sales_board", 1, /free/],
    ["an unknown product", "nope", 1, /not found/],
    ["an unlisted product", "mkt_preview_widget", 1, /not for sale/],
    ["a quantity below 1", "mkt_insight_console", 0, /Quantity/],
  ])("refuses %s in the payload", async (_case, productId, quantity, message) => {
    const answer = root(await global(await t.owner(), ADD, { input: { productId, quantity } }));
    expect(answer.errors[0].message).toMatch(message);
    // A refusal may come back without a cart, which counts as an empty one here.
    expect(answer.cart?.itemCount ?? 0).toBe(0);
  });

  it("refuses an organization the caller does not belong to, whatever actor it names", async () => {
    // The extra headers name the stranger's organization and user, while the request is still the
    // owner's. The refusal is a request-level code, not a payload error.
    const answer = await global(
      await t.owner(),
      ADD,
      { input: { productId: "mkt_insight_console", quantity: 1 } },
      { "x-org-id": t.strangerAccount().organizationId, "x-actor-id": t.strangerAccount().userId },
    );
    expect(code(answer)).toBe("FORBIDDEN");
  });
});

describe("product details and reviews", () => {
  it("finds an unlisted product by its slug only", async () => {
    const headers = await t.owner();
    // An unlisted product asked for by id alone answers null, just as an unknown one does.
    const byId = await global(headers, DETAILS, { input: { id: "mkt_preview_widget" } });
    expect(root(byId)).toBeNull();
    // The slug sits in both fields. It misses as an id, since the product's id is
    // `mkt_preview_widget`, and then matches as a slug.
    const bySlug = root(
      await global(headers, DETAILS, { input: { id: "preview-widget", slug: "preview-widget" } }),
    );
    expect(bySlug.product.id).toBe("mkt_preview_widget");
  });

  it("answers the catalogue's goods with their stock, and keeps them out of publishers' hands", async () => {
    const headers = await t.owner();
    const GOODS = `query G($input: StoreProductDetailsInput!) {
      storeProductDetails(input: $input) { product { id nature trackInventory stockQuantity sellerOrganizationId } }
    }`;
    expect(
      root(
        await global(headers, GOODS, {
          input: { id: "workflow-card-kit", slug: "workflow-card-kit" },
        }),
      ).product,
    ).toEqual({
      id: "mkt_card_kit",
      nature: "PHYSICAL",
      trackInventory: true,
      stockQuantity: 12,
      sellerOrganizationId: null,
    });
    // A digital product has no stock to count, so it answers null and not 0.
    const app = root(await global(headers, GOODS, { input: { id: "mkt_sales_board" } })).product;
    expect(app).toMatchObject({ nature: "DIGITAL", stockQuantity: null });
  });

  it("keeps one review per person, changed by its author alone, helpful once, aggregates recomputed", async () => {
    const owner = await t.owner();
    const stranger = await t.stranger();
    const input = { productId: "mkt_sales_board", rating: 5, title: "Great" };
    const review = root(await global(owner, CREATE_REVIEW, { input }));
    // The same input conflicts because the owner already has a review of this product. The
    // stranger's own review further down is accepted.
    expect(code(await global(owner, CREATE_REVIEW, { input }))).toBe("CONFLICT");
    expect(
      code(await global(stranger, UPDATE_REVIEW, { id: review.id, input: { rating: 1 } })),
    ).toBe("FORBIDDEN");
    root(await global(stranger, CREATE_REVIEW, { input: { ...input, rating: 4 } }));
    // A second mark by the same person is neither an error nor counted again, so the figure stays
    // at 1.
    expect(root(await global(stranger, HELPFUL, { id: review.id })).helpful).toBe(1);
    expect(root(await global(stranger, HELPFUL, { id: review.id })).helpful).toBe(1);
    expect(code(await global(owner, HELPFUL, { id: review.id }))).toBe("BAD_USER_INPUT");
    // The ratings are now 5, 5, 4, 5 and 4: 23 / 5 = 4.6, with three fives and two fours. Had the
    // stranger's refused update gone through, the mean would be 19 / 5 = 3.8.
    const details = root(await global(owner, DETAILS, { input: { id: "mkt_sales_board" } }));
    // Beside the listing's three sample reviews (5, 5 and 4 stars): one source for every figure.
    expect(details).toMatchObject({
      product: { rating: 4.6, reviewCount: 5 },
      reviewsCount: 5,
      userReview: { id: review.id, rating: 5 },
      ratingDistribution: { fiveStars: 3, fourStars: 2 },
    });
    expect(details.reviews).toHaveLength(5);
  });
});

describe("installing store items", () => {
  it("needs membership, answers a repeat as installed, and stops at the workspace's limit", async () => {
    // Installation refusals are payload errors whose leading word names the kind, so these checks
    // match the start of the text.
    const stranger = await t.stranger();
    const refused = await global(stranger, INSTALL, {
      productId: "mkt_sales_board",
      workspaceId: t.ownerAccount().workspaceId,
    });
    expect(root(refused).error).toMatch(/^PERMISSION_DENIED/);
    const owner = await t.owner();
    expect(await install(owner, "mkt_sales_board")).toMatchObject({
      success: true,
      alreadyInstalled: false,
    });
    // The repeat succeeds without taking another place under the limit, which is why the theme
    // still fits afterwards.
    expect(await install(owner, "mkt_sales_board")).toMatchObject({
      success: true,
      alreadyInstalled: true,
    });
    // The workspace starts with one seeded app: the third of three fills it.
    expect(await install(owner, "mkt_dusk_theme")).toMatchObject({ success: true });
    // The seeded app, the sales board and the theme make three, so the agent goes over the limit.
    // The dashboard is asked for while the workspace is just as full, yet is refused for its type:
    // that check comes before the quota.
    expect((await install(owner, "mkt_chat_agent")).error).toMatch(/^QUOTA_EXCEEDED/);
    expect((await install(owner, "mkt_team_dashboard")).error).toMatch(/^UNSUPPORTED_TYPE/);
  });

  it("tells the workspace's members of a new installation, and no one else", async () => {
    // Opens a client for the given caller and subscribes at once to the owner's workspace. `first`
    // settles on the earliest event unless `expectPair` was called before it arrived, in which
    // case it waits for the second.
    const socket = (headers: Headers) => {
      const client = createClient({
        url: `${t.server().url.replace(/^http/, "ws")}/global/graphql`,
        webSocketImpl: WebSocket,
        connectionParams: { authorization: headers.authorization as string },
        retryAttempts: 0,
        lazy: false,
        // With `lazy: false` the client connects straight away and would log connection errors to
        // the console. They are silenced here because the subscription's own `error` handler
        // already settles the promise.
        onNonLazyError: () => {},
      });
      const events: unknown[] = [];
      // Resolves with the first event, or with the first two when `pair` is set.
      let pair = false;
      const first = new Promise<unknown>((resolve) => {
        client.subscribe(
          {
            query: `subscription S($workspaceId: ID!) {
              installationStatusUpdated(workspaceId: $workspaceId) { productId status }
            }`,
            variables: { workspaceId: t.ownerAccount().workspaceId },
          },
          {
            // A refused subscription arrives as an ordinary result carrying `errors`. These are
            // cut down to their messages so that the outsider's expectation can compare plain
            // strings.
            next: (answer) => {
              events.push(
                answer.errors ? { errors: answer.errors.map((e) => e.message) } : answer.data,
              );
              if (!pair || events.length === 2) resolve(pair ? events : events[0]);
            },
            error: resolve,
            // Settling on an early end, as on an error, makes the test fail on a comparison
            // instead of waiting for its timeout.
            complete: () => resolve(pair ? events : events[0]),
          },
        );
      });
      return {
        first,
        expectPair: () => {
          pair = true;
        },
        dispose: () => client.dispose(),
      };
    };
    const owner = await t.owner();
    const member = socket(owner);
    const outsider = socket(await t.stranger());
    await expect(outsider.first).resolves.toEqual({
      errors: ["You are not a member of this workspace"],
    });
    // This has to precede the installation, because `pair` is read at the moment an event arrives.
    member.expectPair();
    // Nothing here signals that the member's subscription is registered, so the test waits 100 ms
    // of real time. Installing sooner could publish INSTALLING before anyone listens.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await install(owner, "mkt_sales_board");
    // The step runs on the gateway's clock: once it has passed, the timer moves it on.
    t.advance(STEP_MS);
    await expect(member.first).resolves.toEqual([
      { installationStatusUpdated: { productId: "mkt_sales_board", status: "INSTALLING" } },
      { installationStatusUpdated: { productId: "mkt_sales_board", status: "ACTIVE" } },
    ]);
    member.dispose();
    outsider.dispose();
  });
});
