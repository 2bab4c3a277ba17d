/*
 * Passes plain environment objects to the check: the exact string "true" turns the tools on, while
 * "1" or a missing setting does not.
 */
import { describe, expect, it } from "vitest";
import { agentToolsForWebView } from "./ProductAgentTools.tsx";

describe("agentToolsForWebView", () => {
  it.each([
    [{}, false],
    [{ VITE_AGENT_TOOLS_WEBMCP: "1" }, false],
    [{ VITE_AGENT_TOOLS_WEBMCP: "true" }, true],
  ])("offers the tools to the web view's agents only when the setting says so (%o)", (env, on) => {
    expect(agentToolsForWebView(env)).toBe(on);
  });
});
