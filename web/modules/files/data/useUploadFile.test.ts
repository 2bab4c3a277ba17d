/*
 * Tests the upload hook from the checksum to the completed file, along with the hashing helper it
 * uses. `setup` pairs a fake XMLHttpRequest with a hand-made client that records its mutations;
 * the request tests use a real Apollo client over a link that answers locally. A typical test
 * starts the upload inside `act`, waits for the PUT with `untilPut`, ends that PUT by hand and
 * only then awaits the promise. Stubbed globals are restored after each test.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";
import { act, renderHook } from "@testing-library/react";
import { createMutationRefetchLink } from "@web/gateway";
import { installFakeXhr, operationNameOf } from "@web/test";
import { type DocumentNode, parse } from "graphql";
import { afterEach, describe, expect, it, vi } from "vitest";
import { computeFileSha256 } from "./computeFileSha256.ts";
import { UploadPausedError } from "./UploadPausedError.ts";
import { useUploadFile } from "./useUploadFile.ts";

const EMPTY_SHA256 = "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855";
/**
 * Shares the page's origin on purpose: an upload address on another origin is refused, as a case
 * below checks.
 */
const UPLOAD_URL = `${window.location.origin}/uploads/token`;

type Call = { mutation: DocumentNode; variables: { input: Record<string, unknown> } };

/**
 * `answers` is keyed by operation name and replaces the whole answer of that operation; without an
 * entry the operation succeeds. `sent` keeps the mutations in call order, so tests can also assert
 * which ones were not sent.
 */
function fakeClient(answers: Record<string, unknown> = {}) {
  const sent: { operation: string; input: Record<string, unknown> }[] = [];
  const client = {
    mutate: vi.fn(async ({ mutation, variables }: Call) => {
      const operation = operationNameOf(mutation);
      sent.push({ operation, input: variables.input });
      return (
        answers[operation] ??
        (operation === "InitiateUpload"
          ? { data: { initiateUpload: { session: { id: "upl_1" }, uploadUrl: UPLOAD_URL } } }
          : { data: { completeUpload: { file: { id: "fil_1", name: "x", size: "0" } } } })
      );
    }),
    // The fake `mutate` never calls `refetchQueries`, so re-reading of lists is covered by the
    // tests with a real client instead.
    getObservableQueries: () => new Map(),
  };
  return { client: client as unknown as ApolloClient<unknown>, sent };
}

function setup(answers?: Record<string, unknown>) {
  const Xhr = installFakeXhr();
  const fake = fakeClient(answers);
  const { result } = renderHook(() => useUploadFile(fake.client));
  return { Xhr, ...fake, result };
}

/** Waits until the upload has opened its PUT. */
async function untilPut(Xhr: ReturnType<typeof installFakeXhr>) {
  // Hashing and `InitiateUpload` are asynchronous, so no request exists yet when `mutateAsync`
  // returns. The length must be exactly 1, so a test that uploads twice has to wait for its second
  // PUT itself.
  await vi.waitFor(() => expect(Xhr.requests).toHaveLength(1));
  return Xhr.requests[0] as InstanceType<typeof Xhr>;
}

afterEach(() => vi.unstubAllGlobals());

describe("the upload of one file", () => {
  it("declares an empty untyped file with the empty digest and PUTs it with no type", async () => {
    const { Xhr, sent, result } = setup();
    const progress: number[] = [];
    const file = new File([], "README");
    let done: Promise<unknown> = Promise.resolve();
    // The promise is stored rather than returned, because it cannot settle until the test answers
    // the PUT. Awaiting it here would hang.
    act(() => {
      done = result.current.mutateAsync({ file, onProgress: (p) => progress.push(p) });
    });
    const put = await untilPut(Xhr);
    expect(put.headers).toEqual({ "Content-Type": "" });
    expect(put.body).toBe(file);
    // Half of the bytes gives floor(10 + 5 / 10 * 80 + 0.5) = 50. The event after it has no usable
    // total and must add no entry to the progress list.
    put.progress(5, 10);
    put.progress(3, 0, false);
    put.respond(200);
    await act(() => done);
    // The size travels as a string. The missing type is declared with a general fallback here,
    // while the PUT header above stays empty, and an omitted folder becomes null.
    expect(sent[0]?.input).toEqual({
      fileName: "README",
      fileSize: "0",
      mimeType: "application/octet-stream",
      extension: "",
      sha256Hash: EMPTY_SHA256,
      folderId: null,
    });
    expect(sent[1]).toMatchObject({
      operation: "CompleteUpload",
      input: { sessionId: "upl_1", fileSize: "0", sha256Hash: EMPTY_SHA256 },
    });
    // 0 on start, 10 once the session exists, 50 from the event above, 90 when the PUT has
    // succeeded and 100 after completion.
    expect(progress).toEqual([0, 10, 50, 90, 100]);
  });

  it("hashes what a whole-input digest would", async () => {
    const bytes = new TextEncoder().encode("abc");
    expect(await computeFileSha256(new Blob([bytes]))).toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });

  it.each([
    [
      "a 403",
      (put: { respond(s: number): void }) => put.respond(403),
      "Upload failed with status 403",
    ],
    ["a network error", (put: { fail(): void }) => put.fail(), "Upload failed"],
  ])("fails on %s and sends no completion", async (_name, end, message) => {
    const { Xhr, sent, result } = setup();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.mutateAsync({ file: new File(["x"], "a.txt", { type: "text/plain" }) });
    });
    end((await untilPut(Xhr)) as never);
    await act(() => expect(done).rejects.toThrow(message));
    // Both endings come after the session was opened, so `InitiateUpload` is the only mutation
    // that may appear.
    expect(sent.map((entry) => entry.operation)).toEqual(["InitiateUpload"]);
  });

  it("pauses during the PUT without completing, and starts afresh on the next call", async () => {
    const { Xhr, sent, result } = setup();
    const file = new File(["x"], "a.txt", { type: "text/plain" });
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.mutateAsync({ file });
    });
    const first = await untilPut(Xhr);
    act(() => result.current.pause());
    await act(() => expect(done).rejects.toThrow("Upload paused"));
    expect(first.aborted).toBe(true);
    // The flag outlives the failed upload; the next `mutateAsync` call is what clears it.
    expect(result.current.isPaused()).toBe(true);
    act(() => {
      done = result.current.mutateAsync({ file });
    });
    await vi.waitFor(() => expect(Xhr.requests).toHaveLength(2));
    Xhr.requests[1]?.respond(204);
    await act(() => done);
    // The second `InitiateUpload` shows that the paused session is not reused. The 204 answered
    // above also counts as success, since the whole 200 to 299 range does.
    expect(sent.map((entry) => entry.operation)).toEqual([
      "InitiateUpload",
      "InitiateUpload",
      "CompleteUpload",
    ]);
  });

  it("sends nothing when paused while hashing", async () => {
    let paused = false;
    await expect(
      computeFileSha256(new Blob(["abc"]), () => {
        // Answers false the first time and true from then on, so the pause has to be noticed by a
        // later check, even for three bytes.
        const was = paused;
        paused = true;
        return was;
      }),
    ).rejects.toThrow("Upload paused");
  });

  it.each([
    [
      "a quota refusal keeps its code",
      {
        InitiateUpload: {
          errors: [{ message: "Quota exhausted", extensions: { code: "QUOTA_EXHAUSTED" } }],
        },
      },
      { graphQLErrors: [expect.objectContaining({ extensions: { code: "QUOTA_EXHAUSTED" } })] },
    ],
    [
      "an address of another origin is refused",
      {
        InitiateUpload: {
          data: {
            initiateUpload: { session: { id: "upl_1" }, uploadUrl: "http://evil.test/u" },
          },
        },
      },
      { message: "Failed to initiate upload session" },
    ],
    [
      "a refusal without a message gets the step's text",
      { InitiateUpload: { errors: [{ message: "" }] } },
      { message: "Failed to initiate upload" },
    ],
  ])("before any PUT, %s", async (_name, answers, failure) => {
    const { Xhr, result } = setup(answers);
    await act(() =>
      expect(result.current.mutateAsync({ file: new File(["x"], "a.b") })).rejects.toMatchObject(
        failure,
      ),
    );
    // Each of these failures must stop the upload before a request is opened. The hook's `error`
    // state has to match what the promise rejected with.
    expect(Xhr.requests).toHaveLength(0);
    expect(result.current.error).toMatchObject(failure);
  });
});

describe("the upload's requests", () => {
  /** A client on the gateway's refresh-after-change link, counting the operations it sends. */
  function countingClient() {
    const operations: string[] = [];
    const terminal = new ApolloLink((operation) => {
      operations.push(operation.operationName);
      const data: Record<string, unknown> =
        operation.operationName === "InitiateUpload"
          ? { initiateUpload: { session: { id: "upl_1" }, uploadUrl: UPLOAD_URL } }
          : operation.operationName === "CompleteUpload"
            ? { completeUpload: { file: { id: "fil_1", name: "x", size: "1" } } }
            : { recent: [] };
      return Observable.of({ data });
    });
    // Declared before the client is built because the link needs the client and the client needs
    // the link; `getClient` reads the variable only when called.
    let client: ApolloClient<unknown> | null = null;
    client = new ApolloClient({
      cache: new InMemoryCache({ addTypename: false }),
      link: ApolloLink.from([
        createMutationRefetchLink({ gateway: "workspace", getClient: () => client }),
        terminal,
      ]),
    });
    return { client, operations };
  }

  it("reads again only the lists that show the file, not every active query", async () => {
    const Xhr = installFakeXhr();
    const { client, operations } = countingClient();
    // A list of the page, the storage it uses and one unrelated read, all on screen.
    const watched = ["GetFilesRecentPage", "GetWorkspaceStorageStatus", "StarredCount"].map(
      (name) =>
        client.watchQuery({ query: parse(`query ${name} { recent { id } }`) }).subscribe(() => {}),
    );
    // Lets the three first reads go out before the upload starts, so that `slice(3)` below leaves
    // only what the upload caused.
    await vi.waitFor(() => expect(operations).toHaveLength(3));
    const { result } = renderHook(() => useUploadFile(client));
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.mutateAsync({ file: new File(["x"], "a.txt") });
    });
    (await untilPut(Xhr)).respond(200);
    await act(() => done);
    // The upload does not wait for its refetches, so this short pause lets them arrive and gives
    // an unwanted `StarredCount` read time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(operations.slice(3)).toEqual([
      "InitiateUpload",
      "CompleteUpload",
      "GetFilesRecentPage",
      "GetWorkspaceStorageStatus",
    ]);
    for (const subscription of watched) subscription.unsubscribe();
  });

  it.each([
    ["while hashing", "hash"],
    ["during the PUT", "put"],
  ])("ends with a pause told apart by its type %s", async (_case, when) => {
    const { Xhr, result } = setup();
    let done: Promise<unknown> = Promise.resolve();
    // This earlier pause has no effect on the upload, since `mutateAsync` resets the flag when it
    // starts. The pause after the start is the one that ends it during hashing.
    if (when === "hash") act(() => result.current.pause());
    act(() => {
      done = result.current.mutateAsync({ file: new File(["x"], "a.txt") });
    });
    if (when === "hash") act(() => result.current.pause());
    else {
      await untilPut(Xhr);
      act(() => result.current.pause());
    }
    await act(() => expect(done).rejects.toBeInstanceOf(UploadPausedError));
  });
});
