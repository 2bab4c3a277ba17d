/** One or more characters that are neither blank nor "@", "@", then the same around a ".". */
export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
