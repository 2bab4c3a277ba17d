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

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture();
});
afterEach(() => server.close());

const tours = (context: Record<string, unknown>, headers: Record<string, string> = {}) =>
  server.graphql<any>(
    "/global/graphql",
    { query: TOURS, variables: { context }, operationName: "ToursForContext" },
    headers,
  );
const page = {
  productId: "veltrinova",
  moduleId: "workflows",
  pageId: "list",
  deviceType: "desktop",
};

describe("tours for a page", () => {
  it("answers an empty list while nothing is authored", async () => {
    expect(await tours(page)).toEqual({ data: { toursForContext: [] } });
  });

  it("answers the product's active tours for the page, its module and the whole product, by priority", async () => {
    const db = server.services.db;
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
    const productTour = storeTour(db, { name: "Welcome", productId: "veltrinova", priority: 5 });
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
    expect(list.map((tour: { id: string }) => tour.id)).toEqual([productTour, pageTour]);
    expect(list[1]).toMatchObject({
      triggerType: "AUTO_FIRST_VISIT",
      triggerConfig: { requiredPermissions: ["workflows:read"] },
      myProgress: null,
    });
    expect(
      list[1].steps.map((step: { stepOrder: number; placement: string }) => [
        step.stepOrder,
        step.placement,
      ]),
    ).toEqual([
      [0, "AUTO"],
      [1, "BOTTOM"],
    ]);
    expect(list[1].steps[1]).toMatchObject({
      requireInteraction: true,
      waitForTimeout: 500,
      media: [{ id: "m1", position: "HEADER", media: { type: "IMAGE", altText: null } }],
    });
  });

  it.each([
    ["a workspace without a sign-in", { workspaceId: "wsp_1" }, {}, "UNAUTHENTICATED"],
    ["a forged token", {}, { authorization: "Bearer forged" }, "UNAUTHENTICATED"],
    ["a device class it does not know", { deviceType: "watch" }, {}, "BAD_USER_INPUT"],
  ])("refuses %s", async (_label, extra, headers, code) => {
    const answer = await tours({ ...page, ...extra }, headers);
    expect(answer.errors[0].extensions.code).toBe(code);
  });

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
