import { useEffect, useState } from "react";

/** The most of a file the code and text previewers read; a larger one is not fetched. */
export const PREVIEW_TEXT_LIMIT = 2 * 1024 * 1024;

async function readAtMost(response: Response, limit: number): Promise<string> {
  if (!response.body) return (await response.text()).slice(0, limit);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value.subarray(0, limit - size));
    size += Math.min(value.byteLength, limit - size);
  }
  await reader.cancel().catch(() => undefined);
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * The file's text, whatever the answer's status; a failed fetch reads as empty. Only the answer
 * for the current address is kept, and no more than the preview limit is read.
 */
export function useFetchedText(url: string): { loading: boolean; text: string } {
  const [state, setState] = useState<{ url: string | null; text: string }>({
    url: null,
    text: "",
  });
  useEffect(() => {
    const controller = new AbortController();
    fetch(url, { signal: controller.signal })
      .then((response) => readAtMost(response, PREVIEW_TEXT_LIMIT))
      .catch(() => "")
      .then((text) => {
        if (!controller.signal.aborted) setState({ url, text });
      });
    return () => controller.abort();
  }, [url]);
  return state.url === url ? { loading: false, text: state.text } : { loading: true, text: "" };
}
