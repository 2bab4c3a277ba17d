/*
 * Delivers the messages of the channel and Slack nodes. The message comes from the node's settings
 * or mapping, and then takes one of three ways out: the gateway's mail, a post to a Slack webhook,
 * or a delivery recorded on one of the organization's channels. Channels are looked up through the
 * run's workspace, so a run reaches only those of its own organization. Failed deliveries are
 * typed DELIVERY_ERROR, and the successful ways hand on a status and the channel.
 */
import { isRecord } from "@common";
import { sendWorkflowEmail } from "../../emailOutbox.ts";
import { type ChannelRow, recordDelivery } from "../channels/index.ts";
import { connectionForRun } from "../connections/index.ts";
import {
  addNodeExecutor,
  type ExecutionOutcome,
  executionFailure,
  type NodeExecutionCall,
} from "../runs/index.ts";
import { continuesOnError, timeoutOf } from "./httpRequest.ts";
import { OutboundRefusal, sendOutbound } from "./outboundHttp.ts";
import { settingOf, textOf } from "./settingValues.ts";

export const DELIVERY_ERROR = "DELIVERY_ERROR";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The organization's channel the node names, when it is one of the run's organization. */
function channelOfRun(call: NodeExecutionCall, channelId: string): ChannelRow | null {
  if (!channelId) return null;
  // A channel of another organization gives null just as an unknown id does, so the node's failure
  // does not tell the two apart.
  return (
    call.services.db
      .prepare<[string, string], ChannelRow>(
        `SELECT c.* FROM channels c JOIN workspaces w ON w.organization_id = c.organization_id
         WHERE c.id = ? AND w.id = ?`,
      )
      .get(channelId, call.run.workspaceId) ?? null
  );
}

/** The message as the node's settings (or its own mapping) give it. */
function messageOf(call: NodeExecutionCall) {
  const pick = (name: string) => settingOf(call, name);
  // `message` is read only when `text` is null or undefined; an empty `text` stays empty.
  return {
    to: textOf(pick("to")).trim(),
    text: textOf(pick("text") ?? pick("message")),
    subject: textOf(pick("subject")).trim(),
  };
}

async function mail(call: NodeExecutionCall, to: string, text: string, subject: string) {
  // Without a subject the mail is headed by the workflow's name, or its key, and the node's label,
  // as in "Order notifications: Notify".
  const sent = await sendWorkflowEmail(call.services, {
    recipient: to,
    subject: subject || `${call.run.workflowName ?? call.run.workflowKey}: ${call.node.label}`,
    body: text,
  });
  if (sent.refusal)
    return executionFailure(
      `the mail server refused the e-mail to ${to}: ${sent.refusal}`,
      DELIVERY_ERROR,
    );
  call.log("INFO", `E-mailed ${to}`);
  return { output: { messageId: sent.id, status: "SENT", to, channel: "email" } };
}

function recorded(call: NodeExecutionCall, channel: ChannelRow, to: string, text: string) {
  const row = recordDelivery(call.services, channel, to, { text });
  // Only a rejected delivery fails the node; any other status is handed on in the output.
  if (row.status === "REJECTED")
    return executionFailure(
      `the channel "${channel.name}" refused the message to ${to}: ${row.error_message}`,
      DELIVERY_ERROR,
    );
  call.log("INFO", `Recorded the message to ${to} on the channel "${channel.name}"`);
  return {
    output: { messageId: row.message_id, status: row.status, to, channel: channel.platform },
  };
}

/** Channel: an e-mail goes through the gateway's mail; other platforms are recorded deliveries. */
async function channelMessage(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const { to, text, subject } = messageOf(call);
  if (!text.trim()) return executionFailure("its message text is empty", DELIVERY_ERROR);
  const channel = channelOfRun(call, textOf(call.settings.integrationId).trim());
  // A channel that was named but not found fails here; without this check the message would fall
  // through to e-mail.
  if (call.settings.integrationId && !channel)
    return executionFailure("its channel is not one of this organization's", DELIVERY_ERROR);
  // Recorded deliveries leave before the address check, since their recipient need not be an
  // e-mail address.
  if (channel && channel.platform !== "EMAIL") return recorded(call, channel, to, text);
  if (!EMAIL.test(to))
    return executionFailure(
      to ? `"${to}" is not an e-mail address` : "it has no recipient: set its To",
      DELIVERY_ERROR,
    );
  return mail(call, to, text, subject);
}

/** Slack notify: posts to the connection's incoming-webhook address, else records the delivery. */
async function slackNotify(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const { text } = messageOf(call);
  // Falls back to the plain setting when the message lookup gives an empty text.
  const message = text || textOf(call.settings.message);
  if (!message.trim()) return executionFailure("its message is empty", DELIVERY_ERROR);
  const target = textOf(call.settings.channel).trim();
  const chosen = Array.isArray(call.settings.connections)
    ? call.settings.connections.find(isRecord)
    : undefined;
  const connectionId = chosen ? textOf(chosen.connectionId) : "";
  const connection = connectionId
    ? connectionForRun(call.services, call.run.workspaceId, call.run.triggeredById, connectionId)
    : null;
  if (connection && "refusal" in connection)
    return executionFailure(connection.refusal, DELIVERY_ERROR);
  const hook = connection
    ? textOf(connection.credentials.webhookUrl || connection.credentials.incomingWebhookUrl).trim()
    : "";
  // The webhook is used only if the connection holds an address for it; otherwise the message goes
  // on to a recorded delivery below.
  if (hook) {
    // Whoever holds a webhook address can post to it, so it is registered as a secret before the
    // request and its possible errors.
    call.secret(hook);
    try {
      // `channel` is left out of the posted body when no target is set, so the webhook's own
      // channel applies.
      const answer = await sendOutbound(call.services, {
        method: "POST",
        url: hook,
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ text: message, ...(target ? { channel: target } : {}) }),
        timeoutMs: timeoutOf(call.settings),
        signal: call.signal,
      });
      // `ts` is the gateway's clock in seconds, not a value from Slack: 1700000000123 ms gives
      // "1700000000.123".
      const output = { status: answer.status, channel: target, ts: String(Date.now() / 1000) };
      if ((answer.status < 200 || answer.status >= 300) && !continuesOnError(call.settings))
        return executionFailure(`Slack's webhook answered ${answer.status}`, DELIVERY_ERROR);
      call.log("INFO", `Posted to Slack${target ? ` ${target}` : ""}`);
      return { output };
    } catch (error) {
      if (error instanceof OutboundRefusal) return executionFailure(error.message, DELIVERY_ERROR);
      throw error;
    }
  }
  // The lowest priority value wins and the id breaks ties, so the choice is the same on each run.
  const channel = call.services.db
    .prepare<[string], ChannelRow>(
      `SELECT c.* FROM channels c JOIN workspaces w ON w.organization_id = c.organization_id
       WHERE w.id = ? AND c.platform = 'SLACK' AND c.status = 'ACTIVE' ORDER BY c.priority, c.id LIMIT 1`,
    )
    .get(call.run.workspaceId);
  if (!channel)
    return executionFailure(
      "its Slack connection has no incoming-webhook address, and the organization has no active Slack channel to record the message on",
      DELIVERY_ERROR,
    );
  // Only the recorded delivery gets a default target; the webhook post above sends none.
  return recorded(call, channel, target || "#general", message);
}

addNodeExecutor(["integration/channel"], channelMessage);
addNodeExecutor(["store/slack-notify", "integration/slack"], slackNotify);
