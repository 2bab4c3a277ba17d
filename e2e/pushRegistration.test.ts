/*
 * Checks how a push token published in a browser page becomes a device registration, and when a
 * request is sent for it. Before each test a new context loads the two bundles, signs in and
 * connects the registration; the request log and the faults are then cleared. A test publishes a
 * token and compares three places: the results collected in the page, the gateway's log and the
 * database table. The stack and its table outlive a single test.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  newContext,
  openAppPage,
  signInOverGateway,
  testControl,
  useBrowserStack,
} from "./harness.ts";

const ACCOUNT = testAccount("push@example.test");

/**
 * Values kept on the page's window: the two bundles, and the results and session that the setup
 * stores there. Window declares none of them, hence the casts through unknown.
 */
type PageGlobals = {
  GatewayPage: any;
  NativeShell: any;
  __results: boolean[];
  __session: { accessToken: string; userId: string };
};

describe("push device registration in the browser", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    e2e.stack.createAccount(ACCOUNT);
  });
  beforeEach(async () => {
    context = await newContext(e2e.browser);
    page = await openAppPage(
      context,
      e2e.stack.appUrl,
      ["e2e/gatewayPage.ts", "GatewayPage"],
      ["web/native-shell/index.ts", "NativeShell"],
    );
    // Installed before the sign-in, so the interception is already in place when the page first
    // talks to the gateway.
    await page.evaluate(() => {
      const G = (window as unknown as PageGlobals).GatewayPage;
      G.installGraphqlFetchInterception(G.gatewayBasesOf(G.resolveGatewayBases()));
    });
    const session = await signInOverGateway(page, ACCOUNT);
    // Page functions are serialized and cannot see the test's variables, so the session is passed
    // in as an argument and kept on window.
    await page.evaluate((session) => {
      const globals = window as unknown as PageGlobals;
      globals.__session = session;
      globals.__results = [];
      globals.NativeShell.connectPushTokenRegistration({
        productSlug: "veltrinova",
        // Reads the global on each call, so a session replaced later would be picked up without
        // connecting again.
        getAuthToken: () => globals.__session.accessToken,
        getUserId: () => globals.__session.userId,
        locale: "en",
        // Outcomes are appended and never reset within a test, so the expectations list the whole
        // history.
        onResult: (registered: boolean) => globals.__results.push(registered),
      });
    }, session);
    // Comes last, so that requests made during sign-in are not counted and a fault from an earlier
    // test cannot strike.
    e2e.stack.gateway.log.clear();
    e2e.stack.gateway.faults.clear();
  });
  afterEach(async () => {
    await context.close();
  });

  const publish = (value: string, platform = "android") =>
    page.evaluate(
      ({ value, platform }) =>
        (window as unknown as PageGlobals).NativeShell.publishPushToken(value, platform),
      { value, platform },
    );
  const results = () => page.evaluate(() => (window as unknown as PageGlobals).__results);
  const registrationRequests = () =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === "RegisterDeviceToken");
  // Reads the whole table without a filter. The exact lists expected below hold because the first
  // test removes its own row before the second starts.
  const registrations = () =>
    e2e.stack.gateway.services.db
      .prepare("SELECT device_id, platform, token, product_slug FROM device_registrations")
      .all();
  const deviceId = () => page.evaluate(() => window.localStorage.getItem("calventra:deviceId"));

  it("sends one request for a repeated token and removes the device on unregister", async () => {
    await publish("native-token-1");
    await expect.poll(results).toEqual([true]);
    // The repeat reports success again, yet the log still holds one request. Waiting for the
    // second result comes first, since a count taken earlier could miss a late request.
    await publish("native-token-1");
    await expect.poll(results).toEqual([true, true]);
    expect(registrationRequests()).toHaveLength(1);
    expect(registrationRequests()[0]?.variables).toMatchObject({
      token: "native-token-1",
      platform: "android",
      productSlug: "veltrinova",
      metadata: { productSlug: "veltrinova", locale: "en" },
    });
    expect(registrations()).toEqual([
      {
        device_id: await deviceId(),
        platform: "android",
        token: "native-token-1",
        product_slug: "veltrinova",
      },
    ]);

    const unregistered = await page.evaluate(() => {
      const globals = window as unknown as PageGlobals;
      return globals.NativeShell.unregisterPushDevice({
        authToken: globals.__session.accessToken,
      });
    });
    expect(unregistered).toBe(true);
    expect(registrations()).toEqual([]);
  });

  it("sends the legacy form when the gateway refuses productSlug, and the current form next time", async () => {
    // The fault applies once: the first request is refused, and the one sent in its place gets
    // through.
    await testControl(e2e.stack, "/__test/faults", "POST", {
      gateway: "global",
      operationName: "RegisterDeviceToken",
      errorCode: "GRAPHQL_VALIDATION_FAILED",
      errorMessage: 'Unknown argument "productSlug" on field "Mutation.registerDeviceToken".',
      times: 1,
    });
    await publish("native-token-2", "ios");
    // The result is false although the second request stored a row. Its variables lack productSlug
    // at the top level, but the metadata still carries it, and the stored row has the slug.
    await expect.poll(results).toEqual([false]);
    const [current, legacy] = registrationRequests();
    expect(current?.variables).toHaveProperty("productSlug", "veltrinova");
    expect(legacy?.variables).not.toHaveProperty("productSlug");
    expect(legacy?.variables).toMatchObject({ metadata: { productSlug: "veltrinova" } });
    expect(registrations()).toEqual([
      expect.objectContaining({ token: "native-token-2", product_slug: "veltrinova" }),
    ]);

    // The same token is sent again because the last result was false, unlike the repeat after a
    // success in the first test. That makes 2 + 1 = 3 requests, the third in the current form.
    await publish("native-token-2", "ios");
    await expect.poll(results).toEqual([false, true]);
    expect(registrationRequests()).toHaveLength(3);
    expect(registrationRequests()[2]?.variables).toHaveProperty("productSlug", "veltrinova");
  });
});
