/*
 * Checks how the web app's flag provider behaves against a running local gateway when the
 * workspace changes during a request and when the gateway refuses one. Setup stores flags for two
 * workspaces of one person and for a third belonging to someone else. Each test gets a fresh,
 * signed-in browser context, mounts the provider through the page module and reads back the
 * snapshots recorded there. The gateway's request log shows which workspaces were asked about, and
 * its faults slow an answer down.
 */
import { storeFeatureFlag } from "@local-gateway/index.ts";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import type { FlagSnapshot } from "./featureFlagsPage.tsx";
import {
  addWorkspace,
  newContext,
  openAppPage,
  type Stack,
  signInInPage,
  useBrowserStack,
} from "./harness.ts";

type FlagsPage = typeof import("./featureFlagsPage.tsx");
type Win = Window & { FlagsPage: FlagsPage };

describe("feature flags against the local gateway", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let ada: ReturnType<Stack["createAccount"]>;
  let second: string;
  let foreign: string;

  beforeAll(async () => {
    const db = e2e.stack.gateway.services.db;
    ada = e2e.stack.createAccount(testAccount("ada@example.test"));
    foreign = e2e.stack.createAccount(testAccount("eve@example.test")).workspaceId;
    // Ada's second workspace in her organization.
    second = "wsp_second";
    addWorkspace(
      e2e.stack,
      { id: second, organizationId: ada.organizationId, name: "Second", slug: "second" },
      { userId: ada.userId, role: "MEMBER" },
    );
    // The value's type picks the flag type: false is stored as BOOLEAN and "first" as STRING.
    // Anything that is not a boolean falls to STRING.
    const flag = (workspaceId: string, key: string, value: unknown) =>
      storeFeatureFlag(db, {
        workspaceId,
        key,
        flagType: typeof value === "boolean" ? "BOOLEAN" : "STRING",
        value,
      });
    // The two workspaces hold opposite values, so a snapshot shows whose answer it carries. The
    // foreign one holds true, so a leaked answer would differ from the default of false.
    flag(ada.workspaceId, "canvas.minimap", false);
    flag(ada.workspaceId, "workspace.label", "first");
    flag(second, "canvas.minimap", true);
    flag(second, "workspace.label", "second");
    flag(foreign, "canvas.minimap", true);
  });
  beforeEach(async () => {
    context = await newContext(e2e.browser);
    page = await openAppPage(context, e2e.stack.appUrl, ["e2e/featureFlagsPage.tsx", "FlagsPage"]);
    const signedIn = await signInInPage(page, "FlagsPage", testAccount("ada@example.test"));
    expect(signedIn).toMatchObject({ success: true });
    // Cleared after signing in, so the log holds only the test's own requests and a fault left by
    // an earlier test cannot hit this one.
    e2e.stack.gateway.log.clear();
    e2e.stack.gateway.faults.clear();
  });
  afterEach(async () => {
    await context.close();
  });

  const snapshots = () =>
    page.evaluate(() => (window as unknown as Win).FlagsPage.flagSnapshots()) as Promise<
      FlagSnapshot[]
    >;
  // Waits until the newest snapshot is done loading and fits the predicate. The list is then read
  // again, so the returned snapshot can be newer than the one that passed.
  const settled = async (predicate: (snapshot: FlagSnapshot) => boolean) => {
    await expect
      .poll(async () => {
        const last = (await snapshots()).at(-1);
        return Boolean(last && !last.isLoading && predicate(last));
      })
      .toBe(true);
    return (await snapshots()).at(-1) as FlagSnapshot;
  };
  const evaluations = () =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === "EvaluateFeatureFlags");

  it("drops the old workspace's answer when the workspace changes mid-flight", async () => {
    // `times: 1` holds back only the first evaluation. The second workspace's answer is not
    // delayed and so overtakes it.
    e2e.stack.gateway.faults.add({
      operationName: "EvaluateFeatureFlags",
      delayMs: 1500,
      times: 1,
    });
    // The first workspace's request, whose answer the fault holds back.
    const firstRequest = page.waitForRequest((request) =>
      (request.postData() ?? "").includes("EvaluateFeatureFlags"),
    );
    // Mounting comes after the request wait above is set up, since a request sent earlier would be
    // missed.
    await page.evaluate(
      (id) => (window as unknown as Win).FlagsPage.mountFlags(id),
      ada.workspaceId,
    );
    // The switch must wait until the gateway has logged the first request; otherwise there might
    // be nothing in flight to drop.
    await expect.poll(() => evaluations().length).toBe(1);
    await page.evaluate((id) => (window as unknown as Win).FlagsPage.setWorkspace(id), second);

    const last = await settled((snapshot) => snapshot.workspaceId === second);
    expect(last).toMatchObject({
      flags: { "canvas.minimap": true, "workspace.label": "second" },
      minimap: true,
      error: null,
    });
    // Once the delayed first answer is in and the page has drawn again, nothing from the first
    // workspace ever showed.
    await (await (await firstRequest).response())?.finished();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const all = await snapshots();
    // The late answer must not alter the final state, and the next check looks through the earlier
    // snapshots too, where a brief flash of "first" would show.
    expect(all.at(-1)).toEqual(last);
    expect(all.some((snapshot) => snapshot.flags["workspace.label"] === "first")).toBe(false);
    // Exactly one request for each workspace, in this order: the switch asks again once and the
    // first request is not repeated.
    expect(
      evaluations().map(
        (entry) => ((entry.variables?.input ?? {}) as { workspaceId?: string }).workspaceId,
      ),
    ).toEqual([ada.workspaceId, second]);
    expect(evaluations()[0]?.headers["x-actor-id"]).toBeUndefined();
  });

  it("holds the gateway's refusal for a workspace the person is not in and answers defaults", async () => {
    await page.evaluate((id) => (window as unknown as Win).FlagsPage.mountFlags(id), foreign);
    const last = await settled((snapshot) => snapshot.error !== null);
    // The stored flag is true here, so false can only be the default that `Report` passes.
    expect(last).toMatchObject({
      flags: {},
      minimap: false,
      error: "You are not a member of this workspace",
    });
  });
});
