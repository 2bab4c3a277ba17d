// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { untilInstallationActive } from "./untilInstallationActive.ts";

/**
 * Any status but `ACTIVE` makes the function wait.
 */
const installing = { id: "inst-1", productId: "prod-1", status: "INSTALLING" };
/**
 * Replaces the pause between reads, so no real time passes.
 */
const noWait = async () => {};

let fake: ReturnType<typeof fakeStoreClients>;
// Each test binds its own fake; left bound, it would still serve the next test.
afterEach(() => fake.unbind());

/** A store whose active list holds the installation from its `activeFrom`-th read on. */
function storeActiveFrom(activeFrom: number) {
  let reads = 0;
  fake = fakeStoreClients({
    store: {
      GetMyNodeInstallations: () => {
        reads += 1;
        // With `activeFrom` 3, reads 1 and 2 answer an empty list and read 3 holds the
        // installation.
        const items = reads >= activeFrom ? [{ ...installing, status: "ACTIVE" }] : [];
        return { myStoreAppInstallations: { items, total: items.length, hasMore: false } };
      },
    },
  });
}

describe("waiting for an installation to turn active", () => {
  it("reads the active list until the installation is in it", async () => {
    storeActiveFrom(3);
    await untilInstallationActive(installing, "ws-1", noWait);
    expect(fake.callsOf("GetMyNodeInstallations")).toHaveLength(3);
    expect(fake.callsOf("GetMyNodeInstallations")[0]?.variables).toMatchObject({
      workspaceId: "ws-1",
    });
  });

  it.each([
    ["an active installation", { ...installing, status: "ACTIVE" }, "ws-1"],
    ["no installation", null, "ws-1"],
    ["no workspace", installing, undefined],
  ])("asks nothing for %s", async (_case, installation, workspaceId) => {
    // The store would answer at once, so only the count of calls shows that nothing was asked.
    storeActiveFrom(1);
    await untilInstallationActive(installation, workspaceId, noWait);
    expect(fake.callsOf("GetMyNodeInstallations")).toHaveLength(0);
  });

  it("gives up after ten seconds of reads", async () => {
    // No count reaches infinity, so only the function's own limit can end the wait.
    storeActiveFrom(Number.POSITIVE_INFINITY);
    await untilInstallationActive(installing, "ws-1", noWait);
    // Forty reads in ten seconds is one every 250 ms. Giving up resolves; a rejection would fail
    // the await above.
    expect(fake.callsOf("GetMyNodeInstallations")).toHaveLength(40);
  });
});
