/*
 * Runs the upload hook against a fake `fetch` and a fake XMLHttpRequest, then tests the reading of
 * single GraphQL answers directly. An upload makes three GraphQL calls, for the folder, the upload
 * session and its completion, and sends the file by PUT between the last two. `setup` answers the
 * calls from a list in order, records their bodies and notes each progress value that is rendered.
 * Short timers separate the steps, because React would otherwise merge several progress updates
 * into one render.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readStepAnswer, UploadRequestError } from "./uploadRequestError.ts";
import { usePackageUpload } from "./usePackageUpload.ts";

const GATEWAY = "https://gw.example/api";
const PUT_URL = "https://storage.example/put/1";
// Long enough for each step's state to render before the next one lands.
const STEP_GAP_MS = 15;

type Step = { status?: number; statusText?: string; body: unknown };
/**
 * A string body is sent as it stands, so a step can also answer with something that is not JSON;
 * other values are serialised.
 */
const reply = ({ status = 200, statusText = "", body }: Step) =>
  new Response(typeof body === "string" ? body : JSON.stringify(body), { status, statusText });
/**
 * One entry per GraphQL call, in the order they are made. The PUT goes through the fake request
 * and takes no entry here.
 */
const happy: Step[] = [
  { body: { data: { ensureFolderByPath: { id: "fold" } } } },
  { body: { data: { initiateUpload: { uploadUrl: PUT_URL, session: { id: "sess" } } } } },
  {
    body: {
      data: { completeUpload: { file: { id: "fil", publicUrl: "", downloadUrl: "https://d" } } },
    },
  },
];

/** A PUT that reports the given progress events, then answers `status`. */
function fakeXhr(status: number, events: [number, number, boolean][]) {
  const sent: { url?: string; headers: Record<string, string> } = { headers: {} };
  const request = {
    status,
    upload: {} as { onprogress?: (event: unknown) => void },
    onload: null as null | (() => void),
    onerror: null,
    onabort: null,
    open: (_method: string, url: string) => {
      sent.url = url;
    },
    setRequestHeader: (name: string, value: string) => {
      sent.headers[name] = value;
    },
    // Progress events come one gap after sending and the load one gap later, so a progress value
    // can render before the upload moves on. The handlers are looked up when the timers fire, not
    // when `send` is called.
    send: () => {
      setTimeout(() => {
        for (const [loaded, total, lengthComputable] of events)
          request.upload.onprogress?.({ loaded, total, lengthComputable });
        setTimeout(() => request.onload?.(), STEP_GAP_MS);
      }, STEP_GAP_MS);
    },
    abort: () => {},
    getResponseHeader: () => null,
  };
  // `sent` is filled while the upload runs, so read it after the upload has settled.
  return { sent, createRequest: () => request as unknown as XMLHttpRequest };
}

function setup(steps: Step[], xhr = fakeXhr(200, [[50, 100, true]])) {
  const bodies: Record<string, unknown>[] = [];
  // The body is recorded before the wait, so the length of `bodies` less one is the index of the
  // current call: the first call finds 0 and gets the folder answer. This relies on calls not
  // overlapping. A call beyond the list would get undefined, and `reply` would throw on it.
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    bodies.push(JSON.parse(String(init.body)));
    // A task apart, so each step's state renders on its own.
    await new Promise((resolve) => setTimeout(resolve, STEP_GAP_MS));
    return reply(steps[bodies.length - 1] as Step);
  }) as unknown as typeof globalThis.fetch;
  const transport = { fetch, createRequest: xhr.createRequest };
  const progress: number[] = [];
  const hook = renderHook(() => {
    const state = usePackageUpload(GATEWAY, "tok", "ws", async () => "wtok", undefined, transport);
    // Runs during render and skips a value equal to the last one, so the list holds the distinct
    // steps and not the number of renders. The first entry is the state at mount.
    if (progress.at(-1) !== state.progress) progress.push(state.progress);
    return state;
  });
  return { hook, bodies, fetch, xhr, progress };
}

describe("usePackageUpload", () => {
  // The name has no dot and the type is empty, so neither gives a hint and the zip values must
  // come from defaults. The size is expected as the text "2048", not as a number.
  it("sends a nameless, typeless file as a zip of its decimal size and keeps the download address", async () => {
    const { hook, bodies, fetch, xhr } = setup(happy);
    const file = new File([new Uint8Array(2048)], "package", { type: "" });
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.upload(file);
    });
    expect(result).toEqual({ fileId: "fil", downloadUrl: "https://d" });
    expect(bodies[1]?.variables).toEqual({
      input: {
        fileName: "package",
        fileSize: "2048",
        mimeType: "application/zip",
        extension: "zip",
        folderId: "fold",
        visibility: "PUBLIC",
      },
    });
    expect(bodies[2]?.variables).toEqual({
      input: { sessionId: "sess", folderId: "fold", fileSize: "2048" },
    });
    // An exact match: the PUT to storage carries the content type and none of the authorization
    // headers that go to the gateway.
    expect(xhr.sent.headers).toEqual({ "Content-Type": "application/zip" });
    const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    expect(url).toBe("https://gw.example/api/workspaces/graphql");
    // `toMatchObject` allows further headers; these three must be there. The user token and the
    // workspace token travel in separate headers.
    expect(init.headers).toMatchObject({
      Authorization: "Bearer tok",
      "X-Workspace-Authorization": "Bearer wtok",
      "x-workspace-id": "ws",
    });
    expect(hook.result.current).toMatchObject({ uploading: false, progress: 100, error: null });
  });

  it("takes the text after the last dot as the extension", async () => {
    const { hook, bodies } = setup(happy);
    await act(() =>
      hook.result.current.upload(new File(["x"], "a.tar.gz", { type: "application/gzip" })),
    );
    expect(bodies[1]?.variables).toMatchObject({
      input: { extension: "gz", mimeType: "application/gzip" },
    });
  });

  // With a total, 40 of 80 is half, and the expected 50 lies halfway between 10 and 90, the values
  // on either side of the file transfer. Without a computable total nothing is shown between those
  // two.
  it.each([
    ["a known total", [[40, 80, true]] as [number, number, boolean][], [0, 5, 10, 50, 90, 100]],
    ["no total", [[40, 0, false]] as [number, number, boolean][], [0, 5, 10, 90, 100]],
  ])("moves progress in steps with %s", async (_name, events, expected) => {
    const { hook, progress } = setup(happy, fakeXhr(200, events));
    // Outside act, so each step renders on its own.
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    // With this flag off, React does not expect updates to be wrapped in `act` and schedules them
    // itself. Inside `act` they could be flushed together and steps would be lost from the list.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await hook.result.current.upload(new File(["x"], "p.zip"));
      // The promise can settle before the last state has rendered, so the test waits for 100 to
      // show up.
      await waitFor(() => expect(progress.at(-1)).toBe(100));
    } finally {
      // Put back even when an assertion fails, as the flag is global and the other tests rely on
      // `act`.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
    }
    expect(progress).toEqual(expected);
  });

  it.each([[503, "Storage PUT failed: 503"]])(
    "fails a PUT answered %s and resets the state",
    async (status, message) => {
      const { hook } = setup(happy, fakeXhr(status, []));
      await act(async () => {
        // The rejection is awaited inside `act`, so it is handled there and the state updates it
        // causes are applied before the hook's state is read below.
        await expect(hook.result.current.upload(new File(["x"], "p.zip"))).rejects.toThrow(message);
      });
      expect(hook.result.current).toMatchObject({ uploading: false, progress: 0, error: message });
    },
  );

  it("refuses at once without a gateway, never marking an upload", async () => {
    // No fake transport is passed, since the call is expected to reject before it sends anything.
    const hook = renderHook(() => usePackageUpload(undefined, "tok", "ws"));
    await act(async () => {
      await expect(hook.result.current.upload(new File(["x"], "p.zip"))).rejects.toThrow(
        "workspacesGatewayUrl is not configured. Pass it as a prop to DevportalRoot.",
      );
    });
    expect(hook.result.current.uploading).toBe(false);
  });

  it("fails a folder answer without an id", async () => {
    // One answer is enough: the upload must stop at the folder step, so no second call should ask
    // for another.
    const { hook } = setup([{ body: { data: { ensureFolderByPath: null } } }]);
    await act(async () => {
      await expect(hook.result.current.upload(new File(["x"], "p.zip"))).rejects.toThrow(
        "ensureFolderByPath returned no id",
      );
    });
  });
});

describe("reading a step's answer", () => {
  // An undefined `limitLeft` disappears when the body is serialised, so those cases stand for an
  // error that names no limit.
  const quota = (code: string, limitLeft?: unknown) => ({
    errors: [{ message: "no", extensions: { code, limitLeft } }],
  });
  // Columns are the HTTP status, its text, the body, then the expected code, status and message.
  // The expected status is null for answers with 200, where the failure lies in the body. 1536
  // bytes are 1.5 times 1024, hence "1.5 KB".
  it.each([
    [
      403,
      "",
      quota("QUOTA_NOT_PROVISIONED"),
      "QUOTA_NOT_PROVISIONED",
      403,
      /plan does not include file storage/,
    ],
    [
      200,
      "",
      quota("QUOTA_NOT_PROVISIONED"),
      "QUOTA_NOT_PROVISIONED",
      null,
      /plan does not include/,
    ],
    [200, "", quota("QUOTA_EXHAUSTED", 1536), "QUOTA_EXHAUSTED", null, / Space left: 1\.5 KB\.$/],
    [200, "", quota("QUOTA_EXHAUSTED", "1536"), "QUOTA_EXHAUSTED", null, / Space left: 1\.5 KB\.$/],
    [200, "", quota("QUOTA_EXHAUSTED", -1), "QUOTA_EXHAUSTED", null, /Billing, then try again\.$/],
    [429, "", { errors: [{ message: "Slow down" }] }, null, 429, /^Slow down$/],
    [429, "", "", null, 429, /^Too many requests right now/],
    [502, "Bad Gateway", "<html>", null, 502, /^GraphQL request failed: 502 Bad Gateway$/],
    [
      200,
      "",
      { errors: [{ message: "a", extensions: { code: "X" } }, { message: "b" }] },
      "X",
      null,
      /^a; b$/,
    ],
  ])("%s %s %j → %s", (status, statusText, body, code, wantedStatus, message) => {
    const text = typeof body === "string" ? body : JSON.stringify(body);
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the test
    // passing without a word.
    let failure: unknown;
    try {
      readStepAnswer(status, statusText, text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(UploadRequestError);
    expect(failure).toMatchObject({ name: "UploadRequestError", code, status: wantedStatus });
    expect((failure as Error).message).toMatch(message);
  });

  it("reads a successful answer's data, and an absent one as empty", () => {
    expect(readStepAnswer(200, "", '{"data":{"a":1}}')).toEqual({ a: 1 });
    expect(readStepAnswer(200, "", "{}")).toEqual({});
  });
});
