/*
 * Turns the runtime's message list into one snapshot of a turn's reply. The list is first narrowed
 * to assistant messages after a time floor and put in order. The newest then supplies media,
 * completion, tokens and model, while the text comes from it alone or from the whole turn.
 */
import { mediaPartsToMarkdown } from "./mediaPartsToMarkdown.ts";
import { createdAt, type RuntimeMessage, type RuntimeMessagePart } from "./runtimeMessage.ts";

/** What the runtime's messages say about a turn's reply. */
export type ReplySnapshot = {
  content: string;
  hasRenderableOutput: boolean;
  hasText: boolean;
  usedTools: boolean;
  done: boolean;
  tokens?: Record<string, unknown>;
  messageId?: string;
  model?: string;
};

export type AssembleOptions = { accumulateNarration?: boolean };

const EMPTY: ReplySnapshot = {
  content: "",
  hasRenderableOutput: false,
  hasText: false,
  usedTools: false,
  done: false,
};

const isText = (part: RuntimeMessagePart) => part.type === "text";
const isTool = (part: RuntimeMessagePart) => part.type === "tool";
const partText = (part: RuntimeMessagePart) => (typeof part.text === "string" ? part.text : "");
/**
 * Drops blank texts before joining, so an empty part leaves no stray blank lines.
 */
const blankLineJoin = (texts: readonly string[]) =>
  texts.filter((text) => text.trim() !== "").join("\n\n");

const messageText = (message: RuntimeMessage) =>
  blankLineJoin((message.parts ?? []).filter(isText).map(partText));

/** The assistant messages created after the floor, oldest first. */
export function turnMessages(messages: readonly RuntimeMessage[], floor: number): RuntimeMessage[] {
  // The floor is exclusive, and a message without a creation time counts as -1, which fails any
  // floor from -1 up. filter returns a new array, so sorting leaves the caller's list untouched.
  return messages
    .filter((message) => message.info?.role === "assistant" && (createdAt(message) ?? -1) > floor)
    .sort((a, b) => (createdAt(a) ?? 0) - (createdAt(b) ?? 0));
}

function textComesLast(parts: readonly RuntimeMessagePart[]): boolean {
  // For [text, tool] the test is 0 > 1, false; for [tool, text] it is 1 > 0, true. Without tools
  // the right side is -1, so one non-blank text is enough.
  const lastText = parts.findLastIndex((part) => isText(part) && partText(part).trim() !== "");
  return lastText > parts.findLastIndex(isTool);
}

/** Builds the reply of a turn from the listed messages. */
export function assembleReply(
  messages: readonly RuntimeMessage[],
  floor: number,
  options: AssembleOptions = {},
): ReplySnapshot {
  const turn = turnMessages(messages, floor);
  const newest = turn.at(-1);
  if (!newest) return EMPTY;
  const parts = newest.parts ?? [];
  const text = options.accumulateNarration
    ? blankLineJoin(turn.map(messageText))
    : messageText(newest);
  // Media comes from the newest message only, even when narration is accumulated.
  const media = mediaPartsToMarkdown(parts);
  const content = blankLineJoin([text, ...media]);
  const hasRenderableOutput = content !== "";
  const info = newest.info ?? {};
  const completed = info.time?.completed;
  const model =
    typeof info.providerID === "string" && typeof info.modelID === "string"
      ? `${info.providerID}/${info.modelID}`
      : undefined;
  // done needs content as well as a completion time; usedTools looks at the whole turn, not only
  // the newest message.
  return {
    content,
    hasRenderableOutput,
    hasText: text !== "" && (options.accumulateNarration === true || textComesLast(parts)),
    usedTools: turn.some((message) => (message.parts ?? []).some(isTool)),
    done: typeof completed === "number" && Number.isFinite(completed) && hasRenderableOutput,
    ...(info.tokens ? { tokens: info.tokens } : {}),
    ...(typeof info.id === "string" ? { messageId: info.id } : {}),
    ...(model ? { model } : {}),
  };
}
