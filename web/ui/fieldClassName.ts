/** The look every text field shares: Input, Textarea, the select triggers and the form controls. */
export const fieldClassName = [
  "w-full min-w-0 rounded-input border border-border-default bg-bg-surface px-3 py-2 text-sm text-fg-default",
  "placeholder:text-fg-subtle transition-colors duration-200 outline-none",
  "focus-visible:border-focus-ring focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring",
  "disabled:cursor-not-allowed disabled:opacity-50",
  "aria-invalid:border-danger",
].join(" ");
