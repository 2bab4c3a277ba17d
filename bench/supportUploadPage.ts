// Page side of `bench/support-upload.ts`: one 64 MiB ticket attachment through the support
// upload (prepare, 8 MiB parts each PUT and registered, complete), beside one bare PUT of the
// same bytes to a bare server.
import type { DocumentNode } from "@apollo/client";
import { putToPresignedUrl } from "@web/gateway";
import { print } from "graphql";
import { uploadSupportAttachments } from "../web/modules/support/tickets/attachments/uploadSupportAttachments.ts";

export const BYTES = 64 * 1024 * 1024;

let settings: {
  graphqlUrl: string;
  token: string;
  ticketId: string;
  bareUrl: string;
  file: File;
} | null = null;

export function prepare(
  graphqlUrl: string,
  token: string,
  ticketId: string,
  bareUrl: string,
): void {
  const bytes = new Uint8Array(BYTES);
  bytes.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
  for (let at = 4096; at < BYTES; at += 4096) bytes[at] = at % 251;
  const file = new File([bytes], "large.pdf", { type: "application/pdf" });
  settings = { graphqlUrl, token, ticketId, bareUrl, file };
}

function current() {
  if (!settings) throw new Error("prepare first");
  return settings;
}

/** The whole upload through `uploadSupportAttachments`, in milliseconds. */
export async function throughUpload(): Promise<number> {
  const { graphqlUrl, token, ticketId, file } = current();
  const send = async <T>(document: DocumentNode, variables: Record<string, unknown>) => {
    const answer = await fetch(graphqlUrl, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: print(document), variables }),
    });
    return (await answer.json()) as { data?: T | null };
  };
  const started = performance.now();
  await uploadSupportAttachments({ ticketId, files: [file] }, { send, put: putToPresignedUrl });
  return performance.now() - started;
}

/** One PUT of the same bytes to a server that only drains them, in milliseconds. */
export async function barePut(): Promise<number> {
  const { bareUrl, file } = current();
  const started = performance.now();
  await new Promise<void>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open("PUT", bareUrl);
    request.setRequestHeader("Content-Type", file.type);
    request.onload = () =>
      request.status < 300 ? resolve() : reject(new Error(`${request.status}`));
    request.onerror = () => reject(new Error("PUT failed"));
    request.send(file);
  });
  return performance.now() - started;
}
