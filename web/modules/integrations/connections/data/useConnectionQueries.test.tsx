/*
 * Checks the query hooks against a harness that answers operations by name and records what was
 * sent. The cases cover the states a page must tell apart: not asked, still loading, answered with
 * nothing, and answered with an error.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { accessorHarness } from "./accessorTestKit.tsx";
import { useIntegrationConnection, useIntegrationConnections } from "./useConnectionQueries.ts";
import { useProviders } from "./useProviderQueries.ts";

describe("query accessors", () => {
  it("send nothing and answer empty while no workspace is active", () => {
    // The null second argument leaves the harness without an active workspace, which makes the
    // hooks skip their queries.
    const { wrapper, sent } = accessorHarness({}, null);
    const { result } = renderHook(
      () => ({ providers: useProviders(), connections: useIntegrationConnections() }),
      { wrapper },
    );
    expect(result.current.providers).toMatchObject({ providers: [], total: 0, loading: false });
    expect(result.current.connections).toMatchObject({ connections: [], answered: false });
    // The empty results above could also come from a request in flight; the empty record of sent
    // operations rules that out.
    expect(sent).toEqual([]);
  });

  it("tell a connection the server does not have from one still loading", async () => {
    const { wrapper } = accessorHarness({
      // A null field without errors is how the server says that the connection does not exist.
      GetConnection: () => ({ data: { getConnection: null } }),
    });
    const { result } = renderHook(() => useIntegrationConnection("gone"), { wrapper });
    // The connection is null both before and after the answer, so the change of this flag is what
    // separates the two states.
    expect(result.current.answered).toBe(false);
    await waitFor(() => expect(result.current.answered).toBe(true));
    expect(result.current.connection).toBeNull();
  });

  it("keep the records that came back beside the error", async () => {
    const { wrapper } = accessorHarness({
      // The field is null and an error stands beside it, so the hook has to report the message and
      // still give a list that can be mapped.
      GetConnections: () => ({
        data: { getConnections: null },
        errors: [{ message: "Not allowed" }],
      }),
    });
    const { result } = renderHook(() => useIntegrationConnections(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error?.message).toBe("Not allowed");
    expect(result.current.connections).toEqual([]);
  });
});
