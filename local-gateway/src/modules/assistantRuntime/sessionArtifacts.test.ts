/*
 * Checks, on a real temporary folder, that a directory among a session's artifacts is listed as a
 * single entry and downloaded as a gzipped tar.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import type { Services } from "../../context.ts";
import { sessionArtifactsDir } from "../files/index.ts";
import { listSessionArtifacts, readSessionArtifact } from "./sessionArtifacts.ts";

/**
 * Only the data folder and the clock are filled in, hence the cast; the fixed time goes to the
 * packer.
 */
const services = {
  config: { dataDir: fs.mkdtempSync(path.join(os.tmpdir(), "artifacts-")) },
  now: () => 1_700_000_000_000,
} as unknown as Services;

describe("a session's artifacts", () => {
  it("lists a directory as one and hands it out packed under its .tar.gz name", () => {
    const dir = path.join(sessionArtifactsDir(services, "sbx", "ses"), "report");
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, "summary.txt"), "All good\n");
    expect(listSessionArtifacts(services, "sbx", "ses")).toEqual([
      { name: "report", path: "report", type: "directory", size: 0 },
    ]);
    const answer = readSessionArtifact(services, "sbx", "ses", "report") as {
      status: number;
      body: { name: string; base64: string };
    };
    expect(answer.status).toBe(200);
    expect(answer.body.name).toBe("report.tar.gz");
    // Latin-1 turns each byte into one character, so the binary tar can be searched for plain
    // text.
    const tar = gunzipSync(Buffer.from(answer.body.base64, "base64")).toString("latin1");
    expect(tar).toContain("report/summary.txt");
    expect(tar).toContain("All good");
    // A session whose folder was never made lists as empty instead of throwing.
    expect(listSessionArtifacts(services, "sbx", "other")).toEqual([]);
  });
});
