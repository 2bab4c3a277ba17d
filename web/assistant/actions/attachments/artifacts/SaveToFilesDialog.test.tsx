/*
 * Exercises the save dialog through its visible fields and buttons, with a client that answers
 * each named operation from a given function. One test follows a successful save from typed folder
 * to closed dialog; the other holds a retry open to look at the waiting state and then lets it
 * fail. The injected `sleep` controls the retry delay, so no real time has to pass.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { answeringClient } from "../port/answeringClient.ts";
import type { SaveSource } from "./SaveSource.ts";
import { SaveToFilesDialog } from "./SaveToFilesDialog.tsx";

const source: SaveSource = {
  kind: "sandbox-artifact",
  sandboxId: "sbx",
  sessionId: "ses",
  path: "workflows.csv",
  filename: "workflows.csv",
};

/**
 * A reply in the form of a service that is still starting, which the save answers by trying again.
 */
const coldStart = { error: { message: "starting", extensions: { code: "SERVICE_UNAVAILABLE" } } };

/**
 * The default `sleep` resolves at once; a test that needs to see the waiting state passes its own.
 */
function renderDialog(
  client: ReturnType<typeof answeringClient>["client"],
  sleep = async () => {},
) {
  const onSaved = vi.fn();
  const onOpenChange = vi.fn();
  render(
    <SaveToFilesDialog
      client={client}
      open
      onOpenChange={onOpenChange}
      source={source}
      defaultFolderPath="/veltrinova/AI Assistant/Artifacts"
      filename="workflows.csv"
      onSaved={onSaved}
      timing={{ sleep }}
    />,
  );
  return { onSaved, onOpenChange };
}

describe("the Save to Files dialog", () => {
  it("keeps Save off for a folder of spaces and sends a typed folder as it is", async () => {
    const { client, calls } = answeringClient({
      AssistantEnsureFolderByPath: () => ({
        data: { ensureFolderByPath: { id: "f", path: "/x" } },
      }),
      AssistantSaveSandboxArtifactToFiles: () => ({
        data: { saveSandboxArtifactToFiles: { id: "fil_1", name: "workflows.csv" } },
      }),
    });
    const { onSaved, onOpenChange } = renderDialog(client);
    const field = screen.getByTestId("save-to-files-folder-input");
    expect(field).toHaveValue("/veltrinova/AI Assistant/Artifacts");
    await userEvent.clear(field);
    await userEvent.type(field, "   ");
    // The field is not empty here, only blank, so this shows that the check works on the trimmed
    // text.
    expect(screen.getByTestId("save-to-files-save")).toBeDisabled();
    // Typing adds to the three spaces already there, giving "   /Reports ".
    await userEvent.type(field, "/Reports ");
    await userEvent.click(screen.getByTestId("save-to-files-save"));
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: "fil_1" }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // The first call is the folder step. Its path still has the outer spaces, so trimming decides
    // only whether Save is enabled, not what is sent.
    expect(calls[0]?.variables).toEqual({ path: "   /Reports " });
  });

  it("says the service is starting up while the folder step waits, and shows a final failure", async () => {
    // Replaced by the promise's own resolver on the next statement, as the executor runs at once;
    // calling it later ends the wait.
    let release = () => {};
    const waiting = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Used up in order: the first attempt meets the cold start, the second a final error.
    const answers = [coldStart, { error: new Error("That folder is in the bin") }];
    const { client } = answeringClient({
      AssistantEnsureFolderByPath: () => answers.shift() ?? coldStart,
    });
    renderDialog(client, () => waiting);
    await userEvent.click(screen.getByTestId("save-to-files-save"));
    // Attempt 2 is the one about to be made. The maximum is matched as any number, so changing the
    // retry limit does not break the test.
    expect(await screen.findByTestId("save-to-files-retry")).toHaveTextContent(
      /^The file service is starting up — retrying \(attempt 2 of \d+\)…$/,
    );
    // The dialog cannot be cancelled while a save is pending, even during the wait between
    // attempts.
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    release();
    expect(await screen.findByTestId("save-to-files-error")).toHaveTextContent(
      "That folder is in the bin",
    );
    // The retry line must give way to the error rather than stay next to it.
    expect(screen.queryByTestId("save-to-files-retry")).toBeNull();
  });
});
