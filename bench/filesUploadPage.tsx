// Page side of `bench/files-upload.ts`: one 64 MiB file uploaded through the file manager's
// upload (checksum, initiate, PUT with progress, complete), beside a bare PUT of the same file to
// an upload address of the same stand-in.
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache } from "@apollo/client";
import { print } from "graphql";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { INITIATE_UPLOAD } from "../web/modules/files/data/fileDocuments.ts";
import { useUploadFile } from "../web/modules/files/data/useUploadFile.ts";

export const BYTES = 64 * 1024 * 1024;

let file: File | null = null;
let gateway: { url: string; headers: Record<string, string> } | null = null;

export function prepare(url: string, headers: Record<string, string>): void {
  gateway = { url, headers };
  const bytes = new Uint8Array(BYTES);
  for (let at = 0; at < BYTES; at += 4096) bytes[at] = at % 251;
  file = new File([bytes], "large.bin", { type: "application/octet-stream" });
}

function settings() {
  if (!gateway || !file) throw new Error("prepare first");
  return { ...gateway, file };
}

function Upload({
  file: picked,
  onDone,
}: {
  file: File;
  onDone: (result: Promise<number>) => void;
}) {
  const upload = useUploadFile();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one upload per mount
  useEffect(() => {
    const started = performance.now();
    onDone(upload.mutateAsync({ file: picked }).then(() => performance.now() - started));
  }, []);
  return null;
}

/** The whole upload through `useUploadFile`, in milliseconds. */
export function throughUpload(): Promise<number> {
  const { url, headers, file: picked } = settings();
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({ uri: url, headers }),
    defaultOptions: { mutate: { errorPolicy: "all" } },
  });
  return new Promise((resolve, reject) => {
    const element = document.createElement("div");
    document.body.append(element);
    createRoot(element).render(
      <ApolloProvider client={client}>
        <Upload file={picked} onDone={(result) => result.then(resolve, reject)} />
      </ApolloProvider>,
    );
  });
}

/** A bare PUT of the same bytes to a fresh upload address, in milliseconds. */
export async function barePut(): Promise<number> {
  const { url, headers, file: picked } = settings();
  const answer = await fetch(url, {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify({
      query: print(INITIATE_UPLOAD),
      variables: {
        input: { fileName: picked.name, fileSize: String(picked.size), mimeType: picked.type },
      },
    }),
  });
  const uploadUrl = (await answer.json()).data.initiateUpload.uploadUrl as string;
  const started = performance.now();
  await new Promise<void>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open("PUT", uploadUrl);
    request.setRequestHeader("Content-Type", picked.type);
    request.onload = () =>
      request.status < 300 ? resolve() : reject(new Error(`${request.status}`));
    request.onerror = () => reject(new Error("PUT failed"));
    request.send(picked);
  });
  return performance.now() - started;
}
