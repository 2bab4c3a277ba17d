// @vitest-environment node
import { describe, expect, it } from "vitest";
import { redirectTargetFor } from "../context-switcher/useContextSwitch.ts";
import { workflowsSwitchRedirectRules } from "./workflowsSwitchRedirectRules.ts";

describe("the workflows context-switch rules", () => {
  // Called without an argument, so these rows also cover the default base "/workflows".
  const rules = workflowsSwitchRedirectRules();
  // The null rows mark the limits: a list page stays put, "/workflows/builder/" has no item after
  // the slash, and a path that merely contains the base further in does not match from its start.
  it.each([
    ["/workflows/builder/wf-1", "/workflows/list"],
    ["/workflows/workflow/wf-1/versions", "/workflows/list"],
    ["/workflows/resolve/x", "/workflows/list"],
    ["/workflows/executions/run-9", "/workflows/runs"],
    ["/workflows/runs/run-9", "/workflows/runs"],
    ["/workflows/settings/secrets", "/workflows/settings"],
    ["/workflows/list", null],
    ["/workflows/builder/", null],
    ["/workflows/runs", null],
    ["/other/workflows/builder/wf-1", null],
  ])("sends %s to %s", (path, target) => {
    expect(redirectTargetFor(path, rules)).toBe(target);
  });

  it("escapes the base path and builds on it", () => {
    // The dot is a wildcard in a pattern. Left unescaped, "/a.b" would also match
    // "/axb/builder/1".
    const custom = workflowsSwitchRedirectRules("/a.b");
    expect(redirectTargetFor("/a.b/builder/1", custom)).toBe("/a.b/list");
    expect(redirectTargetFor("/axb/builder/1", custom)).toBeNull();
  });

  // Bad bases fail when the rules are built, with the given value quoted in the message.
  it.each(["/workflows/", "workflows", "//workflows", ""])("refuses the base path %j", (base) => {
    expect(() => workflowsSwitchRedirectRules(base)).toThrow(
      `workflowsSwitchRedirectRules: basePath must be a rooted path without a trailing slash, got "${base}"`,
    );
  });
});
