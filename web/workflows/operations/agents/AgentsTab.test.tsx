/*
 * Drives the agents tab as a user would, from the list through the editor and the grants panel
 * down to the operations sent to a fake client. The render helper binds that client and waits for
 * the first load; tests then press buttons and check the recorded variables and the toasts. The
 * fake's answers are fixed, so a saved change or a new grant never shows up in a reloaded list.
 * The binding, the settings services and the toast mocks are shared module state and are put back
 * after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetSettingsServices } from "../settings/settingsServices.ts";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { AgentsTab } from "./AgentsTab.tsx";
import type { AgentDefinition } from "./agentDefinitions.ts";
import { bindSettingsClient, type SettingsQueryClient } from "./settingsClient.ts";

/**
 * `vi.mock` is hoisted above the imports, so its factory can use only values that are hoisted as
 * well.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
// Only `toast` is replaced; the real components are kept because the tests find labels, buttons
// and inputs in their markup.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

const agent = (id: string, patch: Partial<AgentDefinition> = {}): AgentDefinition => ({
  id,
  name: `Agent ${id}`,
  description: null,
  toolAllowlist: [{ nodeType: "store/slack", operations: ["postMessage"] }],
  connectionScope: [],
  requireToolApproval: false,
  status: "ACTIVE",
  ...patch,
});

/**
 * Starts as a no-op so that the cleanup can call it even if a render failed before binding.
 */
let unbind = () => {};
async function renderTab(agents: AgentDefinition[]) {
  const fake = fakeSettingsClient(
    {
      AgentDefinitions: () => ({ agentDefinitions: agents }),
      AgentDefinitionGrants: () => ({ agentDefinitionGrants: [] }),
      UpdateAgentDefinition: ({ id }) => ({ updateAgentDefinition: { id } }),
      CreateAgentDefinition: () => ({ createAgentDefinition: { id: "new" } }),
      GrantAgentDefinition: () => ({ grantAgentDefinition: { userId: "me" } }),
    },
    { useConnections: () => ({ connections: [], loading: false, error: null }) },
  );
  unbind = bindSettingsClient(() => fake.client as unknown as SettingsQueryClient);
  render(
    <WorkflowPermissionProvider hasPermission={() => true}>
      <AgentsTab />
    </WorkflowPermissionProvider>,
  );
  // Flushes the agent list and the grants that each panel then loads, so tests start from a
  // settled page.
  await act(async () => {});
  return fake;
}
/**
 * The async `act` waits for the promises started by the click, so saves, reloads and toasts are
 * done before the next assertion.
 */
const press = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe("AgentsTab", () => {
  afterEach(() => {
    unbind();
    resetSettingsServices();
    vi.clearAllMocks();
  });

  it("opening B while A is in the editor shows B's form, and saving writes B", async () => {
    const fake = await renderTab([agent("a"), agent("b")]);
    await press(within(screen.getByTestId("agent-definition-a")).getByText("Edit"));
    fireEvent.change(screen.getByTestId("agent-definition-name"), { target: { value: "Changed" } });
    await press(within(screen.getByTestId("agent-definition-b")).getByText("Edit"));
    // "Agent b" instead of "Changed" shows that A's draft was dropped; an editor that stayed
    // mounted would have kept it and written A's text to B.
    expect(screen.getByTestId("agent-definition-name")).toHaveValue("Agent b");
    await press(screen.getByTestId("agent-definition-save"));
    expect(fake.callsOf("UpdateAgentDefinition")[0]?.variables).toMatchObject({
      id: "b",
      input: { name: "Agent b" },
    });
    expect(toasts.success).toHaveBeenCalledWith("Agent saved");
    expect(screen.queryByTestId("agent-definition-editor")).toBeNull();
  });

  it("keeps the editor open with the form as typed when a check fails", async () => {
    const fake = await renderTab([]);
    await press(screen.getByTestId("agent-definition-new"));
    // The lookup accepts exactly one match, so it also relies on a new agent's form starting with
    // a single tool row.
    fireEvent.change(screen.getByLabelText("Operations"), { target: { value: "send" } });
    // The name is still empty, so the form check fails before a request is made; the zero calls
    // below confirm that.
    await press(screen.getByTestId("agent-definition-save"));
    expect(toasts.error).toHaveBeenCalledWith("Give the agent a name of 1 to 200 characters.");
    expect(screen.getByLabelText("Operations")).toHaveValue("send");
    expect(fake.callsOf("CreateAgentDefinition")).toHaveLength(0);
  });

  it("grants for the typed days, and offers no grant for a disabled agent", async () => {
    const fake = await renderTab([agent("a"), agent("off", { status: "DISABLED" })]);
    // The disabled agent still has its panel, only with the button blocked.
    expect(
      within(screen.getByTestId("agent-grants-off")).getByTestId("agent-grant-give"),
    ).toBeDisabled();
    const panel = screen.getByTestId("agent-grants-a");
    fireEvent.change(within(panel).getByLabelText("Let it act for me for"), {
      target: { value: "7" },
    });
    await press(within(panel).getByTestId("agent-grant-give"));
    // The exact comparison also proves that the typed "7" is sent as the number 7.
    expect(fake.callsOf("GrantAgentDefinition")[0]?.variables).toEqual({
      agentDefinitionId: "a",
      expiresInDays: 7,
    });
    expect(toasts.success).toHaveBeenCalledWith("Grant given");
    // The fake keeps returning no grants after the first success, so the form is still there for a
    // second try, one day above the limit.
    fireEvent.change(within(panel).getByLabelText("Let it act for me for"), {
      target: { value: "366" },
    });
    await press(within(panel).getByTestId("agent-grant-give"));
    expect(toasts.error).toHaveBeenCalledWith("A grant lasts between 1 and 365 days.");
    // The single call is the earlier one for 7 days; the rejected 366 never reached the client.
    expect(fake.callsOf("GrantAgentDefinition")).toHaveLength(1);
  });
});
