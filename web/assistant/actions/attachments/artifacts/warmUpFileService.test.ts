// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { answeringClient } from "../port/answeringClient.ts";
import { resetFileServiceWarmUp, warmUpFileService } from "./warmUpFileService.ts";

// The warm-up state belongs to the module, so without this reset it would carry over into the next
// test.
afterEach(resetFileServiceWarmUp);

describe("waking the file service", () => {
  it("shares one request between concurrent calls and waits out the interval unless forced", async () => {
    let clock = 0;
    const now = () => clock;
    const { client, calls } = answeringClient({
      // A failed answer still counts as a finished warm-up, so the interval starts at clock 0.
      AssistantWarmUpFileService: async () => ({ error: new Error("starting up") }),
    });
    await Promise.all([warmUpFileService(client, { now }), warmUpFileService(client, { now })]);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.variables).toEqual({ pagination: { limit: 1, offset: 0 } });
    expect(calls[0]?.options.fetchPolicy).toBe("no-cache");

    // 100,000 ms is less than the 240,000 ms interval, so no request goes out; the forced call
    // below skips that check at the same clock time.
    clock = 100_000;
    await warmUpFileService(client, { now });
    expect(calls).toHaveLength(1);

    await warmUpFileService(client, { now, force: true });
    expect(calls).toHaveLength(2);
  });

  it("never fails, also when the request cannot be sent", async () => {
    const { client } = answeringClient({});
    await expect(warmUpFileService(client)).resolves.toBeUndefined();
  });
});
