export type SubscriberEditFields = { email: string; userId: string; metadata: string };

/** What the edit form sends; a metadata text that is not JSON throws the parser's message. */
export function subscriberEditInput(fields: SubscriberEditFields) {
  const userId = fields.userId.trim();
  const metadata: unknown = fields.metadata.trim() ? JSON.parse(fields.metadata) : undefined;
  return {
    email: fields.email.trim(),
    ...(userId ? { userId } : {}),
    ...(metadata === undefined ? {} : { metadata }),
  };
}
