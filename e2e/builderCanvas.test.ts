/*
 * Exercises canvas editing with real mouse and keyboard input on a workflow stored beforehand
 * through the gateway. One signed-in page serves both tests, and the locator helpers look nodes up
 * afresh on every call, so they stay valid across navigations. The editing test is a single chain
 * in which each count depends on the step before it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { connectNodes, dropNodeType } from "./canvasGestures.ts";
import { createWorkflowInPage } from "./createWorkflowInPage.ts";
import { openSignedInSession, type SignedInSession, type Stack } from "./harness.ts";

const KEY = "canvas-e2e";

describe("the builder canvas", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("cara@example.test"),
      landing: "/workflows/list",
    });
    const { account } = session;
    ({ stack, page } = session);
    // A stored version with a trigger and a request, created over the workspace gateway.
    await createWorkflowInPage(page, {
      workspaceId: account.workspaceId,
      key: KEY,
      name: "Canvas",
      nodes: [
        { id: "start", type: "internal:manual-trigger", x: 80 },
        { id: "fetch", type: "internal:http", x: 480 },
      ],
    });
  });
  afterAll(() => session?.close());

  const nodes = () => page.locator(".react-flow__node");
  const edges = () => page.locator(".react-flow__edge");
  const nodeById = (id: string) => page.locator(`.react-flow__node[data-id="${id}"]`);
  // A dropped node's id is not known in advance, so it is found by leaving out the two stored ids
  // and sticky notes. This picks the right node as long as a single one has been dropped.
  const dropped = () =>
    page.locator(
      ".react-flow__node:not([data-id='start']):not([data-id='fetch']):not(.react-flow__node-stickyNote)",
    );

  const connect = (from: string, to: string) => connectNodes(page, from, to);

  it("edits a stored version: drop, connect, delete, undo, tidy up and a note", async () => {
    await page.goto(`${stack.appUrl}/workflows/workflow/${KEY}/v1`);
    await page.getByTestId("veltrinova-builder-canvas").waitFor();
    await expect.poll(() => nodes().count()).toBe(2);

    // A node type dropped from the side panel's drag data.
    await dropNodeType(page, "internal:transform", 700, 600);
    await expect.poll(() => nodes().count()).toBe(3);
    const third = (await dropped().first().getAttribute("data-id")) ?? "";

    await connect("start", "fetch");
    await connect("fetch", third);
    await expect.poll(() => edges().count()).toBe(2);

    await nodeById("fetch").click();
    await page.keyboard.press("Delete");
    await expect.poll(() => nodes().count()).toBe(2);
    // The request node is an end of both edges, start to fetch and fetch to third, so deleting it
    // takes the edge count from 2 to 0. The single undo below must then bring back the node and
    // both edges.
    await expect.poll(() => edges().count()).toBe(0);

    await page.locator(".react-flow__pane").click({ position: { x: 20, y: 20 } });
    await page.keyboard.press("Control+z");
    await expect.poll(() => nodes().count()).toBe(3);
    await expect.poll(() => edges().count()).toBe(2);

    await page.getByTitle("Tidy up layout").click();
    await expect
      .poll(async () => {
        const [a = 0, b = 0, c = 0] = await Promise.all(
          ["start", "fetch", third].map(async (id) => (await nodeById(id).boundingBox())?.x ?? 0),
        );
        // Strict comparison also rejects nodes stacked in one column: 80, 480, 480 fails on the
        // second pair.
        return a < b && b < c;
      })
      .toBe(true);

    await page.keyboard.press("Shift+S");
    await expect.poll(() => page.locator(".react-flow__node-stickyNote").count()).toBe(1);
  });

  it("shows the empty-state hint on a new workflow, but not read-only", async () => {
    await page.goto(`${stack.appUrl}/workflows/new`);
    await page.getByText("Add a trigger to start").waitFor();
    await page.goto(`${stack.appUrl}/workflows/new?readonly=true`);
    await page.getByTestId("veltrinova-builder-canvas").waitFor();
    // This count is read once, without polling, so the wait for the canvas matters: a blank page
    // would pass with zero as well.
    expect(await page.getByText("Add a trigger to start").count()).toBe(0);
    expect(await page.getByTitle("Undo (Ctrl/Cmd+Z)").count()).toBe(0);
  });
});
