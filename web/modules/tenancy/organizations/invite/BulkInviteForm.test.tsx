/*
 * Drives the bulk invite form through a real CSV upload, with a fake inviteMember in place of the
 * network. The file has four data rows: three that can be sent and a repeated address that the
 * parser rejects. One invite is made to fail, so a first send gives a mixed result, and a second
 * send then shows that just the failed row goes out again.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InviteMemberInput } from "../data/useInviteMember.ts";
import { BulkInviteForm } from "./BulkInviteForm.tsx";

afterEach(() => vi.restoreAllMocks());

const CSV = [
  "email,role,message",
  "ada@example.com,ORG_ADMIN,Welcome",
  "bob@example.com,,",
  "cy@example.com,member,",
  "ada@example.com,,",
].join("\n");

/**
 * Renders the form and hands it the CSV through the labelled file input. Parsing is asynchronous,
 * so callers have to wait with findBy for the send button before clicking.
 */
function renderForm(inviteMember: (input: InviteMemberInput) => Promise<unknown>) {
  render(
    <I18nProvider>
      <BulkInviteForm organizationId="org-1" inviteMember={inviteMember} onCancel={vi.fn()} />
    </I18nProvider>,
  );
  const input = screen.getByLabelText("Choose CSV file");
  fireEvent.change(input, {
    target: { files: [new File([CSV], "team.csv", { type: "text/csv" })] },
  });
}

describe("bulk invites", () => {
  it("sends the rows one at a time with their roles, then only the failed rows again", async () => {
    const success = vi.spyOn(toast, "success").mockImplementation(() => "");
    let running = 0;
    const sent: InviteMemberInput[] = [];
    let failBob = true;
    // The running counter goes up on entry and down after a yielded microtask, so an overlapping
    // second call would see 2 and fail the check. It goes down before the throw, so Bob's failure
    // does not upset the count for the next row.
    const inviteMember = vi.fn(async (input: InviteMemberInput) => {
      running += 1;
      expect(running).toBe(1);
      sent.push(input);
      await Promise.resolve();
      running -= 1;
      if (input.email === "bob@example.com" && failBob) throw new Error("CONFLICT");
    });
    renderForm(inviteMember);
    const send = await screen.findByRole("button", { name: "Send 3 invites" });
    fireEvent.click(send);
    // Four rows are counted: Ada and Cy invited, Bob failed, and the duplicate Ada row neither,
    // which gives 2 of 4 and 1 failed.
    await waitFor(() => expect(success).toHaveBeenCalledWith("Invited 2 of 4. 1 failed."));
    expect(sent).toEqual([
      { organizationId: "org-1", email: "ada@example.com", message: "Welcome", role: "ORG_ADMIN" },
      { organizationId: "org-1", email: "bob@example.com", message: undefined, role: undefined },
      { organizationId: "org-1", email: "cy@example.com", message: undefined, role: "MEMBER" },
    ]);
    const table = screen.getByRole("table");
    expect(
      within(table).getByText("An invite already exists for this email address."),
    ).toBeInTheDocument();
    expect(within(table).getByText("Duplicate email in this CSV.")).toBeInTheDocument();

    failBob = false;
    fireEvent.click(screen.getByRole("button", { name: "Send 3 invites" }));
    await waitFor(() => expect(success).toHaveBeenLastCalledWith("Invited 3 of 4. 0 failed."));
    // The first three entries belong to the first run, so what follows them is the second run
    // alone.
    expect(sent.slice(3).map((input) => input.email)).toEqual(["bob@example.com"]);
  });
});
