export type EscapeInput = {
  key: string;
  open: boolean;
  alreadyTaken: boolean;
  /** A dialog is on the page, the overlay's own or another. */
  dialogPresent: boolean;
  /** The key was pressed inside such a dialog. */
  insideDialog: boolean;
  /** Something inside the panel (a menu, sub-view or its own dialog) takes Escape. */
  panelClaims: boolean;
};

/** Whether an Escape keydown closes the overlay; a dialog anywhere keeps it for itself. */
export function judgeEscape(input: EscapeInput): "close" | "ignore" {
  if (input.key !== "Escape" || !input.open || input.alreadyTaken) return "ignore";
  if (input.dialogPresent || input.insideDialog || input.panelClaims) return "ignore";
  return "close";
}
