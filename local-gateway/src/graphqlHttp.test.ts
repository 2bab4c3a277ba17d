/*
 * Checks over real HTTP that the gateway's GraphQL endpoints follow the protocol: an outside
 * audit, the refusal of other methods, and the choice of answer type from Accept. One server,
 * started before the tests and closed after them, serves every case.
 */
import { auditServer } from "graphql-http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GatewayFixture, startGatewayFixture } from "./testing/gatewayFixture.ts";

let server: GatewayFixture;
beforeAll(async () => {
  server = await startGatewayFixture();
});
afterAll(() => server.close());

const ENDPOINTS = ["/global/graphql", "/workspaces/graphql"];

describe("GraphQL over HTTP", () => {
  it.each(ENDPOINTS)("%s passes the independent audit without warnings", async (path) => {
    const results = await auditServer({ url: `${server.url}${path}` });
    // Warnings count as failures too, and comparing a list of names and reasons makes a failing
    // run show which audits broke.
    const failed = results.flatMap((result) =>
      result.status === "error" || result.status === "warn"
        ? [`${result.name}: ${result.reason}`]
        : [],
    );
    expect(failed).toEqual([]);
  });

  it.each(ENDPOINTS)("%s answers other methods with 405 and Allow", async (path) => {
    for (const method of ["GET", "PUT", "DELETE"]) {
      const answer = await fetch(`${server.url}${path}`, { method });
      expect(answer.status).toBe(405);
      expect(answer.headers.get("allow")).toBe("POST");
    }
  });

  it.each([
    [undefined, "application/json", 200],
    ["application/json", "application/json", 200],
    ["*/*", "application/json", 200],
    ["application/graphql-response+json", "application/graphql-response+json", 400],
    [
      "application/json;q=0.5, application/graphql-response+json",
      "application/graphql-response+json",
      400,
    ],
    ["application/json, application/graphql-response+json;q=0.9", "application/json", 200],
  ])("answers Accept %s as %s (a validation failure with %i)", async (accept, type, status) => {
    // This query parses but fails validation, so nothing executes and the status depends on the
    // negotiated type alone.
    const answer = await server.post(
      "/global/graphql",
      { query: "{ noSuchField }" },
      accept ? { accept } : {},
    );
    expect(answer.headers.get("content-type")).toBe(`${type}; charset=utf-8`);
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as Record<string, unknown>;
    // The legacy type keeps its `data: null`; the GraphQL type leaves out what never ran.
    expect("data" in body).toBe(status === 200);
  });
});
