/*
 * Describes the languages the assistant can speak and settles which one a person and a reply use.
 * The entries are joined once at load with the recognition tags into a frozen list, and the
 * lookups search that list by short code. A code outside the list is still accepted: it serves as
 * its own tag, takes the default rate and gets its name from Intl. Resolution runs from the chosen
 * languages down to the interface locale, while a reply's own script, where it can be told,
 * overrides the recorded or chosen language.
 */
import { primaryLanguage } from "@web/shell";
import {
  type RecognitionLocale,
  recognitionLanguages,
} from "../chrome/speechRecognitionSupport.ts";
import { detectScriptLanguage } from "./detectScriptLanguage.ts";
import { defaultSpeechLabels, type SpeechLabels } from "./SpeechLabels.ts";

export type CatalogueLanguage = {
  /**
   * The short form, such as "de"; lookups compare it exactly, so a full tag never matches.
   */
  code: RecognitionLocale;
  /** The language's own name, as the pickers show it. */
  label: string;
  /**
   * Taken from the recognition table under the same code, for example "de-DE" for "de".
   */
  tag: string;
  /**
   * When left out, speechRateOf answers with DEFAULT_SPEECH_RATE.
   */
  rate?: number;
  /**
   * The English name, whatever the interface locale; languageDisplayName uses it when Intl offers
   * no name.
   */
  english: string;
  preview: string;
  labels: SpeechLabels;
};

export const DEFAULT_SPEECH_RATE = 0.9;

/**
 * Code and tag are left out because the catalogue list derives them. An entry is spread after
 * those two fields, so one that carried its own would overwrite them.
 */
type Entry = Omit<CatalogueLanguage, "code" | "tag">;
/**
 * The Record type makes the compiler demand an entry for each recognition locale. Key order is the
 * display order, so moving an entry moves it in the list. Placeholders in double braces, such as
 * {{rows}} and {{ordinal}}, must keep their exact spelling in each translation.
 */
const entries: Record<RecognitionLocale, Entry> = {
  en: {
    label: "English",
    english: "English",
    preview: "Hello, this is how the assistant sounds when it reads its replies.",
    labels: defaultSpeechLabels,
  },
  es: {
    label: "Español",
    english: "Spanish",
    preview: "Hola, así suena el asistente cuando lee sus respuestas.",
    labels: {
      codeBlock: "Bloque de código",
      image: "imagen",
      link: "enlace",
      largeTable: "Tabla con {{rows}} filas y {{columns}} columnas",
      truncated: "El resto de este mensaje no se lee en voz alta",
      nestedItem: "Subelemento {{ordinal}}",
      emailAt: "arroba",
      emailDot: "punto",
    },
  },
  fr: {
    label: "Français",
    english: "French",
    preview: "Bonjour, voici la voix de l'assistant quand il lit ses réponses.",
    labels: {
      codeBlock: "Bloc de code",
      image: "image",
      link: "lien",
      largeTable: "Tableau de {{rows}} lignes et {{columns}} colonnes",
      truncated: "La suite de ce message n'est pas lue à voix haute",
      nestedItem: "Sous-élément {{ordinal}}",
      emailAt: "arobase",
      emailDot: "point",
    },
  },
  de: {
    label: "Deutsch",
    english: "German",
    preview: "Hallo, so klingt der Assistent, wenn er seine Antworten vorliest.",
    labels: {
      codeBlock: "Codeblock",
      image: "Bild",
      link: "Link",
      largeTable: "Tabelle mit {{rows}} Zeilen und {{columns}} Spalten",
      truncated: "Der Rest dieser Nachricht wird nicht vorgelesen",
      nestedItem: "Unterpunkt {{ordinal}}",
      emailAt: "at",
      emailDot: "Punkt",
    },
  },
  ja: {
    label: "日本語",
    english: "Japanese",
    preview: "こんにちは。アシスタントが返答を読み上げるときの声です。",
    labels: {
      codeBlock: "コードブロック",
      image: "画像",
      link: "リンク",
      largeTable: "{{rows}}行{{columns}}列の表",
      truncated: "このメッセージの残りは読み上げられません",
      nestedItem: "サブ項目{{ordinal}}",
      emailAt: "アット",
      emailDot: "ドット",
    },
  },
  zh: {
    label: "中文",
    english: "Chinese",
    preview: "你好，这是助手朗读回复时的声音。",
    labels: {
      codeBlock: "代码块",
      image: "图片",
      link: "链接",
      largeTable: "{{rows}}行{{columns}}列的表格",
      truncated: "此消息的其余部分不会朗读",
      nestedItem: "子项{{ordinal}}",
      emailAt: "at",
      emailDot: "点",
    },
  },
  ta: {
    label: "தமிழ்",
    english: "Tamil",
    preview: "வணக்கம், உதவியாளர் பதில்களைப் படிக்கும்போது இப்படித்தான் ஒலிக்கும்.",
    labels: {
      codeBlock: "குறியீட்டுத் தொகுதி",
      image: "படம்",
      link: "இணைப்பு",
      largeTable: "{{rows}} வரிசைகளும் {{columns}} நெடுவரிசைகளும் கொண்ட அட்டவணை",
      truncated: "இந்தச் செய்தியின் மீதி உரக்கப் படிக்கப்படாது",
      nestedItem: "துணை உருப்படி {{ordinal}}",
      emailAt: "அட்",
      emailDot: "புள்ளி",
    },
  },
  hi: {
    label: "हिन्दी",
    english: "Hindi",
    preview: "नमस्ते, सहायक अपने उत्तर पढ़ते समय ऐसा सुनाई देता है।",
    labels: {
      codeBlock: "कोड ब्लॉक",
      image: "चित्र",
      link: "लिंक",
      largeTable: "{{rows}} पंक्तियों और {{columns}} स्तंभों वाली तालिका",
      truncated: "इस संदेश का बाकी हिस्सा पढ़कर नहीं सुनाया जाता",
      nestedItem: "उप-आइटम {{ordinal}}",
      emailAt: "एट",
      emailDot: "डॉट",
    },
  },
  ar: {
    label: "العربية",
    english: "Arabic",
    preview: "مرحبًا، هكذا يبدو صوت المساعد عندما يقرأ ردوده.",
    labels: {
      codeBlock: "كتلة برمجية",
      image: "صورة",
      link: "رابط",
      largeTable: "جدول من {{rows}} صفوف و{{columns}} أعمدة",
      truncated: "لا تتم قراءة بقية هذه الرسالة بصوت عالٍ",
      nestedItem: "عنصر فرعي {{ordinal}}",
      emailAt: "آت",
      emailDot: "نقطة",
    },
  },
};

/** The languages offered, in display order; every code that detection returns is among them. */
export const catalogueLanguages: readonly CatalogueLanguage[] = Object.freeze(
  (Object.keys(entries) as RecognitionLocale[]).map((code) => ({
    code,
    tag: recognitionLanguages[code],
    ...entries[code],
  })),
);

/**
 * Null, undefined and unlisted codes all give undefined, which each caller covers with its own
 * fallback. Reduce a full tag with primaryLanguage before calling: "fr" is found, "fr-CA" is not.
 */
export function catalogueLanguage(code: string | null | undefined): CatalogueLanguage | undefined {
  return catalogueLanguages.find((language) => language.code === code);
}

/** The speech tag of a code; a code the catalogue lacks is its own tag. */
export const speechTagOf = (code: string) => catalogueLanguage(code)?.tag ?? code;
/**
 * The default covers both an unlisted code and an entry without a rate.
 */
export const speechRateOf = (code: string) => catalogueLanguage(code)?.rate ?? DEFAULT_SPEECH_RATE;
/**
 * An unlisted code gets the English sentence. The empty string only satisfies the type, since the
 * "en" entry is always there.
 */
export const previewSentenceOf = (code: string) =>
  (catalogueLanguage(code) ?? catalogueLanguage("en"))?.preview ?? "";

/** A language tag's name in the interface locale, else its English name, else the tag. */
export function languageDisplayName(tag: string, locale: string): string {
  try {
    // Intl throws a RangeError on a malformed locale or tag, hence the try around it.
    const name = new Intl.DisplayNames([locale], { type: "language" }).of(tag);
    // For a well-formed tag it has no name for, Intl hands back the tag itself, which is no better
    // than having none, so that case goes on to the catalogue.
    if (name && name !== tag) return name;
  } catch {
    // An unknown locale or tag: fall through to the catalogue.
  }
  // The tag is shortened first, so a regional one such as "fr-CA" still finds the "fr" entry.
  return catalogueLanguage(primaryLanguage(tag))?.english ?? tag;
}

export type ResolvedLanguages = {
  input: { code: string; label: string };
  /**
   * The tag can equal the code when the catalogue lacks the language, as with "pt"; the label
   * follows the catalogue or the interface locale, and english is always asked for in English.
   */
  reply: { code: string; tag: string; label: string; english: string };
};

/** The person's language and the reply language, each falling back to the one before it. */
export function resolveLanguages(
  assistantLanguage: string | null | undefined,
  replyLanguage: string | null | undefined,
  interfaceLocale: string,
): ResolvedLanguages {
  // The || operator passes over an empty string as well as null, so a blank setting counts as no
  // choice. With nothing chosen and the locale "fr-CA", both codes become "fr" and the reply tag
  // "fr-FR".
  const inputCode = assistantLanguage || primaryLanguage(interfaceLocale);
  const replyCode = replyLanguage || inputCode;
  // Undefined for a code outside the catalogue; label and english below then each fall back to
  // Intl's name for it.
  const reply = catalogueLanguage(replyCode);
  return {
    input: {
      code: inputCode,
      label: catalogueLanguage(inputCode)?.label ?? languageDisplayName(inputCode, interfaceLocale),
    },
    reply: {
      code: replyCode,
      tag: speechTagOf(replyCode),
      label: reply?.label ?? languageDisplayName(replyCode, interfaceLocale),
      english: reply?.english ?? languageDisplayName(replyCode, "en"),
    },
  };
}

/**
 * The labels a reply is read with: the person's translated ones when the reply is in the
 * interface language, else the catalogue's own for the reply language.
 */
export function speechLabelsFor(
  replyCode: string,
  interfaceLocale: string,
  translated: SpeechLabels,
): SpeechLabels {
  // Only the primary language is compared, so a "fr" reply under a "fr-CA" interface keeps the
  // translated labels.
  if (replyCode === primaryLanguage(interfaceLocale)) return translated;
  // A reply language without an entry also gets the translated labels, so there is always a full
  // set to read with.
  return catalogueLanguage(replyCode)?.labels ?? translated;
}

/** The language a reply is read in: its script's, else the fallback (recorded or chosen). */
export function replyLanguageOf(text: string, fallbackCode: string): string {
  // Script detection wins even over a recorded language: an all-Han text with the fallback "de" is
  // read as "zh", while "Hello 今天" is undecided and stays "de".
  return detectScriptLanguage(text) ?? fallbackCode;
}
