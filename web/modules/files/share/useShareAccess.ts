import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { type FileRecord, toSharedFileRecord } from "../data/fileRecords.ts";
import { filesGatewayEndpoint } from "../frame/filesGatewayConfig.ts";
import { requestShareAccess } from "./requestShareAccess.ts";

export type ShareAccessState = {
  busy: boolean;
  passwordFormShown: boolean;
  error: string | null;
  file: FileRecord | null;
  /** The address that saves the file and counts the download; the file's own one previews. */
  downloadUrl: string | null;
};

/**
 * Opens the share of `token` on the workspace gateway of `apiGatewayUrl`: once without a password
 * whenever the token or the address changes, and again on a retry or with a typed password. An
 * attempt overtaken by a newer one changes nothing.
 */
export function useShareAccess(token: string, apiGatewayUrl: string | undefined) {
  const [state, setState] = useState<ShareAccessState>({
    busy: false,
    passwordFormShown: false,
    error: null,
    file: null,
    downloadUrl: null,
  });
  const latest = useRef(0);

  const attempt = useCallback(
    async (
      password: string | undefined,
      onFailure: (message: string) => Partial<ShareAccessState>,
    ) => {
      const mine = ++latest.current;
      const settle = (changes: Partial<ShareAccessState>) => {
        if (mine === latest.current) setState((current) => ({ ...current, ...changes }));
      };
      if (!token) {
        settle(onFailure("Share token is missing"));
        return;
      }
      settle({ busy: true });
      try {
        if (!apiGatewayUrl) throw new Error("");
        const answer = await requestShareAccess(filesGatewayEndpoint(apiGatewayUrl), {
          token,
          ...(password ? { password } : {}),
        });
        if (!answer?.file || !answer.share)
          throw new Error(messageOf(answer, "Shared file is unavailable", { objects: true }));
        settle({
          busy: false,
          passwordFormShown: answer.share.requiresPassword,
          file: toSharedFileRecord(answer.file),
          downloadUrl: answer.downloadUrl ?? null,
          error: null,
        });
      } catch (failure) {
        settle({ busy: false, ...onFailure(messageOf(failure, "")) });
      }
    },
    [token, apiGatewayUrl],
  );

  /** A first attempt or a retry: a refusal that mentions a password brings up the form. */
  const open = useCallback(
    () =>
      attempt(undefined, (message) => ({
        error: message || "Unable to access shared file",
        passwordFormShown: message.toLowerCase().includes("password"),
      })),
    [attempt],
  );

  useEffect(() => {
    void open();
  }, [open]);

  /** The typed password, as typed; a refusal keeps the form, whatever it says. */
  const unlock = (password: string) =>
    attempt(password, (message) => ({ error: message || "Unable to unlock shared file" }));

  return { ...state, retry: open, unlock };
}
