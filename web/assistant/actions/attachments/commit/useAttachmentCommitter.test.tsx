/*
 * Runs the hook's committer through a whole save, with a faked XHR for the bytes and canned
 * gateway answers for the other steps. The hook is rendered twice with different props before the
 * commit, to show that the committer object stays the same while the folder and the callback are
 * read anew.
 */
import { renderHook } from "@testing-library/react";
import { authStore, GatewayProvider } from "@web/gateway";
import { installFakeXhr } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringClient } from "../port/answeringClient.ts";
import type { AttachmentDraft } from "./attachmentCommitTypes.ts";
import { useAttachmentCommitter } from "./useAttachmentCommitter.ts";

const draft: AttachmentDraft = {
  attachment: {
    id: "att_1",
    status: "ready",
    kind: "text",
    filename: "a.txt",
    mimeType: "text/plain",
    size: 3,
  },
  blob: new Blob(["abc"]),
};

describe("the composer's committer", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The auth store is shared module state, so the super admin set below would otherwise carry
    // over into later tests.
    authStore.setState({ user: null, isAuthenticated: false });
  });

  it("saves into the folder given at commit time and reports to the latest callback", async () => {
    const Xhr = installFakeXhr();
    // A plain `function` is needed for `this` to be the request. The answer waits for a microtask,
    // so that `send` returns before the response arrives, as with a real request.
    vi.spyOn(Xhr.prototype, "send").mockImplementation(function (this: InstanceType<typeof Xhr>) {
      queueMicrotask(() => this.respond(200));
    });
    // A super admin is let through without asking the permission service.
    const fetch = vi.fn();
    // Stands in for the global fetch, so that a permission request would be recorded and fail the
    // last check.
    vi.stubGlobal("fetch", fetch);
    authStore.setState({
      isAuthenticated: true,
      user: { id: "usr_1", role: "SUPER_ADMIN" } as never,
    });
    const fake = answeringClient({
      AssistantInitiateUpload: () => ({
        data: { initiateUpload: { session: { id: "upl_1" }, uploadUrl: "https://storage.test/1" } },
      }),
      // Returns the path it was asked for; the check on the recorded call further down is what
      // proves which folder was used.
      AssistantEnsureFolderByPath: ({ path }) => ({
        data: { ensureFolderByPath: { id: "fld_1", path } },
      }),
      AssistantCompleteUpload: () => ({
        data: {
          completeUpload: { fileId: "fil_1", file: { id: "fil_1", downloadUrl: "https://f/1" } },
        },
      }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GatewayProvider
        value={{
          workspaceClient: fake.client,
          globalClient: fake.client,
          getClient: () => fake.client,
        }}
      >
        {children}
      </GatewayProvider>
    );
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(
      ({ onChange, folderPath }) => useAttachmentCommitter(onChange, { folderPath }),
      { wrapper, initialProps: { onChange: first, folderPath: "/old" } },
    );
    const committer = result.current;
    // Both props change before the commit, so a value captured at the first render would show up
    // as `/old` or as a call to `first`.
    rerender({ onChange: second, folderPath: "/veltrinova/AI Assistant/Attachments" });
    // `toBe` compares identity: a new committer on each render would lose its running commit and
    // its queue.
    expect(result.current).toBe(committer);

    const saved = await committer.commit([draft]);
    expect(saved.ok && saved.attachments[0]?.fileId).toBe("fil_1");
    expect(
      fake.calls.find((call) => call.operation === "AssistantEnsureFolderByPath")?.variables,
    ).toEqual({
      path: "/veltrinova/AI Assistant/Attachments",
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(
      "att_1",
      expect.objectContaining({ status: "ready", fileId: "fil_1" }),
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
