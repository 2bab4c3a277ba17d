/*
 * Follows one workflow through its whole saving life: first save, autosave, a lease moving between
 * tabs, a conflicting revision, a failed write and a reload. The tests form a chain and must run
 * in order: the first fills in the key and version, the second opens the tab that the later ones
 * use and closes the original page. Page actions are checked against the gateway's request log and
 * the stored definition, and requests sent outside the browser play the competing session.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { canvasNode, connectNodes, dropNodeType } from "./canvasGestures.ts";
import {
  loggedRequests,
  openSignedInSession,
  type SignedInSession,
  signInThroughLoginPage,
  testControl,
} from "./harness.ts";

const EMAIL = "sasha@example.test";
/**
 * Captures the key and then the version: /workflows/workflow/abc/v1 gives "abc" and "v1". A new
 * workflow's address, /workflows/new, does not match, so the pattern also tells when the first
 * save has moved the page on.
 */
const BUILDER_PATH = /^\/workflows\/workflow\/([^/]+)\/([^/]+)$/;

describe("the builder's save road", () => {
  let session: SignedInSession;
  let first: Page;
  // Null until the second test opens the tab; the casts in later tests rely on that test having
  // run.
  let second: Page | null = null;
  let key = "";
  let version = "";

  const control = (path: string, method: string, body?: unknown) =>
    testControl(session.stack, path, method, body);
  const logged = (operationName: string) => loggedRequests(session.stack, operationName);

  /** A workspace request from outside the browser, as another session of the same person. */
  const asAnotherSession = <T>(query: string, variables: object) =>
    session.workspace<T>(query, variables);

  // Ids come in document order, and the tests depend on it: the trigger is dropped first and the
  // request second, so index 1 is the request node.
  const nodeIds = (page: Page) =>
    page
      .locator(".react-flow__node")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-id") ?? ""));
  const banner = (page: Page) => page.getByTestId("veltrinova-edit-lease-banner");
  const chip = (page: Page) => page.getByTestId("veltrinova-save-status");

  /** Drags a node by its title area and answers its transform afterwards. */
  async function moveNode(page: Page, id: string, dx: number, dy: number): Promise<string> {
    const node = canvasNode(page, id);
    const box = await node.boundingBox();
    if (!box) throw new Error(`node ${id} is not on the canvas`);
    const before = await node.evaluate((element) => (element as HTMLElement).style.transform);
    // Grabs the node 12 pixels below its top edge, halfway across, to stay on the title and clear
    // of the controls further down.
    await page.mouse.move(box.x + box.width / 2, box.y + 12);
    await page.mouse.down();
    // Moves in eight steps, so the canvas receives a run of pointer moves as in a real drag
    // instead of one jump.
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + 12 + dy, { steps: 8 });
    await page.mouse.up();
    // Waits for the transform to change, so a call with no distance would time out here. The
    // distance is in screen pixels and may differ from the change in canvas units, so callers
    // compare the returned transform and not dx or dy.
    await expect
      .poll(() => node.evaluate((element) => (element as HTMLElement).style.transform))
      .not.toBe(before);
    return node.evaluate((element) => (element as HTMLElement).style.transform);
  }

  async function storedPosition(id: string) {
    // Asks the gateway directly, so the answer shows what was stored and not what the page
    // displays. A node missing from the stored definition gives undefined.
    const data = await asAnotherSession<{
      workflowDefinition: {
        definitionJson: { data: { nodes: { id: string; position: unknown }[] } };
      };
    }>(
      "query Definition($workflowKey: String, $version: String) { workflowDefinition(workflowKey: $workflowKey, version: $version) { definitionJson } }",
      { workflowKey: key, version },
    );
    return data.workflowDefinition.definitionJson.data.nodes.find((node) => node.id === id)
      ?.position;
  }

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(EMAIL),
      landing: "/workflows/new",
    });
    first = session.page;
  });
  afterAll(() => session?.close());

  it("saves a new workflow, then autosaves a move under this page's edit session", async () => {
    await first.getByTestId("veltrinova-builder-canvas").waitFor();
    await dropNodeType(first, "internal:manual-trigger", 420, 300);
    await dropNodeType(first, "internal:http", 1000, 600);
    await expect.poll(() => nodeIds(first)).toHaveLength(2);
    const [trigger = "", http = ""] = await nodeIds(first);
    // Nothing selected, so no node toolbar lies over a handle.
    await first.locator(".react-flow__pane").click({ position: { x: 20, y: 20 } });
    await connectNodes(first, trigger, http);
    await expect.poll(() => first.locator(".react-flow__edge").count()).toBe(1);

    await first.keyboard.press("Control+s");
    await first.getByText("Workflow saved").first().waitFor();
    await first.waitForURL((url) => BUILDER_PATH.test(url.pathname));
    // The leading comma skips the full match. Without a match both values fall back to empty
    // strings, which the next check catches before later tests build addresses from them.
    [, key = "", version = ""] = BUILDER_PATH.exec(new URL(first.url()).pathname) ?? [];
    expect(key).not.toBe("");

    // Empties the log so the manual save is not counted. The poll below then expects exactly one
    // update with a string editSessionId: an update without one would read "undefined", and a
    // second update would make the list too long.
    await control("/__test/log", "DELETE");
    await moveNode(first, http, 0, 120);
    await expect
      .poll(async () =>
        (await logged("UpdateWorkflowDefinition")).map(
          (entry) => typeof (entry.variables?.input as Record<string, unknown>)?.editSessionId,
        ),
      )
      .toEqual(["string"]);
    await expect.poll(() => chip(first).getAttribute("data-state")).toBe("saved");
    await expect(chip(first).innerText()).resolves.toContain("Saved");
  });

  it("shows a second tab read-only, and Edit here moves the lease to it", async () => {
    const tab = await session.context.newPage();
    second = tab;
    await tab.setViewportSize({ width: 1400, height: 900 });
    // A tab keeps its own sign-in unless remembered: the person signs in there too.
    await signInThroughLoginPage(
      tab,
      session.stack.appUrl,
      testAccount(EMAIL),
      `/workflows/workflow/${key}/${version}`,
    );
    await tab
      .getByText("You are editing this workflow in another tab or window, so it is read-only here.")
      .waitFor();
    await tab.getByTestId("veltrinova-edit-lease-take-over").click();
    await expect.poll(() => banner(tab).count()).toBe(0);

    // The first tab hears of it when the person comes back to it.
    await first.bringToFront();
    // The event is dispatched by hand, so the page's check for a lost lease does not depend on
    // bringToFront raising it.
    await first.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await first.getByText("You started editing this workflow in another tab or window.").waitFor();
    // From here on the second tab is the only page left in the builder.
    await first.close();
  });

  it("says Changed elsewhere when another session stored a revision first", async () => {
    const tab = second as Page;
    await tab.bringToFront();
    const ids = await nodeIds(tab);
    const http = ids[1] ?? "";
    // The id and revision are read before the competing write, which has to name the current
    // revision to be accepted.
    const { workflowDefinition } = await asAnotherSession<{
      workflowDefinition: { id: string; revision: number; definitionJson: unknown };
    }>(
      "query Definition($workflowKey: String, $version: String) { workflowDefinition(workflowKey: $workflowKey, version: $version) { id revision definitionJson } }",
      { workflowKey: key, version },
    );
    // Another session takes the lease, stores a revision and lets go, as a closed tab would.
    const other = { workflowKey: key, sessionId: "another-session", version };
    await asAnotherSession(
      "mutation Take($input: WorkflowEditLeaseInput!) { takeOverWorkflowEditLease(input: $input) { heldBySelf } }",
      { input: other },
    );
    // The definition goes back unchanged under a new name. That is enough to raise the revision,
    // and the name later shows that the tab really loaded this version.
    await asAnotherSession(
      "mutation Save($id: ID!, $input: UpdateWorkflowDefinitionInput!) { updateWorkflowDefinition(id: $id, input: $input) { revision } }",
      {
        id: workflowDefinition.id,
        input: {
          definitionJson: workflowDefinition.definitionJson,
          name: "Stored elsewhere",
          expectedRevision: workflowDefinition.revision,
          editSessionId: other.sessionId,
        },
      },
    );
    await asAnotherSession(
      "mutation Release($workflowKey: String!, $sessionId: String!) { releaseEditLease(workflowKey: $workflowKey, sessionId: $sessionId) { held } }",
      other,
    );

    // The tab still holds the older revision, so the autosave set off by this move runs into the
    // newer one.
    await moveNode(tab, http, 0, -80);
    const dialog = tab.getByTestId("veltrinova-save-conflict-dialog");
    await dialog.getByText("This workflow changed after you opened it").waitFor();
    await tab.getByRole("button", { name: "Decide later" }).click();
    await expect.poll(() => chip(tab).innerText()).toContain("Changed elsewhere");

    await tab.getByRole("button", { name: "Resolve" }).click();
    // Cleared just before loading the latest version, so the single lease request awaited below
    // can be put down to that load.
    await control("/__test/log", "DELETE");
    await tab.getByTestId("veltrinova-save-conflict-load-latest").click();
    // The latest version loads, then the lease is taken again and editing goes on.
    await expect.poll(async () => (await logged("AcquireWorkflowEditLease")).length).toBe(1);
    await tab.getByTestId("veltrinova-builder-header").waitFor();
    expect(await banner(tab).count()).toBe(0);
    // A freshly loaded version has nothing waiting to be saved, so the chip is absent altogether,
    // not merely back to "saved".
    expect(await chip(tab).count()).toBe(0);
    await expect.poll(() => tab.getByText("Stored elsewhere").count()).toBeGreaterThan(0);
  });

  it("keeps the edit through a permanent save fault, guards in-app links, and Retry stores it", async () => {
    const tab = second as Page;
    const [, http = ""] = await nodeIds(tab);
    // The fault is tied to the update operation by name, so other requests go through, and it
    // stays until the DELETE further down.
    await control("/__test/faults", "POST", {
      operationName: "UpdateWorkflowDefinition",
      errorCode: "INTERNAL_SERVER_ERROR",
      errorMessage: "The store refused the write",
    });
    const moved = await moveNode(tab, http, 0, 160);

    await expect.poll(() => chip(tab).innerText()).toContain("Save failed");
    // The position must equal the one right after the drag: a failed save may not put the node
    // back where it was.
    expect(
      await canvasNode(tab, http).evaluate((element) => (element as HTMLElement).style.transform),
    ).toBe(moved);

    // An in-app link is held back while the change is not stored.
    await tab.getByRole("link", { name: "My Workflows" }).click();
    await tab.getByText("Save changes before leaving?").waitFor();
    await tab.getByRole("button", { name: "Stay" }).click();
    expect(new URL(tab.url()).pathname).toBe(`/workflows/workflow/${key}/${version}`);
    // Autosave is silent: the failure shows on the chip, in no notice.
    expect(await tab.getByText("The store refused the write").count()).toBe(0);

    // Lifted before Retry is pressed, otherwise the retried write would meet the same fault.
    await control("/__test/faults", "DELETE");
    await chip(tab).getByRole("button", { name: "Retry" }).click();
    await expect.poll(() => chip(tab).getAttribute("data-state")).toBe("saved");
    const position = (await storedPosition(http)) as { x: number; y: number };
    // The drag was vertical, so y is compared: a stored y of 760 must appear as "760px" in the
    // node's transform. This shows that Retry sent the kept edit and not an older state.
    expect(moved).toContain(`${Math.round(position.y)}px`);
  });

  it("keeps the lease across a reload of the same tab, without a banner", async () => {
    const tab = second as Page;
    // Cleared before the reload, so both the release by the old page and the acquire by the new
    // one come from this reload.
    await control("/__test/log", "DELETE");
    await tab.reload();
    await tab.getByTestId("veltrinova-builder-canvas").waitFor();
    // The new page names the session that handed the lease over, which lets the gateway link the
    // two page loads. One such request is enough; further acquires do not fail the check.
    await expect
      .poll(async () =>
        (await logged("AcquireWorkflowEditLease")).some(
          (entry) =>
            typeof (entry.variables?.input as Record<string, unknown>)?.handedOverSessionId ===
            "string",
        ),
      )
      .toBe(true);
    await tab.getByTestId("veltrinova-builder-header").waitFor();
    expect(await banner(tab).count()).toBe(0);
    // The unloading page let its lease go with the usual tokens and request-forgery header.
    const [release] = await logged("ReleaseEditLease");
    // The log shows a digest in place of each token, so the check stops at that prefix. If no
    // release was logged, the value is undefined and the match fails.
    expect(release?.headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer <sha256:/),
      "x-workspace-authorization": expect.stringMatching(/^Bearer <sha256:/),
      "x-csrf-preflight": "true",
    });
  });
});
