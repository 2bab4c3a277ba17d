import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newContext, type Stack, startStack } from "./harness.ts";

const PASSWORD = "correct horse battery";
const KEY = "canvas-e2e";

describe("the builder canvas", () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
    const account = stack.createAccount({ email: "cara@example.test", password: PASSWORD });
    context = await newContext(browser);
    page = await context.newPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(`${stack.appUrl}/auth/login?returnTo=%2Fworkflows%2Flist`);
    await page.getByLabel("Email or username").fill("cara@example.test");
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/workflows/list");
    // A stored version with a trigger and a request, created over the workspace gateway.
    await page.evaluate(
      async ({ workspaceId, key }) => {
        const { gatewayBases } = JSON.parse(
          document.getElementById("calventra-runtime-config")?.textContent ?? "{}",
        );
        const id = sessionStorage.getItem("cv-active-profile");
        const tokens = JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "{}");
        const node = (nodeId: string, type: string, x: number) => ({
          id: nodeId,
          type,
          position: { x, y: 120 },
          data: { label: nodeId },
        });
        const answer = await fetch(`${gatewayBases.workspaceBase}/workspaces/graphql`, {
          method: "POST",
          headers: {
            "content-type": "application/json",
            authorization: `Bearer ${tokens.accessToken}`,
            "x-workspace-authorization": `Bearer ${localStorage.getItem(`cv-p-${id}-workspace-token`)}`,
            "x-workspace-id": workspaceId,
          },
          body: JSON.stringify({
            query:
              "mutation Create($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
            variables: {
              input: {
                workflowKey: key,
                version: "v1",
                name: "Canvas",
                description: "Canvas",
                definitionJson: {
                  key,
                  data: {
                    nodes: [
                      node("start", "internal:manual-trigger", 80),
                      node("fetch", "internal:http", 480),
                    ],
                    edges: [],
                  },
                },
              },
            },
          }),
        });
        const body = await answer.json();
        if (!body.data?.createWorkflowDefinition?.id) throw new Error(JSON.stringify(body));
      },
      { workspaceId: account.workspaceId, key: KEY },
    );
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await stack?.close();
  });

  const nodes = () => page.locator(".react-flow__node");
  const edges = () => page.locator(".react-flow__edge");
  const nodeById = (id: string) => page.locator(`.react-flow__node[data-id="${id}"]`);
  const dropped = () =>
    page.locator(
      ".react-flow__node:not([data-id='start']):not([data-id='fetch']):not(.react-flow__node-stickyNote)",
    );

  async function connect(from: string, to: string) {
    const source = nodeById(from).locator(".react-flow__handle.source").first();
    const target = nodeById(to).locator(".react-flow__handle.target").first();
    // Handles appear once React Flow has measured the node, a moment after the node itself.
    await source.waitFor({ state: "visible" });
    await target.waitFor({ state: "visible" });
    const a = await source.boundingBox();
    const b = await target.boundingBox();
    if (!a || !b) throw new Error(`no handles on ${from} or ${to}`);
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
    await page.mouse.up();
  }

  it("edits a stored version: drop, connect, delete, undo, tidy up and a note", async () => {
    await page.goto(`${stack.appUrl}/workflows/workflow/${KEY}/v1`);
    await page.getByTestId("veltrinova-builder-canvas").waitFor();
    await expect.poll(() => nodes().count()).toBe(2);

    // A node type dropped from the side panel's drag data.
    await page.evaluate(() => {
      const pane = document.querySelector(".react-flow__pane") as HTMLElement;
      const data = new DataTransfer();
      data.setData("application/veltrinova.node-type", "internal:transform");
      const at = {
        clientX: 700,
        clientY: 600,
        bubbles: true,
        cancelable: true,
        dataTransfer: data,
      };
      pane.dispatchEvent(new DragEvent("dragover", at));
      pane.dispatchEvent(new DragEvent("drop", at));
    });
    await expect.poll(() => nodes().count()).toBe(3);
    const third = (await dropped().first().getAttribute("data-id")) ?? "";

    await connect("start", "fetch");
    await connect("fetch", third);
    await expect.poll(() => edges().count()).toBe(2);

    await nodeById("fetch").click();
    await page.keyboard.press("Delete");
    await expect.poll(() => nodes().count()).toBe(2);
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
    expect(await page.getByText("Add a trigger to start").count()).toBe(0);
    expect(await page.getByTitle("Undo (Ctrl/Cmd+Z)").count()).toBe(0);
  });
});
