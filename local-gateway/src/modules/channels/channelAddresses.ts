/** Why a platform cannot take a recipient address, or null when it can. */
export function addressRejection(platform: string, recipient: string): string | null {
  // Spaces around the address are ignored for the check only; the caller's own text stays
  // untrimmed.
  const address = recipient.trim();
  if (address === "") return "The recipient is empty";
  switch (platform) {
    case "EMAIL":
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address) ? null : "Not an e-mail address";
    case "SMS":
    case "WHATSAPP":
      return /^\+\d{6,15}$/.test(address) ? null : 'A phone number is "+" and 6 to 15 digits';
    case "WEBHOOK": {
      try {
        // `new URL` throws on text it cannot parse, which the catch turns into a reason.
        return new URL(address).protocol === "https:" ? null : "A webhook address must use https:";
      } catch {
        return "Not a web address";
      }
    }
    default:
      // Other platforms, such as SLACK, need only a non-empty recipient.
      return null;
  }
}
