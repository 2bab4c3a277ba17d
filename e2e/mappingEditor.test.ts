/*
 * Exercises the mapping editor in the two places it appears: a dialog opened from an edge in the
 * node detail view, and a page of its own addressed by query parameters. Setup stores a workflow
 * of a trigger and two HTTP nodes joined in a row, and the dialog is reached through the last
 * edge. A connection drawn there is followed past the screen, into the logged request that saves
 * the workflow definition. One session and page serve all the tests, and the dialog helper loads
 * the builder afresh each time.
 */
import path from "node:path";
import type { Locator, Page } from "playwright-core";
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

const KEY = "mapping-editor-e2e";
/**
 * Compared in full with the comment on the saved edge, so it has to change if either node's type
 * or operation does.
 */
const COMMENT = "Mapping from internal:http.sendRequest to internal:http.sendRequest";

/**
 * Describes just the part of a logged edge that the test reads. The fields are optional because an
 * edge may have been saved without a mapping.
 */
type LoggedEdge = {
  id: string;
  mapping?: { definition?: Record<string, unknown>; comment?: string };
};

describe("the mapping editor on an edge of the node detail view", () => {
  let session: SignedInSession;
  let page: Page;
  // A function, because the session doesn't exist yet while the suite is being defined.
  const appUrl = () => session.stack.appUrl;
  const nodeById = (id: string) => page.locator(`.react-flow__node[data-id="${id}"]`);

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("mara@example.test"),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    // Both HTTP nodes get the same type and operation and differ only in id and place, which is
    // why the mapping comment names the same pair twice.
    const node = (id: string, x: number) => ({
      id,
      type: "internal:http",
      position: { x, y: 160 },
      data: { label: id, operation_name: "sendRequest", args: { state: { method: "GET" } } },
    });
    // Autosave keeps only a flow a trigger reaches.
    const trigger = {
      id: "start",
      type: "internal:manual-trigger",
      position: { x: 40, y: 160 },
      data: { label: "start", operation_name: "onManualRun", operation_type: "trigger" },
    };
    // The helper is given a way to send queries through the session's workspace, so the workflow
    // is stored where the signed-in account will open it.
    await storeWorkflow((query, variables) => session.workspace(query, variables), {
      workflowKey: KEY,
      name: "Mapping editor",
      definitionJson: {
        key: KEY,
        data: {
          nodes: [trigger, node("fetch", 420), node("post", 800)],
          edges: [
            { id: "e0", source: "start", target: "fetch" },
            { id: "e1", source: "fetch", target: "post" },
          ],
        },
      },
    });
  });
  afterAll(() => session?.close());

  async function openMapping(): Promise<Locator> {
    await page.goto(`${appUrl()}/workflows/workflow/${KEY}/v1`);
    // The detail view opens for the "post" node, whose incoming edge is "e1"; that edge's id is
    // part of the button clicked next.
    await nodeById("post").dblclick();
    const view = page.getByTestId("node-detail-view");
    await view.getByTestId("ndv-edit-mapping-e1").click();
    const dialog = page.getByTestId("ndv-mapping-dialog");
    await dialog.getByText("Mapping Configuration").waitFor();
    return dialog;
  }

  it("proposes a valid mapping, maps a drawn connection and saves it onto the edge", async () => {
    const dialog = await openMapping();
    // Waits for the proposed mapping to be in place and valid before anything is drawn over it.
    await expect
      .poll(() => dialog.getByTestId("mapping-editor-status").textContent())
      .toBe("Valid");

    // Clears the request log before the drawing, so a matching save found later must have followed
    // it.
    await testControl(session.stack, "/__test/log", "DELETE");
    // Source and target handles are picked by field, "body" on one side and "url" on the other,
    // which is the pair the message below has to name.
    const from = dialog.locator('[data-testid="mapper-card-source-body"] .react-flow__handle');
    const to = dialog.locator('[data-testid="mapper-card-target-url"] .react-flow__handle');
    await from.dragTo(to);
    const created = page.getByTestId("mapper-toast").filter({ hasText: "Mapping created" });
    await created.waitFor();
    expect(await created.textContent()).toContain("Mapped body (JSON) to url (String)");

    await dialog.getByRole("button", { name: "Save Mapping" }).click();
    await page.getByTestId("mapper-toast").filter({ hasText: "Mapping saved" }).waitFor();
    // The drawn mapping went onto the edge at once; the builder's autosave carries it.
    await expect
      .poll(async () =>
        (await loggedRequests(session.stack, "UpdateWorkflowDefinition")).some((entry) => {
          // Logged variables have no known shape, so the cast covers only the path that is read
          // and each step is optional. A request without these parts simply doesn't match, and
          // polling goes on.
          const input = entry.variables?.input as {
            definitionJson?: { data?: { edges?: LoggedEdge[] } };
          };
          const edge = input?.definitionJson?.data?.edges?.find(
            (candidate) => candidate.id === "e1",
          );
          // Both conditions must hold on the same edge in the same request. An earlier autosave
          // without the drawn field is passed over, since any one logged request is enough.
          return (
            edge?.mapping?.comment === COMMENT &&
            // biome-ignore lint/suspicious/noTemplateCurlyInString: the mapping's template
            edge.mapping.definition?.url === "${output.body}"
          );
        }),
      )
      .toBe(true);
  });

  it("opens the mapping page with both node types and operations from the address", async () => {
    // Built with URLSearchParams because the node types contain a colon, which it encodes:
    // "internal:http" is sent as "internal%3Ahttp".
    const query = new URLSearchParams({
      sourceNode: "internal:http",
      sourceOperation: "sendRequest",
      targetNode: "internal:transform",
      targetOperation: "mapFields",
    });
    await page.goto(`${appUrl()}/workflows/mapping?${query}`);
    await page.getByRole("heading", { name: "Data Mapping" }).waitFor();
    await page.getByTestId("mapper-card-target-mapping").waitFor();
    // The address carries ids such as "sendRequest", while the page has to show readable labels,
    // so this also checks that both nodes and operations were looked up.
    await page
      .getByText("Create a mapping from HTTP · Send request to Transform · Map fields")
      .waitFor();
  });

  it("shows the mapper in the light and the dark theme", async () => {
    await inBothThemes(
      page,
      async (theme) => {
        // The dialog is opened by the last callback, not by this one, which assumes it is already
        // on screen.
        const dialog = page.getByTestId("ndv-mapping-dialog");
        await dialog.getByTestId("mapper-group-target").waitFor();
        // The dialog fades in; the mapping edges' dashes move for as long as they are shown.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== "running" ||
                animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
            ),
        );
        // Animations with an end have stopped by now. Endless ones are let through, since waiting
        // for them would never finish, so the dashes can sit differently from one picture to the
        // next.
        await page.screenshot({ path: path.join(SHOTS_DIR, `mapping-editor-${theme}.png`) });
      },
      () => openMapping(),
    );
  }, 90_000);
});
