/** The first letters of a name's first two words, in upper case ("Ada Lovelace King" gives "AL"). */
export function nameInitials(name: string): string {
  return name
    .split(" ")
    .filter((part) => part !== "")
    .slice(0, 2)
    .map((part) => Array.from(part)[0] ?? "")
    .join("")
    .toUpperCase();
}
