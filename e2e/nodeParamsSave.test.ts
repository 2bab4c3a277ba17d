import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { useBrowserStack, workspaceHeadersFromNode } from "./harness.ts";

type Win = Window & { NodeParams: typeof import("./nodeParamsSavePage.tsx") };

const KEY = "params-e2e";

describe("the node parameter check on save", () => {
  const e2e = useBrowserStack();
  let page: Page;

  beforeAll(async () => {
    const account = e2e.stack.createAccount(testAccount("nora@example.test"));
    page = await e2e.openKitPage("e2e/nodeParamsSavePage.tsx", "NodeParams");
    const { workspaceUrl, headers } = await workspaceHeadersFromNode(e2e.stack, {
      ...account,
      email: "nora@example.test",
      password: TEST_PASSWORD,
    });
    const operations = await page.evaluate(
      (setup) => (window as unknown as Win).NodeParams.setUpSave(setup),
      { workspaceUrl, headers, key: KEY },
    );
    expect(operations).toContain("forEach");
  });

  it("refuses an array parameter that is no JSON, naming the node and field", async () => {
    const saved = await page.evaluate(() =>
      (window as unknown as Win).NodeParams.saveLoopItems("[bad"),
    );
    expect(saved).toBe(false);
    await page.getByText("Failed to save workflow").waitFor();
    await page.getByText("Node loop-1: items: Enter valid JSON for this array.").waitFor();
  });

  it("stores the parsed list once the value is corrected", async () => {
    const saved = await page.evaluate(() =>
      (window as unknown as Win).NodeParams.saveLoopItems('["a", "b"]'),
    );
    expect(saved).toBe(true);
    const state = await page.evaluate(
      (key) => (window as unknown as Win).NodeParams.storedLoopState(key),
      KEY,
    );
    expect(state).toEqual({ items: ["a", "b"] });
  });
});
