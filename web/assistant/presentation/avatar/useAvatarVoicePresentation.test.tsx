/*
 * Checks when the avatar forces the voice view onto the panel, and what the avatar is told as
 * voice starts and ends. The hook runs inside a scope holding a fake avatar, whose calls and
 * snapshot are then inspected. The presentation changes during render and can be read at once,
 * while calls to the avatar wait in microtasks and need a flush first.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import {
  type AvatarScope,
  fakeAvatar,
  VoiceScope,
  voiceSettings,
} from "../screens/voiceScreenFixtures.tsx";
import {
  nextPresentationRecord,
  useAvatarVoicePresentation,
  type VoicePresentation,
} from "./useAvatarVoicePresentation.ts";

/**
 * Lets the microtasks queued by `useAvatarVoiceLive` run inside act, so the state updates they
 * cause settle too.
 */
const flush = () => act(() => Promise.resolve());

function present(
  scope: AvatarScope,
  initial: { chosen: VoicePresentation; notLive: boolean } = { chosen: "mini", notLive: false },
) {
  // Both the wrapper and the hook callback read this variable, so `update` replaces it before
  // rerendering and the two see the same new values.
  let props = { scope, ...initial };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <VoiceScope settings={voiceSettings()} avatar={props.scope}>
      {children}
    </VoiceScope>
  );
  const hook = renderHook(() => useAvatarVoicePresentation(props.chosen, props.notLive), {
    wrapper,
  });
  const update = (next: Partial<typeof props>) => {
    props = { ...props, ...next };
    hook.rerender();
  };
  return { ...hook, update };
}

describe("the voice view's presentation beside the avatar", () => {
  it("keeps the chosen presentation without a seam", () => {
    expect(present({ seam: null, tabOpen: false }).result.current).toBe("mini");
  });

  it.each([
    ["comes on over the strip", { tabOpen: false, notLive: false }, "panel"],
    ["comes on with the tab open", { tabOpen: true, notLive: false }, "mini"],
    ["comes on while voice is not live", { tabOpen: false, notLive: true }, "mini"],
  ] as const)("when the avatar %s the strip becomes %s", async (_case, given, expected) => {
    const avatar = fakeAvatar(false);
    const view = present(
      { seam: { enabled: avatar }, tabOpen: given.tabOpen },
      { chosen: "mini", notLive: given.notLive },
    );
    expect(view.result.current).toBe("mini");
    act(() => avatar.set(true));
    // Read before the flush: with voice not live, the queued work switches the avatar off again.
    // In that case the record is already open, but the hook answers with the chosen presentation
    // because `notLive` is true.
    expect(view.result.current).toBe(expected);
    await flush();
  });

  it("starts on the panel when the avatar is already on, and a new choice ends the forcing", async () => {
    const view = present({ seam: { enabled: fakeAvatar(true) }, tabOpen: false });
    expect(view.result.current).toBe("panel");
    // Any changed choice recomputes the record, and an avatar that was already on no longer counts
    // as coming on. `open` turns false here and stays false when the choice returns to `mini`.
    view.update({ chosen: "expanded" });
    view.update({ chosen: "mini" });
    expect(view.result.current).toBe("mini");
    await flush();
  });

  it("forces the panel after the tab closes only while voice holds the tab", () => {
    const look = { on: true, chosen: "mini" as const, tabOpen: false };
    // The avatar is on and the strip is chosen both before and after, so with the tab going from
    // open to closed `heldByVoice` alone decides.
    const wasOpen = { ...look, tabOpen: true, open: false };
    expect(nextPresentationRecord(wasOpen, { ...look, heldByVoice: () => true }).open).toBe(true);
    expect(nextPresentationRecord(wasOpen, { ...look, heldByVoice: () => false }).open).toBe(false);
  });
});

describe("telling the avatar whether voice is live", () => {
  it("keeps the avatar when voice ends on the Avatar tab and switches it off on Chat", async () => {
    const onTab = fakeAvatar(true);
    const tabView = present({ seam: { enabled: onTab }, tabOpen: true });
    await flush();
    expect(onTab.voiceLive).toHaveBeenLastCalledWith(true);
    // The cleanup reads the latest `tabOpen` through a ref; it is true here, so voice is reported
    // as ended without a switch-off.
    tabView.unmount();
    await flush();
    expect(onTab.voiceLive).toHaveBeenLastCalledWith(false);
    expect(onTab.switchOff).not.toHaveBeenCalled();

    const onChat = fakeAvatar(true);
    // Nothing remounts for this avatar, so its generation stays current and the work queued by
    // both the mount and the unmount runs at the flush.
    present({ seam: { enabled: onChat }, tabOpen: false }).unmount();
    await flush();
    expect(onChat.switchOff).toHaveBeenCalledOnce();
  });

  it("passes a quick remount without switching the avatar off", async () => {
    const avatar = fakeAvatar(true);
    const scope = { seam: { enabled: avatar }, tabOpen: false };
    const first = present(scope);
    first.unmount();
    // The second mount raises the shared generation from 1 to 2 before any microtask runs. The
    // first mount's `voiceLive(true)` and its cleanup both carry generation 1 and are dropped,
    // which leaves a single `voiceLive(true)`. This needs both mounts to share one avatar object.
    present(scope);
    await flush();
    expect(avatar.switchOff).not.toHaveBeenCalled();
    expect(avatar.voiceLive.mock.calls).toEqual([[true]]);
  });

  it("undoes the avatar coming on outside its tab while voice is not live, a microtask later", async () => {
    const avatar = fakeAvatar(false);
    present({ seam: { enabled: avatar }, tabOpen: false }, { chosen: "panel", notLive: true });
    await flush();
    // Mounting while voice is not live has already queued one switch-off. Clearing it leaves the
    // count below to the avatar coming on.
    avatar.switchOff.mockClear();
    act(() => avatar.set(true));
    // The subscription queues the switch-off instead of making it inside the avatar's own
    // notification, so the avatar still reads as on here.
    expect(avatar.getSnapshot()).toBe(true);
    await flush();
    expect(avatar.switchOff).toHaveBeenCalledOnce();
    expect(avatar.getSnapshot()).toBe(false);
  });
});
