// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  channelOperationFor,
  compactSubtitle,
  isCompactNode,
  nodeNames,
  operationTitle,
} from "./nodeLooks.ts";
import { CODE_WORKFLOW_NODE_TYPE } from "./normalizeChildWorkflowCall.ts";

describe("the channel node's operation", () => {
  it.each([
    ["no operation, no role, an incoming edge", {}, true, "sendChannelMessage"],
    ["no operation, no role, no incoming edge", {}, false, "onChannelMessageReceived"],
    [
      "a stored operation whatever the edges",
      { operation_name: "onChannelMessageReceived" },
      true,
      "onChannelMessageReceived",
    ],
    [
      "role trigger with incoming edges",
      { args: { state: { role: "trigger" } } },
      true,
      "onChannelMessageReceived",
    ],
    [
      "role action without edges",
      { args: { state: { role: "action" } } },
      false,
      "sendChannelMessage",
    ],
  ])("with %s is %s", (_case, data, incoming, expected) => {
    // A stored operation and a role each outweigh the edges: role trigger still receives with an
    // incoming edge, and role action still sends without one. Only the empty data follows the
    // edges, sending when there is one and receiving when there is none.
    expect(channelOperationFor(data, incoming)).toBe(expected);
  });
});

describe("how a node looks", () => {
  it.each([
    ["internal:wait-for-signal", {}, true],
    ["internal:switch", {}, true],
    ["internal:http", { kind: ["control"] }, true],
    ["internal:if", { kind: ["action"] }, false],
    ["store/if", {}, false],
    [CODE_WORKFLOW_NODE_TYPE, { kind: ["control"] }, false],
  ])("draws %s (%j) compact: %s", (type, nodeData, compact) => {
    // The declared kind outweighs the type: control makes internal:http compact, and action keeps
    // internal:if full. The code workflow type, passed as the third argument, stays full even with
    // the control kind.
    expect(isCompactNode(type, nodeData, CODE_WORKFLOW_NODE_TYPE)).toBe(compact);
  });

  it.each([
    [{ rules: [1] }, "1 rule"],
    [{ rules: [1, 2] }, "2 rules"],
    [{ rules: [] }, "0 rules"],
    [{ mode: "all" }, "all"],
    [{}, undefined],
  ])("sums a compact card's state %j up as %s", (state, subtitle) => {
    // An empty rule list still gives a subtitle, "0 rules"; only a state with neither rules nor a
    // mode gives undefined here. The singular is kept for exactly one rule.
    expect(compactSubtitle("internal:switch", state)).toBe(subtitle);
  });

  it("takes the node's own name and icon when the catalogue knows only the raw type", () => {
    // A catalogue title equal to the type says nothing new, so the node's own name takes its
    // place.
    expect(
      nodeNames("store/x", { title: "store/x" }, { name: "Mine", icon: "lucide:bot" }),
    ).toMatchObject({
      appName: "Mine",
      icon: "lucide:bot",
    });
    // Here the catalogue title differs from the type, so it wins over the node's own name.
    expect(
      nodeNames("store/x", { title: "Known", icon: "lucide:globe" }, { name: "Mine" }),
    ).toMatchObject({
      appName: "Known",
      icon: "lucide:globe",
    });
  });
});

describe("an operation's title on a card", () => {
  it.each([
    ["onSchedule", undefined, "On schedule"],
    ["sendChannelMessage", [], "Send channel message"],
    ["fetchHTTPResource", undefined, "Fetch HTTP resource"],
    ["call_api_v2", undefined, "Call API v2"],
    [
      "sendChannelMessage",
      [{ name: "sendChannelMessage", title: " Send a message " }],
      "Send a message",
    ],
    ["post", { post: { displayName: "Post to channel" } }, "Post to channel"],
    ["post", [{ name: "other", title: "Not this one" }], "Post"],
  ])("calls %s with %j %s", (name, operations, expected) => {
    // A declared title is trimmed and wins over the derived one, but only when its operation's
    // name matches: "Not this one" belongs to other, so post becomes "Post". Operations may be a
    // list or a record keyed by name. In derived titles a run of capitals such as HTTP stays
    // together, and api is written as API.
    expect(operationTitle(name, operations)).toBe(expected);
  });
});
