/** "1 node", "2 nodes": the count, the word, and an "s" unless the count is 1. */
export function countOf(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? "" : "s"}`;
}
