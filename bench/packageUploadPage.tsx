// Page side of `bench/package-upload.ts`: one 50 MiB ZIP through the portal's package upload
// (folder, initiate, PUT with progress, complete), beside a bare PUT of the same file to an
// upload address of the same stand-in.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { usePackageUpload } from "../web/modules/devportal/packages/usePackageUpload.ts";

export const BYTES = 50 * 1024 * 1024;

let file: File | null = null;
let gateway: { url: string; headers: Record<string, string>; workspaceId: string } | null = null;

export function prepare(url: string, headers: Record<string, string>, workspaceId: string): void {
  gateway = { url, headers, workspaceId };
  const bytes = new Uint8Array(BYTES);
  for (let at = 0; at < BYTES; at += 4096) bytes[at] = at % 251;
  file = new File([bytes], "package.zip", { type: "application/zip" });
}

function settings() {
  if (!gateway || !file) throw new Error("prepare first");
  return { ...gateway, file };
}

const bearer = (value: string | undefined) => value?.replace(/^Bearer /, "") ?? null;

function Upload({ onDone }: { onDone: (result: Promise<number>) => void }) {
  const { url, headers, workspaceId, file: picked } = settings();
  const workspaceToken = bearer(headers["x-workspace-authorization"]);
  const upload = usePackageUpload(
    url,
    bearer(headers.authorization),
    workspaceId,
    async () => workspaceToken,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: one upload per mount
  useEffect(() => {
    const started = performance.now();
    onDone(upload.upload(picked).then(() => performance.now() - started));
  }, []);
  return null;
}

/** The whole upload through `usePackageUpload`, in milliseconds. */
export function throughUpload(): Promise<number> {
  return new Promise((resolve, reject) => {
    const element = document.createElement("div");
    document.body.append(element);
    createRoot(element).render(<Upload onDone={(result) => result.then(resolve, reject)} />);
  });
}

/** A bare PUT of the same bytes to a fresh upload address, in milliseconds. */
export async function barePut(): Promise<number> {
  const { url, headers, file: picked } = settings();
  const answer = await fetch(url, {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify({
      query:
        "mutation I($input: InitiateUploadInput!) { initiateUpload(input: $input) { uploadUrl } }",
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
