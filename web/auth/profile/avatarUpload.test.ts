// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { fileExtension, uploadAvatarFile } from "./avatarUpload.ts";

/**
 * Three bytes, two dots and an upper-case ending: the expected input below therefore has the size
 * "3" and the extension "png".
 */
const file = new File([new Uint8Array([1, 2, 3])], "Me.Final.PNG", { type: "image/png" });

/**
 * The defaults describe an upload in which each step succeeds, so a test overrides just the answer
 * it wants to break.
 */
function services({
  initiate = { initiateUpload: { session: { id: "upl_1" }, uploadUrl: "https://gw/uploads/t" } },
  complete = { completeUpload: { file: { downloadUrl: "http://gw/files/fil_1/me.png" } } },
  putStatus = 200,
}: {
  initiate?: unknown;
  complete?: unknown;
  putStatus?: number;
} = {}) {
  // One mock serves both mutations and tells them apart by their input: only the completing call
  // carries a sessionId.
  const mutate = vi.fn(
    async ({ variables }: { variables: { input: Record<string, unknown> } }) => ({
      data: "sessionId" in variables.input ? complete : initiate,
    }),
  );
  const put = vi.fn(() => ({ done: Promise.resolve(putStatus), abort: vi.fn() }));
  return { mutate, put, workspaceId: "wsp_1" };
}

describe("the picture upload", () => {
  // In "archive.tar.gz" the last dot is at index 11, so the slice starts at 12 and gives "gz".
  // "README" has no dot, so -1 + 1 starts the slice at 0 and keeps the whole name.
  it.each([
    ["photo.JPEG", "jpeg"],
    ["archive.tar.gz", "gz"],
    ["README", "readme"],
  ])("takes the extension of %s as %s", (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it("initiates with the file's facts, PUTs its bytes with its type and completes", async () => {
    const road = services();
    await expect(uploadAvatarFile(file, road as never)).resolves.toBe(
      "http://gw/files/fil_1/me.png",
    );
    expect(road.mutate.mock.calls[0]?.[0]).toMatchObject({
      variables: {
        input: {
          fileName: "Me.Final.PNG",
          fileSize: "3",
          mimeType: "image/png",
          extension: "png",
          purpose: "AVATAR",
        },
      },
      context: { headers: { "x-workspace-id": "wsp_1" } },
    });
    expect(road.put).toHaveBeenCalledWith({
      url: "https://gw/uploads/t",
      body: file,
      contentType: "image/png",
    });
    // The id from the first answer has to come back in the second mutation, which ties the two
    // calls together.
    expect(road.mutate.mock.calls[1]?.[0]).toMatchObject({
      variables: { input: { sessionId: "upl_1" } },
    });
  });

  // Each row breaks one step. In the third, put would still answer 200, so the failure has to come
  // from the http address being refused.
  it.each([
    [
      { initiate: { initiateUpload: { session: null, uploadUrl: "x" } } },
      "Failed to initiate upload",
    ],
    [{ putStatus: 403 }, "Failed to upload file"],
    [
      { initiate: { initiateUpload: { session: { id: "upl_1" }, uploadUrl: "http://evil/x" } } },
      "Failed to upload file",
    ],
    [{ complete: { completeUpload: { file: null } } }, "Upload succeeded but no URL returned"],
  ])("fails with the step's text (%o)", async (answers, text) => {
    const road = services(answers);
    await expect(uploadAvatarFile(file, road as never)).rejects.toThrow(text);
    // Bytes never go to an address the app does not trust.
    for (const [call] of road.put.mock.calls as unknown as [{ url: string }][])
      expect(call.url).toMatch(/^https:/);
  });
});
