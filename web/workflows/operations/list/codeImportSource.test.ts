// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { acceptCodeSource, readBodyUpTo } from "./codeImportSource.ts";
import { fakeCodeImport as fakeServices } from "./testFakes.tsx";

/**
 * Equal to the fake services' text limit; their archive limit is twice this, so the refusals below
 * expect 1 MiB for a module and 2 MiB for a .zip.
 */
const MiB = 1048576;

/**
 * The size is only a claim: the readers give the same short text or 4 bytes whatever it says. They
 * are spies so that a test can prove a refusal came before any read.
 */
const offered = (name: string, size: number | null) => ({
  name,
  size,
  readText: vi.fn(async () => "export default {}"),
  readBytes: vi.fn(async () => new Uint8Array(4)),
});

describe("accepting a code source", () => {
  it.each([
    ["flow.zip", 3 * MiB, 2 * MiB],
    ["flow.ts", 1.5 * MiB, MiB],
  ])("refuses %s of a known size past its limit before reading it", async (name, size, limit) => {
    const source = offered(name, size);
    expect(await acceptCodeSource(fakeServices(), true, source)).toEqual({
      kind: "refused",
      problem: { code: "too-large", limitBytes: limit },
    });
    expect(source.readBytes).not.toHaveBeenCalled();
    expect(source.readText).not.toHaveBeenCalled();
  });

  // With code first off even flow.ts answers json, because its name is then not looked at. The .py
  // row is refused by its kind alone, before size or content matter.
  it.each([
    ["flow.ts", false, { kind: "json" }],
    ["flow.json", true, { kind: "json" }],
    ["flow.py", true, { kind: "refused", problem: { code: "python-needs-cli" } }],
  ])("reads %s (code first %s) as %j", async (name, codeFirst, expected) => {
    expect(await acceptCodeSource(fakeServices(), codeFirst, offered(name, 10))).toEqual(expected);
  });

  it("turns one module into the files of a draft", async () => {
    // A null size skips the check before reading, so the text is read and becomes a single file
    // under workflows/.
    expect(await acceptCodeSource(fakeServices(), true, offered("flow.ts", null))).toEqual({
      kind: "files",
      label: "flow.ts",
      files: [{ path: "workflows/flow.ts", content: "export default {}" }],
    });
  });
});

describe("reading an answer without a length", () => {
  const streamOf = (chunks: number[]) => {
    const cancel = vi.fn();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // All chunks are queued before the close, and the close takes effect only once the queue
        // is drained. A cancel with chunks still waiting therefore reaches the spy.
        for (const size of chunks) controller.enqueue(new Uint8Array(size));
        controller.close();
      },
      cancel,
    });
    return { response: new Response(body), cancel };
  };

  it("stops and cancels as soon as the bytes pass the limit", async () => {
    // The limit is passed at the second chunk (6, then 12). The third has to be there: without it
    // the stream would already be closed and the spy would not be called.
    const { response, cancel } = streamOf([6, 6, 6]);
    await expect(readBodyUpTo(response, 10)).rejects.toMatchObject({ limitBytes: 10 });
    expect(cancel).toHaveBeenCalled();
  });

  it("gives the whole body within the limit", async () => {
    // 4 + 6 is exactly the limit, which still passes.
    const { response } = streamOf([4, 6]);
    expect((await readBodyUpTo(response, 10)).byteLength).toBe(10);
  });

  it("refuses a fetched module that passes its limit as too large", async () => {
    const { response } = streamOf([MiB, 1]);
    const source = {
      name: "flow.ts",
      size: null,
      // The fake problemOf gives null for any error, so the refusal expected below can only come
      // from the ReadLimitError thrown inside this reader.
      readText: async () => new TextDecoder().decode(await readBodyUpTo(response, MiB)),
      readBytes: () => readBodyUpTo(response, MiB),
    };
    expect(await acceptCodeSource(fakeServices(), true, source)).toEqual({
      kind: "refused",
      problem: { code: "too-large", limitBytes: MiB },
    });
  });
});
