// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { type FixtureAnswer as Answer, answeringClient } from "./answeringClient.ts";
import { createFileServicePort } from "./createFileServicePort.ts";
import { FileServicePortError } from "./FileServicePortError.ts";

describe("file-service port", () => {
  it("sends sizes as decimal text and a folder only when one is given", async () => {
    // Answers are keyed by the GraphQL operation name and hold the whole result, because the port
    // itself unpacks data.
    const { client, calls } = answeringClient({
      AssistantInitiateUpload: () => ({
        data: {
          initiateUpload: {
            session: { id: "upl_1", uploadType: "SINGLE" },
            uploadUrl: "https://s/put",
          },
        },
      }),
    });
    const port = createFileServicePort(client);
    await expect(
      port.initiate({ fileName: "notes", fileSize: 12, mimeType: "text/plain", extension: "" }),
    ).resolves.toEqual({ sessionId: "upl_1", uploadUrl: "https://s/put", uploadType: "SINGLE" });
    // The number 12 arrives as the text "12"; with no folderId passed, the port leaves the key out
    // of the input.
    expect(calls[0]?.variables).toEqual({
      input: { fileName: "notes", fileSize: "12", mimeType: "text/plain", extension: "" },
    });
  });

  it("takes a completion's file id from the file, else the answer, else the session", async () => {
    // One answer per call, taken from the front by shift, so the three calls below must stay in
    // this order. In the first, fil_a from the file wins over fil_b.
    const answers = [
      { fileId: "fil_b", file: { id: "fil_a", name: "a.txt", folderId: "fld", downloadUrl: "u" } },
      { fileId: "fil_b", file: null },
      { fileId: null, file: null, session: { fileId: "fil_c" } },
    ];
    const { client } = answeringClient({
      AssistantCompleteUpload: () => ({ data: { completeUpload: answers.shift() } }),
    });
    const port = createFileServicePort(client);
    const complete = () => port.complete({ sessionId: "upl_1", fileSize: 3, folderId: "fld" });
    expect(await complete()).toEqual({
      fileId: "fil_a",
      name: "a.txt",
      folderId: "fld",
      downloadUrl: "u",
    });
    expect((await complete()).fileId).toBe("fil_b");
    expect((await complete()).fileId).toBe("fil_c");
  });

  // Both cases reject as the complete step but differ in cause: an error answer is attached as the
  // cause, while a missing file id is noticed by the port itself and has no underlying error.
  it.each([
    [
      "an error answer",
      { error: { message: "Upload session not found" } },
      "Upload session not found",
      true,
    ],
    [
      "an answer without a file",
      { data: { completeUpload: { fileId: null, file: null } } },
      "completeUpload did not return a file",
      false,
    ],
  ])("fails its step on %s", async (_case, answer, message, hasCause) => {
    const { client } = answeringClient({ AssistantCompleteUpload: () => answer });
    const failure = await createFileServicePort(client)
      .complete({ sessionId: "upl_1", fileSize: 3 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileServicePortError);
    expect(failure).toMatchObject({ step: "complete", message });
    expect((failure as Error).cause !== undefined).toBe(hasCause);
  });

  it("wraps a transport failure as the step's failure and reads sessions never from cache", async () => {
    // One operation rejects outright, as a lost connection would, and the other answers, which
    // shows both the wrapping of a thrown error and the plain read path.
    const { client, calls } = answeringClient({
      AssistantGetUploadSession: () => Promise.reject(new TypeError("Failed to fetch")),
      AssistantGetMyUploadSessions: () => ({
        data: {
          getMyUploadSessions: {
            sessions: [{ id: "upl_1", status: "COMPLETED", fileId: "fil_1" }],
          },
        },
      }),
    });
    const port = createFileServicePort(client);
    await expect(port.getSession("upl_1")).rejects.toMatchObject({
      step: "getSession",
      message: "Failed to fetch",
    });
    await expect(port.listSessions()).resolves.toEqual([
      { id: "upl_1", status: "COMPLETED", fileId: "fil_1" },
    ]);
    // The rejected read counts as well, since the client logs a call before answering it.
    expect(calls.map((call) => call.options.fetchPolicy)).toEqual(["no-cache", "no-cache"]);
  });

  it("reads the storage quota only with a workspace, and any doubt as unknown", async () => {
    // The return type is spelled out so that an error-only answer can be put in later with
    // mockReturnValueOnce.
    const quota = vi.fn(
      (): Answer => ({
        data: {
          checkWorkspaceQuota: {
            allowed: true,
            assignmentId: "as_1",
            limitLeft: 10,
            noLimit: false,
          },
        },
      }),
    );
    const { client, calls } = answeringClient({ AssistantCheckWorkspaceQuota: quota });
    // Without getWorkspaceId the method is absent altogether, so callers can tell by its presence
    // whether a quota can be asked for.
    expect(createFileServicePort(client).getStorageQuota).toBeUndefined();

    // Changed between calls to show that the port reads the workspace id at each call, not once
    // when it is created.
    let workspaceId: string | null = null;
    const port = createFileServicePort(client, { getWorkspaceId: () => workspaceId });
    expect(await port.getStorageQuota?.()).toEqual({ state: "unknown" });
    // With no workspace the answer is given without any request.
    expect(calls).toHaveLength(0);

    workspaceId = "ws_1";
    expect(await port.getStorageQuota?.()).toEqual({ state: "ok", remainingBytes: 10 });
    expect(calls[0]?.variables).toEqual({
      workspaceId: "ws_1",
      quotaName: "platform.files.storage_bytes",
      amount: 0,
    });
    quota.mockReturnValueOnce({ error: { message: "nope" } });
    expect(await port.getStorageQuota?.()).toEqual({ state: "unknown" });
  });
});
