import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { GET_RESOURCE_TYPES } from "../resources/resourceDocuments.ts";
import { GET_ROLES } from "./roleDocuments.ts";

let productSlug: string | undefined;
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  useProductScope: () => ({ productSlug, productName: undefined, isProductScoped: !!productSlug }),
}));

const { useRoles } = await import("./useRoles.ts");
const { useResourceTypes } = await import("../resources/useResources.ts");

const ops = {
  id: "r1",
  name: "Ops",
  description: null,
  isSystem: false,
  priority: 0,
  defaultPermissions: [],
};

function run<T>(hook: () => T, mocks: MockedResponse[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={mocks} addTypename={false}>
      {children}
    </MockedProvider>
  );
  return renderHook(hook, { wrapper });
}

describe("the product filter of the role and resource-type reads", () => {
  it.each([
    ["without a product only includeSystem", undefined, { includeSystem: true }],
    [
      "with one the product's and the system roles, not the platform ones",
      "veltrinova",
      { includeSystem: true, product: "veltrinova", includePlatformRoles: false },
    ],
  ])("roles: %s", async (_, slug, filter) => {
    productSlug = slug;
    const { result } = run(
      () => useRoles("ws-1"),
      [
        {
          request: { query: GET_ROLES, variables: { scopeId: "ws-1", filter } },
          result: { data: { roles: [ops] } },
        },
      ],
    );
    await waitFor(() => expect(result.current.roles).toEqual([ops]));
  });

  it.each([
    ["every type without a product", undefined, {}],
    ["only mapped types with one", "veltrinova", { product: "veltrinova", includeUnmapped: false }],
  ])("resource types: %s", async (_, slug, variables) => {
    productSlug = slug;
    const { result } = run(
      () => useResourceTypes(),
      [
        {
          request: { query: GET_RESOURCE_TYPES, variables },
          result: { data: { resourceTypes: ["workflow"] } },
        },
      ],
    );
    await waitFor(() => expect(result.current.resourceTypes).toEqual(["workflow"]));
  });

  it("asks for no roles without a scope", () => {
    productSlug = undefined;
    const { result } = run(() => useRoles(undefined), []);
    expect(result.current).toMatchObject({ roles: [], loading: false });
  });
});
