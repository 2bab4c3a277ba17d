/*
 * Runs useRbacAgents against Apollo's MockedProvider to check which variables it sends. The mock
 * answers only a request whose variables equal the expected ones, so receiving the bot proves that
 * the right variables were sent.
 */
import { MockedProvider } from "@apollo/client/testing";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { GET_RBAC_AGENTS } from "./agentDocuments.ts";
import { useRbacAgents } from "./useRbacAgents.ts";

const bot = {
  actorId: "bot-1",
  actorType: "BOT",
  roleAssignments: [],
  permissionOverrides: [],
  effectivePermissionCount: 2,
};

/**
 * The returned result object is updated on each render, so callers must read current afresh each
 * time.
 */
function run(hook: () => ReturnType<typeof useRbacAgents>, variables: Record<string, unknown>) {
  // With addTypename off, the query goes out without __typename and matches a mocked answer that
  // has none.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider
      addTypename={false}
      mocks={[
        { request: { query: GET_RBAC_AGENTS, variables }, result: { data: { actors: [bot] } } },
      ]}
    >
      {children}
    </MockedProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

describe("useRbacAgents", () => {
  it.each([
    ["no filter without a type", undefined, { scopeId: "ws-1" }],
    ["the type as a filter", "BOT", { scopeId: "ws-1", filter: { actorType: "BOT" } }],
  ])("sends %s", async (_, type, variables) => {
    const result = run(() => useRbacAgents("ws-1", type), variables);
    // With other variables no mock would match, agents would stay empty and this wait would time
    // out.
    await waitFor(() => expect(result.current.agents).toEqual([bot]));
  });

  it("asks nothing without a workspace", () => {
    // A skipped query is idle from the first render, so no waiting is needed.
    const result = run(() => useRbacAgents(undefined), {});
    expect(result.current).toMatchObject({ agents: [], loading: false });
  });
});
