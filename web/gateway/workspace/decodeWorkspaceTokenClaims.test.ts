/*
 * Exercises the reading of workspace token claims and the check of a token against a context, with
 * JWTs built in place from plain claim objects. The expiry and context cases pass a fixed clock
 * and a 30 second margin, so the day they run cannot change the result. Two cases also store a
 * workspace-scope choice for profile u1, because the check falls back on that choice when a
 * context names no project.
 */
import { describe, expect, it } from "vitest";
import { setActiveProfileId } from "../profiles/profileStorage.ts";
import {
  decodeWorkspaceTokenClaims,
  isWorkspaceTokenValidFor,
} from "./decodeWorkspaceTokenClaims.ts";
import { isWorkspaceWideSelection } from "./workspaceWideSelection.ts";

const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
const jwt = (claims: unknown) => `${base64url({ alg: "HS256" })}.${base64url(claims)}.sig`;

const NOW = 1_800_000_000_000;
const claims = { tokenType: "workspace", sub: "u1", organizationId: "o1", workspaceId: "w1" };

describe("workspace token claims", () => {
  it.each([
    [31, true],
    [29, false],
  ])("a token expiring in %i s is valid: %s", (seconds, valid) => {
    // The limit is NOW plus 30,000 ms: an expiry 31,000 ms ahead lies past it, one 29,000 ms ahead
    // does not.
    const token = jwt({ ...claims, exp: NOW / 1000 + seconds });
    expect(isWorkspaceTokenValidFor(token, { workspaceId: "w1" }, 30_000, NOW)).toBe(valid);
  });

  it.each([
    ["its own project", { workspaceId: "w1", projectId: "p1" }, true],
    ["another project", { workspaceId: "w1", projectId: "p2" }, false],
    ["a workspace-wide context", { workspaceId: "w1", workspaceWide: true }, false],
    ["another organization", { organizationId: "o2" }, false],
  ])("a project-scoped token serving %s: %s", (_name, context, valid) => {
    // Without an exp claim the expiry test is skipped, so the context alone decides each row.
    const token = jwt({ ...claims, projectId: "p1" });
    expect(isWorkspaceTokenValidFor(token, context, 30_000, NOW)).toBe(valid);
  });

  it("follows the stored 'all projects' choice when the context names no project", () => {
    setActiveProfileId("u1");
    const projectToken = jwt({ ...claims, projectId: "p1" });
    const context = { organizationId: "o1", workspaceId: "w1" };
    expect(isWorkspaceTokenValidFor(projectToken, context, 30_000, NOW)).toBe(true);
    localStorage.setItem(
      "cv-p-u1-workspace-scope",
      JSON.stringify({ mode: "WORKSPACE_WIDE", organizationId: "o1", workspaceId: "w1" }),
    );
    // The context is unchanged since the first check; only the stored choice now makes it
    // workspace-wide, which rules out the p1 token but not one without a project.
    expect(isWorkspaceTokenValidFor(projectToken, context, 30_000, NOW)).toBe(false);
    expect(isWorkspaceTokenValidFor(jwt(claims), context, 30_000, NOW)).toBe(true);
  });

  it("does not take a selection with a fourth key as workspace-wide", () => {
    setActiveProfileId("u1");
    localStorage.setItem(
      "cv-p-u1-workspace-scope",
      JSON.stringify({ mode: "WORKSPACE_WIDE", organizationId: "o1", workspaceId: "w1", extra: 1 }),
    );
    // Mode and both ids match here, so the key count of four instead of three is what refuses it.
    expect(isWorkspaceWideSelection({ organizationId: "o1", workspaceId: "w1" })).toBe(false);
  });

  it.each([
    ["a blank tenant claim", { ...claims, tenantId: "  " }, null],
    ["no tenant claim", claims, claims],
    ["a payload that is a list", [1], null],
  ])("with tenant validation refuses or accepts %s", (_name, payload, expected) => {
    expect(decodeWorkspaceTokenClaims(jwt(payload), { validateTenantClaim: true })).toEqual(
      expected,
    );
  });

  it("reads nothing from a token that is not a JWT", () => {
    expect(decodeWorkspaceTokenClaims("not-a-token")).toBeNull();
    expect(isWorkspaceTokenValidFor("not-a-token", {})).toBe(false);
  });
});
