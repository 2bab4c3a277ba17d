/*
 * Exercises the workspace settings through GraphQL: which values pass for their declared type,
 * which inputs are refused, how a second write to a key behaves, and who may read or write. Most
 * writes start from one valid setting with single fields replaced, so a refusal can be traced to
 * the field that was changed.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CONFIG = `query G($scopeId: String!) { rbacConfig(scopeId: $scopeId) { id key value description valueType } }`;
const UPDATE = `mutation U($input: UpdateRbacConfigInput!) { updateRbacConfig(input: $input) { id key value description valueType } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
const ws = () => t.ownerAccount().workspaceId;
/**
 * Valid as it stands and without a type. The extra fields come last and override the defaults,
 * including key and value.
 */
const setting = (extra: Record<string, unknown>) => ({
  input: { scopeId: ws(), key: "session_timeout", value: "3600", ...extra },
});

describe("rbac config", () => {
  // Values are checked but not normalised: "-1.5e3" stays that text instead of becoming -1500, and
  // the JSON text keeps its __proto__ key. A missing type reads back as null.
  it.each([
    ["number", "3600"],
    ["number", "-1.5e3"],
    ["boolean", "false"],
    ["json", '{"__proto__": {"polluted": true}}'],
    ["string", " "],
    [undefined, "anything"],
  ])("keeps a %s value as the text sent: %j", async (valueType, value) => {
    const h = await t.owner();
    const saved = await data(h, UPDATE, setting({ value, valueType }));
    expect(saved).toMatchObject({ value, valueType: valueType ?? null });
  });

  // Number(" ") is 0 and Number("Infinity") is a number too, so both need their own refusal.
  // "date" and "constructor" are unknown types; the second would be found by a lookup on a plain
  // object.
  it.each([
    ["number", "abc"],
    ["number", "Infinity"],
    ["number", " "],
    ["boolean", "yes"],
    ["json", "{"],
    ["date", "2025-01-01"],
    ["constructor", "x"],
  ])("refuses a value that is no %s: %j", async (valueType, value) => {
    const h = await t.owner();
    expect(t.code(await t.send(h, UPDATE, setting({ value, valueType })))).toBe("BAD_USER_INPUT");
    expect(await data(h, CONFIG, { scopeId: ws() })).toEqual([]);
  });

  // The length cases lie one past the limits of 100, 10,000 and 500 characters.
  it.each([
    ["a key with a blank", { key: "session timeout" }],
    ["an empty key", { key: "" }],
    ["a key of 101 characters", { key: "k".repeat(101) }],
    ["an empty value", { value: "" }],
    ["a value of 10,001 characters", { value: "v".repeat(10_001) }],
    ["a description of 501 characters", { description: "d".repeat(501) }],
  ])("refuses %s", async (_case, extra) => {
    const h = await t.owner();
    expect(t.code(await t.send(h, UPDATE, setting(extra)))).toBe("BAD_USER_INPUT");
  });

  it("upserts by key, replacing the description and type, and lists by key", async () => {
    const h = await t.owner();
    const first = await data(
      h,
      UPDATE,
      setting({ description: "Seconds", valueType: "number", key: "z.limit" }),
    );
    await data(h, UPDATE, setting({ key: "a:flag", value: "true", valueType: "boolean" }));
    // Sent without description or type, so both are cleared to null instead of keeping "Seconds"
    // and "number", while the id stays that of the first write.
    const again = await data(h, UPDATE, setting({ key: "z.limit", value: "60" }));
    expect(again).toEqual({
      id: first.id,
      key: "z.limit",
      value: "60",
      description: null,
      valueType: null,
    });
    // "a:flag" was written second but comes first, so the order is by key and not by time of
    // creation.
    expect(
      (await data(h, CONFIG, { scopeId: ws() })).map((entry: { key: string }) => entry.key),
    ).toEqual(["a:flag", "z.limit"]);
  });

  it("reads with rbac:read and changes with rbac:config:update, in the token's workspace only", async () => {
    const h = await t.owner();
    await data(h, UPDATE, setting({}));
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(await data(reader, CONFIG, { scopeId: ws() })).toHaveLength(1);
    expect(t.code(await t.send(reader, UPDATE, setting({ value: "1" })))).toBe("FORBIDDEN");
    const editor = await t.member("e@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["config:update"] },
    ]);
    // This member lacks read but still gets the saved entry back, as the mutation asks only for
    // config:update.
    expect((await data(editor, UPDATE, setting({ value: "1" }))).value).toBe("1");
    const outsider = await t.stranger();
    expect(t.code(await t.send(outsider, CONFIG, { scopeId: ws() }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(outsider, UPDATE, setting({})))).toBe("FORBIDDEN");
    // In its own workspace the stranger may read, and the empty list shows that the owner's
    // setting stays out of it.
    expect(await data(outsider, CONFIG, { scopeId: t.strangerAccount().workspaceId })).toEqual([]);
  });
});
