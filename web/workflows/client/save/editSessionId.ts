let sessionId: string | null = null;

/**
 * This page's edit session: minted once per loaded page and sent with every save and lease call,
 * so the service can tell this page's own lease from another tab's.
 */
export function getEditSessionId(): string {
  sessionId ??= crypto.randomUUID();
  return sessionId;
}
