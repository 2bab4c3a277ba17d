// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mergeOperationDefaults } from "./mergeOperationDefaults.ts";

describe("mergeOperationDefaults", () => {
  // This lookup knows just the "http" type, and its answer replaces the given args with the
  // defaults GET and 30. The proposal's own settings therefore survive only if the merge takes
  // them from the node itself.
  const lookup = (type: string, operation: string, data: Record<string, unknown>) =>
    type === "http"
      ? { ...data, operation_name: operation, args: { state: { method: "GET", timeout: 30 } } }
      : null;
  const node = (data: Record<string, unknown>, type = "http", extra = {}) => ({
    id: "n",
    type,
    position: { x: 0, y: 0 },
    data,
    ...extra,
  });

  it("fills missing settings and keeps the proposal's own", () => {
    const [merged] = mergeOperationDefaults(
      [node({ operation_name: "get", args: { state: { method: "POST" } } })],
      lookup,
    );
    // The looked-up state { GET, 30 } is spread first and { POST } over it, so method stays POST
    // and timeout 30 is filled in.
    expect(merged?.data?.args).toEqual({ state: { method: "POST", timeout: 30 } });
  });

  it("takes a top-level operation name when the data has none", () => {
    const [merged] = mergeOperationDefaults([node({}, "http", { operation_name: "get" })], lookup);
    expect(merged?.data?.operation_name).toBe("get");
  });

  it.each([
    ["an unknown type", node({ operation_name: "get" }, "mystery")],
    ["no operation name", node({ args: { state: { a: 1 } } })],
    ["an empty operation name", node({ operation_name: "" })],
  ])("leaves a node with %s as it is", (_name, given) => {
    // toBe compares identity: a node that cannot be looked up comes back as the same object, not
    // as a copy.
    expect(mergeOperationDefaults([given], lookup)[0]).toBe(given);
  });
});
