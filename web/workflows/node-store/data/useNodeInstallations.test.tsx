/*
 * Checks how an answer page is turned into the installed-node view, first on the pure function and
 * then through the hook with fake store clients. The hook cases look at the requests sent as well
 * as at the result, since a missing workspace must cause no request.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { useNodeInstallations, viewOfInstallations } from "./useNodeInstallations.ts";

/**
 * The product id is derived from the id, so installation "1" belongs to product "p-1", which the
 * assertions look up.
 */
const installation = (id: string, fields: Record<string, unknown>) => ({
  id,
  productId: `p-${id}`,
  version: "1.0.0",
  installedAt: "2024-01-01",
  ...fields,
});

describe("the installed-node view", () => {
  it.each([
    ["an ACTIVE installation", { status: "ACTIVE" }, true, false],
    [
      "an ACTIVE installation of an UNLISTED product",
      { status: "ACTIVE", productStatus: "UNLISTED" },
      true,
      true,
    ],
    ["an INACTIVE installation", { status: "INACTIVE" }, false, false],
    [
      "an UNINSTALLED installation of an UNLISTED product",
      { status: "UNINSTALLED", productStatus: "UNLISTED" },
      false,
      false,
    ],
  ])("counts %s as installed: %s, deprecated: %s", (_case, fields, installed, deprecated) => {
    const item = installation("1", fields);
    const view = viewOfInstallations({ items: [item], total: 1 });
    // The full list keeps the item whatever its status; only the set, the map and the deprecated
    // list filter.
    expect(view.installations).toEqual([item]);
    expect(view.installedAppIds.has("p-1")).toBe(installed);
    expect(view.installationsMap.has("p-1")).toBe(installed);
    expect(view.deprecatedInstallations).toEqual(deprecated ? [item] : []);
  });

  it("leaves out the installed version when the store has none", () => {
    const view = viewOfInstallations({
      items: [installation("1", { status: "ACTIVE", version: null })],
    });
    // A null version is dropped instead of being passed on as null.
    expect(view.installationsMap.get("p-1")).toEqual({
      installationId: "1",
      installedAt: "2024-01-01",
    });
    // The count comes from the page's total, so it is 0 here although the page holds one item.
    expect(view.totalCount).toBe(0);
  });
});

describe("useNodeInstallations", () => {
  let fake: ReturnType<typeof fakeStoreClients>;
  afterEach(() => fake.unbind());

  it("reads the workspace's first hundred installations", async () => {
    fake = fakeStoreClients({
      store: {
        GetMyNodeInstallations: () => ({
          myStoreAppInstallations: {
            items: [installation("1", { status: "ACTIVE" })],
            total: 1,
            hasMore: false,
          },
        }),
      },
    });
    const { result } = renderHook(() => useNodeInstallations());
    // The first render has no answer yet, so the case waits until the installed product shows up.
    await waitFor(() => expect(result.current.installedAppIds.has("p-1")).toBe(true));
    expect(result.current.totalCount).toBe(1);
    expect(fake.callsOf("GetMyNodeInstallations")[0]?.variables).toEqual({
      workspaceId: "ws-1",
      limit: 100,
      offset: 0,
    });
  });

  it("sends nothing and reports empty sets without a workspace", async () => {
    // An empty context leaves the hook without a workspace id.
    fake = fakeStoreClients({ context: {} });
    const { result } = renderHook(() => useNodeInstallations());
    // Lets pending effects and updates run, so a request sent on mount would already be in the
    // calls.
    await act(async () => {});
    expect(fake.calls).toEqual([]);
    expect(result.current.installedAppIds.size).toBe(0);
    expect(result.current.totalCount).toBe(0);
  });
});
