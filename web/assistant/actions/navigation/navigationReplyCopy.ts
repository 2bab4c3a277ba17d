/** What the assistant says after moving the person; `{{page}}` is the page asked for. */
export const navigationReplyCopy = Object.freeze({
  arrived: Object.freeze({ key: "localCommand.navigation.arrived", fallback: "Opened {{page}}." }),
  wentBack: Object.freeze({
    key: "localCommand.navigation.wentBack",
    fallback: "Went back to {{page}}.",
  }),
  redirected: Object.freeze({
    key: "localCommand.navigation.redirected",
    fallback: "{{page}} led to {{landed}} instead.",
  }),
  newTab: Object.freeze({
    key: "localCommand.navigation.newTab",
    fallback: "{{page}} opened in a new tab: {{link}}",
  }),
  unsaved: Object.freeze({
    key: "localCommand.navigation.unsaved",
    fallback: "You have unsaved changes in {{label}}. Save or discard them, then ask again.",
  }),
  unsavedUnnamed: Object.freeze({
    key: "localCommand.navigation.unsavedUnnamed",
    fallback: "You have unsaved changes. Save or discard them, then ask again.",
  }),
  couldNotOpen: Object.freeze({
    key: "localCommand.navigation.couldNotOpen",
    fallback: "I couldn't open {{page}}.",
  }),
  thisPage: Object.freeze({ key: "localCommand.navigation.thisPage", fallback: "the page" }),
  anotherPage: Object.freeze({
    key: "localCommand.navigation.anotherPage",
    fallback: "another page",
  }),
});
