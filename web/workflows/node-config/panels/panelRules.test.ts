/*
 * Checks the pure rules behind the node panels: where the quick config panel and its connector
 * stand, how dotted paths are written into state, how seconds and milliseconds convert, and which
 * channel operation applies. Nothing is rendered. The placement cases build the node's box with
 * rect, and their expected positions rest on a panel 380 px wide, a 14 px gap and a 12 px window
 * margin.
 */
import { describe, expect, it } from "vitest";
import { applyPathValues } from "./applyPathValues.ts";
import { effectiveChannelOperation } from "./channelRole.ts";
import { msToSeconds, secondsToMs } from "./durations.ts";
import { placeOverCanvas, placeQuickConfig } from "./quickConfigPlacement.ts";

const rect = (left: number, top: number, width = 288, height = 120) => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
  cy: top + height / 2,
});

describe("quick config placement", () => {
  // The node ends at 300 + 288 = 588, so the panel starts at 588 + 14 = 602; centred on 360 with
  // height 480, its top is 360 - 240 = 120.
  it("stands 14 px right of a node with room, the connector across the gap at its centre", () => {
    const place = placeQuickConfig(rect(300, 300), 480, 1400, 900);
    expect(place).toMatchObject({
      side: "right",
      left: 602,
      connectorLeft: 588,
      connectorWidth: 14,
      connectorTop: 360,
      hasConnector: true,
      top: 120,
    });
  });

  it("goes left of a node near the right edge; the connector runs from its right edge", () => {
    const place = placeQuickConfig(rect(1000, 300), 480, 1400, 900);
    expect(place.side).toBe("left");
    expect(place.left).toBe(1000 - 14 - 380);
    expect(place.connectorLeft).toBe(place.left + 380);
    expect(place.connectorWidth).toBe(14);
  });

  it("stays over the canvas: a node near the side bar gets it on its left, never over the menu", () => {
    // The canvas runs from 256 to 1032 px; the menu stands left of it, the side bar right.
    const canvas = { left: 256, width: 776 };
    // The node ends at 988, and 988 + 14 + 380 = 1382 passes the canvas edge at 1032; on the left
    // the panel starts at 306, still inside 256.
    const nearSideBar = placeOverCanvas(rect(700, 300), 480, canvas, 900);
    expect(nearSideBar.side).toBe("left");
    expect(nearSideBar.left).toBe(700 - 14 - 380);
    expect(nearSideBar.connectorLeft).toBe(nearSideBar.left + 380);
    const nearMenu = placeOverCanvas(rect(300, 300), 480, canvas, 900);
    expect(nearMenu.side).toBe("right");
    expect(nearMenu.left).toBe(602);
    expect(nearMenu.left + 380).toBeLessThanOrEqual(canvas.left + canvas.width);
  });

  // At width 800 the node spans 350 to 638, leaving 350 on the left and 162 on the right. At width
  // 1000 it spans 356 to 644, leaving 356 on both sides, and the tie goes right.
  it.each([
    ["more room left", rect(350, 300), 800, "left"],
    ["equal rooms", rect(356, 300), 1000, "right"],
  ])("with both sides too narrow takes the side with %s", (_name, node, width, side) => {
    expect(placeQuickConfig(node, 480, width, 900).side).toBe(side);
  });

  it("is clamped into a narrow window and may cover the node, without a connector", () => {
    const place = placeQuickConfig(rect(100, 300), 480, 600, 900);
    expect(place.left).toBe(600 - 380 - 12);
    expect(place.hasConnector).toBe(false);
    // This window is as wide as the panel, so the right-hand limit would be 380 - 380 - 12 = -12;
    // the left margin of 12 wins.
    expect(placeQuickConfig(rect(10, 300), 480, 380, 900).left).toBe(12);
  });

  it("keeps 12 px from the top and the connector 6 px inside the panel", () => {
    const place = placeQuickConfig(rect(100, -60), 480, 1400, 900);
    expect(place.top).toBe(12);
    expect(place.connectorTop).toBe(18);
  });

  it("without the node stands centred, a quarter down, with no connector", () => {
    expect(placeQuickConfig(null, 480, 1400, 800)).toMatchObject({
      left: 510,
      top: 200,
      hasConnector: false,
      connectorWidth: 0,
    });
  });

  it("puts the mapper left of the panel when there is room, else right of it", () => {
    expect(placeQuickConfig(rect(600, 300), 480, 1600, 900).mapperLeft).toBe(902 - 10 - 260);
    // The panel spans 12 to 392, which leaves no room for the 260 px mapper on either side, so it
    // is held 12 px from the window's right edge, at 132.
    const atEdge = placeQuickConfig(null, 480, 404, 900);
    expect(atEdge.left).toBe(12);
    expect(atEdge.mapperLeft).toBe(404 - 260 - 12);
  });
});

describe("applied values keyed by path", () => {
  it("sets nested members and top-level parameters, keeping the other members", () => {
    const state = { options: { limit: 1, sort: "asc" }, name: "old", other: true };
    const next = applyPathValues(state, { "args.state.options.limit": 10, name: "new" });
    expect(next).toEqual({ options: { limit: 10, sort: "asc" }, name: "new", other: true });
    expect(state.options.limit).toBe(1);
  });

  it("replaces a non-object on the way by an object", () => {
    expect(applyPathValues({ a: 3 }, { "a.b": 1 })).toEqual({ a: { b: 1 } });
  });

  it.each(["__proto__.polluted", "constructor.prototype.polluted", "a.prototype", "constructor"])(
    "never walks or sets a prototype member (%s)",
    (key) => {
      const next = applyPathValues({}, { [key]: true });
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
      // No key at all may remain: for "a.prototype" the path is refused before an empty object is
      // created at a.
      expect(Object.keys(next)).toEqual([]);
    },
  );
});

describe("durations", () => {
  it.each([
    [1500, undefined, 1.5],
    [1234, undefined, 1.2],
    [1250, undefined, 1.3],
    [undefined, 30000, 30],
  ])("msToSeconds(%s, %s) is %s", (ms, fallback, seconds) => {
    expect(msToSeconds(ms, fallback)).toBe(seconds);
  });

  // Text without a leading number gives the minimum; "-3" becomes -3000 and is raised to 500; the
  // s after the 4 is ignored.
  it.each([
    ["2.5", 0, 2500],
    ["abc", 1000, 1000],
    ["0", 1000, 1000],
    ["-3", 500, 500],
    [" 4s", 0, 4000],
  ])("secondsToMs(%j, %s) is %s", (text, minimum, ms) => {
    expect(secondsToMs(text, minimum)).toBe(ms);
  });
});

describe("channel role", () => {
  // A given operation name beats both other inputs, and a given role beats the incoming edge,
  // which decides when the other two are undefined.
  it.each([
    [undefined, undefined, false, "onChannelMessageReceived"],
    [undefined, undefined, true, "sendChannelMessage"],
    ["onChannelMessageReceived", undefined, true, "onChannelMessageReceived"],
    [undefined, "trigger", true, "onChannelMessageReceived"],
    [undefined, "action", false, "sendChannelMessage"],
  ])("operation %s with role %s and incoming %s is %s", (operation, role, incoming, expected) => {
    expect(effectiveChannelOperation(operation, role, incoming)).toBe(expected);
  });
});
