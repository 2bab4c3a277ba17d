// @vitest-environment node
import { describe, expect, it } from "vitest";
import { limitAnalyticsProperties, scrubAnalyticsProperties } from "./limitAnalyticsProperties.ts";

describe("scrubbing analytics properties", () => {
  // The word test ignores case and matches anywhere in a key, so productName and queryLength go
  // for containing name and query. Identifiers go by their ending unless the event lists them:
  // ticketId stays for a created ticket but not for a rated article.
  it.each([
    [
      "support.ticket.created",
      { workspaceId: "w", ticketId: "t", subject: "Help", orgId: "o" },
      { workspaceId: "w", ticketId: "t" },
    ],
    [
      "support.ticket.closed",
      { workspaceId: "w", ticketId: "t", subject: "Help" },
      { workspaceId: "w", ticketId: "t" },
    ],
    [
      "support.kb.article_rated",
      { articleId: "a", ticketId: "t", rating: 4 },
      { articleId: "a", rating: 4 },
    ],
    ["x.y.done", { productName: "VN", displayName: "Ada", queryLength: 3, count: 2 }, { count: 2 }],
    ["x.y.done", { id: 1, user_id: 2, USER_ID: 3, accessToken: "t", valid: true }, { valid: true }],
    ["auth.signed_out", { reason: "idle", message: "m" }, { reason: "idle" }],
    ["auth.signed_in", { reason: "idle" }, {}],
  ])("%s keeps only what may be sent", (name, payload, expected) => {
    expect(scrubAnalyticsProperties(name, payload)).toEqual(expected);
  });

  // null and arrays also have the type "object", so each needs its own check in the guard.
  it.each([null, "text", 3, ["a"]])("gives nothing for the payload %j", (payload) => {
    expect(scrubAnalyticsProperties("x.y.done", payload)).toEqual({});
  });
});

describe("capping analytics properties", () => {
  it("stops at the first property that would pass 1024 characters", () => {
    const long = "x".repeat(1100);
    // The first property alone passes the limit and ends the loop, so small is lost too although
    // it would fit.
    expect(limitAnalyticsProperties({ big: long, small: 1 })).toEqual({});
    // With a and b the JSON text has 1014 characters; c would make it 1061, so c goes. d would fit
    // at 1020 but comes after the cut.
    const capped = limitAnalyticsProperties({ a: 1, b: "y".repeat(1000), c: "z".repeat(40), d: 2 });
    expect(Object.keys(capped)).toEqual(["a", "b"]);
    expect(JSON.stringify(capped).length).toBeLessThanOrEqual(1024);
  });

  it("keeps a property list that fits", () => {
    expect(limitAnalyticsProperties({ a: 1, b: "two" })).toEqual({ a: 1, b: "two" });
  });
});
