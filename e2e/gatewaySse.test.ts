/*
 * Takes one subscription through a refused connect, a delivered pulse, a dropped stream and a
 * reconnect with a new token. The page collects events on `window.watch` while Node steers the
 * gateway through its control routes. Waiting for the event count after each step keeps the two in
 * order, and the gateway's log then shows which token each connect carried.
 */
import { tokenFingerprint } from "@local-gateway/index.ts";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  newContext,
  openAppPage,
  signInOverGateway,
  testControl,
  useBrowserStack,
} from "./harness.ts";

const ACCOUNT = testAccount("live@example.test");

describe("subscriptions over server-sent events", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount(ACCOUNT);
  });

  const control = (path: string, body: unknown) =>
    testControl(e2e.stack, path, "POST", body).then((response) => response.json());

  it("delivers events, survives a refused and a dropped connection, and reconnects with fresh headers", async () => {
    const context = await newContext(e2e.browser);
    const page = await openAppPage(context, e2e.stack.appUrl, [
      "e2e/gatewayPage.ts",
      "GatewayPage",
    ]);
    const signIn = async () => (await signInOverGateway(page, ACCOUNT)).accessToken;
    // The count runs over the whole life of the watch and is never reset, which is why the waits
    // go 1, 2, 3, 4.
    const eventCount = (count: number) =>
      page.waitForFunction((n) => (window as any).watch.events.length >= n, count);

    const first = await signIn();
    // Set before the watch starts, so it meets the first connect; `times: 1` lets the retry
    // through.
    await control("/__test/faults", { operationName: "Pulse", status: 503, times: 1 });
    await page.evaluate((token) => {
      (window as any).watch = (window as any).GatewayPage.watchPulses(token, 100);
    }, first);
    // The first event is `CONNECTED`. A pulse sent before it could find no open stream, and
    // `delivered` would not be 1.
    await eventCount(1);
    expect(await control("/__test/pulses", { message: "one" })).toEqual({ delivered: 1 });
    await eventCount(2);

    const second = await signIn();
    expect(second).not.toBe(first);
    // Has to come before the drop: the reconnect reads the token when it connects, and could
    // otherwise still send the first one.
    await page.evaluate((token) => (window as any).watch.setToken(token), second);
    expect(await control("/__test/streams/drop", { gateway: "global" })).toEqual({ dropped: 1 });
    await eventCount(3);
    await control("/__test/pulses", { message: "two" });
    await eventCount(4);

    const watch = await page.evaluate(() => {
      const { events, errors, completed } = (window as any).watch;
      return { events, errors, completed };
    });
    expect(
      watch.events.map((event: any) => [event.data.testPulse.kind, event.data.testPulse.message]),
    ).toEqual([
      ["CONNECTED", null],
      ["PULSE", "one"],
      ["CONNECTED", null],
      ["PULSE", "two"],
    ]);
    expect(watch.errors).toEqual([]);
    expect(watch.completed).toBe(false);

    const streams = e2e.stack.gateway.log.list().filter((entry) => entry.transport === "stream");
    // Three connects: the refused one and its retry carry the first token, the one after the drop
    // carries the second. The log holds fingerprints, so the expected values are fingerprinted
    // too.
    expect(streams.map((entry) => entry.headers.authorization)).toEqual([
      tokenFingerprint("Bearer", first),
      tokenFingerprint("Bearer", first),
      tokenFingerprint("Bearer", second),
    ]);
    expect(streams[0]?.headers["x-csrf-preflight"]).toBe("true");
    expect(streams[0]?.headers.accept).toBe("text/event-stream");

    await page.evaluate(() => (window as any).watch.stop());
    // Polled, since the gateway learns of the closed stream some time after `stop` returns in the
    // page.
    await expect
      .poll(async () => (await testControl(e2e.stack, "/__test/streams", "GET")).json())
      .toEqual({ global: 0, workspace: 0 });
    await context.close();
  });
});
