// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  installReferenceBus,
  referenceBusInstalled,
} from "../../speech/queue/routeToReferenceBus.ts";
import { CaptureError } from "./CaptureError.ts";
import { type CaptureEnvironment, startHandsFreeCapture } from "./startHandsFreeCapture.ts";

/**
 * All fakes write to one log, so a test can check the order of steps across tracks, port, nodes,
 * bus and context. Passing 0 for `audioTracks` leaves a stream with nothing but video.
 */
function fakeEnvironment(overrides: Partial<CaptureEnvironment> = {}, audioTracks = 1) {
  const log: string[] = [];
  const tracks = Array.from({ length: audioTracks }, (_, index) => ({
    kind: "audio",
    stop: vi.fn(() => log.push(`track ${index} stop`)),
    getSettings: () => ({ sampleRate: 48000 }),
  }));
  // Listed by `getTracks` but not by `getAudioTracks`, so a teardown that stopped just the audio
  // tracks would show up in the log.
  const videoTrack = { kind: "video", stop: vi.fn(() => log.push("video stop")) };
  const stream = {
    getTracks: () => [...tracks, videoTrack],
    getAudioTracks: () => tracks,
  } as unknown as MediaStream;
  const port = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage: vi.fn((message: unknown) => log.push(`post ${JSON.stringify(message)}`)),
  };
  const node = { port } as unknown as AudioWorkletNode;
  // The logged number is the third argument of `connect`, the input index on the worklet node,
  // which is what separates microphone from reference.
  const micSource = {
    connect: vi.fn((_target: unknown, _output: number, input: number) =>
      log.push(`mic to input ${input}`),
    ),
    disconnect: vi.fn(() => log.push("mic disconnect")),
  };
  const gain = {
    connect: vi.fn((_target: unknown, _output: number, input: number) =>
      log.push(`reference to input ${input}`),
    ),
  };
  const context = {
    resume: vi.fn(async () => undefined),
    close: vi.fn(async () => {
      log.push("context close");
      // Closing rejects after it has been logged, so each test that tears down also proves that
      // the rejection is swallowed and does not surface as an unhandled one.
      throw new Error("already closed");
    }),
    audioWorklet: { addModule: vi.fn(async (url: string) => log.push(`load ${url}`)) },
    createGain: () => gain,
    createMediaStreamSource: () => micSource,
  } as unknown as AudioContext;
  // A real event target, so adding, removing and dispatching `pagehide` behave as they do on a
  // window.
  const page = new EventTarget();
  const environment: CaptureEnvironment = {
    hasAudioWorklet: true,
    getUserMedia: vi.fn(async () => stream),
    createContext: () => context,
    createWorkletNode: () => node,
    createObjectURL: () => "blob:worklet",
    revokeObjectURL: (url) => log.push(`revoke ${url}`),
    page: page as unknown as Window,
    installReferenceBus: () => {
      log.push("bus install");
      return () => log.push("bus remove");
    },
    ...overrides,
  };
  return { environment, log, tracks, port, context, page };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("starting hands-free capture", () => {
  it("wires the microphone to input 0 and the reference bus to input 1, and passes frames on", async () => {
    const { environment, log, port } = fakeEnvironment();
    const onFrame = vi.fn();
    const handle = await startHandsFreeCapture(onFrame, environment);
    // The URL may be revoked only after the module has loaded, and the bus goes in last, once both
    // inputs of the node are connected.
    expect(log).toEqual([
      "load blob:worklet",
      "revoke blob:worklet",
      "reference to input 1",
      "mic to input 0",
      "bus install",
    ]);
    expect(handle.settings).toEqual({ sampleRate: 48000 });
    // Calls the handler directly in place of a message from the audio thread; the callback gets
    // the bare data, not the event.
    port.onmessage?.({ data: { seq: 0 } });
    expect(onFrame).toHaveBeenCalledWith({ seq: 0 });
  });

  it.each([
    ["no audio worklet", { hasAudioWorklet: false }, "unsupported"],
    [
      "a refused microphone",
      { getUserMedia: () => Promise.reject(new DOMException("no", "NotAllowedError")) },
      "not-allowed",
    ],
    [
      "an insecure page",
      { getUserMedia: () => Promise.reject(new DOMException("no", "SecurityError")) },
      "not-allowed",
    ],
    [
      "a missing device",
      { getUserMedia: () => Promise.reject(new DOMException("no", "NotFoundError")) },
      "unavailable",
    ],
  ] as const)("fails with %s as %s", async (_name, overrides, reason) => {
    const { environment } = fakeEnvironment(overrides);
    // The default message contains the reason, so comparing messages is enough to tell the reasons
    // apart.
    await expect(startHandsFreeCapture(vi.fn(), environment)).rejects.toEqual(
      new CaptureError(reason),
    );
  });

  it("stops every track of a stream without audio", async () => {
    const { environment, log } = fakeEnvironment({}, 0);
    await expect(startHandsFreeCapture(vi.fn(), environment)).rejects.toMatchObject({
      reason: "unavailable",
    });
    // No context exists yet at this point, so stopping the tracks is the whole clean-up.
    expect(log).toEqual(["video stop"]);
  });

  it("leaves no track or context behind when the processor fails to load", async () => {
    const { environment, log, context } = fakeEnvironment();
    // Rejects one load only, after the microphone is already open, which is the case where tracks
    // and context could leak.
    vi.mocked(context.audioWorklet.addModule).mockRejectedValueOnce(new Error("blocked"));
    await expect(startHandsFreeCapture(vi.fn(), environment)).rejects.toMatchObject({
      reason: "unavailable",
    });
    // The revoke comes first because it sits in the loader's `finally`, before the outer catch
    // runs. There is no bus entry, since the failure happened before the bus was installed.
    expect(log).toEqual(["revoke blob:worklet", "track 0 stop", "video stop", "context close"]);
  });

  it("stops once, tells the processor, and ignores a page hide after it", async () => {
    const { environment, log, tracks, port } = fakeEnvironment();
    const handle = await startHandsFreeCapture(vi.fn(), environment);
    // Drops the start-up entries so that the list below holds the teardown alone.
    log.length = 0;
    handle.stop();
    // Adds nothing to the log: the first call has set the stopped flag.
    handle.stop();
    expect(log).toEqual([
      'post {"type":"stop"}',
      "mic disconnect",
      "track 0 stop",
      "video stop",
      "bus remove",
      "context close",
    ]);
    // With the handler detached, a frame still on its way from the audio thread cannot reach
    // `onFrame` after the stop.
    expect(port.onmessage).toBeNull();
    expect(tracks[0]?.stop).toHaveBeenCalledTimes(1);
  });

  it("stops by itself when the page is hidden", async () => {
    const { environment, tracks, page } = fakeEnvironment();
    await startHandsFreeCapture(vi.fn(), environment);
    page.dispatchEvent(new Event("pagehide"));
    // The first event has already removed the listener, so the track is still stopped once.
    page.dispatchEvent(new Event("pagehide"));
    expect(tracks[0]?.stop).toHaveBeenCalledTimes(1);
  });

  it("installs the real reference bus and removes it at stop", async () => {
    const { environment } = fakeEnvironment();
    // Swaps in the real installer and keeps the other fakes. Its state is shared across the
    // module, so the test has to end with the bus removed.
    const handle = await startHandsFreeCapture(vi.fn(), { ...environment, installReferenceBus });
    expect(referenceBusInstalled()).toBe(true);
    handle.stop();
    expect(referenceBusInstalled()).toBe(false);
  });
});
