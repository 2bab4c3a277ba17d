// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  buildMcpTokenRequest,
  describeMcpScopes,
  freshMcpTokenForm,
  MCP_TOKEN_MAX_DAYS,
  type McpTokenForm,
  normalizeMcpToolName,
} from "./mcpSettings.ts";

/**
 * A fixed clock passed to the builder, so expiry times can be compared exactly.
 */
const NOW = Date.parse("2026-05-01T00:00:00Z");
/**
 * The patch is spread last so that a case can override the name too, as the blank-name case does.
 */
const form = (patch: Partial<McpTokenForm>): McpTokenForm => ({
  ...freshMcpTokenForm(),
  name: "Desktop agent",
  ...patch,
});

describe("buildMcpTokenRequest", () => {
  // A half day counts as zero whole days and is refused like 0.
  it.each([0, Number.NaN, MCP_TOKEN_MAX_DAYS + 1, 0.5])("refuses a lifetime of %s days", (days) => {
    expect(() => buildMcpTokenRequest(form({ expiresInDays: days }), NOW)).toThrow(
      `A token lasts between 1 and ${MCP_TOKEN_MAX_DAYS} days.`,
    );
  });

  it("cuts 2.9 days to exactly two whole days", () => {
    const request = buildMcpTokenRequest(form({ expiresInDays: 2.9 }), NOW);
    // Two days are 172,800,000 ms; the remaining 0.9 is dropped, not rounded up.
    expect(Date.parse(request.expiresAt) - NOW).toBe(2 * 86_400_000);
  });

  // A string given to toThrow matches part of the message, so the texts need not be complete.
  it.each([
    [{ name: "   " }, "Give the token a name."],
    [{ allTools: false, tools: [] }, "Choose the tools the token may call."],
    [{ allTools: false, tools: ["ok", "bad name"] }, '"bad name" is not a tool name'],
  ])("refuses %j", (patch, message) => {
    expect(() => buildMcpTokenRequest(form(patch), NOW)).toThrow(message);
  });

  it.each([
    [{ allTools: true, tools: [] }, ["mcp:*"]],
    [
      { allTools: false, tools: ["a", "b"], pinVersion: 3 },
      ["mcp:tool:a", "mcp:tool:b", "mcp:toolset:3"],
    ],
  ])("builds the scopes of %j", (patch, scopes) => {
    // The expiry is left out of the comparison, but the order of the scopes counts: tools first,
    // then the pinned set.
    expect(buildMcpTokenRequest(form({ ...patch, name: "  Bot  " }), NOW)).toMatchObject({
      name: "Bot",
      scopes,
    });
  });
});

describe("describeMcpScopes", () => {
  // Scopes outside MCP, such as "other", are left out of the text.
  it.each([
    [["workflows:read"], "No MCP access"],
    [["mcp:*", "mcp:toolset:3"], "All tools · pinned to v3"],
    [["mcp:tool:a", "mcp:tool:b", "other"], "a, b"],
  ])("%j reads %s", (scopes, text) => {
    expect(describeMcpScopes(scopes)).toBe(text);
  });
});

describe("normalizeMcpToolName", () => {
  it("trims and keeps a valid name, refuses an overlong one", () => {
    expect(normalizeMcpToolName("  list_customers ")).toBe("list_customers");
    // The characters are valid, so length alone causes the refusal.
    expect(() => normalizeMcpToolName("x".repeat(65))).toThrow("is not a tool name");
  });
});
