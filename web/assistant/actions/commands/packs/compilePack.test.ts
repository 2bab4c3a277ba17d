/*
 * Compiles the real language packs and checks which groups of frames read each sample saying. A
 * saying is first prepared with its pack's own word lists and then tried against the groups, so a
 * change to a template, a word list or the folding can show up here. The remaining cases cover the
 * cache, a pack that cannot compile, the bare search verb, English frames in a Spanish fold, and
 * the index of language names.
 */
import { describe, expect, it } from "vitest";
import { foldText } from "../grammar/foldText.ts";
import { prepareSaying } from "../grammar/prepareSaying.ts";
import { type CommandFrame, matchFrame } from "../grammar/templateToPattern.ts";
import { buildLanguageNameIndex } from "../languages/buildLanguageNameIndex.ts";
import type { CommandPack } from "./CommandPack.ts";
import { COMMAND_PACKS } from "./commandPacks.ts";
import { type CompiledPack, compileEnglishFrames, compilePack } from "./compilePack.ts";
import { esPack } from "./esPack.ts";

/** The frame groups of a pack that read the saying. */
function readers(pack: CompiledPack, saying: string, polite = false): string[] {
  // A saying that preparation rejects counts as read by no group, which gives the same empty list
  // as a saying that matches nothing.
  const prepared = prepareSaying(saying, pack.prep, polite);
  if (prepared === null) return [];
  // The order of this list matters: the filter below keeps it and the expectations compare in
  // order, so the expected names must follow it. The phrase controls are spread in the order in
  // which compilePack enters them. The frames for a bare search verb are not tried here.
  const groups: [string, readonly CommandFrame[]][] = [
    ["go", pack.goto.go],
    ["open", pack.goto.open],
    ["show", pack.goto.show],
    ["there", pack.there],
    ["back", pack.back],
    ["pick", pack.pick],
    ["language", pack.language],
    ["theme", pack.theme.map((entry) => entry.frame)],
    ...Object.entries(pack.controls.phrases),
    ["tab", pack.controls.tab],
    ["filter", pack.controls.filter],
    ["filterClear", pack.controls.filterClear],
    ["sort", pack.controls.sort],
    ["sortDirection", pack.controls.sortDirection],
    ["search", pack.controls.search],
    ["searchClear", pack.controls.searchClear],
  ];
  // A group is named once however many of its frames match; an empty result from matchFrame means
  // that the frame does not read the saying.
  return groups
    .filter(([, frames]) => frames.some((frame) => matchFrame(frame, prepared).length > 0))
    .map(([name]) => name);
}

/**
 * Each row holds a saying, the groups expected to read it, and optionally whether it is prepared
 * as a polite request. Several groups may read one saying: "switch to dark mode" is read by go,
 * language and theme, and choosing between them is not tested here. The key type demands a table
 * for every pack, so a new language needs its own sayings.
 */
const sayings: Record<keyof typeof COMMAND_PACKS, [string, string[], boolean?][]> = {
  en: [
    ["go to the runs page", ["go"]],
    ["switch to dark mode", ["go", "language", "theme"]],
    ["sort by name descending", ["sort"]],
    ["could you collapse the sidebar", ["sidebarCollapse"], true],
  ],
  es: [
    ["ve a la página de ajustes", ["go"]],
    ["Llévame a los flujos", ["go"]],
    ["abre la página de facturas", ["open"]],
    ["muéstrame la sección de ejecuciones", ["show"]],
    ["llévame allí", ["there"]],
    ["vuelve a donde estaba", ["back"]],
    ["elige la opción 2", ["pick"]],
    ["la última", ["pick"]],
    ["cambia al inglés", ["language"]],
    ["tema claro", ["theme"]],
    ["desactiva el modo oscuro", ["theme"]],
    ["abre el historial de conversaciones", ["open", "history"]],
    ["muestra historial", ["history"]],
    ["cierra la vista previa de la IA", ["previewClose"]],
    ["nueva conversación", ["newConversation"]],
    ["abre el panel de notificaciones", ["open", "notifications"]],
    ["abre la ayuda", ["open", "help"]],
    ["oculta la barra lateral", ["sidebarCollapse"]],
    ["despliega la barra lateral", ["sidebarExpand"]],
    ["cambia a la pestaña de facturas", ["language", "tab"]],
    ["muestra solo pendientes", ["filter"]],
    ["quita todos los filtros", ["filterClear"]],
    ["ordena por fecha descendente", ["sort"]],
    ["ordena de mayor a menor", ["sortDirection"]],
    ["busca facturas de marzo", ["search"]],
    ["limpia la búsqueda", ["searchClear"]],
    ["¿puedes abrir la barra lateral?", ["open", "sidebarExpand"], true],
  ],
  ar: [
    ["اذهب إلى الإعدادات", ["go"]],
    ["صفحة الإعدادات", ["go"]],
    ["افتح صفحة الفواتير", ["open"]],
    ["خذني هناك", ["there"]],
    ["ارجع للخلف", ["back"]],
    ["الخيار الثاني", ["pick"]],
    ["رقم 3", ["pick"]],
    ["غير اللغة إلى العربية", ["language"]],
    ["الوضع الليلي", ["theme"]],
    ["افتح سجل المحادثات", ["open", "history"]],
    ["ابدأ محادثة جديدة", ["newConversation"]],
    ["أغلق الشريط الجانبي", ["sidebarCollapse"]],
    ["رتب حسب التاريخ تنازلي", ["sort"]],
    ["ابحث عن الفواتير", ["search"]],
    ["هل يمكنك فتح الإشعارات", [], true],
    ["ممكن افتح الإشعارات", ["open", "notifications"], true],
  ],
  hi: [
    ["सेटिंग्स पर जाओ", ["go"]],
    ["मुझे रन पेज पर ले चलो", ["go"]],
    ["सेटिंग्स खोलो", ["open"]],
    ["वापस जाओ", ["back"]],
    ["दूसरा वाला", ["pick"]],
    ["भाषा अंग्रेज़ी करो", ["language"]],
    ["डार्क मोड चालू करो", ["theme"]],
    ["बातचीत का इतिहास खोलो", ["open", "history"]],
    ["साइडबार बंद करो", ["sidebarCollapse"]],
    ["क्या आप साइडबार बंद कर सकते हैं", ["sidebarCollapse"], true],
    ["नाम से अवरोही सॉर्ट करो", ["sort"]],
    ["रिपोर्ट खोजो", ["search"]],
  ],
  ta: [
    ["அமைப்புகளுக்கு போ", ["go"]],
    ["அமைப்புகளை திற", ["open"]],
    ["என்னை அங்கே கொண்டு செல்", ["go", "there"]],
    ["பின்னால் போ", ["go", "back"]],
    ["இரண்டாவது", ["pick"]],
    ["மொழியை ஆங்கிலம் ஆக மாற்று", ["language"]],
    ["டார்க் மோட்", ["theme"]],
    ["பக்கப்பட்டியை மூடு", ["sidebarCollapse"]],
    ["உங்களால் பக்கப்பட்டியை மூட முடியுமா", ["sidebarCollapse"], true],
    ["தேதி படி இறங்குவரிசை வரிசைப்படுத்து", ["sort"]],
  ],
  zh: [
    ["去设置", ["go"]],
    ["打开设置页面", ["open"]],
    ["带我去那里", ["go", "there"]],
    ["返回", ["back"]],
    ["第二个", ["pick"]],
    ["切换到英语", ["language"]],
    ["请打开深色模式", ["open", "theme"]],
    ["打开对话历史", ["open", "history"]],
    ["收起侧边栏", ["sidebarCollapse"]],
    ["你能收起侧边栏吗", ["sidebarCollapse"], true],
    ["按日期降序排序", ["sort"]],
    ["搜索发票", ["search"]],
  ],
};

// Open and go frames read any target; whether it names a destination is decided when matching.
describe("language packs", () => {
  describe.each(Object.entries(sayings))("%s", (locale, table) => {
    // Compiling happens while the tests are being collected, so a malformed template in a pack
    // fails before any of its sayings run.
    const pack = compilePack(COMMAND_PACKS[locale as keyof typeof COMMAND_PACKS]);
    it.each(table)("%s is read by %j", (saying, groups, polite) => {
      expect(readers(pack, saying, polite ?? false)).toEqual(groups);
    });
  });

  it("compiles each pack once", () => {
    // Identity is compared, not content: the second call must return the stored object.
    expect(compilePack(esPack)).toBe(compilePack(esPack));
  });

  it("refuses a pack whose closed slot has no words when it compiles", () => {
    // The spread makes a new object, so the cache, which goes by pack identity, cannot answer with
    // the compiled Spanish pack. Both direction lists are empty, which leaves the table for {d}
    // without a word.
    const broken: CommandPack = {
      ...esPack,
      controls: { ...esPack.controls, directions: { asc: [], desc: [] } },
    };
    expect(() => compilePack(broken)).toThrow("no words for the closed slot {d}");
  });

  it("recognises a saying that is only the search verb", () => {
    // Taking the first element may give undefined, in which case the expectation below fails
    // instead of matchFrame being called without a frame.
    const [frame] = compilePack(esPack).controls.searchVerbOnly;
    // One reading with no captured slots: the {q} part was removed from the template, so nothing
    // is left to capture.
    expect(frame && matchFrame(frame, "busca")).toEqual([{}]);
  });

  it("reads English navigation in another language's fold", () => {
    const frames = compileEnglishFrames(COMMAND_PACKS.en, "es");
    // The saying is folded as Spanish, so the captured name comes out as "configuracion", without
    // its capital and accent. The English templates have to be compiled in that same fold to read
    // it.
    const saying = foldText("go to the Configuración page", "es");
    // More than one go frame may read the sentence, so only the presence of this reading is
    // checked.
    expect(frames.goto.go.flatMap((frame) => matchFrame(frame, saying))).toContainEqual({
      x: "configuracion",
      p: "page",
    });
  });
});

describe("language-name index", () => {
  it("leaves out a name that two codes share, and languages the packs do not cover", () => {
    // The label "Tamil" is given to hi_IN, so the name is claimed by both hi and ta and is
    // dropped. Region parts are cut from the codes, which is why es-419 is indexed as es.
    const index = buildLanguageNameIndex({
      fold: "en",
      appLanguages: [
        { code: "hi_IN", label: "Tamil" },
        { code: "fr-FR", label: "Français" },
        { code: "es-419", label: "Español (Latinoamérica)" },
      ],
    });
    expect(index.has("tamil")).toBe(false);
    expect(index.has("francais")).toBe(false);
    expect(index.get(foldText("Español (Latinoamérica)", "en"))).toBe("es");
    // The clash costs only the shared name; Hindi is still found under its own.
    expect(index.get("hindi")).toBe("hi");
  });

  it("enters every pack's names in the pack's fold", () => {
    const packNames = Object.fromEntries(
      Object.values(COMMAND_PACKS).map((pack) => [pack.locale, pack.languageNames]),
    );
    const index = buildLanguageNameIndex({ fold: "es", packNames, inUse: ["es"] });
    // The key is looked up without its accent because the index was built in the Spanish fold.
    expect(index.get("ingles")).toBe("en");
    expect(index.get("العربية")).toBe("ar");
  });
});
