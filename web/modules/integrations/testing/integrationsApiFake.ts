/*
 * Supplies tests with an in-memory IntegrationsApi whose methods are vitest mocks, so a test can
 * inspect the calls or swap an answer. Connections are built by snapshot, and satisfies checks the
 * object against the API type while each method keeps its own mock type.
 */
import { vi } from "vitest";
import type { ConnectionSnapshot, IntegrationsApi } from "../connections/data/integrationsApi.ts";

export const snapshot = (id: string, status = "PENDING_AUTH"): NonNullable<ConnectionSnapshot> => ({
  id,
  name: "Team mail",
  status,
  errorMessage: null,
});

/** An API whose creations number their connections c1, c2, … */
export function fakeIntegrationsApi() {
  // Belongs to one fake and is raised before use, so each new fake starts again at c1.
  let made = 0;
  return {
    listProviders: vi.fn(async () => []),
    getProvider: vi.fn(async () => null),
    createConnection: vi.fn(async () => snapshot(`c${++made}`)),
    initiateOAuth: vi.fn(async () => ({
      redirectUrl: "https://auth.test/authorize?state=s" as string | null,
    })),
    authenticateConnection: vi.fn(async ({ connectionId }: { connectionId: string }) =>
      snapshot(connectionId, "ACTIVE"),
    ),
    authenticateWithServiceAccount: vi.fn(async (): Promise<ConnectionSnapshot> => null),
    getConnection: vi.fn(async (id: string) => snapshot(id)),
    listVaults: vi.fn(async () => []),
    listVaultSecrets: vi.fn(async () => []),
    createVault: vi.fn(async (name: string) => ({ id: "v9", name, secretCount: 0 })),
  } satisfies IntegrationsApi;
}
