/*
 * Fills a small log past its byte bound and checks which entries stay.
 */
import { describe, expect, it } from "vitest";
import { RequestLog } from "./requestLog.ts";

const entry = (note: string) => ({
  at: 0,
  gateway: "global" as const,
  transport: "single" as const,
  batchSize: 1,
  batchIndex: 0,
  operationName: "Note",
  variables: { note },
});

describe("request log", () => {
  it("keeps within its byte bound by dropping the oldest entries", () => {
    const log = new RequestLog(10_000);
    // Each note alone takes 1,000 bytes, so fewer than 10 of the 50 entries fit.
    for (let index = 0; index < 50; index += 1) log.add(entry("x".repeat(1_000)), {});
    const kept = log.list();
    expect(log.size()).toBeLessThanOrEqual(10_000);
    expect(kept.length).toBeGreaterThan(5);
    expect(kept.at(-1)?.seq).toBe(50);
    // The kept numbers must run without gaps up to 50: 8 entries would be 43 to 50.
    expect(kept.map((logged) => logged.seq)).toEqual(
      Array.from({ length: kept.length }, (_, index) => 51 - kept.length + index),
    );
    log.clear();
    expect(log.size()).toBe(0);
  });
});
