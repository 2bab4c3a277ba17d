/*
 * Runs the chat, agent and memory nodes of a workflow without a language model; loading the module
 * registers their executors. standInChat builds a fixed reply from the prompt and, when
 * attachedMemory finds a memory node wired to it, adds the exchange to that session. memoryNode
 * reads and extends a session directly. Both go through sessionOf, so they share one stored row
 * per workspace and session key.
 */
import { isRecord } from "@common";
import {
  addNodeExecutor,
  type ExecutionOutcome,
  executionFailure,
  type NodeExecutionCall,
} from "../runs/index.ts";
import { textOf } from "./settingValues.ts";

export const MEMORY_MIGRATION = `
  CREATE TABLE workflow_memory (
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    session_key TEXT NOT NULL,
    messages TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (workspace_id, session_key)
  );`;

export const STAND_IN_LABEL = "[Stand-in reply: no language model runs on this gateway]";
const MEMORY_SIZE_DEFAULT = 10;
const MEMORY_SIZE_MAX = 100;
const SESSION_KEY_MAX = 200;
const PROMPT_ECHO = 200;

type Message = { role: "user" | "assistant"; content: string };

function sessionOf(call: NodeExecutionCall, settings: Record<string, unknown>) {
  // Keys are cut to 200 characters, so two longer keys with the same beginning share one session.
  const key = textOf(settings.sessionKey).trim().slice(0, SESSION_KEY_MAX);
  // A numeric string works too: "20" gives 20. Zero, negative, fractional or non-numeric sizes
  // fall back to 10, and 500 is held to 100. The result is at least 1, which slice(-size) needs,
  // since slice(-0) would keep everything.
  const size = Number(settings.size);
  return {
    key,
    size: Math.min(
      MEMORY_SIZE_MAX,
      Number.isInteger(size) && size > 0 ? size : MEMORY_SIZE_DEFAULT,
    ),
    read: (): Message[] => {
      const row = call.services.db
        .prepare<[string, string], { messages: string }>(
          "SELECT messages FROM workflow_memory WHERE workspace_id = ? AND session_key = ?",
        )
        .get(call.run.workspaceId, key);
      return row ? (JSON.parse(row.messages) as Message[]) : [];
    },
    // Replaces the whole stored list, so callers must pass the earlier messages along with the new
    // ones.
    write: (messages: Message[]) => {
      call.services.db
        .prepare(
          `INSERT INTO workflow_memory (workspace_id, session_key, messages, updated_at)
           VALUES (?, ?, ?, ?)
           ON CONFLICT (workspace_id, session_key) DO UPDATE SET messages = excluded.messages,
             updated_at = excluded.updated_at`,
        )
        .run(
          call.run.workspaceId,
          key,
          JSON.stringify(messages),
          new Date(call.services.now()).toISOString(),
        );
    },
  };
}

/** The memory node attached to this node's memory port, with its settings. */
function attachedMemory(call: NodeExecutionCall): Record<string, unknown> | null {
  const data =
    isRecord(call.definition) && isRecord(call.definition.data) ? call.definition.data : {};
  const edges = (Array.isArray(data.edges) ? data.edges : []).filter(isRecord);
  const nodes = (Array.isArray(data.nodes) ? data.nodes : []).filter(isRecord);
  const edge = edges.find(
    (each) => each.target === call.node.nodeId && each.targetHandle === "memory",
  );
  const node = edge ? nodes.find((each) => each.id === edge.source) : undefined;
  if (!node || node.type !== "internal:memory") return null;
  const nodeData = isRecord(node.data) ? node.data : {};
  const args = isRecord(nodeData.args) ? nodeData.args : {};
  // Later spreads win: a size of 5 on the node's data gives way to one in args, and that to one in
  // args.state.
  return { ...nodeData, ...args, ...(isRecord(args.state) ? args.state : {}) };
}

/**
 * LLM chat and AI agent: no model runs here, so the answer is a short, fixed, labelled reply
 * built from the prompt; a memory attached keeps the exchange under its session key.
 */
async function standInChat(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  // The input's prompt is used only when the settings hold null or undefined; an empty string set
  // there is not replaced by it.
  const prompt = textOf(
    call.settings.prompt ?? (isRecord(call.input) ? call.input.prompt : ""),
  ).trim();
  if (!prompt) return executionFailure("its prompt is empty", "AI_ERROR");
  const memorySettings = attachedMemory(call);
  const memory = memorySettings ? sessionOf(call, memorySettings) : null;
  // A memory node without a session key is passed over here and the reply is still given, whereas
  // memoryNode fails on it.
  const earlier = memory?.key ? memory.read() : [];
  const echoed = prompt.length > PROMPT_ECHO ? `${prompt.slice(0, PROMPT_ECHO)}…` : prompt;
  const answer = `${STAND_IN_LABEL} You asked: "${echoed}" (${prompt.split(/\s+/).length} words${earlier.length > 0 ? `, ${earlier.length} earlier messages` : ""}).`;
  if (memory?.key) {
    const kept = [
      ...earlier,
      { role: "user", content: prompt },
      { role: "assistant", content: answer },
    ];
    // With size 10 and 10 earlier messages, the exchange makes 12 and the two oldest are dropped.
    memory.write(kept.slice(-memory.size) as Message[]);
  }
  call.log("INFO", "Answered with the stand-in reply: no language model runs on this gateway");
  return { output: { answer, model: "stand-in", standIn: true } };
}

/** Memory on its own: the session's kept messages, with the input added when it says one. */
async function memoryNode(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const memory = sessionOf(call, call.settings);
  if (!memory.key) return executionFailure("it has no session key", "MEMORY_ERROR");
  const messages = memory.read();
  const said = isRecord(call.input) ? textOf(call.input.message ?? call.input.text).trim() : "";
  if (said) {
    messages.push({ role: "user", content: said });
    memory.write(messages.slice(-memory.size));
  }
  // Cut again because the stored list can be longer than this node's size, for instance when a
  // node with a larger size wrote it and no new message came in.
  return { output: { sessionKey: memory.key, messages: messages.slice(-memory.size) } };
}

addNodeExecutor(["internal:llm-chat", "store/ai-agent"], standInChat);
addNodeExecutor(["internal:memory"], memoryNode);
