/*
 * Walks one signed-in user through publishing a workflow as a template, previewing and using it,
 * showing a workflow in the embedded viewer, and drafting one in the AI studio, with screenshots
 * in both themes along the way. Setup opens a single session and creates the workflow that the
 * first test publishes. All tests share that session's page and run in order: the first stores the
 * template's id, which the second needs to open the preview.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  testControl,
} from "./harness.ts";

const EMAIL = "tess@example.test";
/**
 * Used both as the workflow's key and inside its definition, so the two agree.
 */
const KEY = "lead-digest";
const SHOTS = path.join(SHOTS_DIR, "templates");

/**
 * A small graph of two nodes and one edge. Later tests depend on its details: the node id `shape`
 * is looked up on the canvas, and the embedded viewer must report a count of 2.
 */
const definitionJson = {
  key: KEY,
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        position: { x: 40, y: 120 },
        data: { label: "Start", operation_name: "onManualRun", operation_type: "trigger" },
      },
      {
        id: "shape",
        type: "internal:transform",
        position: { x: 380, y: 120 },
        data: {
          label: "Shape leads",
          operation_name: "mapFields",
          args: { state: { mapping: {} } },
        },
      },
    ],
    edges: [{ id: "e1", source: "start", target: "shape" }],
  },
};

describe("templates gallery, preview, embedded viewer and AI studio", () => {
  let session: SignedInSession;
  let page: Page;
  // A function, because `session` is not assigned until the setup hook has run.
  const appUrl = () => session.stack.appUrl;
  // Waits for `ready` again in each theme before taking the picture, and puts the theme in the
  // file name so the two shots do not overwrite each other.
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    inBothThemes(page, async (theme) => {
      await ready();
      await page.screenshot({ path: path.join(SHOTS, `${name}-${theme}.png`) });
    });

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(EMAIL),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
      // The workspace's lists show the product's own workflows, as the app creates them.
      prepare: ({ workspace }) =>
        workspace(
          "mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
          {
            input: {
              workflowKey: KEY,
              version: "v1",
              name: "Lead digest",
              definitionJson,
              context: { productId: "veltrinova" },
            },
          },
        ).then(() => {}),
    });
    page = session.page;
  });
  // The optional call covers a setup that failed before a session existed.
  afterAll(() => session?.close());

  // Filled by the first test and read by the second, so the second cannot run alone.
  let productId = "";

  it("publishes a workflow for review and lists it under My Templates", async () => {
    await page.goto(`${appUrl()}/workflows/templates`);
    const card = page.getByTestId("workspace-template-card").filter({ hasText: "Lead digest" });
    await card.getByTestId("workspace-template-publish").click();
    const dialog = page.getByTestId("publish-template-dialog");
    await dialog.getByLabel("Summary").fill("Sends the day's new leads");
    await dialog.getByLabel("Author name").fill("Tess");
    await dialog.getByRole("button", { name: "Submit for review" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByText('Template "Lead digest" submitted for review').first().waitFor();
    const row = page.getByTestId("my-submission-row").filter({ hasText: "Lead digest" });
    // Polled because the row may be listed before its status text is up to date.
    await expect
      .poll(() => row.getByTestId("my-submission-status").textContent())
      .toBe("In review");
    await shoot("gallery", () => row.waitFor());

    // The id is fetched over the API as the same account, instead of being read from the page. The
    // first item is taken, as this test submits a single template.
    const token = await accessTokenFromNode(session.stack, testAccount(EMAIL));
    const data: Record<string, unknown> = await globalGraphql(
      session.stack,
      "{ myWorkflowTemplateSubmissions { items { id name } } }",
      {},
      token,
    );
    const submissions = data.myWorkflowTemplateSubmissions as { items: { id: string }[] };
    productId = submissions.items[0]?.id ?? "";
    expect(productId).not.toBe("");
    // Approves the submission through the test control endpoint, standing in for a reviewer. The
    // next test opens the template as published.
    const reviewed = await testControl(session.stack, "/__test/store-review", "POST", {
      productId,
      decision: "PUBLISH",
    });
    expect(reviewed.status).toBe(200);
  });

  it("previews the published template read-only and creates a workflow from it", async () => {
    await page.goto(`${appUrl()}/workflows/templates/${productId}/preview`);
    await page.getByText("Preview · read-only").waitFor();
    // The canvas puts each node's id from the definition in `data-id`, so this proves the graph
    // itself was drawn and not just the page around it.
    await page.locator('.react-flow__node[data-id="shape"]').waitFor();
    await shoot("preview", () => page.locator('.react-flow__node[data-id="shape"]').waitFor());
    await page.getByRole("button", { name: "Use this template" }).click();
    await page.getByText("Workflow created from template!").waitFor();
    // Exactly two segments must follow `/workflows/workflow/`, so `/workflows/workflow/a/b`
    // matches but `/workflows/workflow/a` does not.
    await page.waitForURL(/\/workflows\/workflow\/[^/]+\/[^/]+$/);
  });

  it("shows a workflow a framing page posts to the embedded viewer", async () => {
    // A page of the app's own origin frames the viewer: the default policy allows only that.
    await page.goto(`${appUrl()}/frame-host.txt`);
    // Replaces the loaded document's content while the page keeps the app's origin, which the
    // framing policy requires.
    await page.setContent(
      `<!doctype html><html lang="en"><head><title>Partner page</title></head><body><main><iframe id="viewer" title="Workflow viewer" src="${appUrl()}/embed/workflow" style="width:900px;height:600px"></iframe></main></body></html>`,
    );
    await page.evaluate(() => {
      // Kept on `window` so that later `evaluate` calls can read what the listener has collected.
      const seen: unknown[] = [];
      (window as unknown as { seen: unknown[] }).seen = seen;
      window.addEventListener("message", (event) => seen.push(event.data));
    });
    const seen = () =>
      page.evaluate(() => (window as unknown as { seen: { type: string }[] }).seen);
    // The workflow is posted only after the viewer says it is ready, since a message sent before
    // its listener exists would be lost.
    await expect
      .poll(async () => (await seen()).map((message) => message.type))
      .toContain("veltrinova:embed:ready");
    await page.evaluate(
      ({ origin, nodes }) => {
        // Origin and nodes come in as arguments because this callback runs in the page. The
        // browser delivers the message only if the frame has that origin.
        const frame = document.getElementById("viewer") as HTMLIFrameElement;
        frame.contentWindow?.postMessage(
          { type: "veltrinova:embed:openWorkflow", workflow: { name: "Posted", nodes } },
          origin,
        );
      },
      { origin: appUrl(), nodes: definitionJson.data.nodes },
    );
    // Looks at the newest message, so the viewer's answer must be the last thing it sent. The
    // count of 2 equals the nodes posted.
    await expect
      .poll(async () => (await seen()).at(-1))
      .toEqual({ type: "veltrinova:embed:loaded", nodeCount: 2 });
    await page.frameLocator("#viewer").locator('.react-flow__node[data-id="shape"]').waitFor();
  });

  it("previews a generated draft in the AI studio and opens it", async () => {
    const studio = `${appUrl()}/workflows/ai-studio`;
    const generation = page.getByTestId("ai-studio-generation");
    // The studio keeps no draft across a reload: each theme drafts its own.
    await inBothThemes(
      page,
      async (theme) => {
        await page
          .getByLabel("What should the workflow do?")
          .fill(
            "When a webhook arrives, send an e-mail to ops@example.test with the request body.",
          );
        await page.getByRole("button", { name: "Generate" }).click();
        // The draft's nodes are counted only after the run reports completion, so a half-built
        // graph is not judged.
        await generation.getByText("COMPLETED").waitFor();
        // The trigger and the e-mail step the request names.
        await expect.poll(() => generation.locator(".react-flow__node").count()).toBe(2);
        await page.screenshot({ path: path.join(SHOTS, `ai-studio-${theme}.png`) });
      },
      () => page.goto(studio),
    );
    // Opens the draft left on the page by the last theme's run.
    await page.getByRole("button", { name: "Open in builder" }).click();
    await page.waitForURL(/\/workflows\/workflow\/[^/]+\/[^/]+$/);
  });
});
