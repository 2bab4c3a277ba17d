/** Placeholder until the page lands. */
export function ConversationsSettingsPage() {
  return null;
}
