// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lineOfNodeInSource } from "./lineOfNodeInSource.ts";

const typescript = [
  "const helper = { id: 'fetch' };",
  "export default workflow(async (wf) => {",
  "  // fetch the orders",
  "  const a = wf.step({ id: 'fetch', type: 'http' });",
  '  const b = wf.step({ id = "save.v2[0]" });',
  "});",
].join("\n");

const python = ['step = {"id": "early"}', "def main(wf):", '    wf.step(id="fetch")'].join("\n");

describe("lineOfNodeInSource", () => {
  it.each([
    [typescript, "fetch", 4],
    [typescript, "save.v2[0]", 5],
    [typescript, "save", null],
    [typescript, "save.v2.0.", null],
    [python, "fetch", 3],
    [python, "early", null],
    ["wf.step({ id: 'only' })", "only", 1],
  ])("finds %#: %s at %s", (source, nodeId, line) => {
    expect(lineOfNodeInSource(source, nodeId)).toBe(line);
  });
});
