/** What the assistant says to commands it answers on the device. */
export const localCommandCopy = Object.freeze({
  themeSet: Object.freeze({
    key: "localCommand.themeSet",
    fallback: "Switched to the {{theme}} theme.",
  }),
  themeAlreadyNamed: Object.freeze({
    key: "localCommand.themeAlreadyNamed",
    fallback: "The {{theme}} theme is already on.",
  }),
  themeAlreadyFamily: Object.freeze({
    key: "localCommand.themeAlreadyFamily",
    fallback: "You're already on a {{theme}} theme.",
  }),
  followingDevice: Object.freeze({
    key: "localCommand.followingDevice",
    fallback: "The theme now follows your device.",
  }),
  alreadyFollowingDevice: Object.freeze({
    key: "localCommand.alreadyFollowingDevice",
    fallback: "The theme already follows your device.",
  }),
  themeLight: Object.freeze({ key: "localCommand.themeLight", fallback: "light" }),
  themeDark: Object.freeze({ key: "localCommand.themeDark", fallback: "dark" }),
  themeHighContrast: Object.freeze({
    key: "localCommand.themeHighContrast",
    fallback: "high-contrast",
  }),
  choose: Object.freeze({
    key: "localCommand.choose",
    fallback: "More than one page is called “{{page}}”. Which one?",
  }),
  chooseLinked: Object.freeze({
    key: "localCommand.chooseLinked",
    fallback: "My last reply links to more than one page. Which one?",
  }),
  pickAgain: Object.freeze({
    key: "localCommand.pickAgain",
    fallback: "I couldn't tell which one you meant. Say its number:",
  }),
  pickGone: Object.freeze({
    key: "localCommand.pickGone",
    fallback: "Those pages aren't available any more. Say the page you want.",
  }),
  linkCannotOpen: Object.freeze({
    key: "localCommand.linkCannotOpen",
    fallback: "I can't open that link from here.",
  }),
  chooseRecordKinds: Object.freeze({
    key: "localCommand.chooseRecordKinds",
    fallback: "“{{name}}” could be more than one kind of record. Which one?",
  }),
  chooseRecords: Object.freeze({
    key: "localCommand.chooseRecords",
    fallback: "More than one {{noun}} is called “{{name}}”. Which one?",
  }),
  alreadyHere: Object.freeze({
    key: "localCommand.alreadyHere",
    fallback: "You're already on {{page}}.",
  }),
  offerNotAvailable: Object.freeze({
    key: "offer.notAvailable",
    fallback: "That page isn't on offer any more.",
  }),
  offerExpired: Object.freeze({
    key: "offer.expired",
    fallback: "That offer has expired. Ask again and I'll look for the page.",
  }),
});
