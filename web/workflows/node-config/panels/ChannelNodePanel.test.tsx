/*
 * Checks the channel and store-and-forward editors, the sign-in section and the paged channel list
 * against a fake store and a fake client. The channel panel tests go through mount, which binds
 * the fakes, renders the panel and hands back the store and client, so a test acts on the screen
 * and then reads what reached the stored node data. StoredNodeView closes the loop: an edit lands
 * in the store, and the changed data comes back to the panel as props. A test that binds fakes
 * keeps the release function in unbind, which runs after each test.
 */
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { ChannelAuthSection } from "./ChannelAuthSection.tsx";
import { NodePropertiesView } from "./NodePropertiesSidebarPanel.tsx";
import type { PanelEdge, PanelNode } from "./nodePanelServices.ts";
import {
  bindPanelFakes,
  createPanelStore,
  fakeClient,
  renderPanel,
  type TestPanelStore,
} from "./panelTestKit.tsx";
import { useChannelList } from "./useChannelData.ts";

/**
 * Serves both as an item of the channel list and as the single channel read for the card. Its id,
 * platform and name are the values expected in the node's state, and messageCount24h of 3 is what
 * the card shows as "3 msgs/24h".
 */
const slack = {
  id: "chn_1",
  name: "Support Slack",
  platform: "SLACK",
  channelType: "COMMUNICATION",
  status: "ACTIVE",
  connectionHealth: "HEALTHY",
  isConnected: false,
  messageCount24h: 3,
  description: null,
};

/** The view of one node as the frame hands it over: the store's current data. */
function StoredNodeView({ store, id }: { store: TestPanelStore; id: string }) {
  // Reading through the store hook re-renders the view when the node changes. An id that is not in
  // the workflow gives an empty type and undefined data.
  const node = store((state) => state.workflow.nodes.find((each) => each.id === id));
  return <NodePropertiesView id={id} type={node?.type ?? ""} data={node?.data} />;
}

/**
 * Starts as a function that does nothing, so the cleanup has something to call before any test has
 * bound fakes.
 */
let unbind = () => {};
afterEach(() => unbind());

function mount(
  data: Record<string, unknown>,
  options: { edges?: PanelEdge[]; link?: () => unknown } = {},
) {
  // The node "src" is there so that a test can draw an edge into "ch". Without the edges option,
  // "ch" has no incoming edge.
  const nodes: PanelNode[] = [
    { id: "src", type: "test:x", position: { x: 0, y: 0 }, data: {} },
    { id: "ch", type: "integration/channel", position: { x: 0, y: 0 }, data },
  ];
  const store = createPanelStore(nodes, options.edges ?? []);
  // Answers are chosen by operation name: the two reads get the fixture, and any other name is
  // taken as the link mutation. The link option replaces that answer, and returning undefined from
  // it falls back to success.
  const client = fakeClient((name) => {
    if (name === "NodePanelChannels")
      return { getChannels: { items: [slack], total: 1, hasMore: false } };
    if (name === "NodePanelChannel") return { getChannel: slack };
    return options.link?.() ?? { linkChannelConnection: { id: slack.id, isConnected: true } };
  });
  // Binding has to come before rendering, because the panel fetches its services while it renders.
  unbind = bindPanelFakes(store, { client });
  renderPanel(<StoredNodeView store={store} id="ch" />);
  return { store, client };
}

const dataOf = (store: TestPanelStore) =>
  store.getState().workflow.nodes.find((each) => each.id === "ch")?.data ?? {};
/**
 * A new node has no args, so both levels fall back to an empty object and a test can read a field
 * without checking first.
 */
const stateOf = (store: TestPanelStore) =>
  ((dataOf(store).args as Record<string, unknown> | undefined)?.state ?? {}) as Record<
    string,
    unknown
  >;

describe("ChannelNodePanel", () => {
  // The rows differ only in their edges. The operation is written by an effect after the first
  // render, hence the wait.
  it.each([
    ["without an incoming edge receives", [], "onChannelMessageReceived"],
    [
      "with an incoming edge sends",
      [{ id: "e", source: "src", target: "ch" }],
      "sendChannelMessage",
    ],
  ])("a new channel node %s", async (_name, edges, operation) => {
    const { store } = mount({}, { edges });
    await waitFor(() => expect(dataOf(store).operation_name).toBe(operation));
  });

  it("keeps a stored operation when an edge is added later", () => {
    // No role is stored here, so the operation name alone has to hold against the new edge.
    const { store } = mount({ operation_name: "onChannelMessageReceived" });
    act(() =>
      store.setState((state) => ({
        workflow: { ...state.workflow, edges: [{ id: "e", source: "src", target: "ch" }] },
      })),
    );
    expect(dataOf(store).operation_name).toBe("onChannelMessageReceived");
  });

  it("Send Message fixes the role and shows the message text", async () => {
    const { store } = mount({});
    // Waiting for the automatic receive operation first shows that the click replaces a stored
    // value, not an empty one.
    await waitFor(() => expect(dataOf(store).operation_name).toBe("onChannelMessageReceived"));
    fireEvent.click(screen.getByRole("button", { name: "Send Message" }));
    expect(dataOf(store).operation_name).toBe("sendChannelMessage");
    expect(stateOf(store).role).toBe("action");
    // The text box exists only while the panel is sending. Finding the role again afterwards shows
    // that the second write merged into the state.
    fireEvent.change(screen.getByLabelText("Message Text"), { target: { value: "Hi there" } });
    expect(stateOf(store)).toMatchObject({ role: "action", messageText: "Hi there" });
  });

  it("stores the chosen channel's id, platform and name, then shows its card and sign-in", async () => {
    const user = userEvent.setup();
    const { store } = mount({ operation_name: "onChannelMessageReceived" });
    await user.click(screen.getByTestId("channel-selector"));
    await user.click(await screen.findByText("Support Slack"));
    // Exact equality also proves that picking a channel writes no role.
    expect(stateOf(store)).toEqual({
      channelId: "chn_1",
      platform: "SLACK",
      channelName: "Support Slack",
    });
    expect(await screen.findByTestId("channel-details-card")).toBeTruthy();
    expect(screen.getByText("3 msgs/24h")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Authenticate with Slack/ })).toBeTruthy();
  });

  it("links only once an id is stored, and names a failure without a message", async () => {
    const { store, client } = mount(
      {
        operation_name: "sendChannelMessage",
        args: { state: { channelId: "chn_1", platform: "SLACK" } },
      },
      { link: () => new Error("") },
    );
    const button = await screen.findByTestId("channel-link-button");
    // The channel is already stored, so the missing integration id is what keeps the button
    // disabled.
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText("Paste integration ID here..."), {
      target: { value: "con_1" },
    });
    expect(stateOf(store).integrationId).toBe("con_1");
    // The button is looked up again because storing the id moves it out of its tooltip wrapper,
    // which mounts a new element.
    fireEvent.click(screen.getByTestId("channel-link-button"));
    expect(await screen.findByText("Connection failed")).toBeTruthy();
    expect(client.calls.find((call) => call.name === "LinkChannelConnection")?.variables).toEqual({
      integrationConnectionId: "con_1",
      channelId: "chn_1",
    });
    // A failed link leaves the pasted id in place for another try.
    expect(stateOf(store).integrationId).toBe("con_1");
  });

  it("reports a linked channel and its welcome message", async () => {
    mount({
      operation_name: "sendChannelMessage",
      args: { state: { channelId: "chn_1", platform: "SLACK", integrationId: "con_1" } },
    });
    fireEvent.click(await screen.findByTestId("channel-link-button"));
    expect(await screen.findByText("Channel linked — welcome message sent.")).toBeTruthy();
    expect(screen.getByText("Connected!")).toBeTruthy();
  });
});

describe("ChannelAuthSection", () => {
  it("reports the field's whole text once a paste has landed", async () => {
    const reported: string[] = [];
    renderPanel(
      <ChannelAuthSection
        platform="SLACK"
        integrationId="con_"
        onIntegrationIdChange={(text) => reported.push(text)}
        nodeId="ch"
      />,
    );
    const field = screen.getByPlaceholderText("Paste integration ID here...") as HTMLInputElement;
    // The paste event is fired before the field's value changes, so a report read during the event
    // would still say "con_". The expected text is the whole field as it stands afterwards.
    fireEvent.paste(field);
    field.value = "con_pasted";
    await waitFor(() => expect(reported.at(-1)).toBe("con_pasted"));
  });
});

describe("useChannelList", () => {
  it("reads 250 channels in three pages of 100, 100 and 50", async () => {
    const store = createPanelStore([]);
    const all = Array.from({ length: 250 }, (_, index) => ({ ...slack, id: `c${index}` }));
    const client = fakeClient((_name, variables) => {
      const { offset, limit } = variables.pagination as { offset: number; limit: number };
      // With offset 200 and limit 100 the slice holds 50 items, and 200 + 50 < 250 is false, so
      // hasMore ends the reading after the third page.
      const items = all.slice(offset, offset + limit);
      return { getChannels: { items, total: 250, hasMore: offset + items.length < 250 } };
    });
    unbind = bindPanelFakes(store, { client });
    const { result } = renderHook(() => useChannelList({ channelType: "COMMUNICATION" }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.channels).toHaveLength(250);
    expect(
      client.calls.map((call) => (call.variables.pagination as { offset: number }).offset),
    ).toEqual([0, 100, 200]);
  });
});

describe("StoreAndForwardPanel", () => {
  it("fills in its operation when none is stored", async () => {
    const store = createPanelStore([
      { id: "s", type: "integration/store-and-forward", position: { x: 0, y: 0 }, data: {} },
    ]);
    unbind = bindPanelFakes(store);
    renderPanel(<StoredNodeView store={store} id="s" />);
    await waitFor(() =>
      expect(store.getState().workflow.nodes[0]?.data?.operation_name).toBe("storeAndForward"),
    );
    expect(screen.getByText("Store & Forward")).toBeTruthy();
  });
});
