/*
 * Holds the demo catalogue as plain data, together with the functions that derive titles, picture
 * paths and video identifiers from it. Small builder functions fill in the catalogue and section
 * of an entry, so the big list states just what differs between programs. The seeding code walks
 * that list in order and calls the title, path and identifier functions for the rows it writes.
 * Nothing here keeps state: results depend on the arguments alone, which lets the database be
 * seeded again with the same outcome.
 */
import { hashText, randomSequence } from './contentRandom';
import type { LocalText } from './contentText';

/**
 * The sections a program can be listed under. "as const" keeps the literal strings, from which the
 * type below is made. The content test expects both catalogues to have at least one program in
 * each section, so a new section needs an entry in both.
 */
export const VOD_SECTIONS = ['tv_serials', 'tv_movies', 'tv_shows', 'tv_kids'] as const;
/**
 * Derived from the array, so that the values looped over at run time and the type checked at
 * compile time cannot drift apart.
 */
export type VodSection = (typeof VOD_SECTIONS)[number];
/**
 * The table vod_programs repeats these two values in a CHECK constraint. A third one must be added
 * there as well, or its inserts fail, and a database created earlier keeps the old constraint.
 */
export type VodCatalogue = 'demand' | 'youtube';

/**
 * One season of a program. It carries no number, name or year: the number is its place in the
 * program's list, counted from 1, and the title and year are worked out from the program while
 * seeding.
 */
export interface SeasonSeed {
  /**
   * Stored in the same table and key column as program ids, so it must differ from those as well
   * as from other seasons. It also names the season's still picture.
   */
  id: number;
  /**
   * How many episodes are written for this season. They are numbered from 1 again in each season,
   * while their stored ids run on.
   */
  episodes: number;
}

/**
 * A program as written by hand, before it becomes rows. It should have either an episode count or
 * seasons. The type does not enforce this: with neither, the program is stored without episodes,
 * and with both, it gets episodes of its own beside those of its seasons.
 */
export interface ProgramSeed {
  /**
   * Primary key of the stored row, and part of the picture paths and of the text from which video
   * identifiers are made. Changing it therefore calls for new pictures and changes the identifiers
   * of a shared video's parts.
   */
  id: number;
  /**
   * Decides more than the listing: 'youtube' episodes get a video identifier and are called parts,
   * while 'demand' episodes are stored with a null identifier.
   */
  catalogue: VodCatalogue;
  /**
   * Also picks the wording of episode titles for 'demand' programs, where shows are worded
   * differently in Armenian and Russian from the rest.
   */
  section: VodSection;
  /**
   * Used as it stands for the program, as the start of each season's title, and as the title of
   * the episode when there is exactly one.
   */
  name: LocalText;
  /**
   * Seasons have no text of their own; the seeding copies this one, in all three languages, to
   * each season's row.
   */
  description: LocalText;
  /** Years before the current one that it came out. */
  age: number;
  /** Running time of an episode (of a film: the film) in minutes. */
  minutes: number;
  /** Number of episodes; a film has one. Absent when the program is split into seasons. */
  episodes?: number;
  /**
   * The order counts: the first entry becomes season 1, the next season 2, and each later season
   * is dated one year after the one before, up to the current year. Inserting a season in the
   * middle renumbers those behind it.
   */
  seasons?: readonly SeasonSeed[];
  /** Shown in the slider at the top of the catalogue's front page. */
  promoted?: boolean;
}

/**
 * Builds a series of the 'demand' catalogue. Omit removes the two preset fields from the
 * argument's type, so an entry that tries to set them does not compile. That matters because the
 * seed is spread last and would win over the presets. Series come in both shapes here: ids 1 to 3
 * have seasons, ids 4 to 8 a plain episode count.
 */
const serial = (seed: Omit<ProgramSeed, 'catalogue' | 'section'>): ProgramSeed => ({
  catalogue: 'demand',
  section: 'tv_serials',
  ...seed,
});
/**
 * Builds a film, which is a program with exactly one episode. That 1 has two effects while
 * seeding: the episode takes the film's name instead of a numbered title, and it keeps the exact
 * running time. Film 9 thus yields one episode, "The Last Train", of 95 minutes. The count is
 * barred from the argument so that a film cannot be given a different one.
 */
const movie = (seed: Omit<ProgramSeed, 'catalogue' | 'section' | 'episodes'>): ProgramSeed => ({
  catalogue: 'demand',
  section: 'tv_movies',
  episodes: 1,
  ...seed,
});
/**
 * Builds a show of the 'demand' catalogue. The section set here is the one episodeTitle tests for,
 * so it also determines how the episodes are called, not just where the program is listed.
 */
const show = (seed: Omit<ProgramSeed, 'catalogue' | 'section'>): ProgramSeed => ({
  catalogue: 'demand',
  section: 'tv_shows',
  ...seed,
});
/**
 * Builds a children's program, which may be a series or a film: ids 45 and 46 pass an episode
 * count of 1 and are then treated like films, with the program's own name and exact length, yet
 * stay listed in the children's section.
 */
const kids = (seed: Omit<ProgramSeed, 'catalogue' | 'section'>): ProgramSeed => ({
  catalogue: 'demand',
  section: 'tv_kids',
  ...seed,
});
/**
 * Builds a program of the 'youtube' catalogue. The section is an argument here because this
 * catalogue spreads over all four sections, whereas the builders above each stand for one. Entries
 * in 'tv_movies' are collections, not films: id 63 has three episodes, titled Part 1 to Part 3,
 * since the builder presets no count.
 */
const shared = (
  section: VodSection,
  seed: Omit<ProgramSeed, 'catalogue' | 'section'>,
): ProgramSeed => ({
  catalogue: 'youtube',
  section,
  ...seed,
});

/**
 * The order of the entries is data: it becomes the stored position and drives the running episode
 * ids, so moving an entry changes both. Ids must be unique across programs and seasons together.
 * At present 1 to 47 are 'demand' programs, 51 to 57 their seasons and 61 to 70 the 'youtube'
 * programs. A new entry also needs its poster, banner and still in the assets folder, plus a slide
 * if promoted and a still per season, or the content test fails. An age of 0 gives the year of
 * seeding, so the newest entries stay current without edits.
 */
export const PROGRAM_SEEDS: readonly ProgramSeed[] = [
  serial({
    id: 1,
    name: { hy: 'Աշնան քամի', ru: 'Осенний ветер', en: 'Autumn Wind' },
    description: {
      hy: 'Երևանյան մի ընտանիքի երեք սերունդների պատմություն, որոնց կյանքը փոխում է մի հին նամակ։',
      ru: 'История трёх поколений ереванской семьи, чью жизнь меняет одно старое письмо.',
      en: 'Three generations of a Yerevan family whose lives are changed by a single old letter.',
    },
    age: 4,
    minutes: 50,
    seasons: [
      { id: 51, episodes: 8 },
      { id: 52, episodes: 8 },
      { id: 53, episodes: 10 },
    ],
    promoted: true,
  }),
  serial({
    id: 2,
    name: { hy: 'Հին թաղամասը', ru: 'Старый квартал', en: 'The Old Quarter' },
    description: {
      hy: 'Հին թաղամասի բնակիչները պայքարում են իրենց բակը փրկելու համար։',
      ru: 'Жители старого квартала борются за то, чтобы спасти свой двор.',
      en: 'The residents of an old neighbourhood fight to save their courtyard.',
    },
    age: 6,
    minutes: 45,
    seasons: [
      { id: 54, episodes: 10 },
      { id: 55, episodes: 12 },
    ],
  }),
  serial({
    id: 3,
    name: { hy: 'Գաղտնի գործակալ Արամ', ru: 'Секретный агент Арам', en: 'Secret Agent Aram' },
    description: {
      hy: 'Հետախույզ Արամը բացահայտում է միջազգային դավադրություն՝ Երևանից մինչև Մարսել։',
      ru: 'Разведчик Арам раскрывает международный заговор — от Еревана до Марселя.',
      en: 'Intelligence officer Aram uncovers an international plot stretching from Yerevan to Marseille.',
    },
    age: 2,
    minutes: 55,
    seasons: [
      { id: 56, episodes: 6 },
      { id: 57, episodes: 6 },
    ],
    promoted: true,
  }),
  serial({
    id: 4,
    name: { hy: 'Քաղաքային բժիշկներ', ru: 'Городские врачи', en: 'City Doctors' },
    description: {
      hy: 'Քաղաքային հիվանդանոցի երիտասարդ բժիշկների առօրյան և դժվար որոշումները։',
      ru: 'Будни и трудные решения молодых врачей городской больницы.',
      en: 'The daily life and hard choices of young doctors at a city hospital.',
    },
    age: 1,
    minutes: 45,
    episodes: 12,
  }),
  serial({
    id: 5,
    name: {
      hy: 'Լեռնային գյուղի պատմություն',
      ru: 'История горной деревни',
      en: 'A Mountain Village Story',
    },
    description: {
      hy: 'Ուսուցչուհին տեղափոխվում է լեռնային գյուղ և փոխում այնտեղի կյանքը։',
      ru: 'Учительница переезжает в горную деревню и меняет её жизнь.',
      en: 'A teacher moves to a mountain village and changes life there.',
    },
    age: 8,
    minutes: 40,
    episodes: 10,
  }),
  serial({
    id: 6,
    name: { hy: 'Կոնյակի տունը', ru: 'Коньячный дом', en: 'The Brandy House' },
    description: {
      hy: 'Կոնյակի գործարանի ժառանգների միջև սկսվում է պայքար ընտանեկան բիզնեսի համար։',
      ru: 'Наследники коньячного завода вступают в борьбу за семейное дело.',
      en: 'The heirs of a brandy distillery battle for control of the family business.',
    },
    age: 3,
    minutes: 50,
    episodes: 16,
  }),
  serial({
    id: 7,
    name: { hy: 'Երդվյալ փաստաբան', ru: 'Присяжный поверенный', en: 'The Advocate' },
    description: {
      hy: 'Երիտասարդ փաստաբանը ստանձնում է մի գործ, որից բոլորը հրաժարվել են։',
      ru: 'Молодой адвокат берётся за дело, от которого отказались все.',
      en: 'A young lawyer takes on a case that everyone else has turned down.',
    },
    age: 0,
    minutes: 50,
    episodes: 8,
  }),
  serial({
    id: 8,
    name: { hy: 'Երևանյան ամառ', ru: 'Ереванское лето', en: 'Yerevan Summer' },
    description: {
      hy: 'Թեթև կատակերգական սերիալ ամառային Երևանում հանդիպած չորս ընկերների մասին։',
      ru: 'Лёгкий комедийный сериал о четырёх друзьях, встретившихся летом в Ереване.',
      en: 'A light comedy series about four friends who meet one summer in Yerevan.',
    },
    age: 5,
    minutes: 35,
    episodes: 6,
  }),
  movie({
    id: 9,
    name: { hy: 'Վերջին գնացքը', ru: 'Последний поезд', en: 'The Last Train' },
    description: {
      hy: 'Վերջին գնացքում հանդիպած երկու անծանոթներ մինչև առավոտ պետք է որոշեն իրենց ճակատագիրը։',
      ru: 'Двое незнакомцев, встретившихся в последнем поезде, до утра должны решить свою судьбу.',
      en: 'Two strangers who meet on the last train must decide their fate before morning.',
    },
    age: 3,
    minutes: 95,
    promoted: true,
  }),
  movie({
    id: 10,
    name: { hy: 'Սևանի լռությունը', ru: 'Тишина Севана', en: 'The Silence of Sevan' },
    description: {
      hy: 'Ձկնորսը Սևանի ափին գտնում է մի գաղտնիք, որը լիճը պահել է տասնամյակներ։',
      ru: 'Рыбак на берегу Севана находит тайну, которую озеро хранило десятилетиями.',
      en: 'A fisherman on the shore of Lake Sevan finds a secret the lake has kept for decades.',
    },
    age: 5,
    minutes: 110,
  }),
  movie({
    id: 11,
    name: { hy: 'Ծիրանի այգի', ru: 'Абрикосовый сад', en: 'The Apricot Orchard' },
    description: {
      hy: 'Ընտանիքը հավաքվում է հին այգում՝ վերջին անգամ բերքահավաքի համար։',
      ru: 'Семья собирается в старом саду, чтобы в последний раз собрать урожай.',
      en: 'A family gathers in the old orchard for one last harvest.',
    },
    age: 7,
    minutes: 100,
  }),
  movie({
    id: 12,
    name: { hy: 'Գիշերային քաղաք', ru: 'Ночной город', en: 'Night City' },
    description: {
      hy: 'Տաքսու վարորդը մեկ գիշերվա ընթացքում դառնում է հանցագործության վկա։',
      ru: 'За одну ночь таксист становится свидетелем преступления.',
      en: 'Over a single night, a taxi driver becomes the witness to a crime.',
    },
    age: 1,
    minutes: 120,
  }),
  movie({
    id: 13,
    name: { hy: 'Հին երգը', ru: 'Старая песня', en: 'The Old Song' },
    description: {
      hy: 'Ծեր երաժիշտը փնտրում է իր երիտասարդության մոռացված երգի հեղինակին։',
      ru: 'Старый музыкант ищет автора забытой песни своей молодости.',
      en: 'An old musician searches for the author of a forgotten song from his youth.',
    },
    age: 10,
    minutes: 90,
  }),
  movie({
    id: 14,
    name: { hy: 'Սահմանից այն կողմ', ru: 'По ту сторону границы', en: 'Beyond the Border' },
    description: {
      hy: 'Լրագրողուհին անցնում է սահմանը՝ գտնելու անհետացած եղբորը։',
      ru: 'Журналистка пересекает границу, чтобы найти пропавшего брата.',
      en: 'A journalist crosses the border to find her missing brother.',
    },
    age: 2,
    minutes: 125,
  }),
  movie({
    id: 15,
    name: { hy: 'Լեռների կանչը', ru: 'Зов гор', en: 'Call of the Mountains' },
    description: {
      hy: 'Ալպինիստների խումբը փորձում է նվաճել Արագածի ձմեռային գագաթը։',
      ru: 'Группа альпинистов пытается покорить зимнюю вершину Арагаца.',
      en: 'A team of climbers attempts the winter summit of Mount Aragats.',
    },
    age: 4,
    minutes: 105,
  }),
  movie({
    id: 16,
    name: { hy: 'Անձրևից հետո', ru: 'После дождя', en: 'After the Rain' },
    description: {
      hy: 'Քնարական պատմություն երկու մարդկանց մասին, որոնք հանդիպում են անձրևոտ մի օր։',
      ru: 'Лирическая история о двух людях, встретившихся в дождливый день.',
      en: 'A lyrical story of two people who meet on a rainy day.',
    },
    age: 6,
    minutes: 85,
  }),
  movie({
    id: 17,
    name: { hy: 'Թռչունների քաղաքը', ru: 'Город птиц', en: 'City of Birds' },
    description: {
      hy: 'Տղան և նրա պապը փրկում են քաղաքի այգու թռչուններին։',
      ru: 'Мальчик и его дедушка спасают птиц городского парка.',
      en: 'A boy and his grandfather rescue the birds of the city park.',
    },
    age: 0,
    minutes: 95,
  }),
  movie({
    id: 18,
    name: { hy: 'Ձյունե այգի', ru: 'Снежный сад', en: 'The Snow Garden' },
    description: {
      hy: 'Ձմեռային գյուղում ծաղկած այգին դառնում է հրաշքի սկիզբ։',
      ru: 'Сад, расцветший в зимней деревне, становится началом чуда.',
      en: 'A garden that blooms in a winter village becomes the start of a miracle.',
    },
    age: 3,
    minutes: 100,
  }),
  movie({
    id: 19,
    name: { hy: 'Կարմիր թել', ru: 'Красная нить', en: 'The Red Thread' },
    description: {
      hy: 'Գորգագործուհու կյանքը՝ պատմված նրա հյուսած գորգերի միջոցով։',
      ru: 'Жизнь ковровщицы, рассказанная через сотканные ею ковры.',
      en: 'The life of a carpet weaver, told through the carpets she wove.',
    },
    age: 8,
    minutes: 115,
  }),
  movie({
    id: 20,
    name: { hy: 'Ժամագործի որդին', ru: 'Сын часовщика', en: "The Watchmaker's Son" },
    description: {
      hy: 'Ժամագործի որդին ժառանգում է մի ժամացույց, որը ետ է գնում։',
      ru: 'Сын часовщика наследует часы, которые идут назад.',
      en: "A watchmaker's son inherits a clock that runs backwards.",
    },
    age: 9,
    minutes: 105,
  }),
  movie({
    id: 21,
    name: { hy: 'Լուսնային կամուրջ', ru: 'Лунный мост', en: 'The Moon Bridge' },
    description: {
      hy: 'Երկու գյուղերի միջև կառուցվող կամուրջը միավորում է հին թշնամիներին։',
      ru: 'Мост, который строят между двумя деревнями, объединяет старых врагов.',
      en: 'A bridge built between two villages unites old enemies.',
    },
    age: 2,
    minutes: 90,
  }),
  movie({
    id: 22,
    name: { hy: 'Երկու քույր', ru: 'Две сестры', en: 'Two Sisters' },
    description: {
      hy: 'Երկար տարիներ չխոսած երկու քույրեր միասին վերադառնում են հայրական տուն։',
      ru: 'Две сестры, много лет не разговаривавшие, вместе возвращаются в отчий дом.',
      en: "Two sisters who have not spoken for years return together to their father's house.",
    },
    age: 4,
    minutes: 110,
  }),
  movie({
    id: 23,
    name: { hy: 'Ուշացած նամակ', ru: 'Запоздалое письмо', en: 'The Late Letter' },
    description: {
      hy: 'Պատերազմի տարիների նամակը հասցեատիրոջն է հասնում կես դար անց։',
      ru: 'Письмо военных лет доходит до адресата спустя полвека.',
      en: 'A wartime letter reaches its addressee half a century later.',
    },
    age: 11,
    minutes: 95,
  }),
  movie({
    id: 24,
    name: { hy: 'Ոսկե բանալի', ru: 'Золотой ключ', en: 'The Golden Key' },
    description: {
      hy: 'Արկածային ֆիլմ ողջ ընտանիքի համար՝ կորած բանալու և գանձի մասին։',
      ru: 'Приключенческий фильм для всей семьи о потерянном ключе и сокровище.',
      en: 'A family adventure about a lost key and a hidden treasure.',
    },
    age: 1,
    minutes: 80,
  }),
  movie({
    id: 25,
    name: { hy: 'Քամու նվագածուն', ru: 'Музыкант ветра', en: 'The Wind Musician' },
    description: {
      hy: 'Հովիվը սովորում է նվագել շվի և իր մեղեդիով հավաքում ողջ գյուղը։',
      ru: 'Пастух учится играть на свирели и своей мелодией собирает всю деревню.',
      en: 'A shepherd learns to play the flute and gathers the whole village with his tune.',
    },
    age: 6,
    minutes: 100,
  }),
  movie({
    id: 26,
    name: { hy: 'Կապույտ լիճ', ru: 'Голубое озеро', en: 'The Blue Lake' },
    description: {
      hy: 'Ամառային ճամբարում երեխաները բացահայտում են կապույտ լճի առեղծվածը։',
      ru: 'В летнем лагере дети раскрывают тайну голубого озера.',
      en: 'At a summer camp, children solve the mystery of the blue lake.',
    },
    age: 5,
    minutes: 95,
  }),
  movie({
    id: 27,
    name: { hy: 'Հեռավոր ափ', ru: 'Далёкий берег', en: 'The Distant Shore' },
    description: {
      hy: 'Ներգաղթյալ ընտանիքի պատմություն, որը նոր կյանք է սկսում օտար ափին։',
      ru: 'История семьи переселенцев, начинающей новую жизнь на чужом берегу.',
      en: 'The story of an emigrant family starting a new life on a foreign shore.',
    },
    age: 7,
    minutes: 130,
  }),
  movie({
    id: 28,
    name: { hy: 'Վերջին պարը', ru: 'Последний танец', en: 'The Last Dance' },
    description: {
      hy: 'Պարուհին պատրաստվում է իր վերջին ներկայացմանը մեծ բեմում։',
      ru: 'Танцовщица готовится к своему последнему выступлению на большой сцене.',
      en: 'A dancer prepares for her final performance on the grand stage.',
    },
    age: 3,
    minutes: 105,
  }),
  movie({
    id: 29,
    name: { hy: 'Տունդարձ', ru: 'Возвращение домой', en: 'Homecoming' },
    description: {
      hy: 'Երկար բացակայությունից հետո զինվորը վերադառնում է հայրենի քաղաք։',
      ru: 'После долгого отсутствия солдат возвращается в родной город.',
      en: 'After a long absence, a soldier returns to his home town.',
    },
    age: 2,
    minutes: 120,
  }),
  movie({
    id: 30,
    name: { hy: 'Աստղերի տակ', ru: 'Под звёздами', en: 'Under the Stars' },
    description: {
      hy: 'Աստղագետը և նրա դուստրը Բյուրականում սպասում են հազվագյուտ գիսաստղի։',
      ru: 'Астроном и его дочь в Бюракане ждут редкую комету.',
      en: 'An astronomer and his daughter wait for a rare comet at Byurakan.',
    },
    age: 0,
    minutes: 90,
  }),
  movie({
    id: 31,
    name: { hy: 'Քարե կամուրջ', ru: 'Каменный мост', en: 'The Stone Bridge' },
    description: {
      hy: 'Միջնադարյան քարե կամրջի վերականգնումը բացում է հին լեգենդի էջերը։',
      ru: 'Восстановление средневекового каменного моста открывает страницы старой легенды.',
      en: 'Restoring a medieval stone bridge uncovers the pages of an old legend.',
    },
    age: 12,
    minutes: 100,
  }),
  movie({
    id: 32,
    name: { hy: 'Մոռացված երգեր', ru: 'Забытые песни', en: 'Forgotten Songs' },
    description: {
      hy: 'Ազգագրագետուհին գյուղից գյուղ է շրջում՝ գրառելու մոռացված երգերը։',
      ru: 'Этнограф ездит из деревни в деревню, записывая забытые песни.',
      en: 'An ethnographer travels from village to village recording forgotten songs.',
    },
    age: 9,
    minutes: 85,
  }),
  show({
    id: 33,
    name: { hy: 'Երեկոյան լույսեր', ru: 'Вечерние огни', en: 'Evening Lights' },
    description: {
      hy: 'Երեկոյան զվարճալի շոու՝ հյուրերով, երաժշտությամբ և անսպասելի հարցերով։',
      ru: 'Вечернее развлекательное шоу с гостями, музыкой и неожиданными вопросами.',
      en: 'An evening entertainment show with guests, music and unexpected questions.',
    },
    age: 1,
    minutes: 60,
    episodes: 20,
    promoted: true,
  }),
  show({
    id: 34,
    name: { hy: 'Խոհարարական մենամարտ', ru: 'Кулинарный поединок', en: 'Cooking Duel' },
    description: {
      hy: 'Երկու խոհարար մրցում են՝ ազգային ուտեստները պատրաստելով նոր ձևով։',
      ru: 'Два повара соревнуются, готовя национальные блюда по-новому.',
      en: 'Two chefs compete to cook national dishes in a new way.',
    },
    age: 2,
    minutes: 45,
    episodes: 12,
  }),
  show({
    id: 35,
    name: { hy: 'Ո՞վ է ամենախելացին', ru: 'Кто самый умный', en: 'Who Is the Smartest' },
    description: {
      hy: 'Ինտելեկտուալ վիկտորինա դպրոցականների և նրանց ծնողների համար։',
      ru: 'Интеллектуальная викторина для школьников и их родителей.',
      en: 'A quiz for schoolchildren and their parents.',
    },
    age: 3,
    minutes: 50,
    episodes: 15,
  }),
  show({
    id: 36,
    name: { hy: 'Ճամփորդների ակումբ', ru: 'Клуб путешественников', en: "Travellers' Club" },
    description: {
      hy: 'Հաղորդավարները պատմում են աշխարհի ամենագեղեցիկ վայրերի մասին։',
      ru: 'Ведущие рассказывают о самых красивых местах мира.',
      en: 'The hosts take us to the most beautiful places in the world.',
    },
    age: 4,
    minutes: 40,
    episodes: 10,
  }),
  show({
    id: 37,
    name: { hy: 'Երգի՛ր ինձ հետ', ru: 'Пой со мной', en: 'Sing With Me' },
    description: {
      hy: 'Երգի մրցույթ, որտեղ աստղերը երգում են սիրողական կատարողների հետ։',
      ru: 'Песенный конкурс, в котором звёзды поют вместе с любителями.',
      en: 'A singing contest in which stars perform alongside amateurs.',
    },
    age: 0,
    minutes: 55,
    episodes: 8,
  }),
  show({
    id: 38,
    name: { hy: 'Նոր տուն', ru: 'Новый дом', en: 'A New Home' },
    description: {
      hy: 'Թիմը մեկ շաբաթում վերանորոգում է մի ընտանիքի տունը։',
      ru: 'Команда за одну неделю ремонтирует дом одной семьи.',
      en: "A team renovates one family's home in a single week.",
    },
    age: 5,
    minutes: 30,
    episodes: 6,
  }),
  show({
    id: 39,
    name: { hy: 'Կատակների ժամ', ru: 'Час шуток', en: 'The Joke Hour' },
    description: {
      hy: 'Հումորային հաղորդում՝ կարճ տեսարաններով և կատակներով։',
      ru: 'Юмористическая программа с короткими сценками и шутками.',
      en: 'A comedy programme of short sketches and jokes.',
    },
    age: 2,
    minutes: 40,
    episodes: 9,
  }),
  kids({
    id: 40,
    name: { hy: 'Անահիտը և վիշապը', ru: 'Анаит и дракон', en: 'Anahit and the Dragon' },
    description: {
      hy: 'Փոքրիկ Անահիտը ընկերանում է բարի վիշապի հետ, և նրանք միասին ճանապարհորդում են։',
      ru: 'Маленькая Анаит подружилась с добрым драконом, и теперь они путешествуют вместе.',
      en: 'Little Anahit befriends a kind dragon and they set off on adventures together.',
    },
    age: 2,
    minutes: 12,
    episodes: 10,
    promoted: true,
  }),
  kids({
    id: 41,
    name: { hy: 'Փոքրիկ գիտնականներ', ru: 'Маленькие учёные', en: 'Little Scientists' },
    description: {
      hy: 'Պարզ փորձեր տանը՝ այն երեխաների համար, ովքեր սիրում են հարցեր տալ։',
      ru: 'Простые опыты дома для детей, которые любят задавать вопросы.',
      en: 'Simple experiments at home for children who love asking questions.',
    },
    age: 1,
    minutes: 15,
    episodes: 12,
  }),
  kids({
    id: 42,
    name: { hy: 'Այբուբենի արկածները', ru: 'Приключения алфавита', en: 'Alphabet Adventures' },
    description: {
      hy: 'Հայերեն տառերը կենդանանում են և երեխաներին սովորեցնում կարդալ։',
      ru: 'Армянские буквы оживают и учат детей читать.',
      en: 'The letters of the Armenian alphabet come to life and teach children to read.',
    },
    age: 3,
    minutes: 10,
    episodes: 12,
  }),
  kids({
    id: 43,
    name: { hy: 'Անտառի ընկերները', ru: 'Лесные друзья', en: 'Forest Friends' },
    description: {
      hy: 'Անտառի կենդանիները միասին լուծում են ամենօրյա փոքրիկ խնդիրները։',
      ru: 'Лесные звери вместе решают маленькие повседневные задачи.',
      en: 'The forest animals solve small everyday problems together.',
    },
    age: 4,
    minutes: 20,
    episodes: 8,
  }),
  kids({
    id: 44,
    name: { hy: 'Թզուկ Մոսին', ru: 'Гномик Моси', en: 'Mosi the Gnome' },
    description: {
      hy: 'Թզուկ Մոսին ապրում է հին գրադարանում և պահպանում հեքիաթները։',
      ru: 'Гномик Моси живёт в старой библиотеке и охраняет сказки.',
      en: 'Mosi the gnome lives in an old library and looks after its fairy tales.',
    },
    age: 6,
    minutes: 11,
    episodes: 10,
  }),
  kids({
    id: 45,
    name: { hy: 'Աստղանավ «Արագած»', ru: 'Звездолёт «Арагац»', en: 'Starship Aragats' },
    description: {
      hy: 'Երեք ընկերներ աստղանավով մեկնում են փրկելու հեռավոր մոլորակը։',
      ru: 'Трое друзей отправляются на звездолёте спасать далёкую планету.',
      en: 'Three friends board a starship to save a distant planet.',
    },
    age: 1,
    minutes: 80,
    episodes: 1,
  }),
  kids({
    id: 46,
    name: { hy: 'Կախարդական գրիչ', ru: 'Волшебное перо', en: 'The Magic Pen' },
    description: {
      hy: 'Աղջիկը գտնում է կախարդական գրիչ, որով նկարածը կենդանանում է։',
      ru: 'Девочка находит волшебное перо: всё, что им нарисовано, оживает.',
      en: 'A girl finds a magic pen that brings everything she draws to life.',
    },
    age: 3,
    minutes: 75,
    episodes: 1,
  }),
  kids({
    id: 47,
    name: { hy: 'Երգենք միասին', ru: 'Поём вместе', en: "Let's Sing Together" },
    description: {
      hy: 'Ուրախ երգեր և պարեր ամենափոքրերի համար։',
      ru: 'Весёлые песни и танцы для самых маленьких.',
      en: 'Happy songs and dances for the very youngest.',
    },
    age: 0,
    minutes: 15,
    episodes: 6,
  }),
  shared('tv_shows', {
    id: 61,
    name: {
      hy: 'Հայկական ժողովրդական պարեր',
      ru: 'Армянские народные танцы',
      en: 'Armenian Folk Dances',
    },
    description: {
      hy: 'Ժողովրդական պարերի ընտրանի տարբեր մարզերից։',
      ru: 'Подборка народных танцев из разных регионов.',
      en: 'A selection of folk dances from different regions.',
    },
    age: 2,
    minutes: 6,
    episodes: 5,
  }),
  shared('tv_shows', {
    id: 62,
    name: { hy: 'Դուդուկի մեղեդիներ', ru: 'Мелодии дудука', en: 'Duduk Melodies' },
    description: {
      hy: 'Դուդուկի լավագույն կատարումները համերգներից և ձայնագրություններից։',
      ru: 'Лучшие исполнения на дудуке с концертов и записей.',
      en: 'The finest duduk performances from concerts and recordings.',
    },
    age: 1,
    minutes: 8,
    episodes: 4,
  }),
  shared('tv_movies', {
    id: 63,
    name: { hy: 'Երևանը վերևից', ru: 'Ереван с высоты', en: 'Yerevan from Above' },
    description: {
      hy: 'Կարճ ֆիլմեր Երևանի մասին՝ նկարահանված անօդաչու սարքով։',
      ru: 'Короткие фильмы о Ереване, снятые с дрона.',
      en: 'Short films about Yerevan shot from a drone.',
    },
    age: 0,
    minutes: 12,
    episodes: 3,
  }),
  shared('tv_kids', {
    id: 64,
    name: { hy: 'Մանկական երգեր', ru: 'Детские песенки', en: "Children's Songs" },
    description: {
      hy: 'Սիրված մանկական երգեր՝ գունավոր անիմացիայով։',
      ru: 'Любимые детские песенки с яркой анимацией.',
      en: "Favourite children's songs with colourful animation.",
    },
    age: 1,
    minutes: 3,
    episodes: 6,
  }),
  shared('tv_kids', {
    id: 65,
    name: {
      hy: 'Մուլտիկներ փոքրիկների համար',
      ru: 'Мультики для малышей',
      en: 'Cartoons for Little Ones',
    },
    description: {
      hy: 'Կարճ մուլտֆիլմեր նախադպրոցական տարիքի երեխաների համար։',
      ru: 'Короткие мультфильмы для дошкольников.',
      en: 'Short cartoons for preschool children.',
    },
    age: 2,
    minutes: 7,
    episodes: 5,
  }),
  shared('tv_shows', {
    id: 66,
    name: { hy: 'Խոհարարական դասեր', ru: 'Кулинарные уроки', en: 'Cooking Lessons' },
    description: {
      hy: 'Քայլ առ քայլ բաղադրատոմսեր տնային խոհանոցի համար։',
      ru: 'Пошаговые рецепты для домашней кухни.',
      en: 'Step-by-step recipes for the home kitchen.',
    },
    age: 0,
    minutes: 10,
    episodes: 5,
  }),
  shared('tv_serials', {
    id: 67,
    name: {
      hy: 'Վեբ-սերիալ «Ուսանողները»',
      ru: 'Веб-сериал «Студенты»',
      en: 'The Students: a Web Series',
    },
    description: {
      hy: 'Կարճ սերիաներ համալսարանական կյանքի մասին։',
      ru: 'Короткие серии о студенческой жизни.',
      en: 'Short episodes about university life.',
    },
    age: 1,
    minutes: 14,
    episodes: 6,
  }),
  shared('tv_movies', {
    id: 68,
    name: { hy: 'Կարճամետրաժ ֆիլմեր', ru: 'Короткометражные фильмы', en: 'Short Films' },
    description: {
      hy: 'Երիտասարդ ռեժիսորների կարճամետրաժ աշխատանքներ։',
      ru: 'Короткометражные работы молодых режиссёров.',
      en: 'Short films by young directors.',
    },
    age: 3,
    minutes: 15,
    episodes: 4,
  }),
  shared('tv_shows', {
    id: 69,
    name: { hy: 'Արագածի գագաթին', ru: 'На вершине Арагаца', en: 'On the Summit of Aragats' },
    description: {
      hy: 'Վերելքի օրագիր դեպի Հայաստանի ամենաբարձր գագաթը։',
      ru: 'Дневник восхождения на высочайшую вершину Армении.',
      en: "A diary of the climb to Armenia's highest peak.",
    },
    age: 2,
    minutes: 9,
    episodes: 3,
  }),
  shared('tv_serials', {
    id: 70,
    name: { hy: 'Շախմատի դասեր', ru: 'Уроки шахмат', en: 'Chess Lessons' },
    description: {
      hy: 'Շախմատի դասընթաց սկսնակների համար՝ առաջին քայլից մինչև մատ։',
      ru: 'Шахматный курс для начинающих — от первого хода до мата.',
      en: 'A chess course for beginners, from the first move to checkmate.',
    },
    age: 4,
    minutes: 11,
    episodes: 5,
  }),
];

/** What an episode is called in its program: a series' episode, a show's issue, a video's part. */
export function episodeTitle(program: ProgramSeed, number: number): LocalText {
  // Must come before the section test, because 'youtube' programs use the section 'tv_shows' too.
  // Episode 2 of program 61 is "Part 2"; with the tests swapped it would be called "Episode 2".
  if (program.catalogue === 'youtube')
    return { hy: `Մաս ${number}`, ru: `Часть ${number}`, en: `Part ${number}` };
  // The difference shows in Armenian and Russian, where a show has its own word for an issue. The
  // English text equals that of a series.
  if (program.section === 'tv_shows') {
    return { hy: `Թողարկում ${number}`, ru: `Выпуск ${number}`, en: `Episode ${number}` };
  }
  // Serials and children's programs end up here. Films do not, although their section would lead
  // to this line: the seeding gives a single episode the program's name and does not call this
  // function for it.
  return { hy: `Սերիա ${number}`, ru: `Серия ${number}`, en: `Episode ${number}` };
}

/**
 * The bare season label, without the series name. The number is expected to count from 1, as the
 * seeding passes it; it goes into the text unchecked.
 */
export function seasonTitle(number: number): LocalText {
  return { hy: `Սեզոն ${number}`, ru: `Сезон ${number}`, en: `Season ${number}` };
}

/** A season's own page title: the series name and the season. */
export function seasonProgramTitle(program: ProgramSeed, number: number): LocalText {
  // Built on the bare label, so the wording of a season stays in one place for all three
  // languages.
  const season = seasonTitle(number);
  // The joining mark depends on the language: a full stop in Armenian and Russian, a colon in
  // English. Season 2 of program 1 becomes "Осенний ветер. Сезон 2" and "Autumn Wind: Season 2".
  return {
    hy: `${program.name.hy}. ${season.hy}`,
    ru: `${program.name.ru}. ${season.ru}`,
    en: `${program.name.en}: ${season.en}`,
  };
}

/** Generated pictures of a program, as paths under the assets folder. */
export const vodImagePaths = {
  // Called with the program's id for season rows too, so seasons 51 to 53 all show
  // vod/poster-1.png and need no poster of their own.
  poster: (id: number) => `vod/poster-${id}.png`,
  // Shared between a program and its seasons in the same way as the poster. These are the
  // catalogue's banners; the banners of channels get their paths elsewhere.
  banner: (id: number) => `vod/banner-${id}.png`,
  // The one picture that differs by season: it is called with the season's own id, so season 52
  // needs vod/still-52.png besides the program's vod/still-1.png.
  still: (id: number) => `vod/still-${id}.png`,
  // Stored for promoted programs and null for the others, so a slide picture has to exist just for
  // those: currently ids 1, 3, 9, 33 and 40.
  slide: (id: number) => `vod/slide-${id}.png`,
};

/**
 * 64 characters, whose order matters: the 62 letters and digits come first and the two signs last,
 * at indexes 62 and 63. The choice of the first character relies on this. Reordering the string
 * would also change the identifiers made from it.
 */
const VIDEO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The video-sharing identifier of a part: 11 characters of the site's alphabet, fixed per part. */
export function sharedVideoId(programId: number, number: number): string {
  // The seed is the hash of a text naming the program and the part, for example "video/61/2", so
  // parts have separate sequences and no identifier has to be kept in the seed list. Changing the
  // text's form changes all identifiers, and the rows of a database seeded earlier would no longer
  // match.
  const random = randomSequence(hashText(`video/${programId}/${number}`));
  // Grows by one character per pass of the loop below, each taking the next number of the
  // sequence, so the order of the draws is part of the result.
  let id = '';
  // Eleven passes, one for each character of the identifier's fixed length.
  for (let i = 0; i < 11; i += 1) {
    // The first character is kept alphanumeric, as the site's own identifiers mostly are.
    const range = i === 0 ? 62 : VIDEO_ID_ALPHABET.length;
    // Scales a draw from 0 up to but not including 1 to an index. A draw of 0.5 gives index 31,
    // "f", for the first character and index 32, "g", for a later one. A draw of 0.999 gives 61,
    // "9", at the start, but 63, "_", further on. Were a draw ever exactly 1, a later index would
    // be 64, past the end, and the text "undefined" would be appended.
    id += VIDEO_ID_ALPHABET[Math.floor(random() * range)];
  }
  // The identifier is made up, not looked up, so it has the right shape but need not belong to an
  // existing video. Nor is it compared with those of other parts: differing seeds make a clash
  // unlikely, and the video_id column has no unique constraint that would report one.
  return id;
}
