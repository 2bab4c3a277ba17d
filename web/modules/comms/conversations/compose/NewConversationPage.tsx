/** Placeholder until the page lands. */
export function NewConversationPage() {
  return null;
}
