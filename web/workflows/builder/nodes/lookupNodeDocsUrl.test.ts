// @vitest-environment node
import { gql } from "@apollo/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isSafeExternalUrl } from "./isSafeExternalUrl.ts";
import { lookupNodeDocsUrl, resetNodeDocsCache } from "./lookupNodeDocsUrl.ts";
import { bindBuilderNodeServices } from "./nodeServices.ts";

const DOCUMENT = gql`
  query Docs($nodeType: String!, $nodeVersion: String!) {
    nodeEndpointConfig(nodeType: $nodeType, nodeVersion: $nodeVersion) {
      id
      docsUrl
    }
  }
`;

/**
 * Starts as a no-op so that the hook below can call it even before a test has bound any services.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
  // The caches belong to the module, so without this an answer stored by one test would be served
  // to a later one that asks for the same type and version.
  resetNodeDocsCache();
});

function withAnswer(answer: () => Promise<unknown>) {
  const query = vi.fn((_options: unknown) => answer());
  unbind = bindBuilderNodeServices({
    getWorkflowClient: () => ({ query: query as never }),
    nodeEndpointConfigDocument: DOCUMENT,
  });
  return query;
}

describe("documentation lookup", () => {
  it("asks once for cards of one type and version, and answers later ones from the cache", async () => {
    const query = withAnswer(async () => ({
      data: { nodeEndpointConfig: { docsUrl: "https://docs.example/http" } },
    }));
    // Both calls start before the answer arrives, so the second one finds the first one's promise
    // in flight and shares it.
    const [first, second] = await Promise.all([
      lookupNodeDocsUrl("internal:http", "1.0.0"),
      lookupNodeDocsUrl("internal:http", "1.0.0"),
    ]);
    expect([first, second]).toEqual(["https://docs.example/http", "https://docs.example/http"]);
    // The request has settled by now, so this call is answered from the stored result and the
    // query count stays at 1.
    expect(await lookupNodeDocsUrl("internal:http", "1.0.0")).toBe("https://docs.example/http");
    expect(query).toHaveBeenCalledTimes(1);
    expect(query.mock.calls[0]?.[0]).toMatchObject({
      variables: { nodeType: "internal:http", nodeVersion: "1.0.0" },
      fetchPolicy: "cache-first",
    });
  });

  it("remembers a failure as no address and never asks again", async () => {
    const query = withAnswer(async () => {
      throw new Error("offline");
    });
    expect(await lookupNodeDocsUrl("a", "1")).toBeNull();
    // The rejection was turned into null and stored. The cache checks whether the key exists, not
    // whether its value is truthy, so a stored null also counts as an answer.
    expect(await lookupNodeDocsUrl("a", "1")).toBeNull();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it("keeps no address that would run script or leave https", async () => {
    // The query itself succeeds here; the address is dropped afterwards because its protocol is
    // neither https nor loopback http.
    withAnswer(async () => ({ data: { nodeEndpointConfig: { docsUrl: "javascript:alert(1)" } } }));
    expect(await lookupNodeDocsUrl("b", "1")).toBeNull();
  });

  it("answers nothing before the client exists", async () => {
    unbind = bindBuilderNodeServices({
      getWorkflowClient: () => null,
      nodeEndpointConfigDocument: DOCUMENT,
    });
    // Without a client the lookup resolves to null before any query is built.
    expect(await lookupNodeDocsUrl("c", "1")).toBeNull();
  });
});

describe("external addresses", () => {
  it.each([
    ["https://docs.example/a", true],
    ["http://127.0.0.1:5202/docs", true],
    ["http://localhost/docs", true],
    ["http://docs.example/a", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["//docs.example", false],
    ["", false],
  ])("%s may open: %s", (address, safe) => {
    // Plain http passes for loopback hosts only, and the port plays no part because hostname
    // leaves it out. "//docs.example" has no scheme and no base to resolve against, so parsing
    // throws and the result is false; an empty string is turned down before parsing.
    expect(isSafeExternalUrl(address)).toBe(safe);
  });
});
