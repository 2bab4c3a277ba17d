type WriteResult<T> = { data?: T | null; errors?: readonly { message: string }[] };

/**
 * The shell's client keeps GraphQL errors beside the data instead of rejecting; a calendar write
 * that the server refused rejects here with the server's first message.
 */
export async function requireAnswer<T>(pending: Promise<WriteResult<T>>): Promise<T> {
  const result = await pending;
  const first = result.errors?.[0];
  if (first) throw new Error(first.message);
  if (result.data == null) throw new Error("The server gave no answer");
  return result.data;
}
