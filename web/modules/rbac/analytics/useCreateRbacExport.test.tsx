/*
 * Runs the export hook against a mocked Apollo client and checks the variables it sends, the job
 * it returns and the error it raises.
 */
import type { FetchResult } from "@apollo/client";
import { MockedProvider } from "@apollo/client/testing";
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { CREATE_RBAC_EXPORT_JOB } from "./analyticsDocuments.ts";
import { RBAC_EXPORT_ENTITY_TYPES, useCreateRbacExport } from "./useCreateRbacExport.ts";

/**
 * The full input the mutation must send. MockedProvider answers a request whose variables equal
 * these, so a missing format or metadata flag would fail the test.
 */
const input = {
  workspaceId: "ws-1",
  name: "RBAC audit export - Last 7 Days",
  entityTypes: [...RBAC_EXPORT_ENTITY_TYPES],
  dateRangeStart: "2026-01-01T00:00:00.000Z",
  dateRangeEnd: "2026-01-08T00:00:00.000Z",
  format: "CSV",
  includeMetadata: true,
};

/**
 * Renders the hook with a single mocked answer and hands back its create function; the answer
 * serves one call.
 */
function exporter(result: FetchResult) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider
      addTypename={false}
      mocks={[{ request: { query: CREATE_RBAC_EXPORT_JOB, variables: { input } }, result }]}
    >
      {children}
    </MockedProvider>
  );
  return renderHook(() => useCreateRbacExport(), { wrapper }).result.current.createRbacExport;
}

/**
 * Leaves out `format` and `includeMetadata`, which the hook has to add itself.
 */
const request = {
  workspaceId: input.workspaceId,
  name: input.name,
  entityTypes: RBAC_EXPORT_ENTITY_TYPES,
  dateRangeStart: input.dateRangeStart,
  dateRangeEnd: input.dateRangeEnd,
};

describe("creating an RBAC export", () => {
  it("sends CSV with metadata for the span and answers the job", async () => {
    const job = {
      id: "job-1",
      status: "PENDING",
      entityTypes: input.entityTypes,
      format: "CSV",
      createdAt: "2026-01-08T00:00:00.000Z",
    };
    await expect(exporter({ data: { createExportJob: job } })(request)).resolves.toEqual(job);
  });

  it("raises a refusal to the caller", async () => {
    // Apollo turns the errors of the answer into a rejection carrying `graphQLErrors`, with the
    // code kept in `extensions`.
    const refusal = { message: "limit", extensions: { code: "QUOTA_EXHAUSTED" } };
    await expect(exporter({ errors: [refusal] })(request)).rejects.toMatchObject({
      graphQLErrors: [expect.objectContaining({ extensions: { code: "QUOTA_EXHAUSTED" } })],
    });
  });
});
