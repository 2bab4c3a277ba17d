/** What the assistant says when it holds an offer back from a page with unsaved work. */
export const offerReplyCopy = Object.freeze({
  unsavedHold: Object.freeze({
    key: "offers.unsavedHold",
    fallback:
      "{{editor}} has unsaved changes, so I didn't open {{page}}. Save them, then tap {{page}} below.",
  }),
});
