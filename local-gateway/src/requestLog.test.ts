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
    for (let index = 0; index < 50; index += 1) log.add(entry("x".repeat(1_000)), {});
    const kept = log.list();
    expect(log.size()).toBeLessThanOrEqual(10_000);
    expect(kept.length).toBeGreaterThan(5);
    expect(kept.at(-1)?.seq).toBe(50);
    expect(kept.map((logged) => logged.seq)).toEqual(
      Array.from({ length: kept.length }, (_, index) => 51 - kept.length + index),
    );
    log.clear();
    expect(log.size()).toBe(0);
  });

  it("keeps an API key's secret only as a fingerprint", () => {
    const log = new RequestLog();
    log.add(
      {
        ...entry("x"),
        operationName: "AuthenticateAPIKey",
        variables: { apiKey: "k", apiSecret: "s3cret" },
      },
      {},
    );
    const [logged] = log.list();
    expect(logged?.variables?.apiKey).toBe("k");
    expect(JSON.stringify(logged)).not.toContain("s3cret");
  });

  it("keeps a share link's token and password only as fingerprints", () => {
    const log = new RequestLog();
    log.add(
      {
        ...entry("x"),
        operationName: "AccessShare",
        variables: { input: { token: "t0ken", password: "pa55" } },
      },
      {},
    );
    const text = JSON.stringify(log.list());
    expect(text).not.toContain("t0ken");
    expect(text).not.toContain("pa55");
  });

  it.each([
    ["BulkCreateSecrets", { input: { vaultId: "v", secrets: [{ key: "A", value: "v4lue" }] } }],
    ["RestoreVaultBackup", { input: { vaultId: "v", data: "4rchive", password: "pa55" } }],
  ])("keeps the secret material of %s only as fingerprints", (operationName, variables) => {
    const log = new RequestLog();
    log.add({ ...entry("x"), operationName, variables }, {});
    const text = JSON.stringify(log.list());
    expect(text).toContain('"vaultId":"v"');
    for (const secret of ["v4lue", "4rchive", "pa55"]) expect(text).not.toContain(secret);
  });
});
