// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type AskBlockerInput, avatarAskBlocker } from "./avatarAskBlocker.ts";

/**
 * Nothing stands in the way in this input, so each case below adds only the obstacles it is about.
 */
const free: AskBlockerInput = {
  voiceLive: false,
  readOnly: false,
  writes: null,
  avatar: "ready",
  busy: false,
  committing: false,
};
/**
 * Every field blocks at once, so the result shows which check comes first.
 */
const everything: AskBlockerInput = {
  voiceLive: true,
  readOnly: true,
  writes: "picked",
  avatar: "off",
  busy: true,
  committing: true,
};

// Most cases set two obstacles together to pin the order of the checks, not just the result of
// each.
describe("why a typed question can't go", () => {
  // The last avatar states aren't in the blocker's table: "paused" must come back as itself, and
  // "toString" must not pick up the method that plain objects inherit.
  it.each<[string, Partial<AskBlockerInput>, string | null]>([
    ["a live voice conversation beats every other reason", everything, "hidden-voice"],
    ["read-only beats the avatar being off", { readOnly: true, avatar: "off" }, "read-only"],
    ["a picked writing mode", { writes: "picked", busy: true }, "mode-picked"],
    ["an escalated conversation", { writes: "escalated", avatar: "off" }, "mode-escalated"],
    ["the avatar off", { avatar: "off", busy: true }, "avatar-off"],
    ["the avatar locked", { avatar: "locked" }, "avatar-again"],
    ["the avatar ending", { avatar: "ending" }, "avatar-again"],
    ["no avatar minutes", { avatar: "no-minutes" }, "avatar-minutes"],
    ["the avatar's sound blocked", { avatar: "sound-blocked" }, "sound"],
    ["the avatar starting", { avatar: "starting", committing: true }, "starting"],
    ["an unlisted avatar state blocks by its name", { avatar: "paused" }, "paused"],
    ["a state named like an object member", { avatar: "toString" }, "toString"],
    ["a turn under way", { busy: true, committing: true }, "busy"],
    ["ready, not busy, files being saved", { committing: true }, "committing"],
    ["nothing in the way", {}, null],
  ])("%s", (_case, input, reason) => {
    // The case's fields override the free input; the empty case leaves it untouched and expects
    // null.
    expect(avatarAskBlocker({ ...free, ...input })).toBe(reason);
  });
});
