/*
 * Checks that connections, pinned data and secret values leave a workflow definition before it is
 * shared. One mailer node serves as the fixture, passed both as an object and as JSON text, so the
 * two forms are held to the same result. The last case replaces the manifest lookup with a
 * caller's own list of fields.
 */
import { describe, expect, it } from "vitest";
import { embeddedSecretFields, stripTemplateSecrets } from "./stripTemplateSecrets.ts";

/**
 * `operation_name` has to equal the `name` of an entry in `operations`; without that match
 * `embeddedSecretFields` returns no fields and `apiKey` would stay in the state.
 */
const node = {
  id: "mail",
  type: "store/mailer",
  data: {
    operation_name: "send",
    nodeData: {
      operations: [
        { name: "send", input_fields: { apiKey: { secret: true }, to: { type: "string" } } },
      ],
    },
    args: {
      state: { apiKey: "sk-live", to: "a@example.com" },
      connections: [{ connectionId: "c1", adapter: "smtp" }],
      credentials: [{ connectionId: "c0" }],
    },
  },
};
const definition = { pinnedNodeData: { mail: { sent: 1 } }, data: { nodes: [node], edges: [] } };

describe("stripTemplateSecrets", () => {
  it("removes connections, pinned data and secret values and keeps the rest", () => {
    const out = stripTemplateSecrets(definition, embeddedSecretFields);
    expect(out).toEqual({
      data: {
        nodes: [{ ...node, data: { ...node.data, args: { state: { to: "a@example.com" } } } }],
        edges: [],
      },
    });
    // The definition read from the service is left as it was.
    expect(definition.data.nodes[0]?.data.args.state.apiKey).toBe("sk-live");
  });

  it("answers JSON text with JSON text and leaves other values alone", () => {
    const text = stripTemplateSecrets(JSON.stringify(definition), embeddedSecretFields);
    expect(JSON.parse(text)).toEqual(stripTemplateSecrets(definition, embeddedSecretFields));
    expect(stripTemplateSecrets("not json", embeddedSecretFields)).toBe("not json");
    expect(stripTemplateSecrets(null, embeddedSecretFields)).toBeNull();
  });

  it("reads secret fields named by the caller, nested paths included", () => {
    const nested = {
      nodes: [{ id: "x", data: { args: { state: { auth: { token: "t", user: "u" } } } } }],
    };
    // The path is split at the dot: the walk stops at `auth` and deletes only `token`, so `user`
    // survives.
    expect(stripTemplateSecrets(nested, () => ["auth.token"])).toEqual({
      nodes: [{ id: "x", data: { args: { state: { auth: { user: "u" } } } } }],
    });
  });
});
