// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { bindNodeCatalogueLookups } from "./nodeConfigServices.ts";
import {
  getNodeDisplayLabel,
  getNodeOperationName,
  resolveNodeOperation,
  selectNodeOperation,
} from "./nodeOperations.ts";

/**
 * Shared objects, so toBe proves that the very declaration from the list is returned.
 */
const send = { name: "send" };
const fetchOp = { name: "fetch" };
/**
 * Starts as a no-op so that afterEach can run before any bind. Running an old unbind again is
 * harmless, since it resets the lookups only while its own binding is current.
 */
let unbind = () => {};
afterEach(() => unbind());

function bind(
  registered: Record<string, object[]>,
  catalogue: Record<string, object[]>,
  titles: Record<string, string> = {},
) {
  unbind = bindNodeCatalogueLookups({
    // A type absent from the record gives undefined, which the resolver takes as nothing
    // registered.
    registeredOperations: (type) => registered[type] as never,
    catalogueOperations: (type) => catalogue[type] as never,
    nodeTypeDetails: (type) => ({ title: titles[type ?? ""] ?? "" }),
    resolveOperationUi: () => undefined,
  });
}

describe("operation resolution", () => {
  it("consults registered operations before the catalogue entry", () => {
    const registeredSend = { name: "send", registered: true };
    bind({ http: [registeredSend] }, { http: [send, fetchOp] });
    expect(resolveNodeOperation({ operation_name: "send" }, "http")).toBe(registeredSend);
    // The registered list lacks "fetch", so the search goes on to the catalogue. Being the only
    // registered operation does not get "send" chosen, because the node names another.
    expect(resolveNodeOperation({ operation_name: "fetch" }, "http")).toBe(fetchOp);
    expect(resolveNodeOperation({ operation_name: "send" }, undefined)).toBeUndefined();
    expect(resolveNodeOperation({ operation_name: "send" }, "mail")).toBeUndefined();
  });

  it("selects by name, and the only operation of a node that names none", () => {
    expect(selectNodeOperation({ operation_name: "fetch" }, [send, fetchOp]).selected).toBe(
      fetchOp,
    );
    // A name that matches nothing selects nothing, even with one operation on offer; the
    // single-operation rule needs an absent or empty name.
    expect(selectNodeOperation({ operation_name: "gone" }, [send]).selected).toBeUndefined();
    expect(selectNodeOperation({}, [send]).selected).toBe(send);
    expect(selectNodeOperation({}, [send, fetchOp]).selected).toBeUndefined();
    // The empty name is returned as it stands, although selection treats it like no name.
    expect(getNodeOperationName({ data: { operation_name: "" } })).toBe("");
    expect(getNodeOperationName({ data: "x" })).toBeUndefined();
  });

  it("labels a node by its label, else its type's title, else its id", () => {
    bind({}, {}, { http: "HTTP request" });
    expect(getNodeDisplayLabel(undefined)).toBe("Node");
    // Only the empty string counts as no label, so a single space is kept.
    expect(getNodeDisplayLabel({ id: "n1", type: "http", data: { label: " " } })).toBe(" ");
    expect(getNodeDisplayLabel({ id: "n1", type: "http", data: { label: "" } })).toBe(
      "HTTP request",
    );
    // No title is bound for "mail", so the lookup gives an empty one and the id is used.
    expect(getNodeDisplayLabel({ id: "n1", type: "mail", data: { label: "" } })).toBe("n1");
  });
});
