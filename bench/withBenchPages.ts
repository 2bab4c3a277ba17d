// The frame of the in-browser benches: a built app, a private stack and one Chromium, with a fresh
// page per measurement so one measurement's leftovers never weigh on the next.
import path from "node:path";
import type { Page } from "playwright-core";
import { launchBrowser, newContext, openAppPage, type Stack, startStack } from "../e2e/harness.ts";
import { ensureWebBuild } from "../scripts/webBuild.ts";

/** The flow canvas's own style sheet, which a bare bench page does not carry. */
export const FLOW_CSS = path.resolve(
  import.meta.dirname,
  "../node_modules/@xyflow/react/dist/style.css",
);

/** A page bundle as `openAppPage` loads it: its entry file and the global it is reached by. */
export type BenchBundle = readonly [entry: string, globalName: string];

/**
 * Runs `measure` with a maker of fresh 1440×900 pages bundling `entry` as `globalName` (and any
 * further bundles the maker is given), each with `styleSheets` added; the stack runs with `env`
 * added to the gateway's settings.
 */
export async function withBenchPages(
  entry: string,
  globalName: string,
  measure: (freshPage: (...more: BenchBundle[]) => Promise<Page>, stack: Stack) => Promise<void>,
  styleSheets: readonly string[] = [],
  env: Record<string, string> = {},
): Promise<void> {
  ensureWebBuild();
  const [stack, browser] = await Promise.all([startStack(env), launchBrowser()]);
  try {
    const context = await newContext(browser);
    await measure(async (...more) => {
      const page = await openAppPage(context, stack.appUrl, [entry, globalName], ...more);
      await page.setViewportSize({ width: 1440, height: 900 });
      for (const sheet of styleSheets) await page.addStyleTag({ path: sheet });
      page.on("crash", () => console.error("The bench page crashed"));
      page.on("pageerror", (error) => console.error("Page error:", error.message));
      return page;
    }, stack);
  } finally {
    await browser.close();
    await stack.close();
  }
}
