/*
 * Condenses a stored conversation into a bounded block of plain text. Messages are paired into
 * question and reply, trailing pairs that repeat the new prompt are dropped, and the rest is
 * walked from newest to oldest until a limit is reached. The pairs taken come out in their
 * original order between the opening and closing lines.
 */
import type { AssistantConversation, AssistantMessage } from "../../store/assistantRecords.ts";
import { isSpokenMessage } from "./spokenMessages.ts";

const MAX_PAIRS = 8;
const PROMPT_CHARS = 400;
const ANSWER_CHARS = 800;
const BLOCK_CHARS = 4000;
const OPENING = "Earlier in this conversation (for context; answer only the new message):";
const CLOSING = "End of the earlier conversation.";

type Pair = { prompt: AssistantMessage; answer: AssistantMessage | null };

const collapse = (text: string) => text.replace(/\s+/g, " ").trim();

const clip = (text: string, limit: number) => {
  const flat = collapse(text);
  return flat.length <= limit ? flat : `${flat.slice(0, limit - 1)}…`;
};

/** Each person's message with the first reply that follows it before the next one. */
function pairsOf(messages: readonly AssistantMessage[]): Pair[] {
  const pairs: Pair[] = [];
  for (const message of messages) {
    if (message.role === "user") pairs.push({ prompt: message, answer: null });
    else if (message.role === "assistant") {
      // A reply before the first question has no pair and is dropped, as is a second reply to the
      // same question.
      const last = pairs[pairs.length - 1];
      if (last && last.answer === null) last.answer = message;
    }
  }
  return pairs;
}

function answerCarried(
  answer: AssistantMessage | null,
  conversationMode: string,
  modes: readonly { id: string }[],
): answer is AssistantMessage {
  if (!answer) return false;
  const metadata = answer.metadata ?? {};
  if (metadata.incomplete === true || metadata.pendingWrite !== undefined) return false;
  const mode = typeof metadata.mode === "string" ? metadata.mode : conversationMode;
  // An empty mode list accepts a reply of whatever mode.
  return modes.length === 0 || modes.some((declared) => declared.id === mode);
}

/** The earlier turns of a conversation to send before a prompt in a fresh session, or "". */
export function buildEarlierConversationContext(
  conversation: Pick<AssistantConversation, "messages" | "mode">,
  prompt: string,
  modes: readonly { id: string }[],
  transform: (answer: string) => string = (answer) => answer,
): string {
  const pairs = pairsOf(conversation.messages);
  const asked = collapse(prompt);
  // The prompt may already be stored as the latest message; without this it would be sent twice.
  // Repeats at the end go too, along with their replies.
  while (pairs.length > 0 && collapse(pairs[pairs.length - 1]?.prompt.content ?? "") === asked) {
    pairs.pop();
  }
  const taken: string[][] = [];
  let length = 0;
  for (let index = pairs.length - 1; index >= 0 && taken.length < MAX_PAIRS; index -= 1) {
    const { prompt: asked, answer } = pairs[index] as Pair;
    const question = clip(asked.content, PROMPT_CHARS);
    if (question === "") continue;
    const lines = [`${isSpokenMessage(asked) ? "Person (spoken)" : "Person"}: ${question}`];
    if (answerCarried(answer, conversation.mode, modes)) {
      const reply = clip(transform(answer.content), ANSWER_CHARS);
      if (reply !== "") lines.push(`Assistant: ${reply}`);
    }
    const pairLength = lines.reduce((sum, line) => sum + line.length + 1, 0);
    // Stopping here, rather than trying shorter older pairs, leaves no gap in the middle.
    // Full-length typed pairs cost 409 + 812 = 1221 characters, so three fit (3663) and a fourth
    // would reach 4884.
    if (length + pairLength > BLOCK_CHARS) break;
    length += pairLength;
    taken.unshift(lines);
  }
  if (taken.length === 0) return "";
  // The two empty strings end the block with a blank line, so text appended to it starts apart.
  return [OPENING, ...taken.flat(), CLOSING, "", ""].join("\n");
}
