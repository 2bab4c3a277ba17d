// @vitest-environment node
import { describe, expect, it } from "vitest";
import { answeringClient } from "../port/answeringClient.ts";
import { replyArtifactsOf } from "./replyArtifacts.ts";
import { saveToFiles } from "./useSaveToFiles.ts";

/**
 * The id here, not the path, is what the copy's input must carry as `folderId`.
 */
const folder = () => ({ data: { ensureFolderByPath: { id: "fld_1", path: "/Saved" } } });

describe("saving to Files", () => {
  it("copies an artifact into the resolved folder under its offered name", async () => {
    const { client, calls } = answeringClient({
      AssistantEnsureFolderByPath: folder,
      AssistantSaveSandboxArtifactToFiles: () => ({
        data: { saveSandboxArtifactToFiles: { id: "fil_1", name: "workflows.csv" } },
      }),
    });
    const file = await saveToFiles(client, {
      source: {
        kind: "sandbox-artifact",
        sandboxId: "sbx",
        sessionId: "ses",
        path: "out/workflows.csv",
        filename: null,
      },
      folderPath: " /Saved ",
    });
    expect(file.id).toBe("fil_1");
    // The list is compared whole and in order: the folder comes first because the copy needs its
    // id, and a third call would fail the test. The path is expected with its spaces, as
    // `saveToFiles` passes it on untrimmed.
    expect(calls.map((call) => call.variables)).toEqual([
      { path: " /Saved " },
      {
        input: {
          sandboxId: "sbx",
          sessionId: "ses",
          path: "out/workflows.csv",
          folderId: "fld_1",
          filename: null,
        },
      },
    ]);
  });

  // The first answer carries an error, whose message must reach the caller. The second has neither
  // a file nor an error, so the fallback text is used.
  it.each([
    [{ error: new Error("Artifact not found") }, "Artifact not found"],
    [{ data: { saveSandboxArtifactToFiles: null } }, "saveSandboxArtifactToFiles returned no file"],
  ])("fails with the copy's error, else a plain text", async (answer, message) => {
    const { client } = answeringClient({
      AssistantEnsureFolderByPath: folder,
      AssistantSaveSandboxArtifactToFiles: () => answer,
    });
    const source = {
      kind: "sandbox-artifact" as const,
      sandboxId: "s",
      sessionId: "t",
      path: "a",
      filename: "a",
    };
    await expect(saveToFiles(client, { source, folderPath: "/A" })).rejects.toThrow(message);
  });

  it("sends nothing more when there are no bytes to save", async () => {
    const { client, operations } = answeringClient({ AssistantEnsureFolderByPath: folder });
    const source = {
      kind: "blob" as const,
      // A null result stands for a source that yields no bytes. It is asked for after the folder
      // step, which is why one operation is still expected below.
      getBlob: async () => null,
      filename: "a.txt",
      mimeType: "text/plain",
    };
    await expect(saveToFiles(client, { source, folderPath: "/A" })).rejects.toThrow(
      "Cancelled: no bytes to save",
    );
    expect(operations()).toEqual(["AssistantEnsureFolderByPath"]);
  });
});

describe("the artifacts of a reply", () => {
  it("offers a directory under its name with .tar.gz and skips entries without a path", () => {
    // "report" is a directory by its type, so only its label gains the suffix while its path stays
    // as listed. "ghost" has a name but no path and drops out without spoiling the other two.
    expect(
      replyArtifactsOf({
        sandboxId: "sbx",
        sessionId: "ses",
        artifacts: [
          { name: "report", path: "report", type: "directory" },
          { name: "workflows.csv", path: "workflows.csv", type: "file" },
          { name: "ghost" },
        ],
      }),
    ).toEqual({
      sandboxId: "sbx",
      sessionId: "ses",
      artifacts: [
        { label: "report.tar.gz", path: "report", isDirectory: true },
        { label: "workflows.csv", path: "workflows.csv", isDirectory: false },
      ],
    });
    // The entry itself is usable, but without a sandbox and a session there is nothing to copy it
    // from, so the whole answer is null.
    expect(replyArtifactsOf({ artifacts: [{ path: "a" }] })).toBeNull();
  });
});
