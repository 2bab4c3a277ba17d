/*
 * Drives the shared-file page from the URL down to the request body, with only `fetch`,
 * `window.open` and the browse page replaced. Each test queues the gateway's answers with
 * `answering`, then renders the module's real routes at a path with `openPage`, and finally checks
 * the screen and what was sent. The queue has to be set before rendering, since the page sends its
 * first request as soon as it mounts with a token.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FilesProvider } from "../data/FilesContext.tsx";
import { FilesRoutes } from "../frame/FilesRoutes.tsx";

vi.mock("../files-page/FilesPage.tsx", () => ({ FilesPage: () => <p>browse page</p> }));

type Answer = { data?: unknown; errors?: { message: string }[] };

/**
 * Leaving out `previewUrl`, or passing `undefined`, gives the file the same address as the share.
 * Passing `null` as `downloadUrl` alone therefore leaves both without one, which is how the
 * "without an address" case is built.
 */
const shared = (
  downloadUrl: string | null,
  requiresPassword = false,
  previewUrl = downloadUrl,
): Answer => ({
  data: {
    accessShare: {
      message: null,
      share: { id: "shr_1", requiresPassword },
      file: {
        id: "fil_1",
        name: "plan.zip",
        workspaceId: "ws_1",
        mimeType: "application/zip",
        size: "12",
        s3Key: "obj_1",
        downloadUrl: previewUrl,
      },
      downloadUrl,
    },
  },
});
/**
 * The refusal travels in the GraphQL `errors` list of an ordinary 200 response, so the page sees
 * the message itself and not an HTTP status.
 */
const refused = (message: string): Answer => ({
  data: { accessShare: null },
  errors: [{ message }],
});

/** Answers the page's requests in turn, recording what each sent. */
function answering(...answers: Answer[]) {
  // A new Response is built for each call because a body can be read only once. When the queue
  // runs dry the page gets a visible "unexpected request" refusal instead of hanging.
  const fetch = vi.fn(
    async (_url: string, _init: RequestInit) =>
      new Response(JSON.stringify(answers.shift() ?? refused("unexpected request"))),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}
/**
 * Gives the `input` variable as it went over the wire. A call that never happened makes
 * `JSON.parse` throw, so a missing request fails the test.
 */
const sentInput = (fetch: ReturnType<typeof answering>, call: number) =>
  JSON.parse(String(fetch.mock.calls[call]?.[1].body)).variables.input;

function openPage(path: string) {
  const emitCustom = vi.fn();
  render(
    <MemoryRouter initialEntries={[path]}>
      <FilesProvider
        basePath="/files"
        apiGatewayUrl="https://gw.test"
        eventBus={{ emitCustom } as never}
      >
        <Routes>
          <Route path="/files/*" element={<FilesRoutes />} />
        </Routes>
      </FilesProvider>
    </MemoryRouter>,
  );
  return emitCustom;
}

const passwordField = () => screen.getByLabelText("Share password") as HTMLInputElement;
const unlockButton = () =>
  screen.getByRole("button", { name: "Unlock shared file" }) as HTMLButtonElement;

beforeEach(() => {
  window.__calventraGatewayUrls = {
    globalBaseUrl: "https://gw.test",
    workspaceBaseUrl: "https://gw.test",
  };
});
// Undoes the stubbed `fetch`, the `window.open` spy and the gateway global, so no test inherits
// another's answers or call counts.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.__calventraGatewayUrls;
});

describe("the public shared-file page", () => {
  it("says the token is missing and sends nothing without one", () => {
    const fetch = answering();
    // Nothing follows "/share/", so the token is empty and the hook reports it before any request
    // is made.
    openPage("/files/share/");
    expect(screen.getByRole("alert").textContent).toBe("Share token is missing");
    expect(screen.getByRole("button", { name: "Retry shared file access" })).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("asks the workspace gateway without credentials, with the percent-encoded token decoded", async () => {
    const fetch = answering(shared("https://gw.test/files/fil_1"));
    // `a%2Bb%20c` must reach the service as `a+b c`: decoded once, with the plus sign kept and the
    // trailing `/extra` segment ignored.
    openPage("/files/share/a%2Bb%20c/extra");
    expect(await screen.findByRole("dialog", { name: "Preview plan.zip" })).toBeTruthy();
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe("https://gw.test/workspaces/graphql");
    expect(init).toMatchObject({ method: "POST", credentials: "omit" });
    expect(JSON.stringify(init?.headers)).not.toMatch(/authorization/i);
    expect(sentInput(fetch, 0)).toEqual({ token: "a+b c" });
  });

  it("shows the password form on a refusal naming a password, and keeps it on a wrong one", async () => {
    // Three answers for three requests: the opening one without a password, the wrong password,
    // then the right one. The last still says `requiresPassword`, which must not hide the file.
    const fetch = answering(
      refused("A password is required to open this file"),
      refused("The password is incorrect"),
      shared("https://gw.test/files/fil_1", true),
    );
    openPage("/files/share/tok");
    expect(await screen.findByText("A password is required to open this file")).toBeTruthy();
    fireEvent.change(passwordField(), { target: { value: "wrong" } });
    fireEvent.click(unlockButton());
    expect(await screen.findByText("The password is incorrect")).toBeTruthy();
    expect(passwordField()).toBeTruthy();
    fireEvent.change(passwordField(), { target: { value: "  right  " } });
    fireEvent.click(unlockButton());
    // Still protected, yet the file is there: it shows.
    expect(await screen.findByRole("dialog", { name: "Preview plan.zip" })).toBeTruthy();
    expect(sentInput(fetch, 1)).toEqual({ token: "tok", password: "wrong" });
    // The outer spaces arrive untouched; trimming serves only to decide whether anything was
    // typed.
    expect(sentInput(fetch, 2)).toEqual({ token: "tok", password: "  right  " });
  });

  it("cannot submit a password of spaces", async () => {
    const fetch = answering(refused("A password is required to open this file"));
    openPage("/files/share/tok");
    await screen.findByLabelText("Share password");
    fireEvent.change(passwordField(), { target: { value: "   " } });
    expect(unlockButton().disabled).toBe(true);
    // Submitting the form directly bypasses the disabled button and so reaches the handler's own
    // check. The single call counted below is the opening request.
    fireEvent.submit(unlockButton().closest("form") as HTMLFormElement);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an expired link", refused("This share link has expired"), "This share link has expired"],
    [
      "a folder's link",
      { data: { accessShare: { message: null, share: { id: "s" }, file: null } } },
      "Shared file is unavailable",
    ],
  ])(
    "shows the service's word on %s, with a retry that asks again",
    async (_name, answer, text) => {
      // The same answer is queued twice so that the retry ends in the same state as the first
      // attempt. The folder case has no `errors` at all: the missing file alone has to produce the
      // message.
      const fetch = answering(answer, answer);
      openPage("/files/share/tok");
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByLabelText("Share password")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Retry shared file access" }));
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
      expect(sentInput(fetch, 1)).toEqual({ token: "tok" });
    },
  );

  // `times` is both the number of windows opened and the number of events raised. The second row
  // gives the share and the file different addresses, so it fails if the press uses the preview's
  // address.
  it.each([
    ["with an address", "https://gw.test/files/fil_1?signature=x", undefined, 1],
    [
      "with a counted address beside the preview's",
      "https://gw.test/files/fil_1?signature=x&share=shr_1&shareSignature=y",
      "https://gw.test/files/fil_1?signature=x",
      1,
    ],
    ["without an address", null, undefined, 0],
  ])(
    "downloads a shared file %s outside the page, raising the event",
    async (_name, url, previewUrl, times) => {
      answering(shared(url, false, previewUrl));
      // Null is also what a browser returns for a window opened with `noopener`, so the page sees
      // a realistic result.
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      const emitCustom = openPage("/files/share/tok");
      await screen.findByRole("dialog", { name: "Preview plan.zip" });
      fireEvent.click(screen.getByRole("button", { name: "Download file" }));
      expect(open).toHaveBeenCalledTimes(times);
      if (times) expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
      expect(emitCustom).toHaveBeenCalledTimes(times);
      if (times)
        expect(emitCustom).toHaveBeenCalledWith(
          "files.share.downloaded",
          { fileId: "fil_1", fileName: "plan.zip" },
          { component: "files" },
        );
    },
  );
});
