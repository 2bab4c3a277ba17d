/*
 * Drives the pinned-data and channel operations through GraphQL against a workspace test server,
 * checking answers and error codes rather than internals. Each test starts with headers for an
 * owner and for a member who may only read workflows and connections, so one request can be tried
 * from both sides. The channel tests first create organization channels through a separate global
 * endpoint, then list and link them from the workspace. Connections come from a helper that hands
 * back an active one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activeConnection } from "../../testing/activeConnection.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE_WORKFLOW = `mutation W($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id revision }
}`;
const DEFINITION = `query D($workflowKey: String!) {
  workflowDefinition(workflowKey: $workflowKey) { id revision pinnedNodeData }
}`;
const PIN = `mutation P($id: ID!, $nodeId: String!, $data: JSON!) {
  pinNodeData(id: $id, nodeId: $nodeId, data: $data) { id pinnedNodeData }
}`;
const UNPIN = `mutation U($id: ID!, $nodeId: String!) {
  unpinNodeData(id: $id, nodeId: $nodeId) { id pinnedNodeData }
}`;
const CHANNELS = `query L($filter: ChannelFilter, $pagination: ChannelPagination) {
  getChannels(filter: $filter, pagination: $pagination) {
    items { id name platform channelType isConnected messageCount24h } total hasMore
  }
}`;
const LINK = `mutation K($integrationConnectionId: ID!, $channelId: ID!) {
  linkChannelConnection(integrationConnectionId: $integrationConnectionId, channelId: $channelId) {
    id isConnected messageCount24h status
  }
}`;

type Headers = Record<string, string>;
const t = workspaceTestServer();
let ownerHeaders: Headers;
let viewerHeaders: Headers;

// The member holds no update action on either resource type, which is what the FORBIDDEN
// expectations for pinning and linking rest on.
beforeEach(async () => {
  ownerHeaders = await t.owner();
  viewerHeaders = await t.member("v@example.test", [
    { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    { resourceType: "integration-connection", level: "VIEWER", allowedActions: ["read"] },
  ]);
});

const { send, code: codeOf } = t;

const CREATE_CHANNEL = `mutation C($input: CreateChannelInput!) { createChannel(input: $input) { id } }`;

/** Channels of the owner's organization, made in the channels module. */
async function organizationChannels() {
  // The platforms cover both derived types: WEBHOOK is listed as SYSTEM, the other two as
  // COMMUNICATION. They are created one after another because the list order follows creation.
  for (const [name, platform] of [
    ["Support Slack", "SLACK"],
    ["Ops Teams", "TEAMS"],
    ["Audit feed", "WEBHOOK"],
  ] as const) {
    t.root(
      await t.sendGlobal(
        await t.owner(),
        CREATE_CHANNEL,
        { input: { name, platform } },
        {
          "x-org-id": t.ownerAccount().organizationId,
        },
      ),
    );
  }
}

describe("pinned node data", () => {
  it("pins and unpins without raising the version's revision, and refuses readers", async () => {
    const created = await send(ownerHeaders, CREATE_WORKFLOW, {
      input: { workflowKey: "pins", name: "Pins", definitionJson: { data: { nodes: [] } } },
    });
    // The revision is kept so the test can show later that two pins left it unchanged.
    const { id, revision } = created.data.createWorkflowDefinition;

    const pinned = await send(ownerHeaders, PIN, { id, nodeId: "http", data: { status: 200 } });
    expect(pinned.data.pinNodeData).toEqual({ id, pinnedNodeData: { http: { status: 200 } } });
    // A node id that names a prototype member stays an ordinary key.
    await send(ownerHeaders, PIN, { id, nodeId: "__proto__", data: { odd: true } });
    // A separate query reads the pins back, so this checks what was stored rather than what the
    // mutation answered.
    const stored = (await send(ownerHeaders, DEFINITION, { workflowKey: "pins" })).data
      .workflowDefinition;
    expect(stored.revision).toBe(revision);
    expect(Object.keys(stored.pinnedNodeData).sort()).toEqual(["__proto__", "http"]);

    const unpinned = await send(ownerHeaders, UNPIN, { id, nodeId: "http" });
    // Removing "http" must leave the other pin alone.
    expect(Object.keys(unpinned.data.unpinNodeData.pinnedNodeData)).toEqual(["__proto__"]);
    expect(codeOf(await send(viewerHeaders, PIN, { id, nodeId: "x", data: {} }))).toBe("FORBIDDEN");
    // The owner passes the permission check, so the unknown id itself causes this refusal.
    expect(codeOf(await send(ownerHeaders, PIN, { id: "wfd_nope", nodeId: "x", data: {} }))).toBe(
      "NOT_FOUND",
    );
    // Pinning nothing is no pin: the schema refuses it before any resolver runs.
    const empty = await send(ownerHeaders, PIN, { id, nodeId: "x", data: null });
    expect(empty.errors?.[0]?.message).toMatch(/JSON!/);
  });
});

describe("channels", () => {
  it("offers the organization's channels by type and links one only with a usable connection", async () => {
    await organizationChannels();
    // The type filter drops "Audit feed", the only webhook, and the remaining two keep their
    // creation order.
    const list = (await send(viewerHeaders, CHANNELS, { filter: { channelType: "COMMUNICATION" } }))
      .data.getChannels;
    expect(list.items.map((channel: { name: string }) => channel.name)).toEqual([
      "Support Slack",
      "Ops Teams",
    ]);
    const slack = list.items[0];
    expect(slack).toMatchObject({ isConnected: false, messageCount24h: 0 });

    const github = await activeConnection(send, ownerHeaders, {
      providerKey: "github",
      name: "GH",
    });
    // The GitHub connection is usable, so the refusal comes from comparing providers: the
    // channel's platform SLACK needs "slack", not "github".
    const wrong = await send(ownerHeaders, LINK, {
      integrationConnectionId: github.id,
      channelId: slack.id,
    });
    expect(codeOf(wrong)).toBe("BAD_USER_INPUT");
    // An unknown connection id fails in the connection lookup, before any provider is compared.
    expect(
      codeOf(
        await send(ownerHeaders, LINK, { integrationConnectionId: "con_x", channelId: slack.id }),
      ),
    ).toBe("FORBIDDEN");

    const { id: restrictedId } = await activeConnection(send, ownerHeaders, {
      providerKey: "slack",
      name: "Slack",
    });
    // A reader may not link a channel.
    expect(
      codeOf(
        await send(viewerHeaders, LINK, {
          integrationConnectionId: restrictedId,
          channelId: slack.id,
        }),
      ),
    ).toBe("FORBIDDEN");
    // Linking also stores a welcome message, which takes the 24-hour count from 0 to 1, and sets
    // the channel to ACTIVE.
    const linked = await send(ownerHeaders, LINK, {
      integrationConnectionId: restrictedId,
      channelId: slack.id,
    });
    expect(linked.data.linkChannelConnection).toEqual({
      id: slack.id,
      isConnected: true,
      messageCount24h: 1,
      status: "ACTIVE",
    });
  });

  it("keeps each organization's channels apart and pages them", async () => {
    await organizationChannels();
    const otherHeaders = await t.stranger();
    // Of three channels the page takes two, and 0 + 2 is below 3, so more remain.
    const mine = (await send(ownerHeaders, CHANNELS, { pagination: { limit: 2, offset: 0 } })).data
      .getChannels;
    expect(mine).toMatchObject({ total: 3, hasMore: true });
    const theirs = (await send(otherHeaders, CHANNELS)).data.getChannels;
    const ids = new Set(mine.items.map((channel: { id: string }) => channel.id));
    expect(theirs.items.some((channel: { id: string }) => ids.has(channel.id))).toBe(false);
  });
});
