import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  loggedRequests,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
  testControl,
} from "./harness.ts";

const EMAIL = "nora@example.test";
const KEY = "node-panels-e2e";

// biome-ignore lint/suspicious/noTemplateCurlyInString: the edge's mapping template
const CITY = "${output.city}";

describe("node panels on the builder canvas", () => {
  let session: SignedInSession;
  let page: Page;

  const control = (route: string, method: string) => testControl(session.stack, route, method);
  const logged = (operationName: string) => loggedRequests(session.stack, operationName);
  const gateway = <T>(query: string, variables: object) => session.workspace<T>(query, variables);
  const appUrl = () => session.stack.appUrl;
  const nodeById = (id: string) => page.locator(`.react-flow__node[data-id="${id}"]`);
  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "60" },
      account: testAccount(EMAIL),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    // A stored trigger → HTTP → transform version; the transform maps the request's city.
    const node = (id: string, type: string, x: number, data: Record<string, unknown>) => ({
      id,
      type,
      position: { x, y: 160 },
      data: { label: id, ...data },
    });
    const workflowId = await storeWorkflow(gateway, {
      workflowKey: KEY,
      name: "Node panels",
      definitionJson: {
        key: KEY,
        data: {
          nodes: [
            node("start", "internal:manual-trigger", 40, {
              operation_name: "onManualRun",
              operation_type: "trigger",
            }),
            node("fetch", "internal:http", 420, {
              operation_name: "sendRequest",
              args: { state: { method: "GET", url: "" } },
            }),
            node("shape", "internal:transform", 800, {
              operation_name: "mapFields",
              args: { state: { mapping: {} } },
            }),
          ],
          edges: [
            { id: "e1", source: "start", target: "fetch" },
            {
              id: "e2",
              source: "fetch",
              target: "shape",
              mapping: { definition: { town: CITY } },
            },
          ],
        },
      },
    });
    // The trigger's data stands pinned, so its TEST step gives the city.
    await gateway(
      "mutation Pin($id: ID!, $nodeId: String!, $data: JSON!) { pinNodeData(id: $id, nodeId: $nodeId, data: $data) { id } }",
      { id: workflowId, nodeId: "start", data: { city: "Lisbon" } },
    );
  });
  afterAll(() => session?.close());

  it("a click opens the quick config panel, and a typed URL is saved on its own", async () => {
    await page.goto(`${appUrl()}/workflows/workflow/${KEY}/v1`);
    await nodeById("fetch").waitFor();
    await control("/__test/log", "DELETE");
    await nodeById("fetch").click();
    const panel = page.getByTestId("quick-config-panel");
    await panel.waitFor();
    const url = panel.getByTestId("qc-param-url");
    await url.fill("https://api.example.test/cities");
    await expect
      .poll(async () =>
        (await logged("UpdateWorkflowDefinition")).some((entry) =>
          JSON.stringify(entry.variables).includes("https://api.example.test/cities"),
        ),
      )
      .toBe(true);
    await page.keyboard.press("Escape");
    await panel.waitFor({ state: "detached" });
  });

  it("a double click opens the node detail view: a step shows its plan and output, a dragged field maps", async () => {
    const openDetails = async (id: string) => {
      await nodeById(id).dblclick();
      const view = page.getByTestId("node-detail-view");
      await view.waitFor();
      return view;
    };
    const close = async (view: ReturnType<Page["getByTestId"]>) => {
      await view.getByRole("button", { name: "Close", exact: true }).click();
      await view.waitFor({ state: "detached" });
    };

    // The trigger's step: its pinned data stands in for its output.
    const trigger = await openDetails("start");
    await trigger.getByTestId("ndv-execute-step").click();
    const plan = trigger.getByTestId("ndv-step-execution-plan");
    await plan.getByText("TEST execution plan").waitFor();
    await expect.poll(() => plan.textContent()).toContain("Pinned: 1");
    await expect
      .poll(() => trigger.getByTestId("ndv-output-data").textContent())
      .toContain("Lisbon");
    await close(trigger);

    // The request continues from that run; the transform's edge maps the city it passes on.
    const request = await openDetails("fetch");
    const next = request.getByTestId("ndv-continue-from-here");
    await expect.poll(() => next.isEnabled()).toBe(true);
    await next.click();
    await expect
      .poll(() => request.getByTestId("ndv-output-data").textContent())
      .toContain("Lisbon");
    await close(request);
    const shape = await openDetails("shape");
    await expect
      .poll(() => shape.getByTestId("ndv-output-data").textContent())
      .toMatch(/town.*Lisbon/);
    await close(shape);

    // A field of the request's output, dragged onto the transform's parameter, maps it on the edge.
    await control("/__test/log", "DELETE");
    await nodeById("shape").click();
    const panel = page.getByTestId("quick-config-panel");
    await panel.getByTestId("qc-toggle-mapper").click();
    const field = page.getByTestId("quick-config-mapper").getByText("city", { exact: true });
    await field.dragTo(panel.locator('fieldset[data-param="mapping"]'));
    await expect
      .poll(async () =>
        (await logged("UpdateWorkflowDefinition")).some((entry) => {
          const input = entry.variables?.input as {
            definitionJson?: { data?: { edges?: unknown[] } };
          };
          const edges = (input?.definitionJson?.data?.edges ?? []) as {
            id: string;
            mapping?: { definition?: Record<string, unknown> };
          }[];
          return edges.find((edge) => edge.id === "e2")?.mapping?.definition?.mapping === CITY;
        }),
      )
      .toBe(true);
  });

  it("shows the panels in the light and the dark theme", async () => {
    const openBuilder = () => page.goto(`${appUrl()}/workflows/workflow/${KEY}/v1`);
    await inBothThemes(
      page,
      async (theme) => {
        await nodeById("fetch").click();
        await page.getByTestId("quick-config-panel").waitFor();
        await expect
          .poll(() => page.evaluate(() => document.documentElement.classList.contains("dark")))
          .toBe(theme === "dark");
        await page.screenshot({
          path: path.join(SHOTS_DIR, `node-panels-quick-config-${theme}.png`),
        });
        await page.keyboard.press("Escape");
        await nodeById("shape").dblclick();
        await page.getByTestId("node-detail-view").waitFor();
        // The dialog fades in; the picture is of the settled view.
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== "running"),
        );
        await page.screenshot({
          path: path.join(SHOTS_DIR, `node-panels-node-detail-view-${theme}.png`),
        });
        await page.keyboard.press("Escape");
        await page.getByTestId("node-detail-view").waitFor({ state: "detached" });
        // The side bar's property panel, for the node chosen in its list.
        await page.getByTestId("node-properties-toggle").click();
        const sidebar = page.getByTestId("node-properties-sidebar-panel");
        await sidebar.locator('[data-node-id="fetch"]').click();
        await sidebar.getByText("Node Properties").first().waitFor();
        await page.screenshot({
          path: path.join(SHOTS_DIR, `node-panels-properties-${theme}.png`),
        });
      },
      openBuilder,
    );
  });
});
