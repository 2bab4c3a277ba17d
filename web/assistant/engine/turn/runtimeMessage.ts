import { isRecord } from "@common";
/** A part of a runtime message: text, tool, image, file and other kinds. */
export type RuntimeMessagePart = {
  type?: string;
  id?: string;
  text?: string;
  url?: string;
  data?: string;
  mimeType?: string;
  filename?: string;
  [key: string]: unknown;
};

export type RuntimeMessageInfo = {
  id?: string;
  role?: string;
  time?: { created?: number; completed?: number };
  providerID?: string;
  modelID?: string;
  tokens?: Record<string, unknown>;
  [key: string]: unknown;
};

/** One message as the runtime lists it and the relay carries it. */
export type RuntimeMessage = { info?: RuntimeMessageInfo; parts?: RuntimeMessagePart[] };

export const createdAt = (message: RuntimeMessage): number | undefined => {
  const created = message.info?.time?.created;
  return typeof created === "number" && Number.isFinite(created) ? created : undefined;
};

/** The texts of a message's text parts, joined without separator. */
export const textOf = (message: RuntimeMessage): string =>
  (message.parts ?? [])
    .filter((part) => part.type === "text")
    .map((part) => (typeof part.text === "string" ? part.text : ""))
    .join("");
