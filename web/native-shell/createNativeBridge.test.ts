/*
 * Checks that the published bridge reaches the mobile plugins or the browser clipboard
 * synchronously, and what it answers when it has no host feedback. Each test sets up its
 * surroundings first, then loads the modules afresh and builds a bridge from the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakeMobileShell, installFakeMobileShell } from "./testing/fakeMobileShell.ts";

async function load() {
  // Drops cached modules, so that state kept at module level by one test does not carry over into
  // the next.
  vi.resetModules();
  const [{ createNativeBridge }, { HOST_BOOT_STEPS }] = await Promise.all([
    import("./createNativeBridge.ts"),
    import("./hostBootSteps.ts"),
  ]);
  return { createNativeBridge, hostFeedback: HOST_BOOT_STEPS.feedback };
}

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { __calventraMobileShell?: unknown }).__calventraMobileShell;
  // Stays configurable so that the next test can define its own clipboard on the same `navigator`.
  Object.defineProperty(navigator, "clipboard", { value: undefined, configurable: true });
});

describe("the published bridge's feedback", () => {
  it("inside a mobile shell calls the plugin within the call, before the caller goes on", async () => {
    const shell = installFakeMobileShell();
    const { createNativeBridge, hostFeedback } = await load();
    const bridge = createNativeBridge(hostFeedback);
    const tapping = bridge.impact("heavy");
    const copying = bridge.copyText("run-42");
    // Nothing is awaited between the two calls and this check, so a bridge that waited for
    // anything before calling the plugin would leave the list empty here.
    expect(shell.calls).toEqual([
      { name: "Haptics.impact", args: { style: "HEAVY" } },
      { name: "Clipboard.write", args: { string: "run-42" } },
    ]);
    await expect(Promise.all([tapping, copying])).resolves.toEqual([undefined, true]);
    await expect(bridge.confirm({ message: "Leave?" })).resolves.toBe(true);
  });

  it.each<[string, () => FakeMobileShell | null]>([
    ["in a plain browser", () => null],
    ["in a mobile shell whose host steps could not be fetched", () => installFakeMobileShell()],
  ])("%s answers as without a plugin, copying within the call", async (_case, enter) => {
    const shell = enter();
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const { createNativeBridge } = await load();
    // Null stands for host steps that did not arrive, which makes both cases behave alike even
    // though the second has a shell installed.
    const bridge = createNativeBridge(null);
    const copying = bridge.copyText("run-42");
    // Still inside the click that asked, which the browser's clipboard requires.
    expect(writeText).toHaveBeenCalledWith("run-42");
    await expect(copying).resolves.toBe(true);
    await expect(bridge.selection()).resolves.toBeUndefined();
    await expect(bridge.toast("Saved")).resolves.toBe(false);
    // Null says that no dialog was shown, which a caller must tell apart from false, a refusal by
    // the person.
    await expect(bridge.confirm({ message: "Leave?" })).resolves.toBeNull();
    await expect(bridge.actionSheet({ options: [{ title: "Retry" }] })).resolves.toBeNull();
    await expect(bridge.share({ text: "Run 42 failed" })).resolves.toBe(true);
    // The share succeeded by way of the clipboard: its text is the last thing written, after
    // "run-42".
    expect(writeText).toHaveBeenLastCalledWith("Run 42 failed");
    expect(shell?.calls ?? []).toEqual([]);
  });
});
