/*
 * Drives the workflow builder's header in a real browser and checks that a tag typed into its
 * picker is created, attached to the open workflow and still there after a reload. Setup signs in
 * one account and seeds two workflows by GraphQL, and the session and page it opens serve the
 * whole suite. The test then repeats its look at the header in both themes, saving screenshots of
 * the header and of the tag search.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { inBothThemes, openSignedInSession, SHOTS_DIR, type SignedInSession } from "./harness.ts";

const KEY = "tagged-e2e";
const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id } }`;
const definition = (key: string) => ({
  key,
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        position: { x: 80, y: 120 },
        data: { label: "start" },
      },
    ],
    edges: [],
  },
});

describe("tags in the builder header", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("tove@example.test"),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
      // Tags exist in a workspace through the workflows that carry them.
      prepare: async ({ workspace }) => {
        // The workflow under test starts with "sales" alone, while "crm" sits only on the other
        // one, so the header opens with exactly one tag.
        for (const [key, tags] of [
          ["crm-sync", ["crm", "sales"]],
          [KEY, ["sales"]],
        ] as const) {
          await workspace(CREATE, {
            input: {
              workflowKey: key,
              version: "v1",
              name: key,
              definitionJson: definition(key),
              tags,
            },
          });
        }
      },
    });
    page = session.page;
  });
  // Optional because `session` is still undefined when the setup throws, and the cleanup must not
  // hide that first error.
  afterAll(() => session?.close());

  const picker = () => page.getByTestId("veltrinova-builder-header").getByTestId("tags-widget");
  // Waiting for the seeded tag means the header has drawn the workflow's tags before a test
  // touches the picker.
  const open = async () => {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${KEY}/v1`);
    await picker().getByRole("button", { name: "Remove sales" }).waitFor();
  };

  it("creates a tag from the header, puts it on the workflow and still shows it after a reload", async () => {
    await open();
    await picker().getByRole("button", { name: "Add tag" }).click();
    await page.getByPlaceholder("Search or create a tag...").fill("Release Train");
    await page.getByRole("option", { name: 'Create "Release Train"' }).click();
    await picker().getByRole("button", { name: "Remove Release Train" }).waitFor();

    await page.reload();
    await picker().getByRole("button", { name: "Remove Release Train" }).waitFor();
    // Two is the seeded "sales" plus the new "Release Train"; a lost or doubled tag would change
    // the count.
    await expect
      .poll(() =>
        picker()
          .getByRole("button", { name: /^Remove / })
          .allTextContents(),
      )
      .toHaveLength(2);

    await inBothThemes(page, async (theme) => {
      await picker().getByRole("button", { name: "Remove Release Train" }).waitFor();
      await page
        .getByTestId("veltrinova-builder-header")
        .screenshot({ path: path.join(SHOTS_DIR, `entity-tags-header-${theme}.png`) });
      // A tag the workflow carries is no result, so its own name offers a new one.
      await picker().getByRole("button", { name: "Add tag" }).click();
      await page.getByPlaceholder("Search or create a tag...").fill("Release");
      await page.getByRole("option", { name: 'Create "Release"' }).waitFor();
      await page.screenshot({ path: path.join(SHOTS_DIR, `entity-tags-search-${theme}.png`) });
      // Escape leaves the search without choosing the offered "Release", so no third tag is
      // created for a later pass to find.
      await page.keyboard.press("Escape");
    });
  });
});
