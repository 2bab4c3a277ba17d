// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { useIntegrationsUiStore } from "./useIntegrationsUiStore.ts";

/**
 * Captured at import, before a test has changed anything. It holds the actions as well as the
 * data, so it can stand in for the complete state.
 */
const initial = useIntegrationsUiStore.getState();

describe("the integrations UI store", () => {
  // The true makes setState replace the state. A merge would leave behind keys that the initial
  // state lacks, such as addConnectionProviderId.
  beforeEach(() => useIntegrationsUiStore.setState(initial, true));

  it("merges a partial connection filter and resets to the initial one", () => {
    // A snapshot: its actions keep working because they write through the store, but its data goes
    // stale, so each expectation calls getState again.
    const store = useIntegrationsUiStore.getState();
    store.updateConnectionFilter({ status: "active", providerId: "p1", category: "crm" });
    store.updateConnectionFilter({ search: "pay" });
    expect(useIntegrationsUiStore.getState().connectionFilter).toEqual({
      search: "pay",
      status: "active",
      providerId: "p1",
      category: "crm",
    });
    store.resetConnectionFilter();
    expect(useIntegrationsUiStore.getState().connectionFilter).toEqual(initial.connectionFilter);
  });

  it("forgets the provider the dialog was opened for once it closes", () => {
    const store = useIntegrationsUiStore.getState();
    store.openAddConnectionDialog("p1");
    expect(useIntegrationsUiStore.getState()).toMatchObject({
      addConnectionDialogOpen: true,
      addConnectionProviderId: "p1",
    });
    store.closeAddConnectionDialog();
    expect(useIntegrationsUiStore.getState().addConnectionDialogOpen).toBe(false);
    expect(useIntegrationsUiStore.getState().addConnectionProviderId).toBeUndefined();
  });
});
