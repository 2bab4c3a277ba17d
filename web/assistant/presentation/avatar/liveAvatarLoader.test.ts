// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createLiveAvatarLoader } from "./liveAvatarLoader.ts";

describe("the live avatar loader", () => {
  it("offers nothing until a module is offered, then loads it once on demand", async () => {
    const loader = createLiveAvatarLoader();
    // With no source offered yet, `load` returns at once and the seam stays null.
    loader.load();
    expect(loader.current()).toBeNull();
    const seam = { enabled: {}, tab: {} };
    const source = vi.fn(async () => seam);
    const withdraw = loader.offer(source);
    const heard = vi.fn();
    loader.subscribe(heard);
    // The source is async, so its promise is still pending at the second call, which the loader's
    // `loading` guard turns away. That is why `source` runs once and the subscriber hears one
    // announcement.
    loader.load();
    loader.load();
    await vi.waitFor(() => expect(loader.current()).toBe(seam));
    expect(source).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    withdraw();
    expect(loader.current()).toBeNull();
  });

  it("keeps offering nothing when the module fails to load", async () => {
    const loader = createLiveAvatarLoader();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    loader.offer(async () => {
      throw new Error("chunk lost");
    });
    loader.load();
    // The rejection is handled in a later microtask, so the test waits for the warning before it
    // reads `current`.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(loader.current()).toBeNull();
    warn.mockRestore();
  });
});
