import type { MessageRow } from "./sandboxStore.ts";

export const MODEL = { providerID: "local", modelID: "rules-v1" } as const;

/** The fixed token rule: one token per started four bytes of UTF-8. */
export const tokensOf = (text: string) => Math.ceil(Buffer.byteLength(text, "utf8") / 4);

/** The pieces a reply streams in: each word with the space after it. */
export const chunksOf = (text: string): string[] => text.match(/\s*\S+\s*/g) ?? [];

export type MessageView = {
  info: {
    id: string;
    sessionID: string;
    role: "user" | "assistant";
    time: { created: number; completed?: number };
    /** The person's message a reply answers. */
    parentID?: string;
    providerID?: string;
    modelID?: string;
    tokens?: {
      input: number;
      output: number;
      reasoning: number;
      cache: { read: number; write: number };
    };
  };
  parts: {
    id: string;
    messageID: string;
    sessionID: string;
    type: "text";
    text: string;
    time: { start: number; end?: number };
  }[];
};

/**
 * A stored message as it stands at `now`: a reply shows one more piece every `deltaMs` after it
 * began and is complete once all are out, or when it was cut short. None before it begins. A reply
 * names the person's message it answers when `parentId` is given.
 */
export function messageAt(
  row: MessageRow,
  now: number,
  deltaMs: number,
  parentId?: string,
): MessageView | null {
  if (now < row.created_ms) return null;
  const chunks = row.role === "assistant" ? chunksOf(row.text) : [row.text];
  const naturalEnd =
    row.role === "assistant" ? row.created_ms + chunks.length * deltaMs : row.created_ms;
  const end = row.cut_ms === null ? naturalEnd : Math.min(naturalEnd, row.cut_ms);
  const at = Math.min(now, end);
  const shown =
    row.role === "assistant"
      ? chunks.slice(0, Math.floor((at - row.created_ms) / deltaMs)).join("")
      : row.text;
  const completed = now >= end ? end : undefined;
  return {
    info: {
      id: row.id,
      sessionID: row.session_id,
      role: row.role,
      time:
        completed === undefined
          ? { created: row.created_ms }
          : { created: row.created_ms, completed },
      ...(row.role === "assistant"
        ? {
            ...(parentId ? { parentID: parentId } : {}),
            ...MODEL,
            ...(completed === undefined
              ? {}
              : {
                  tokens: {
                    input: row.input_tokens ?? 0,
                    output: tokensOf(shown),
                    reasoning: 0,
                    cache: { read: 0, write: 0 },
                  },
                }),
          }
        : {}),
    },
    parts: [
      {
        id: row.part_id,
        messageID: row.id,
        sessionID: row.session_id,
        type: "text",
        text: shown,
        time:
          completed === undefined
            ? { start: row.created_ms }
            : { start: row.created_ms, end: completed },
      },
    ],
  };
}

/** Whether the session still works on a reply at `now`. */
export const isBusy = (rows: readonly MessageRow[], now: number, deltaMs: number) => {
  const last = rows.at(-1);
  if (last?.role !== "assistant") return false;
  const view = messageAt(last, now, deltaMs);
  return view === null || view.info.time.completed === undefined;
};
