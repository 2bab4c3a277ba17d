/*
 * Tests the share dialog through its controls, checking the request handed to `onCreate` and what
 * is shown after success, failure and revocation. `openDialog` covers the cases where creation
 * succeeds, and tests that need a refusal or a share id render the dialog with their own mocks.
 * The clock is frozen before each test so that expiry dates can be compared exactly.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { ShareDialog } from "./ShareDialog.tsx";

const file: FileRecord = {
  id: "f1",
  name: "plan.pdf",
  mimeType: "application/pdf",
  size: 10,
  url: "",
};
const folder = { id: "d1", name: "Plans" } as FolderRecord;

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Works on the selects as well as the text fields, since a change event with a target value sets
 * either.
 */
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
/**
 * Each call flips the switch, so calling it twice turns protection off again.
 */
const protect = () =>
  fireEvent.click(screen.getByRole("switch", { name: "Protect with a password" }));
/**
 * The submit button is renamed once an e-mail address is entered, so both names have to match.
 */
const createButton = () =>
  screen.getByRole("button", { name: /^(Create link|Send invitation)$/ }) as HTMLButtonElement;

/**
 * The answer carries no `shareId` and no `onRevoke` is passed, so dialogs opened this way offer no
 * revocation.
 */
function openDialog(item: FileRecord | FolderRecord = file, onCreate = vi.fn()) {
  onCreate.mockResolvedValue({ publicUrl: "https://app.test/files/share/tok", token: "tok" });
  render(<ShareDialog item={item} onCreate={onCreate} onClose={() => {}} />);
  return onCreate;
}

beforeEach(() => {
  // The switch measures itself; jsdom has no observer to do it with.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // Only `Date` is faked. Faking the timers as well would stall the polling in `waitFor` and
  // `findBy`.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-01-01T00:00:00.000Z"));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the share dialog", () => {
  // Each row lists only what differs from a plain public link to the file. A value of `undefined`
  // removes a default, as the folder row does with `fileId`.
  it.each<[string, () => void, Record<string, unknown>, (FileRecord | FolderRecord)?]>([
    ["nothing set", () => {}, {}],
    [
      "an expiry of 7 days",
      () => type("Link expires", "7"),
      { expiresAt: "2024-01-08T00:00:00.000Z" },
    ],
    ["a limit of 5 downloads", () => type("Download limit", "5"), { maxDownloads: 5 }],
    [
      "a password with outer spaces",
      () => {
        protect();
        type("Password", " s3cret ");
      },
      { password: " s3cret " },
    ],
    [
      "a password typed, then protection switched off",
      () => {
        // The password stays in the dialog's settings after protection is switched off, so this
        // checks that the request leaves it out.
        protect();
        type("Password", "s3cret");
        protect();
      },
      {},
    ],
    [
      "an e-mail address",
      () => type("Invite by e-mail (optional)", " bob@example.test "),
      { shareType: "EMAIL_INVITE", invitedEmail: "bob@example.test" },
    ],
    ["a folder", () => {}, { fileId: undefined, folderId: "d1" }, folder],
  ])("sends only what is set: %s", async (_name, setUp, expected, item = file) => {
    const onCreate = openDialog(item);
    setUp();
    fireEvent.click(createButton());
    // Creation is asynchronous, and the form is usable again only once it settles.
    await waitFor(() => expect(onCreate).toHaveBeenCalledTimes(1));
    const sent = { fileId: "f1", shareType: "PUBLIC_LINK", accessLevel: "DOWNLOAD", ...expected };
    expect(onCreate.mock.calls[0]?.[0]).toEqual(
      Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== undefined)),
    );
  });

  it("keeps create disabled while protection is on and the password is blank", () => {
    const onCreate = openDialog();
    protect();
    expect(createButton().disabled).toBe(true);
    type("Password", "   ");
    expect(createButton().disabled).toBe(true);
    // Goes around the disabled button to prove that the submit handler refuses a blank password by
    // itself.
    fireEvent.submit(createButton().closest("form") as HTMLFormElement);
    expect(onCreate).not.toHaveBeenCalled();
    type("Password", "s3cret");
    expect(createButton().disabled).toBe(false);
  });

  it("shows the new link to copy and says whom an invitation went to", async () => {
    openDialog();
    type("Invite by e-mail (optional)", "bob@example.test");
    fireEvent.click(screen.getByRole("button", { name: "Send invitation" }));
    expect(await screen.findByText("Invitation sent to bob@example.test.")).toBeTruthy();
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Stubbed after the invitation was sent and before the copy button is pressed, which is when
    // the clipboard is needed. `afterEach` puts the real navigator back.
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    fireEvent.click(screen.getByRole("button", { name: /Copy Share link/ }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith("https://app.test/files/share/tok"));
  });

  // An `Error` shows its own message. Anything else that is thrown, such as the bare string here,
  // gives the general text.
  it.each([
    [new Error("You do not have permission to do that"), "You do not have permission to do that"],
    ["refused", "Failed to create share"],
  ])("keeps the settings and shows why a create failed (%s)", async (failure, message) => {
    const onCreate = vi.fn().mockRejectedValue(failure);
    render(<ShareDialog item={file} onCreate={onCreate} onClose={() => {}} />);
    type("Link expires", "30");
    fireEvent.click(createButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field("Link expires").value).toBe("30");
    // An enabled button shows that the busy flag was cleared after the failure, so the person can
    // try again.
    expect(createButton().disabled).toBe(false);
  });

  it("revokes the link it just made, and keeps it on a refusal", async () => {
    // The `shareId` in this answer, together with `onRevoke`, is what makes the revoke button
    // appear.
    const onCreate = vi.fn().mockResolvedValue({
      publicUrl: "https://app.test/files/share/tok",
      token: "tok",
      shareId: "shr_1",
    });
    // Refuses once and then succeeds, so a single dialog shows both that the link survives a
    // refusal and that a second press still works.
    const onRevoke = vi
      .fn()
      .mockRejectedValueOnce(new Error("You do not have permission to do that"))
      .mockResolvedValueOnce(undefined);
    render(<ShareDialog item={file} onCreate={onCreate} onRevoke={onRevoke} onClose={() => {}} />);
    fireEvent.click(createButton());
    const revoke = await screen.findByRole("button", { name: "Revoke link" });
    fireEvent.click(revoke);
    expect(await screen.findByText("You do not have permission to do that")).toBeInTheDocument();
    expect(screen.getByText("https://app.test/files/share/tok")).toBeInTheDocument();
    // The button is looked up again after the failed attempt, which has rendered it as busy and
    // then as idle.
    fireEvent.click(screen.getByRole("button", { name: "Revoke link" }));
    expect(await screen.findByText("Link revoked. It no longer opens.")).toBeInTheDocument();
    expect(onRevoke).toHaveBeenLastCalledWith("shr_1");
    expect(screen.queryByRole("button", { name: "Revoke link" })).toBeNull();
  });
});
