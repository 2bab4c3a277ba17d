/*
 * Holds the phrases by which a reply is recognized, for each supported language. The classifier
 * cuts a reply into lowercase, NFKC-normalized words with straight apostrophes and compares them
 * with these phrases as they stand, so a phrase written in another form would not match. Short and
 * long forms can be listed in any order, since the longest match wins.
 */
import type { PackLocale } from "../../commands/grammar/foldText.ts";

/** Word lists the reply classifier reads; each phrase is written as its words separated by blanks. */
export type ReplyPhrases = {
  /**
   * Dropped from the end of a reply before it is compared with the affirmations, so "yes please"
   * needs no entry of its own.
   */
  fillers: readonly string[];
  /**
   * One has to cover the whole remaining reply: "yes open runs" is not an affirmation.
   */
  affirmations: readonly string[];
  /**
   * Matched at the start of the reply; more words may follow, as in "stop the report".
   */
  declines: readonly string[];
  /**
   * Joined to the decline before them when they end a clause or the reply, so they are not taken
   * for a new request.
   */
  continuations: readonly string[];
  /**
   * Looked for at the start too, and chosen over a decline when the phrase is longer.
   */
  changes: readonly string[];
  /** Written without blanks between words: every Han character counts as a word. */
  unspaced?: boolean;
};

/**
 * The record type demands an entry for each PackLocale. The freeze covers the outer object, not
 * the lists inside.
 */
export const replyPhrases: Readonly<Record<PackLocale, ReplyPhrases>> = Object.freeze({
  en: {
    fillers: ["please", "pls", "thanks", "thank you", "then", "now"],
    affirmations: [
      "yes",
      "yeah",
      "yep",
      "yup",
      "sure",
      "ok",
      "okay",
      "go ahead",
      "do it",
      "yes do it",
      "yes go ahead",
      "sounds good",
      "confirm",
      "approve",
      "that's fine",
      "of course",
      "absolutely",
    ],
    declines: [
      "no",
      "nope",
      "nah",
      "cancel",
      "stop",
      "don't",
      "do not",
      "never mind",
      "not now",
      "no thanks",
      "no thank you",
      "don't do it",
    ],
    continuations: ["thanks", "thank you", "cancel that", "cancel it", "not that", "never mind"],
    changes: [
      "but",
      "yes but",
      "ok but",
      "instead",
      "actually",
      "change",
      "change it",
      "rather",
      "make it",
    ],
  },
  hi: {
    fillers: ["कृपया", "प्लीज़", "प्लीज", "धन्यवाद", "शुक्रिया"],
    affirmations: ["हाँ", "हां", "जी", "जी हाँ", "हाँ जी", "ठीक है", "करो", "कर दो", "हाँ करो"],
    declines: ["नहीं", "ना", "मत करो", "रहने दो", "रद्द करो", "नहीं चाहिए"],
    continuations: ["धन्यवाद", "शुक्रिया", "रहने दो"],
    changes: ["लेकिन", "पर", "बदलो", "इसके बजाय", "हाँ लेकिन"],
  },
  ta: {
    fillers: ["தயவுசெய்து", "நன்றி"],
    affirmations: ["ஆம்", "ஆமா", "சரி", "செய்", "செய்யுங்கள்", "சரி செய்"],
    declines: ["இல்லை", "வேண்டாம்", "ரத்து", "ரத்து செய்"],
    continuations: ["நன்றி"],
    changes: ["ஆனால்", "மாற்று", "பதிலாக", "சரி ஆனால்"],
  },
  ar: {
    fillers: ["من فضلك", "رجاء", "رجاءً", "شكرا", "شكراً"],
    affirmations: ["نعم", "أجل", "حسنا", "حسناً", "موافق", "تمام", "نفذ", "نعم نفذ"],
    declines: ["لا", "كلا", "إلغاء", "ألغ", "لا شكرا", "لا شكراً", "توقف"],
    continuations: ["شكرا", "شكراً"],
    changes: ["لكن", "ولكن", "بدلا", "بدلاً", "غير", "نعم لكن"],
  },
  es: {
    fillers: ["por favor", "porfa", "gracias"],
    affirmations: [
      "sí",
      "si",
      "vale",
      "claro",
      "de acuerdo",
      "adelante",
      "hazlo",
      "ok",
      "okay",
      "dale",
      "sí hazlo",
    ],
    declines: ["no", "cancela", "cancelar", "para", "déjalo", "mejor no", "no gracias"],
    continuations: ["gracias", "déjalo"],
    changes: ["pero", "sí pero", "cambia", "en vez", "en lugar", "mejor"],
  },
  zh: {
    fillers: ["请", "谢 谢", "吧"],
    affirmations: ["好", "好 的", "是", "是 的", "对", "可 以", "行", "确 认", "没 问 题"],
    declines: ["不", "不 要", "不 用", "取 消", "算 了", "别"],
    continuations: ["谢 谢", "算 了"],
    changes: ["但 是", "不 过", "改 成", "换 成"],
    unspaced: true,
  },
});
