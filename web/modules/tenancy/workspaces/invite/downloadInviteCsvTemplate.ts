import { csvRecords, downloadText } from "@web/ui";

export const INVITE_CSV_TEMPLATE_NAME = "workspace-invite-template.csv";
export const INVITE_CSV_TEMPLATE = csvRecords(["email", "ada@example.com", "grace@example.com"]);

/** Saves the template file; its object address is let go at once. */
export function downloadInviteCsvTemplate(): void {
  downloadText(INVITE_CSV_TEMPLATE, INVITE_CSV_TEMPLATE_NAME, "text/csv;charset=utf-8");
}
