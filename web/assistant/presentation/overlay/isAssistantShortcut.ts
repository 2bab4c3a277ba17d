/** Ctrl+Shift+A, or Command+Shift+A; taken while typing too, since it never types a character. */
export function isAssistantShortcut(event: KeyboardEvent): boolean {
  return (
    (event.ctrlKey || event.metaKey) &&
    event.shiftKey &&
    !event.altKey &&
    event.key.toLowerCase() === "a"
  );
}
