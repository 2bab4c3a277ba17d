// @vitest-environment node
import { describe, expect, it } from "vitest";
import { offlineAnswer } from "./offlineAnswer.ts";

// With no script-src, scripts fall back to default-src 'none' and stay blocked; a script-src
// directive would replace that fallback, so its absence is part of the check.
describe("offline answer", () => {
  it("comes with a policy that lets nothing but its own style run or load", async () => {
    const answer = offlineAnswer();
    const policy = answer.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toContain("script-src");
    expect(answer.status).toBe(503);
    expect(await answer.text()).toContain("You are offline");
  });
});
