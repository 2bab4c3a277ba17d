// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeLiveAvatar } from "../../testing/fakeLiveAvatar.tsx";
import { readLiveAvatar } from "./LiveAvatar.ts";

/**
 * One complete seam serves all the cases; the rows below spread it into new objects and never
 * change it.
 */
const { seam } = fakeLiveAvatar();

describe("reading the shell's live avatar offer", () => {
  it("takes a seam with every part the panel relies on", () => {
    // Identity matters: the seam is handed back as it came, not copied, so its methods keep their
    // object.
    expect(readLiveAvatar(seam)).toBe(seam);
  });

  // The last three rows start from the complete seam and spoil a single part, so each refusal can
  // be traced to that part.
  it.each<[string, unknown]>([
    ["nothing", null],
    ["an empty record", {}],
    ["no tab", { enabled: seam.enabled }],
    ["an on/off state without switchOff", { ...seam, enabled: { ...seam.enabled, switchOff: 1 } }],
    ["a tab without its view", { ...seam, tab: { ...seam.tab, View: undefined } }],
    ["a compact view that is not a component", { ...seam, tab: { ...seam.tab, CompactView: "x" } }],
  ])("refuses %s, so no Avatar tab appears", (_case, offered) => {
    expect(readLiveAvatar(offered)).toBeNull();
  });
});
