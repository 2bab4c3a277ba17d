/*
 * Exercises the tour queries and mutations end to end, sending GraphQL to a gateway started afresh
 * for each test. Tours are written straight into its database with storeTour, and the answers are
 * then checked through the tours and write helpers. The groups cover which tours a page receives,
 * how a member's progress moves between states, which events are accepted, and when the sample
 * tours are seeded. Tests share the server variable, so the hooks must run in order around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { storeTour } from "./tours.ts";

const TOURS = `query ToursForContext($context: TourContextInput!) {
  toursForContext(context: $context) {
    id name description productId moduleId pageId isActive priority displayOrder triggerType
    triggerConfig
    steps {
      id title content stepOrder placement targetSelector targetSelectorMobile
      targetSelectorTablet targetSelectorDesktop requireInteraction waitForSelector
      waitForTimeout waitForEvent
      media { id position media { type cdnUrl altText name } }
    }
    myProgress { id status completedSteps currentStepId }
  }
}`;

/**
 * Holds the gateway of the current test. The helpers read it at call time, so a test may replace
 * it and afterEach still closes the latest one.
 */
let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

/**
 * Sends no authorization unless headers are passed, so by default it asks as a visitor. The whole
 * answer is returned, so that tests can look at either data or errors.
 */
const tours = (context: Record<string, unknown>, headers: Record<string, string> = {}) =>
  server.graphql<any>(
    "/global/graphql",
    { query: TOURS, variables: { context }, operationName: "ToursForContext" },
    headers,
  );
/**
 * The base context; tests spread it and override single fields.
 */
const page = {
  productId: "veltrinova",
  moduleId: "workflows",
  pageId: "list",
  deviceType: "desktop",
};

describe("tours for a page", () => {
  // The fixture starts without sample tours unless the seed setting is given, so a fresh database
  // has none for this page.
  it("answers an empty list while nothing is authored", async () => {
    expect(await tours(page)).toEqual({ data: { toursForContext: [] } });
  });

  it("answers the product's active tours for the page, its module and the whole product, by priority", async () => {
    const db = server.services.db;
    // Stored without a priority, which the listing counts as 0.
    const pageTour = storeTour(db, {
      name: "List basics",
      productId: "veltrinova",
      moduleId: "workflows",
      pageId: "list",
      triggerType: "AUTO_FIRST_VISIT",
      triggerConfig: { requiredPermissions: ["workflows:read"] },
      steps: [
        { title: "Hello", content: "The list", targetSelector: "[data-tour='list']" },
        {
          title: "Filter",
          content: "Narrow it",
          placement: "BOTTOM",
          requireInteraction: true,
          waitForTimeout: 500,
          media: [
            {
              id: "m1",
              position: "HEADER",
              media: { type: "IMAGE", cdnUrl: "https://cdn.example/a.png" },
            },
          ],
        },
      ],
    });
    // Stored second but expected first: its priority 5 beats the 0 of the page tour. Having no
    // module or page, it applies to the whole product.
    const productTour = storeTour(db, { name: "Welcome", productId: "veltrinova", priority: 5 });
    // This tour and the three after it each miss on exactly one condition: page, module, product
    // or active state.
    storeTour(db, {
      name: "Other page",
      productId: "veltrinova",
      moduleId: "workflows",
      pageId: "editor",
    });
    storeTour(db, { name: "Other module", productId: "veltrinova", moduleId: "runs" });
    storeTour(db, { name: "Other product", productId: "elsewhere" });
    storeTour(db, { name: "Retired", productId: "veltrinova", isActive: false });

    const list = (await tours(page)).data.toursForContext;
    // Comparing the full list of ids proves both the order and that none of the four others
    // slipped in.
    expect(list.map((tour: { id: string }) => tour.id)).toEqual([productTour, pageTour]);
    // The request carries no token, so there is no viewer whose progress could be looked up.
    expect(list[1]).toMatchObject({
      triggerType: "AUTO_FIRST_VISIT",
      triggerConfig: { requiredPermissions: ["workflows:read"] },
      myProgress: null,
    });
    // Order numbers come from the position in the steps array, starting at 0, and a step without a
    // placement becomes AUTO.
    expect(
      list[1].steps.map((step: { stepOrder: number; placement: string }) => [
        step.stepOrder,
        step.placement,
      ]),
    ).toEqual([
      [0, "AUTO"],
      [1, "BOTTOM"],
    ]);
    // altText was left out of the stored media and is answered as null. The cdnUrl is not
    // compared, since the resolver passes it through signedTourMediaUrl.
    expect(list[1].steps[1]).toMatchObject({
      requireInteraction: true,
      waitForTimeout: 500,
      media: [{ id: "m1", position: "HEADER", media: { type: "IMAGE", altText: null } }],
    });
  });

  // Each row gives a change to the context, the request headers and the expected error code.
  // Naming a workspace requires a sign-in even when no token is sent, and a token that fails is
  // refused instead of being treated as a visitor.
  it.each([
    ["a workspace without a sign-in", { workspaceId: "wsp_1" }, {}, "UNAUTHENTICATED"],
    ["a forged token", {}, { authorization: "Bearer forged" }, "UNAUTHENTICATED"],
    ["a device class it does not know", { deviceType: "watch" }, {}, "BAD_USER_INPUT"],
  ])("refuses %s", async (_label, extra, headers, code) => {
    const answer = await tours({ ...page, ...extra }, headers);
    expect(answer.errors[0].extensions.code).toBe(code);
  });

  // Both accounts exist with a workspace each, so the refusal comes from the missing membership
  // and not from an unknown workspace.
  it("answers a member for their workspace and refuses someone else's", async () => {
    const db = server.services.db;
    const mine = createAccount(db, { email: "a@example.test", password: "pw-123456" });
    const theirs = createAccount(db, { email: "b@example.test", password: "pw-123456" });
    const authorization = `Bearer ${(await server.signIn("a@example.test")).accessToken}`;
    const own = await tours({ ...page, workspaceId: mine.workspaceId }, { authorization });
    expect(own.data.toursForContext).toEqual([]);
    const foreign = await tours({ ...page, workspaceId: theirs.workspaceId }, { authorization });
    expect(foreign.errors[0].extensions.code).toBe("FORBIDDEN");
  });
});

/**
 * Unlike tours, this helper needs an authorization value, because the progress and event mutations
 * are tested for a signed-in member.
 */
const write = (query: string, variables: Record<string, unknown>, authorization: string) =>
  server.graphql<any>("/global/graphql", { query, variables }, { authorization });
const START = `mutation ($tourId: ID!, $userId: ID!) { startTour(tourId: $tourId, userId: $userId, deviceType: "desktop") { status completedSteps } }`;
const COMPLETE = `mutation ($tourId: ID!, $userId: ID!) { completeTour(tourId: $tourId, userId: $userId) { status } }`;
const STEP = `mutation ($tourId: ID!, $stepId: ID!, $userId: ID!) { completeTourStep(tourId: $tourId, stepId: $stepId, userId: $userId) { status completedSteps currentStepId } }`;
const EVENT = `mutation ($input: TourEventInput!) { recordTourEvent(input: $input) }`;

describe("tour progress and events", () => {
  let authorization: string;
  let me: { userId: string; workspaceId: string };
  let tourId: string;
  let stepIds: string[];
  // Runs after the outer hook that starts the server, so the account, the token and the tour
  // belong to the fresh database.
  beforeEach(async () => {
    const db = server.services.db;
    me = createAccount(db, { email: "a@example.test", password: "pw-123456" });
    authorization = `Bearer ${(await server.signIn("a@example.test")).accessToken}`;
    tourId = storeTour(db, {
      name: "List",
      productId: "veltrinova",
      moduleId: "workflows",
      pageId: "list",
      steps: [
        { title: "One", content: "1" },
        { title: "Two", content: "2" },
      ],
    });
    // storeTour answers just the tour's id, so the step ids are read back in step order:
    // stepIds[0] is "One" and stepIds[1] is "Two".
    stepIds = db
      .prepare("SELECT id FROM tour_steps WHERE tour_id = ? ORDER BY step_order")
      .all(tourId)
      .map((row) => (row as { id: string }).id);
  });

  // Walks one tour through start, the same step twice, start again, complete, and start once more.
  // Each call builds on the state left by the one before, so their order matters.
  it("keeps the caller's progress, and a start after completion begins afresh", async () => {
    const ids = { tourId, userId: me.userId };
    expect((await write(START, ids, authorization)).data.startTour.status).toBe("IN_PROGRESS");
    await write(STEP, { ...ids, stepId: stepIds[0] }, authorization);
    // Completing a step a second time must not list it twice; completedSteps still holds one id.
    const twice = await write(STEP, { ...ids, stepId: stepIds[0] }, authorization);
    expect(twice.data.completeTourStep).toEqual({
      status: "IN_PROGRESS",
      completedSteps: [stepIds[0]],
      currentStepId: stepIds[0],
    });
    // Starting a tour in progress keeps its place.
    expect((await write(START, ids, authorization)).data.startTour.completedSteps).toEqual([
      stepIds[0],
    ]);
    await write(COMPLETE, ids, authorization);
    // Progress is also visible in the page listing, but only because this request carries the
    // member's token.
    const listed = await tours({ ...page, workspaceId: me.workspaceId }, { authorization });
    expect(listed.data.toursForContext[0].myProgress).toMatchObject({ status: "COMPLETED" });
    // After completion the done steps are cleared, whereas the earlier start in mid-tour kept
    // them.
    const again = await write(START, ids, authorization);
    expect(again.data.startTour).toEqual({ status: "IN_PROGRESS", completedSteps: [] });
  });

  // Skipping differs from completing: the next start goes back to IN_PROGRESS and still lists the
  // first step as done.
  it("resumes a skipped tour at the steps it had done", async () => {
    const ids = { tourId, userId: me.userId };
    await write(START, ids, authorization);
    await write(STEP, { ...ids, stepId: stepIds[0] }, authorization);
    const SKIP = `mutation ($tourId: ID!, $userId: ID!) { skipTour(tourId: $tourId, userId: $userId) { status } }`;
    expect((await write(SKIP, ids, authorization)).data.skipTour.status).toBe("SKIPPED");
    const resumed = await write(START, ids, authorization);
    expect(resumed.data.startTour).toEqual({ status: "IN_PROGRESS", completedSteps: [stepIds[0]] });
  });

  // The requests are wrapped in functions because this table is built before beforeEach has set
  // tourId and me; reading them directly would give undefined.
  it.each([
    [
      "another person's id",
      () => ({ query: START, variables: { tourId, userId: "usr_other" } }),
      "FORBIDDEN",
    ],
    [
      "a step of another tour",
      () => ({ query: STEP, variables: { tourId, stepId: "tstep_x", userId: me.userId } }),
      "BAD_USER_INPUT",
    ],
    [
      "an unknown tour",
      () => ({ query: START, variables: { tourId: "tour_x", userId: me.userId } }),
      "NOT_FOUND",
    ],
  ])("refuses %s", async (_label, ask, code) => {
    const { query, variables } = ask();
    expect((await write(query, variables, authorization)).errors[0].extensions.code).toBe(code);
  });

  // The tour's row exists, yet the caller gets the same code as for an unknown id.
  it("refuses an inactive tour as not found", async () => {
    const retired = storeTour(server.services.db, {
      name: "Old",
      productId: "veltrinova",
      isActive: false,
    });
    const answer = await write(COMPLETE, { tourId: retired, userId: me.userId }, authorization);
    expect(answer.errors[0].extensions.code).toBe("NOT_FOUND");
  });

  it("stores a tour event of the caller's workspace and refuses a foreign one or a bad input", async () => {
    const theirs = createAccount(server.services.db, {
      email: "b@example.test",
      password: "pw-123456",
    });
    // A complete, accepted event. The refusals below each change one field of it, so the error can
    // be put down to that field.
    const input = {
      tourId,
      userId: me.userId,
      sessionId: "session-1",
      eventType: "STEP_VIEWED",
      stepId: stepIds[0],
      stepOrder: 0,
      deviceType: "desktop",
      context: { workspaceId: me.workspaceId },
    };
    expect((await write(EVENT, { input }, authorization)).data.recordTourEvent).toBe(true);
    // Spreads the change over the accepted input and answers just the error code. The spread is
    // shallow, so a changed context replaces the whole context object.
    const refused = async (change: Record<string, unknown>) =>
      (await write(EVENT, { input: { ...input, ...change } }, authorization)).errors[0].extensions
        .code;
    expect(await refused({ context: { workspaceId: theirs.workspaceId } })).toBe("FORBIDDEN");
    expect(await refused({ userId: theirs.userId })).toBe("FORBIDDEN");
    expect(await refused({ eventType: "TOUR_LIKED" })).toBe("BAD_USER_INPUT");
    expect(await refused({ deviceType: "watch" })).toBe("BAD_USER_INPUT");
    // The lengths here and in the next two lines lie just above round sizes: 129 and 513
    // characters, and a 4100-character note inside the metadata.
    expect(await refused({ sessionId: "s".repeat(129) })).toBe("BAD_USER_INPUT");
    expect(await refused({ userAgent: "u".repeat(513) })).toBe("BAD_USER_INPUT");
    expect(await refused({ metadata: { note: "m".repeat(4100) } })).toBe("BAD_USER_INPUT");
    // Reads the table without a filter, so a refused event that was stored anyway would show up as
    // an extra row.
    const stored = server.services.db
      .prepare("SELECT event_type, workspace_id FROM tour_events")
      .all();
    expect(stored).toEqual([{ event_type: "STEP_VIEWED", workspace_id: me.workspaceId }]);
  });
});

describe("sample tours", () => {
  // Both cases set a seed account; only the extra setting decides about tours. The automatic tour
  // comes first because of its priority 10, while the manual one has none.
  it.each([
    [
      "beside the seed account when asked",
      { LOCAL_GATEWAY_SEED_TOURS: "1" },
      ["AUTO_FIRST_VISIT", "MANUAL"],
    ],
    ["not otherwise", {}, []],
  ])("are stored %s", async (_label, extra, triggers) => {
    // The gateway from beforeEach runs without these settings, so it is closed and another is
    // started in its place, which afterEach then closes.
    await server.close();
    server = await startGatewayFixture({
      LOCAL_GATEWAY_SEED_EMAIL: "seed@example.test",
      LOCAL_GATEWAY_SEED_PASSWORD: "a long password",
      ...extra,
    });
    const list = (await tours(page)).data.toursForContext;
    expect(list.map((tour: { triggerType: string }) => tour.triggerType)).toEqual(triggers);
  });
});
