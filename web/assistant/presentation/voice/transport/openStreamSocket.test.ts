// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { openStreamSocket } from "./openStreamSocket.ts";

/**
 * Stands in for the browser's WebSocket: it records its constructor arguments and leaves the
 * handlers for the test to call. `binaryType` starts as "blob", the browser's default, so the test
 * can see it being changed.
 */
class FakeSocket {
  static made: FakeSocket[] = [];
  binaryType = "blob";
  readyState = 0;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  send = vi.fn();
  close = vi.fn();
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    // The wrapper does not expose its socket, so the test reaches it through this list.
    FakeSocket.made.push(this);
  }
}

describe("the relay socket", () => {
  it("offers the sub-protocols, reads binary as buffers and passes events on", () => {
    const socket = openStreamSocket(
      "ws://relay/stt",
      ["vexa.stt.v1", "bearer.t"],
      FakeSocket as never,
    );
    const made = FakeSocket.made[0] as FakeSocket;
    expect(made).toMatchObject({ url: "ws://relay/stt", protocols: ["vexa.stt.v1", "bearer.t"] });
    expect(made.binaryType).toBe("arraybuffer");
    const seen: string[] = [];
    socket.listen({
      open: () => seen.push("open"),
      error: () => seen.push("error"),
      close: (code) => seen.push(`close ${code}`),
      message: (data) => seen.push(`message ${String(data)}`),
    });
    made.onopen?.();
    // Changed after the wrapper was built, to show that `readyState` is read live and not copied
    // at creation.
    made.readyState = 1;
    made.onmessage?.({ data: "{}" });
    made.onerror?.();
    // The wrapper passes on the bare code, not the event, hence `close 4401` below.
    made.onclose?.({ code: 4401 });
    expect(seen).toEqual(["open", "message {}", "error", "close 4401"]);
    expect(socket.readyState).toBe(1);
    const frame = new Int16Array(320);
    socket.send(frame);
    socket.close(1000);
    expect(made.send).toHaveBeenCalledWith(frame);
    expect(made.close).toHaveBeenCalledWith(1000);
  });
});
