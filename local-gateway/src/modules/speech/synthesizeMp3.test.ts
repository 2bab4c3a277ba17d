/*
 * Checks that `synthesizeMp3` rejects on a timeout and on an unknown voice, running the real
 * programs.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { synthesizeMp3 } from "./synthesizeMp3.ts";

const toolsPresent = ["espeak-ng", "lame"].every(
  (name) => spawnSync(name, ["--version"], { stdio: "ignore" }).error === undefined,
);

describe.skipIf(!toolsPresent)("synthesizeMp3", () => {
  it("gives up at the time limit instead of hanging", async () => {
    // 1800 characters at half speed can't be finished in 5 ms, so the kill comes first and its
    // signal appears in the "ended with" message.
    const long = "A long sentence that takes a while to speak. ".repeat(40);
    await expect(
      synthesizeMp3(long, { synthVoice: "en-us", rate: 0.5, timeLimitMs: 5 }),
    ).rejects.toThrow(/ended with/);
  });

  it("fails on a voice the synthesiser does not know", async () => {
    await expect(synthesizeMp3("Hi.", { synthVoice: "xx-none", rate: 1 })).rejects.toThrow();
  });
});
