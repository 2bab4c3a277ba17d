import { vi } from "vitest";
import type {
  InstalledNode,
  OrganizationPrivateNode,
  StoreAppInstallation,
  StoreNodesOptions,
  StoreProduct,
} from "../data/index.ts";

// The store's data hooks as the panels' tests set them: each test fills `storeData` and renders.
// A test file swaps the data door's hooks for these with
// `vi.mock("../data/index.ts", async (real) => ({ ...(await real()), ...fakeDataHooks }))`.

function freshData() {
  // Everything is built inside the function so that arrays, sets, maps and spies are new on each
  // reset; the casts widen empty literals so that tests can assign real values.
  return {
    workspaceId: "ws-1" as string | undefined,
    nodes: {
      products: [] as StoreProduct[],
      totalCount: 0,
      hasMore: false,
      loading: false,
      error: undefined as Error | undefined,
      fetchMore: vi.fn(async () => {}),
      refetch: vi.fn(async () => undefined),
    },
    nodeQueries: [] as (StoreNodesOptions | undefined)[],
    installations: {
      installations: [] as StoreAppInstallation[],
      installedAppIds: new Set<string>(),
      installationsMap: new Map<string, InstalledNode>(),
      deprecatedInstallations: [] as StoreAppInstallation[],
      totalCount: 0,
      loading: false,
      error: undefined as Error | undefined,
      refetch: vi.fn(async () => undefined),
    },
    installNode: vi.fn(async (_product: StoreProduct, _options?: unknown) => ({
      success: true as const,
      installation: null,
    })),
    updateNode: vi.fn(async (_product: StoreProduct, _installationId?: string) => ({
      success: true as const,
    })),
    uninstallNode: vi.fn(async (_target: { productId: string; workspaceId: string }) => true),
    createOrder: vi.fn(async (_input: unknown) => ({
      success: true as const,
      order: { id: "order-1" },
    })),
    refreshAvailableNodes: vi.fn(async () => ({ success: true as const, totalNodes: 0 })),
    refetchNodeInstallations: vi.fn(async () => {}),
    storeClient: null as null | { query: (options: unknown) => Promise<{ data?: unknown }> },
    privateNodes: {
      nodes: [] as OrganizationPrivateNode[],
      canManage: false,
      loading: false,
      error: undefined as Error | undefined,
      busyApplicationId: null as string | null,
      install: vi.fn(async (_node: OrganizationPrivateNode) => ({ success: true as const })),
      uninstall: vi.fn(async (_node: OrganizationPrivateNode) => ({ success: true as const })),
      refetch: vi.fn(async () => undefined),
    },
  };
}

/**
 * Importers see the reassignment through the live module binding, but a test that keeps
 * `storeData` or a part of it in its own variable still holds the old object after a reset.
 */
export let storeData = freshData();

export function resetStoreData(): void {
  storeData = freshData();
}

/** Marks products installed at a version (none for an unknown one). */
export function installProducts(versions: Record<string, string | undefined>): void {
  // `{ p1: "1.2.0", p2: undefined }` marks both ids installed; p1 maps to `inst-p1` with
  // `installedVersion` "1.2.0", while p2's entry lacks that key altogether.
  for (const [productId, installedVersion] of Object.entries(versions)) {
    // Only the id set and the map are filled; the `installations` array and `totalCount` keep
    // their values, so a test that needs them sets them itself.
    storeData.installations.installedAppIds.add(productId);
    storeData.installations.installationsMap.set(productId, {
      installationId: `inst-${productId}`,
      installedAt: null,
      ...(installedVersion ? { installedVersion } : {}),
    });
  }
}

export const fakeDataHooks = {
  useStoreNodes: (options?: StoreNodesOptions) => {
    // Pushed on each call, thus once per render rather than once per distinct query; a test should
    // look at the last entry or search the list, not count on its length.
    storeData.nodeQueries.push(options);
    return storeData.nodes;
  },
  useNodeInstallations: () => storeData.installations,
  useInstallNode: () => ({ installNode: storeData.installNode, installing: null }),
  useUpdateNode: () => ({ updateNode: storeData.updateNode, updating: null }),
  useUninstallNode: () => ({ uninstallNode: storeData.uninstallNode, loading: false, error: null }),
  useCreateOrder: () => ({ createOrder: storeData.createOrder, creating: false }),
  useRefreshAvailableNodes: () => ({ refreshAvailableNodes: storeData.refreshAvailableNodes }),
  // The wrapper looks the spy up when called, so a reset after the mock is installed still takes
  // effect.
  refetchNodeInstallations: () => storeData.refetchNodeInstallations(),
  useOrganizationPrivateNodes: () => storeData.privateNodes,
  useStoreContext: () => ({
    bus: { emit: () => {} },
    workspaceId: storeData.workspaceId,
    organizationId: undefined,
    tenantId: undefined,
    workspaceToken: undefined,
  }),
  storeServices: () => ({ getStoreClient: () => storeData.storeClient }),
};
