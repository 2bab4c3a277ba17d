/*
 * Renders what a share link leads to: a preview once the file is granted, otherwise a card with a
 * spinner, a password form or a retry button. The token comes from the URL, and `useShareAccess`
 * makes the requests and owns the outcome, while this page keeps only the typed password.
 * Unlocking and retrying go back through the hook, whose new state then picks the next view. The
 * order of the checks matters: a file wins over everything, then a running attempt, then the
 * password form.
 */
import { MainContent } from "@web/chrome";
import { hapticImpact, openExternalLink } from "@web/native-shell";
import { Button, Spinner, SurfaceCard, TextField } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { type FormEvent, type ReactNode, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { useFilesContext } from "../data/FilesContext.tsx";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { emitFilesEvent } from "../frame/emitFilesEvent.ts";
import { FilePreviewModal } from "../panels/FilePreviewModal.tsx";
import { useShareAccess } from "./useShareAccess.ts";

// Share links and the way back are fixed to the module's usual mount, whatever its base.
const BROWSE_PATH = "/files/browse";

/** The link's token: the route's, else the first segment after "/share/"; empty if unreadable. */
function shareTokenOf(routeToken: string | undefined, pathname: string): string {
  // The router has already decoded its parameter. Decoding it again would corrupt a token that
  // contains a literal percent sign.
  if (routeToken) return routeToken;
  const at = pathname.indexOf("/share/");
  if (at < 0) return "";
  // For `/files/share/a%2Bb%20c/extra` this takes `a%2Bb%20c`, which decodes to `a+b c`. Nothing
  // after the slash gives an empty string.
  const segment = pathname.slice(at + "/share/".length).split("/")[0] ?? "";
  try {
    return decodeURIComponent(segment);
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as `%zz`. The empty token makes the
    // hook report a missing token without sending a request, where an uncaught error would break
    // rendering.
    return "";
  }
}

/** Opens a file shared by link, for anyone holding the link, signed in or not. */
export function ShareAccessPage() {
  const t = useFilesTranslate();
  const context = useFilesContext();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const token = shareTokenOf(useParams().token, pathname);
  const access = useShareAccess(token, context.apiGatewayUrl);
  const [password, setPassword] = useState("");
  const back = () => navigate(BROWSE_PATH);

  // Tested before `passwordFormShown`, because the hook leaves that flag true for a protected
  // share even after it was unlocked. Checking the form first would keep asking for the password.
  if (access.file) {
    const file = access.file;
    const download = () => {
      // Only this press counts a download: the preview and a reload fetch the file's own address.
      const address = access.downloadUrl || file.downloadUrl || file.url;
      // With no address at all the press does nothing, and no downloaded event is emitted either.
      if (!address) return;
      void hapticImpact("light");
      openExternalLink(address);
      emitFilesEvent(context, "files.share.downloaded", { fileId: file.id, fileName: file.name });
    };
    return (
      <MainContent data-testid="files-share-page">
        <FilePreviewModal file={file} onClose={back} onDownload={download} />
      </MainContent>
    );
  }

  // Pressing Enter can submit without the button, so the blank and busy checks are repeated here.
  // `trim` only tests for content; the password goes out exactly as typed. `preventDefault` stops
  // the browser from reloading the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (password.trim() && !access.busy) void access.unlock(password);
  };
  const error = access.error ? (
    <p role="alert" className="text-sm text-danger">
      {access.error}
    </p>
  ) : null;

  let body: ReactNode;
  // The spinner replaces the form while an attempt runs, which unmounts the field. The typed
  // password survives because it is held in this component's state, so after a refusal it is there
  // to correct.
  if (access.busy) {
    body = (
      <div role="status" className="flex items-center gap-2 text-sm text-fg-muted">
        <Spinner size="sm" aria-hidden />
        {t("files.share.verifying", "Verifying share access…")}
      </div>
    );
  } else if (access.passwordFormShown) {
    body = (
      <form onSubmit={submit} className="flex flex-col gap-3">
        <TextField
          label={t("files.share.password.label", "Share password")}
          type="password"
          autoComplete="current-password"
          placeholder={t("files.share.password.placeholder", "Enter the share password")}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        {error}
        <Button type="submit" disabled={!password.trim()}>
          {t("files.share.unlock", "Unlock shared file")}
        </Button>
      </form>
    );
  } else {
    // Reached when a refusal does not mention a password, when the token is missing, or when the
    // answer holds no file. The retry asks again without a password.
    body = (
      <div className="flex flex-col gap-3">
        {error}
        <Button variant="outline" onClick={() => void access.retry()}>
          {t("files.share.retry", "Retry shared file access")}
        </Button>
      </div>
    );
  }

  return (
    <MainContent
      data-testid="files-share-page"
      className="flex min-h-dvh items-center justify-center p-6"
    >
      <SurfaceCard className="w-full max-w-md">
        <div className="flex flex-col gap-4 p-6">
          <Button variant="ghost" size="sm" className="self-start" onClick={back}>
            <ArrowLeft aria-hidden="true" />
            {t("files.share.back", "Back to files")}
          </Button>
          <div className="flex flex-col gap-2">
            <h1 className="text-xl font-semibold">
              {t("files.share.title", "Shared file access")}
            </h1>
            <p className="text-sm text-fg-muted">
              {t(
                "files.share.subtitle",
                "Someone shared a file with you via a link. Preview and download it here — if the link is password-protected, enter the password the sender gave you to unlock it.",
              )}
            </p>
          </div>
          {body}
        </div>
      </SurfaceCard>
    </MainContent>
  );
}
