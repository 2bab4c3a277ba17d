/*
 * Checks both wordings of the start line: each has to name its mode and the app origin, and
 * neither may phrase that origin as something to open.
 */
import { describe, expect, it } from "vitest";
import { runningMessage } from "./runningMessage.ts";

describe("the desktop host's start line", () => {
  it.each([true, false])("offers no address to open from outside (headless %s)", (headless) => {
    const line = runningMessage({ headless, appOrigin: "http://127.0.0.1:5201", version: "0.1.0" });
    expect(line).toContain(headless ? "headless, without a window" : "in its window");
    expect(line).toContain("http://127.0.0.1:5201 is served inside the host only");
    expect(line).not.toMatch(/\bon http|open http/i);
  });
});
