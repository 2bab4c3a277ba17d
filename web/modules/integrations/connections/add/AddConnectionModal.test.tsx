/*
 * Drives the real modal against an in-memory api, covering the picker, preselection, the refusal
 * notice, the choice of sign-in blocks and a complete creation. Two builders produce valid records
 * from a few overrides, and openModal renders with them and returns the api so that a case can
 * inspect its calls. The api answers asynchronously, so a case waits for the first loaded element
 * before it uses synchronous queries.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { IntegrationsApi } from "../data/integrationsApi.ts";
import type { ConnectableAuthMethod, ConnectableProvider } from "../records/integrationRecords.ts";
import { AddConnectionModal, type AddConnectionModalProps } from "./AddConnectionModal.tsx";

/**
 * The one field is both required and secret, and its title is the label that the cases search for.
 */
const API_KEY_SCHEMA = {
  type: "object",
  properties: { apiKey: { type: "string", title: "API key", secret: true } },
  required: ["apiKey"],
};

/**
 * Overrides are spread last, so a case names only what matters to it. Anything not overridden
 * stays an enabled "fields" method with the API key schema.
 */
const method = (fields: Partial<ConnectableAuthMethod>): ConnectableAuthMethod => ({
  key: "api-key",
  displayName: "API key",
  description: null,
  authType: "api_key",
  flow: "fields",
  defaultScopes: [],
  availableScopes: [],
  configSchema: API_KEY_SCHEMA,
  isConfigured: true,
  isEnabled: true,
  displayOrder: 0,
  ...fields,
});

/**
 * The provider's own schema is null, so an API key input on screen must come from the auth method.
 */
const provider = (fields: Partial<ConnectableProvider>): ConnectableProvider => ({
  id: "p-stripe",
  key: "stripe",
  name: "Stripe",
  description: "Payments",
  icon: "",
  website: "",
  docsUrl: "",
  category: "crm",
  authType: "api_key",
  isEnabled: true,
  pluginStatus: "installed",
  defaultScopes: [],
  availableScopes: [],
  configSchema: null,
  authMethods: [method({})],
  ...fields,
});

const STRIPE = provider({});
/**
 * Uses a sign-in without a schema, so its form shows the popup note and no credential inputs.
 */
const MAIL = provider({
  id: "p-mail",
  key: "mail",
  name: "Mailbox",
  category: "communication",
  authType: "oauth2",
  authMethods: [
    method({ key: "oauth", displayName: "Sign in", flow: "oauth2", configSchema: null }),
  ],
});

/**
 * Builds fresh mocks for each call, so call counts do not carry over between cases. A created
 * connection starts as PENDING_AUTH and authenticateConnection answers ACTIVE, which lets a
 * submission run through to success.
 */
function fakeApi(providers = [STRIPE, MAIL]): IntegrationsApi {
  return {
    listProviders: vi.fn(async () => providers),
    getProvider: vi.fn(
      async ({ id, key }) => providers.find((p) => p.id === id || p.key === key) ?? null,
    ),
    createConnection: vi.fn(async (input) => ({
      id: "c1",
      name: input.name,
      status: "PENDING_AUTH",
      errorMessage: null,
    })),
    initiateOAuth: vi.fn(async () => ({ redirectUrl: null })),
    authenticateConnection: vi.fn(async () => ({
      id: "c1",
      name: "Mine",
      status: "ACTIVE",
      errorMessage: null,
    })),
    authenticateWithServiceAccount: vi.fn(async () => null),
    getConnection: vi.fn(async () => null),
    listVaults: vi.fn(async () => []),
    listVaultSecrets: vi.fn(async () => []),
    createVault: vi.fn(),
  };
}

/**
 * The case's props are spread last and override these defaults. requireVault is off because the
 * fake api lists no vaults, and the modal would otherwise default to requiring one.
 */
function openModal(props: Partial<AddConnectionModalProps> = {}) {
  const api = props.api ?? fakeApi();
  render(
    <AddConnectionModal
      open
      onClose={vi.fn()}
      api={api}
      callbackUrl="http://127.0.0.1:4000/integrations/oauth/callback"
      requireVault={false}
      {...props}
    />,
  );
  return api;
}

describe("the add-connection modal", () => {
  // The scope checkboxes measure themselves; jsdom has no observer to do it with.
  beforeAll(() =>
    vi.stubGlobal(
      "ResizeObserver",
      class {
        /**
         * Empty methods are enough: the components only need to construct and call the observer,
         * and no size is ever reported.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    ),
  );

  it("focuses the provider search, filters by it and says when nothing matches", async () => {
    openModal();
    const search = screen.getByRole("searchbox", { name: "Search installed providers" });
    expect(search).toHaveFocus();
    // Waits for the provider list to arrive. The later queries can then be synchronous, because
    // filtering works on the loaded list.
    expect(await screen.findByText("Stripe")).toBeInTheDocument();
    fireEvent.change(search, { target: { value: "zzz" } });
    expect(screen.getByText("No matching providers")).toBeInTheDocument();
    // Clearing the search must bring back the providers that the filter had hidden.
    fireEvent.change(search, { target: { value: "" } });
    expect(screen.getByText("Mailbox")).toBeInTheDocument();
  });

  it("opens on the form of a preselected provider, skipping the picker", async () => {
    openModal({ providerKey: "mail" });
    expect(
      await screen.findByText("A popup window will open for Mailbox sign-in"),
    ).toBeInTheDocument();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("shows only the notice to someone who may not create connections", () => {
    const api = openModal({ canCreate: false, providerKey: "stripe" });
    expect(screen.getByText("You can't add connections")).toBeInTheDocument();
    expect(screen.queryByRole("searchbox")).toBeNull();
    // The flow is not mounted at all without the right, so even a preselected provider is not
    // looked up.
    expect(api.getProvider).not.toHaveBeenCalled();
  });

  it.each([
    ["one method", [method({})]],
    ["one enabled and one disabled method", [method({}), method({ key: "b", isEnabled: false })]],
  ])("names the method in the heading and offers no select for %s", async (_case, authMethods) => {
    openModal({ api: fakeApi([provider({ authMethods })]), providerId: "p-stripe" });
    expect(await screen.findByText("Authentication · API key")).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "Authentication Method" })).toBeNull();
  });

  it("shows no fields for a minted method even with a schema, and offers its scopes", async () => {
    // Inherits API_KEY_SCHEMA from the builder. Without that schema the missing input would prove
    // nothing about the flow.
    const minted = method({
      key: "service",
      displayName: "Service account",
      authType: "service_account",
      flow: "minted",
      availableScopes: [{ scope: "read", description: "Read data" }],
    });
    openModal({ api: fakeApi([provider({ authMethods: [minted] })]), providerId: "p-stripe" });
    expect(await screen.findByLabelText("Read data")).toBeInTheDocument();
    // Restricted to inputs, so other text or labels that mention the API key cannot affect the
    // result.
    expect(screen.queryByLabelText(/API key/, { selector: "input" })).toBeNull();
  });

  it("creates without a visibility unless the sharing tab is shown", async () => {
    const api = openModal({ providerId: "p-stripe", defaultName: "Mine" });
    const dialog = await screen.findByTestId("add-connection-dialog");
    fireEvent.change(await within(dialog).findByLabelText(/API key/, { selector: "input" }), {
      target: { value: "sk_live_1" },
    });
    fireEvent.click(screen.getByTestId("add-connection-submit"));
    await screen.findByTestId("add-connection-success");
    // expect.anything() matches neither null nor undefined, so a visibility key that is present
    // but undefined still passes; a real value such as "RESTRICTED" fails.
    expect(api.createConnection).toHaveBeenCalledWith(
      expect.not.objectContaining({ visibility: expect.anything() }),
    );
    // Guards against authenticating the new connection twice, with a wait because the call may
    // come after the success view.
    await waitFor(() => expect(api.authenticateConnection).toHaveBeenCalledTimes(1));
  });
});
