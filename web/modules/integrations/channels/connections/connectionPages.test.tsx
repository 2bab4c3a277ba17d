/*
 * Runs the create and edit pages against a recording client and checks what they send, what they
 * refuse and where they go next. Each test renders a page through renderAt with handlers keyed by
 * GraphQL operation name, then reads the recorded variables back with callsOf. Leaving the page's
 * route renders an element with the test id "where", which holds the new path.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelRecord } from "../model/channelTestSupport.tsx";
import { CreateConnectionPage } from "./CreateConnectionPage.tsx";
import { renderAt } from "./connectionTestSupport.tsx";
import { EditConnectionPage } from "./EditConnectionPage.tsx";

// renderAt needs this mock in place, as it sets the client through mockReturnValue.
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: vi.fn() }));
// Keeps the real module and replaces just the permission hook, so that the guards let both pages
// render.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => ({ isLoading: false, hasPermission: () => true }),
}));

/**
 * One channel has an adapter and the other has none, which covers the form with and without
 * adapter fields.
 */
const channels = [
  channelRecord({ id: "c1", name: "Mail", adapterType: "SMTP" }),
  channelRecord({ id: "c2", name: "Texts", platform: "SMS", adapterType: null }),
];
const connection = {
  id: "k1",
  channelId: "c2",
  authType: "API_KEY",
  hasCredentials: true,
  createdAt: "",
  updatedAt: "",
};

// Silences the expected error reports and lets a test inspect them; clearing the mocks afterwards
// keeps one test's calls out of the next.
beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.clearAllMocks());

describe("CreateConnectionPage", () => {
  const handlers = () => ({
    GetChannels: () => ({ getChannels: { items: channels, total: 2, hasMore: false } }),
    // Gives the second channel whichever id is asked for. The form takes its adapter type from the
    // GetChannels list, so this does not affect the fields shown.
    GetChannel: () => ({ getChannel: channels[1] }),
    CreateChannelConnection: () => ({ createConnection: { ...connection, isActive: true } }),
  });

  it("preselects the channel of the address, sends every typed secret and opens the new connection", async () => {
    const { callsOf } = renderAt(
      "/channels/connections/create?channelId=c2",
      "/channels/connections/create",
      <CreateConnectionPage />,
      handlers(),
    );
    // The dash stands for a missing adapter type. Waiting for it also ensures that the channel
    // list has loaded.
    expect(await screen.findByText("Adapter: —")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("OAuth Authorization Code"), {
      target: { value: " code-1 " },
    });
    // Hides the code field but keeps its text, which is why authCode is still expected in the sent
    // input below.
    fireEvent.change(screen.getByLabelText(/Authentication Type/), {
      target: { value: "API_KEY" },
    });
    expect(screen.queryByLabelText("OAuth Authorization Code")).toBeNull();
    const key = screen.getByLabelText("API Key / Token");
    expect(key.closest("[data-agent-sensitive]")).not.toBeNull();
    fireEvent.change(key, { target: { value: "sk-123" } });
    // Only spaces, so it must be read as no credentials and not as broken JSON.
    fireEvent.change(screen.getByLabelText('{"smtpHost": "smtp.example.com"}'), {
      target: { value: "   " },
    });
    fireEvent.click(screen.getByRole("button", { name: "Create Connection" }));

    expect((await screen.findByTestId("where")).textContent).toBe("/channels/connections/k1");
    // The code arrives trimmed. toEqual ignores keys that are undefined, so the unfilled
    // redirectUri and credentials need no mention.
    expect(callsOf("CreateChannelConnection")[0]?.variables.input).toEqual({
      channelId: "c2",
      authType: "API_KEY",
      authCode: "code-1",
      apiKey: "sk-123",
    });
  });

  it("refuses credentials that are not JSON and merges the adapter's fields under typed JSON", async () => {
    const { callsOf } = renderAt(
      "/channels/connections/create?channelId=c1",
      "/channels/connections/create",
      <CreateConnectionPage />,
      handlers(),
    );
    fireEvent.change(await screen.findByLabelText("Host"), {
      target: { value: "mail.example.com" },
    });
    const json = screen.getByLabelText('{"smtpHost": "smtp.example.com"}');
    // An unclosed brace makes JSON.parse throw, so the first click must end in the message without
    // a request.
    fireEvent.change(json, { target: { value: "{" } });
    fireEvent.click(screen.getByRole("button", { name: "Create Connection" }));
    expect(await screen.findByText("Credentials must be valid JSON")).toBeTruthy();
    expect(callsOf("CreateChannelConnection")).toHaveLength(0);

    fireEvent.change(json, { target: { value: '{"port": 2525}' } });
    fireEvent.click(screen.getByRole("button", { name: "Create Connection" }));
    await screen.findByTestId("where");
    const [sent] = callsOf("CreateChannelConnection");
    // The host comes from the adapter field and the port from the typed JSON. The test never
    // touches secure, so that value comes from the adapter form and shows that false survives the
    // filter for empty values.
    expect((sent?.variables.input as Record<string, unknown> | undefined)?.credentials).toEqual({
      host: "mail.example.com",
      port: 2525,
      secure: false,
    });
  });
});

describe("EditConnectionPage", () => {
  // Renders the edit page for k1 with the given fields laid over the base connection; the update
  // handler can be replaced to make a save fail.
  const at = (
    fields: Record<string, unknown>,
    update: () => unknown = () => ({ updateConnection: connection }),
  ) =>
    renderAt(
      "/channels/connections/k1/edit",
      "/channels/connections/:connectionId/edit",
      <EditConnectionPage />,
      {
        GetChannelConnection: () => ({ getConnection: { ...connection, ...fields } }),
        UpdateChannelConnection: update,
      },
    );

  it("ticks Active for a connection without it and, with both areas empty, changes only that", async () => {
    const { callsOf } = at({ isActive: undefined });
    const active = (await screen.findByLabelText("Active")) as HTMLInputElement;
    expect(active.checked).toBe(true);
    // The box starts ticked through the default, so one click turns it to false.
    fireEvent.click(active);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect((await screen.findByTestId("where")).textContent).toBe("/channels/connections/k1");
    expect(callsOf("UpdateChannelConnection")[0]?.variables).toEqual({
      id: "k1",
      input: { isActive: false },
    });
  });

  it("refuses metadata that is not JSON and shows a failed save, reported with ids only", async () => {
    const update = vi.fn(() => Promise.reject(new Error("Connection not found")));
    at({ isActive: true }, update);
    fireEvent.change(await screen.findByLabelText("Platform Metadata (JSON)"), {
      target: { value: "[" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Platform metadata must be valid JSON")).toBeTruthy();
    expect(update).not.toHaveBeenCalled();

    // The broken metadata has to be emptied first, or the next save would stop at the same check
    // and never reach the update.
    fireEvent.change(screen.getByLabelText("Platform Metadata (JSON)"), { target: { value: "" } });
    fireEvent.change(screen.getByLabelText("Credentials (JSON)"), {
      target: { value: '{"secret":"s3"}' },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // This is the message of the rejected update, shown in place of the general "Failed to update
    // connection" text.
    expect(await screen.findByText("Connection not found")).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      "[channel] Failed to update connection",
      expect.any(Error),
      {
        module: "channel",
        context: { action: "EditConnectionPage.submit", connectionId: "k1" },
      },
    );
    // Looks through all recorded console calls, so the typed secret may not turn up in any
    // argument.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain("s3");
  });

  it("says when the connection is not there", async () => {
    renderAt(
      "/channels/connections/k9/edit",
      "/channels/connections/:connectionId/edit",
      <EditConnectionPage />,
      {
        // A null answer is not a load failure: the hook gives a null error, which the page shows
        // as "not found".
        GetChannelConnection: () => ({ getConnection: null }),
      },
    );
    expect(await screen.findByText("Connection not found")).toBeTruthy();
  });
});
