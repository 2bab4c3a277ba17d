type HeadedMessage = { authorId: string; type: string };

/**
 * Whether each message opens a run and so shows avatar and sender: the first message, one after
 * another author, and one after a system notice.
 */
export function messageHeads(messages: readonly HeadedMessage[]): boolean[] {
  return messages.map((message, index) => {
    const before = messages[index - 1];
    return !before || before.authorId !== message.authorId || before.type === "SYSTEM";
  });
}
