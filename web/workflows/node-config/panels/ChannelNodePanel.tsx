/*
 * Renders the editors of a channel node and of a store-and-forward node. The channel editor keeps
 * no copy of the node's settings: its fields are read from the stored args, edits go out through
 * updateData, and the result returns as new props. Only the progress and outcome of linking are
 * local state. The operation, worked out from the stored name, the role and the incoming edges,
 * decides which button is pressed, whether the message box appears and which connections are
 * offered. Linking needs both a channel id and an integration id in the stored state.
 */
import { isRecord } from "@common";
import {
  Button,
  messageOf,
  Spinner,
  Textarea,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from "@web/ui";
import { Check, Link, Send, Zap } from "lucide-react";
import { useEffect, useState } from "react";
import { NodeConnectionsSelector } from "../form/NodeConnectionsSelector.tsx";
import { nodeCatalogueLookups } from "../form/nodeConfigServices.ts";

import { selectedConnectionsOf } from "../model/useNodeParamsModel.ts";
import { ChannelAuthSection } from "./ChannelAuthSection.tsx";
import { ChannelDetailsCard } from "./ChannelDetailsCard.tsx";
import { ChannelSelector } from "./ChannelSelector.tsx";
import { effectiveChannelOperation, RECEIVE_OPERATION, SEND_OPERATION } from "./channelRole.ts";
import { GET_CHANNEL_DOCUMENT, LINK_CHANNEL_CONNECTION_DOCUMENT } from "./nodePanelDocuments.ts";
import { nodePanelServices, type PropertyEditorProps } from "./nodePanelServices.ts";
import {
  argsWithConnections,
  panelConnectionAdapters,
  panelOperations,
  toModelAdapter,
} from "./propertyPanelRules.ts";

/**
 * Null stands for no outcome to show, either because nothing was tried or because a new attempt
 * has just begun.
 */
type LinkResult = { kind: "success" } | { kind: "error"; message: string } | null;

/**
 * Turns a missing or non-string stored value into "", which the truth tests below treat as not
 * set.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The channel node's editor: its role, channel, authentication, message and connections. */
export function ChannelNodePanel({ id, type, data, updateData }: PropertyEditorProps) {
  const services = nodePanelServices();
  // The selector returns a boolean, so moving nodes or adding a second incoming edge leaves its
  // result unchanged.
  const hasIncoming = services.workflowStore((state) =>
    state.workflow.edges.some((edge) => edge.target === id),
  );
  // A new node may have no args or state. Falling back to empty objects lets the code below read
  // and spread them as it does for a filled node.
  const args = isRecord(data.args) ? data.args : {};
  const state = isRecord(args.state) ? args.state : {};
  const role = state.role;
  // Only these two values count as a choice by the user. With any other value the effect below
  // stays in charge of the operation name.
  const roleSet = role === "trigger" || role === "action";
  // With neither a name nor a role stored, a node without an incoming edge receives and a node
  // with one sends. A stored name stays in effect when an edge is added later.
  const operation = effectiveChannelOperation(data.operation_name, role, hasIncoming);
  const receiving = operation === RECEIVE_OPERATION;
  const channelId = textOf(state.channelId);
  const platform = textOf(state.platform);
  const integrationId = textOf(state.integrationId);
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<LinkResult>(null);

  // The whole args object is sent, so the untouched parts have to be copied in or they would be
  // lost. With state { channelId: "chn_1" }, writing { integrationId: "con_1" } sends both fields.
  // Since args comes after extra, the latter can only add or replace fields beside it, such as
  // operation_name.
  const writeState = (fields: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    updateData({ ...extra, args: { ...args, state: { ...state, ...fields } } });

  useEffect(() => {
    // Stores the derived operation so that the node data carries it without a click. The
    // comparison ends the cycle: once the written name comes back equal, nothing more is sent.
    // When a role is set, the effect stays out, since the two buttons write role and name
    // together.
    if (!roleSet && operation !== data.operation_name) updateData({ operation_name: operation });
  }, [roleSet, operation, data.operation_name, updateData]);

  const nodeData = isRecord(data.nodeData) ? data.nodeData : undefined;
  // Connections follow the operation in effect, so switching between receiving and sending can
  // change which adapters are listed. The find gives undefined when the node type declares no
  // operation of that name.
  const declared = panelOperations(type, nodeData?.operations, nodeCatalogueLookups()).find(
    (candidate) => candidate.name === operation,
  );
  const adapters = panelConnectionAdapters(declared, nodeData);

  const link = async () => {
    if (!channelId || !integrationId) return;
    setRunning(true);
    // Clears the last outcome, so an old error or success does not stand beside the running
    // spinner.
    setResult(null);
    try {
      const client = services.getClient();
      // Thrown inside the try, so a missing client ends up in the same error line as a failed
      // request.
      if (!client) throw new Error("The workflow service is not available.");
      const answer = await client.mutate({
        mutation: LINK_CHANNEL_CONNECTION_DOCUMENT,
        variables: { integrationConnectionId: integrationId, channelId },
      });
      // A GraphQL answer can carry errors without rejecting the promise. Throwing them sends both
      // kinds of failure through the catch, where an empty message is replaced by "Connection
      // failed".
      if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "");
      // Reads the channel again past the cache. Apollo writes the fresh answer into its cache,
      // where other queries for the same channel can pick it up.
      await client.query({
        query: GET_CHANNEL_DOCUMENT,
        variables: { id: channelId },
        fetchPolicy: "network-only",
      });
      setResult({ kind: "success" });
      writeState({ integrationId });
    } catch (error) {
      setResult({
        kind: "error",
        message: messageOf(error, "Connection failed"),
      });
    } finally {
      // Runs after success and failure alike, otherwise the button would stay disabled with its
      // spinner.
      setRunning(false);
    }
  };

  // Built once because it is placed either bare or inside a tooltip. Being disabled while running
  // keeps a second click from sending the mutation twice, and the running look takes precedence
  // over an earlier success.
  const linkButton = (
    <Button
      variant="outline"
      className="gap-2"
      disabled={running || !integrationId}
      onClick={() => void link()}
      data-testid="channel-link-button"
    >
      {running ? (
        <Spinner size="sm" />
      ) : result?.kind === "success" ? (
        <Check className="size-4" aria-hidden />
      ) : (
        <Link className="size-4" aria-hidden />
      )}
      {running ? "Connecting…" : result?.kind === "success" ? "Connected!" : "Connect"}
    </Button>
  );

  // The channel section unfolds in steps: the card and link button need a channel id, and the
  // sign-in part needs a platform as well. The tooltip is attached to a span around the link
  // button because a disabled button does not reliably receive pointer events.
  return (
    <div
      className="flex flex-col divide-y divide-border-subtle p-3"
      data-testid="channel-node-panel"
    >
      <p className="pb-2 text-right text-[11px] text-fg-subtle">{id}</p>
      <section className="flex flex-col gap-2 py-3">
        <h3 className="text-sm font-semibold">Operation</h3>
        <div className="grid grid-cols-2 gap-2">
          <Button
            variant={receiving ? "default" : "outline"}
            aria-pressed={receiving}
            className="gap-2"
            onClick={() => writeState({ role: "trigger" }, { operation_name: RECEIVE_OPERATION })}
          >
            <Zap className="size-4" aria-hidden />
            Receive Messages
          </Button>
          <Button
            variant={receiving ? "outline" : "default"}
            aria-pressed={!receiving}
            className="gap-2"
            onClick={() => writeState({ role: "action" }, { operation_name: SEND_OPERATION })}
          >
            <Send className="size-4" aria-hidden />
            Send Message
          </Button>
        </div>
        {!roleSet && !textOf(data.operation_name) ? (
          <p className="text-xs text-fg-subtle">
            Auto-detected from graph position. Click to override.
          </p>
        ) : null}
      </section>
      <section className="flex flex-col gap-3 py-3">
        <ChannelSelector
          selectedChannelId={channelId || undefined}
          onSelect={(channel) =>
            writeState({
              channelId: channel.id,
              platform: channel.platform,
              channelName: channel.name,
            })
          }
        />
        {channelId ? <ChannelDetailsCard channelId={channelId} /> : null}
        {channelId && platform ? (
          <ChannelAuthSection
            platform={platform}
            integrationId={integrationId}
            onIntegrationIdChange={(text) => writeState({ integrationId: text })}
            nodeId={id}
          />
        ) : null}
        {channelId ? (
          <div className="flex flex-col gap-1">
            {integrationId ? (
              linkButton
            ) : (
              <Tooltip>
                <TooltipTrigger asChild>
                  <span className="inline-flex">{linkButton}</span>
                </TooltipTrigger>
                <TooltipContent>Paste an Integration Connection ID first</TooltipContent>
              </Tooltip>
            )}
            {result?.kind === "error" ? (
              <p role="alert" className="text-xs text-danger">
                {result.message}
              </p>
            ) : result?.kind === "success" ? (
              <p className="text-xs text-success">Channel linked — welcome message sent.</p>
            ) : null}
          </div>
        ) : null}
      </section>
      {!receiving ? (
        <section className="flex flex-col gap-1 py-3">
          <label htmlFor={`${id}-message-text`} className="text-sm font-semibold">
            Message Text
          </label>
          <Textarea
            id={`${id}-message-text`}
            rows={3}
            placeholder="e.g. ${prev.response}"
            value={textOf(state.messageText)}
            onChange={(event) => writeState({ messageText: event.target.value })}
          />
        </section>
      ) : null}
      {adapters.length > 0 ? (
        <section className="flex flex-col gap-2 py-3">
          <h3 className="text-sm font-semibold">Connections</h3>
          <NodeConnectionsSelector
            compact
            adapters={adapters.map(toModelAdapter)}
            selectedConnections={selectedConnectionsOf(args)}
            onChange={(next) => updateData({ args: argsWithConnections(args, next) })}
          />
        </section>
      ) : null}
    </div>
  );
}

export function StoreAndForwardPanel({ id, data, updateData }: PropertyEditorProps) {
  const operationName = textOf(data.operation_name);
  // Fills in the operation only when none is stored, so an existing name is kept. A value that is
  // not a string counts as missing, and after the write the condition is false and the effect
  // rests.
  useEffect(() => {
    if (!operationName) updateData({ operation_name: "storeAndForward" });
  }, [operationName, updateData]);
  return (
    <div className="flex flex-col gap-2 p-3" data-testid="store-and-forward-panel">
      <p className="text-right text-[11px] text-fg-subtle">{id}</p>
      <h3 className="text-sm font-semibold">Store &amp; Forward</h3>
      <hr className="border-border-subtle" />
      <p className="text-sm text-fg-muted">
        Stores incoming messages and passes the stored record to the next node. All input comes
        automatically from the previous node — no configuration required.
      </p>
    </div>
  );
}
