/*
 * Mounts the provider stack in a bare page and checks it from inside through a probe object on
 * window. The tests cover the contexts and query defaults the page receives, the refetch after a
 * mutation, and the single redirect when a session turns out to be dead. Each opens its own page
 * and must wait for the mounted tree before using the probe.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserStack } from "./harness.ts";

type Probe = {
  contexts: Record<string, boolean>;
  queryDefaults: Record<string, unknown>;
  loads: number;
  mutate: () => Promise<void>;
  queryGlobal: () => Promise<unknown>;
};
type Win = Window & {
  __probe: Probe;
  StackPage: typeof import("./platformShellPage.tsx");
};

describe("the platform shell provider stack", () => {
  const e2e = useBrowserStack();

  const open = (path = "/workflows"): Promise<Page> =>
    e2e.openKitPage("e2e/platformShellPage.tsx", "StackPage", { path });

  // It bundles its test page as it runs, which takes longer the busier the machine is.
  it("gives the page every context of the stack, with the query cache's defaults", async () => {
    const page = await open();
    const errors: string[] = [];
    // Attached before mounting, so errors thrown during the first render are collected too.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.evaluate(() => (window as unknown as Win).StackPage.mountStack());
    await page.getByTestId("probe").waitFor();
    const probe = await page.evaluate(() => {
      // Copies out only the plain data, because the probe's functions cannot leave the page.
      const { contexts, queryDefaults } = (window as unknown as Win).__probe;
      return { contexts, queryDefaults };
    });
    // Keeps the contexts that were not seen, so a failure prints their names.
    expect(Object.entries(probe.contexts).filter(([, seen]) => !seen)).toEqual([]);
    expect(probe.queryDefaults).toMatchObject({
      staleTime: 300_000,
      retry: 2,
      refetchOnWindowFocus: false,
    });
    expect(errors).toEqual([]);
  }, 90_000);

  it("refetches the page's queries after a successful mutation", async () => {
    const page = await open();
    await page.evaluate(() => (window as unknown as Win).StackPage.mountStack());
    // Waiting for the first load ties the second one to the mutation.
    await page.getByText("loads 1").waitFor();
    await page.evaluate(() => (window as unknown as Win).__probe.mutate());
    await page.getByText("loads 2").waitFor();
  });

  it("leaves for sign-in once when three requests find the session dead", async () => {
    const page = await open("/workflows/list?tab=mine");
    // A session the tab believes in, which the gateway refuses: both tokens are unknown to it.
    await page.evaluate(() => {
      // The expiry lies one hour ahead (3,600,000 ms), so by its own record the session is still
      // valid, and only the gateway's refusal can end it.
      sessionStorage.setItem("cv-active-profile", "u-dead");
      localStorage.setItem(
        "cv-p-u-dead-tokens",
        JSON.stringify({
          accessToken: "not-a-token",
          refreshToken: "dead-refresh-token",
          expiresAt: Date.now() + 3_600_000,
        }),
      );
    });
    const refreshes: string[] = [];
    page.on("request", (request) => {
      if (request.postData()?.includes("RefreshToken")) refreshes.push(request.url());
    });
    const landings: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) landings.push(frame.url());
    });
    await page.route("**/auth/login**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<html lang="en"><title>Sign in</title><p>sign in</p></html>',
      }),
    );
    await page.evaluate(() => (window as unknown as Win).StackPage.mountStack());
    await page.getByTestId("probe").waitFor();
    await page.evaluate(() => {
      const { queryGlobal } = (window as unknown as Win).__probe;
      // Not awaited, because the redirect may tear down the page's script context while the three
      // requests are pending.
      void Promise.all([queryGlobal(), queryGlobal(), queryGlobal()]);
    });
    await page.waitForURL("**/auth/login**");
    // Leaves half a second for a second refresh or redirect to show up before counting.
    await page.waitForTimeout(500);
    expect(refreshes).toHaveLength(1);
    const signIns = landings.filter((url) => url.includes("/auth/login"));
    expect(signIns).toEqual([
      `${e2e.stack.appUrl}/auth/login?reason=session-expired&returnTo=${encodeURIComponent("/workflows/list?tab=mine")}`,
    ]);
    expect(await page.evaluate(() => localStorage.getItem("cv-p-u-dead-tokens"))).toBeNull();
  });
});
