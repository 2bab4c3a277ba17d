/*
 * Gathers the texts of the live avatar into one frozen object, built for a given translator and
 * locale. Two tables hold the simple cases: sentences without variables are translated while the
 * object is built, and sentences with one placeholder become functions that translate when called.
 * Texts that depend on a reason, a problem code, a date or a count are handed to helper modules,
 * with the same translator or locale passed along. The object keeps what it was built with, so a
 * change of language needs a new call.
 */
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { askBlockedText, voiceStartBlockedText } from "./avatarBlockedText.ts";
import { type AvatarCreditsCopy, avatarCreditsCopy } from "./avatarCreditsCopy.ts";
import { type AvatarProblemOptions, avatarProblemText } from "./avatarProblemText.ts";
import { formatRetryTime } from "./formatRetryTime.ts";

// Plain texts of the live avatar: field, translation key, English default.
const texts = {
  toggle: ["avatar.toggle", "Live avatar"],
  toggleHint: [
    "avatar.toggleHint",
    "Show the assistant as a speaking avatar during voice conversations.",
  ],
  stop: ["avatar.stop", "Turn off the avatar"],
  consent: [
    "avatar.consent",
    "Turning on Avatar shares the assistant's reply audio with LiveKit and Protoface to animate the avatar. This feature does not send your microphone audio to Protoface.",
  ],
  consentConfirm: ["avatar.consentConfirm", "Turn on the avatar"],
  consentCancel: ["avatar.consentCancel", "Not now"],
  stateOff: ["avatar.stateOff", "Avatar off"],
  stateOn: ["avatar.stateOn", "Avatar on"],
  stateStarting: ["avatar.stateStarting", "Starting the avatar…"],
  stateReady: ["avatar.stateReady", "Avatar ready"],
  stateEnding: ["avatar.stateEnding", "Stopping the avatar…"],
  stateInterrupted: [
    "avatar.stateInterrupted",
    "The avatar was interrupted. You can keep talking.",
  ],
  stateVoiceOnly: [
    "avatar.stateVoiceOnly",
    "The avatar is unavailable right now. Continuing with voice only.",
  ],
  stateVoiceOnlyNoVoice: ["avatar.stateVoiceOnlyNoVoice", "The avatar is unavailable right now."],
  stateTimeLimit: [
    "avatar.stateTimeLimit",
    "The avatar reached its time limit. Continuing with voice only.",
  ],
  stateTimeLimitNoVoice: ["avatar.stateTimeLimitNoVoice", "The avatar reached its time limit."],
  turnOnStarting: ["avatar.turnOnStarting", "Starting the avatar…"],
  handsFreeOff: [
    "avatar.handsFreeOff",
    "Hands-free interrupt is off, so the avatar's voice can't interrupt itself. It stays off after you turn the avatar off; turn it back on in More options. You can still tap to interrupt.",
  ],
  stageLabel: ["avatar.stageLabel", "Live avatar"],
  stageWaiting: ["avatar.stageWaiting", "Waiting for the avatar…"],
  chooserTitle: ["avatar.chooserTitle", "Choose an avatar"],
  chooserLabel: ["avatar.chooserLabel", "Avatar"],
  chooserNone: ["avatar.chooserNone", "No avatar chosen"],
  chooserLoading: ["avatar.chooserLoading", "Loading avatars…"],
  chooserEmpty: ["avatar.chooserEmpty", "No avatars are available."],
  chooserRetry: ["avatar.chooserRetry", "Try again"],
  chooserLocked: ["avatar.chooserLocked", "Turn off the avatar to change it."],
  voiceModeLabel: ["avatar.voiceModeLabel", "Avatar voice"],
  voiceModeMine: ["avatar.voiceModeMine", "Keep my current voice"],
  voiceModeHint: [
    "avatar.voiceModeNextReplyHint",
    "Used from the avatar's next reply. The assistant's own voice doesn't change.",
  ],
  hearVoice: ["voice.preview", "Hear this voice"],
  tabsLabel: ["avatar.tabsLabel", "Assistant views"],
  tabChat: ["avatar.tabChat", "Chat"],
  tabAvatar: ["avatar.tabAvatar", "Avatar"],
  tabLeaveHint: ["avatar.tabLeaveHint", "Leaving the Avatar tab turns the avatar off."],
  startVoice: ["voiceSession.start", "Start a voice conversation"],
  askNeedsVoice: [
    "avatar.askNeedsVoice",
    "You can still turn the avatar on, but you ask it questions in a voice conversation.",
  ],
  askByTyping: [
    "avatar.askByTyping",
    "You can still turn the avatar on and type your questions below.",
  ],
  askNothing: ["avatar.askNothing", "You can't ask the avatar anything in this conversation."],
  askLabel: ["avatar.askLabel", "Type a question for the avatar"],
  askPlaceholder: ["avatar.askPlaceholder", "Ask the avatar…"],
  askHint: ["avatar.askHint", "Enter to send · Shift+Enter for a new line"],
  askSend: ["chatInput.send", "Send message"],
  askNoFiles: ["avatar.askNoFiles", "To attach files, use Chat."],
  askEmpty: ["avatar.askEmpty", "Type a question below, and the avatar answers it aloud."],
  askExchangeLabel: ["avatar.askExchangeLabel", "Last question and answer"],
  askYouAsked: ["avatar.askYouAsked", "You asked"],
  askAnswer: ["avatar.askAnswer", "Answer"],
  askShowAll: ["avatar.askShowAll", "Show the whole answer"],
  askShowLess: ["avatar.askShowLess", "Show less"],
  askNotSpoken: [
    "avatar.askNotSpoken",
    "The avatar wasn't available, so this answer wasn't read aloud.",
  ],
  askCut: [
    "avatar.askCut",
    "The avatar stopped before the end of this answer. The whole answer is in Chat.",
  ],
  askNotHeard: [
    "avatar.askNotHeard",
    "This answer wasn't read aloud: the avatar may still have been finishing the last answer.",
  ],
  askFailed: [
    "avatar.askFailed",
    "The assistant couldn't answer. Your question is back in the box.",
  ],
  askFailedInChat: [
    "avatar.askFailedInChat",
    "The assistant couldn't answer. Your question is still in Chat.",
  ],
  askAlsoInChat: ["avatar.askAlsoInChat", "This answer is also in Chat."],
  askStop: ["message.stopSpeaking", "Stop reading aloud"],
  askStopShort: ["message.stopSpeakingShort", "Stop"],
  askThinking: ["voiceSession.thinking", "Thinking…"],
} as const satisfies Record<string, readonly [string, string]>;

// Texts that fill in one value: field, key, English default, the placeholder's name.
const filled = {
  availableAgain: ["avatar.availableAgain", "You can start it again at {{time}}.", "time"],
  chooserOption: ["avatar.chooserOption", "Use {{name}}", "name"],
  chooserSelected: ["avatar.chooserSelected", "{{name}} (selected)", "name"],
  voiceModeDefaultNamed: [
    "avatar.voiceModeDefaultNamed",
    "Default for this avatar ({{name}})",
    "name",
  ],
  voiceModeMineNamed: ["avatar.voiceModeMineNamed", "Keep my current voice ({{name}})", "name"],
  askAskedIn: ["avatar.askAskedIn", "Asked in: {{title}}", "title"],
} as const satisfies Record<string, readonly [string, string, string]>;

/**
 * The field names come from the two tables, so adding a row there adds a typed field here with no
 * second list to keep in step. Renaming a row breaks the places that read the old field at compile
 * time.
 */
export type AvatarCopy = Readonly<
  { [field in keyof typeof texts]: string } & {
    /**
     * The argument is the value for the row's single placeholder, whatever that placeholder is
     * called. `askAskedIn` takes a title, for instance, and `availableAgain` a time that is
     * already written out as text.
     */
    [field in keyof typeof filled]: (value: string) => string;
  } & {
    /**
     * The caller supplies both moments. With now at 8:00 on 4 March, a target of 9:05 that day
     * reads "9:05", while 9:05 on the next day also carries its date.
     */
    retryTime: (target: Date | number, now: Date | number) => string;
    /**
     * Null means there is no sentence for this reason, so the caller must be ready to show
     * nothing.
     */
    voiceStartBlocked: (reason: string) => string | null;
    /**
     * Kept apart from `voiceStartBlocked` because the two look up their reasons in separate
     * functions.
     */
    askBlocked: (reason: string) => string | null;
    /**
     * Null is returned for a code outside the known problems. The options only choose between
     * wordings of a known code and can be left out.
     */
    problem: (code: string, options?: AvatarProblemOptions) => string | null;
    /**
     * Nested under its own name, and built for the same translator and locale as the rest.
     */
    minutes: AvatarCreditsCopy;
  }
>;

/** Every text of the live avatar for one translate call and interface locale. */
export function buildAvatarCopy(translate: AssistantTranslate, locale?: string | null): AvatarCopy {
  // Typed loosely because the loops fill it field by field, which the compiler can't follow. The
  // cast in the returned object restores the exact field types, and it holds only as long as both
  // loops cover their whole table.
  const record: Record<string, unknown> = {};
  for (const [field, [key, english]] of Object.entries(texts)) {
    // Translated once, here, so reading the field later is a plain property read that gives the
    // same string.
    record[field] = translate(key, english);
  }
  for (const [field, [key, english, name]] of Object.entries(filled)) {
    // Each pass of the loop has its own `key`, `english` and `name`, so every function keeps the
    // row it was made from. The row's third item becomes the variable name:
    // `chooserSelected("Ada")` passes { name: "Ada" } and the English text reads "Ada (selected)".
    // A name that differs from the placeholder in the text would leave the value out.
    record[field] = (value: string) => translate(key, english, { [name]: value });
  }
  // The freeze covers this object's own fields only. `minutes` is a separate object that its
  // builder freezes itself. The fields written after the spread would replace a table row of the
  // same name, so a new row must not be called `problem` or `minutes`, for example.
  return Object.freeze({
    ...(record as { [field in keyof typeof texts]: string } & {
      [field in keyof typeof filled]: (value: string) => string;
    }),
    retryTime: (target: Date | number, now: Date | number) => formatRetryTime(target, now, locale),
    voiceStartBlocked: (reason: string) => voiceStartBlockedText(reason, translate),
    askBlocked: (reason: string) => askBlockedText(reason, translate),
    // The empty default matters because `avatarProblemText` reads fields from the options without
    // checking that they exist. With no options "provider" gives the wording that says voice
    // continues, and "capacity" the longer one that says to try again.
    problem: (code: string, options: AvatarProblemOptions = {}) =>
      avatarProblemText(code, options, translate, locale),
    minutes: avatarCreditsCopy(translate, locale),
  });
}
