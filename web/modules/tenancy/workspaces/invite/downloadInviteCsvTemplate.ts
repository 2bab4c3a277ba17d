export const INVITE_CSV_TEMPLATE_NAME = "workspace-invite-template.csv";
export const INVITE_CSV_TEMPLATE = ["email", "ada@example.com", "grace@example.com"].join("\n");

/** Saves the template file; its object address is let go at once. */
export function downloadInviteCsvTemplate(): void {
  const blob = new Blob([INVITE_CSV_TEMPLATE], { type: "text/csv;charset=utf-8" });
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = INVITE_CSV_TEMPLATE_NAME;
  document.body.append(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}
