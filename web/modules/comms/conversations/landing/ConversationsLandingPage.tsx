/** Placeholder until the page lands. */
export function ConversationsLandingPage() {
  return null;
}
