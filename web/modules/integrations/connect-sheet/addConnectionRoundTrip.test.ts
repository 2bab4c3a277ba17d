/*
 * Takes the add-connection round trip through the test window's session storage: a start address
 * is built, its parameters give the return address, and the return is then taken. The cases show
 * which returns apply and which give null. The tests share that storage, so it is cleared before
 * each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  ADD_CONNECTION_PATH,
  addConnectionReturnPath,
  startAddConnectionRoundTrip,
  takeAddConnectionReturn,
} from "./addConnectionRoundTrip.ts";

beforeEach(() => window.sessionStorage.clear());

/** The round trip as the add page completes it: back to `returnTo` with the new connection. */
function roundTrip(channelNodeId = "node-7") {
  // The function returns a path without an origin, which URL can parse only against a base.
  const start = new URL(
    startAddConnectionRoundTrip({
      providerKey: "slack",
      returnTo: "/workflows/builder/wf/1?tab=a",
      channelNodeId,
    }),
    "http://app.test",
  );
  expect(start.pathname).toBe(ADD_CONNECTION_PATH);
  const back = addConnectionReturnPath(
    start.searchParams.get("returnTo"),
    "con_new",
    start.searchParams.get("channelNodeId"),
  );
  return new URL(back ?? "", "http://app.test");
}

describe("add-connection round trip", () => {
  it("applies a return this tab started, once", () => {
    const back = roundTrip();
    expect(back.pathname).toBe("/workflows/builder/wf/1");
    // The query that returnTo already had survives the added parameters.
    expect(back.searchParams.get("tab")).toBe("a");
    expect(takeAddConnectionReturn(back.search)).toEqual({
      integrationConnectionId: "con_new",
      channelNodeId: "node-7",
    });
    // The first take removed the stored nonce, so the same address no longer applies.
    expect(takeAddConnectionReturn(back.search)).toBeNull();
  });

  it.each([
    ["a crafted link without the nonce", "?integrationConnectionId=con_x&channelNodeId=node-7"],
    ["a wrong nonce", "?integrationConnectionId=con_x&channelNodeId=node-7&connectNonce=guess"],
  ])("ignores %s", (_case, search) => {
    // Leaves a trip pending, so that null comes from the nonce comparison and not from empty
    // storage.
    roundTrip();
    expect(takeAddConnectionReturn(search)).toBeNull();
  });

  it("ignores a return for another node, and any return in a tab that started none", () => {
    const other = roundTrip("node-7");
    // The nonce is still right here; only node-8 differs from the stored node-7.
    other.searchParams.set("channelNodeId", "node-8");
    expect(takeAddConnectionReturn(other.search)).toBeNull();
    // A new trip is needed because the failed take above used up the first one.
    const back = roundTrip("node-7");
    // Another tab: its session storage holds no round trip.
    window.sessionStorage.clear();
    expect(takeAddConnectionReturn(back.search)).toBeNull();
  });

  it.each(["https://evil.test/x", "//evil.test/x", "javascript:alert(1)", null])(
    "never sends the person back to %s",
    (returnTo) => {
      expect(addConnectionReturnPath(returnTo, "con", "n")).toBeNull();
    },
  );
});
