type HeadedMessage = { authorId: string; type: string };

/**
 * Whether each message from `from` on opens a run and so shows avatar and sender: the first
 * message, one after another author, and one after a system notice. Starting at the drawn window
 * keeps a long thread from being walked whole for every new message.
 */
export function messageHeads(messages: readonly HeadedMessage[], from = 0): boolean[] {
  return messages.slice(from).map((message, offset) => {
    const before = messages[from + offset - 1];
    return !before || before.authorId !== message.authorId || before.type === "SYSTEM";
  });
}
