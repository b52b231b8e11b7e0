/*
 * Holds the titles and timing rules a program guide is filled from: for each genre, the program
 * lengths to choose among, the titles in three languages, an optional night program and the number
 * of days covered. The list of genres comes first, its type is derived from it, and the schedule
 * table is keyed by that type, so the three cannot drift apart without a compile error. It is
 * constant data with no functions of its own. lineUpSchedule in contentLineUp.ts reads the table
 * for generated channels, taking titles and the night program from the channel's genre but lengths
 * from its own list.
 */
import type { LocalText } from './contentText';

/**
 * The list exists at run time, so code can loop over it or check a value against it, which a type
 * alone would not allow. "as const" keeps each entry as its exact literal instead of widening it
 * to string, and makes the array read-only to the type checker. A genre added here does not
 * compile until GENRE_SCHEDULES has an entry for it, and one removed here makes its leftover entry
 * there an error.
 */
export const GUIDE_GENRES = [
  'general',
  'news',
  'sport',
  'movies',
  'kids',
  'music',
  'nature',
  'culture',
  'food',
  'comedy',
  'travel',
] as const;
/**
 * Indexing the tuple type with number gives the union of its entries: 'general' | 'news' and so on
 * up to 'travel'. If the list lost its "as const", this would become plain string, and the table
 * below would then accept a missing or misspelt genre without complaint.
 */
export type GuideGenre = (typeof GUIDE_GENRES)[number];

/**
 * The shape shared by the fixed table below and by the schedules lineUpSchedule builds for
 * generated channels. The type checks neither that lengths are multiples of 5 nor that the lists
 * hold anything, so both rules rest on whoever edits the data. Code that reads a schedule has to
 * handle a missing night program; lineUpSchedule does so by falling back to NIGHT_AIR.
 */
export interface GenreSchedule {
  /** Program lengths in minutes to draw from, all multiples of 5 so starts stay on the 5-minute grid. */
  durations: readonly number[];
  /**
   * Each title carries all three languages, since LocalText has no optional field. lineUpSchedule
   * passes this same array on without copying it, so a change to a genre's titles also reaches the
   * generated channels of that genre, and the readonly type guards against one user altering it
   * for the others. The lists hold 8 to 10 titles, so repeats within a day are normal: a generated
   * channel airing about 40 programs a day from 8 titles shows each about five times.
   */
  titles: readonly LocalText[];
  /** The one long program of the night (02:00-06:00); absent for round-the-clock channels. */
  night?: LocalText;
  /** Whole days of guide before today and after it. */
  daysBack: number;
  /**
   * Today is counted in neither number, so the window is daysBack + 1 + daysAhead days: 7 + 1 + 3
   * = 11 for general, and 1 + 1 + 1 = 3 for news. Generated channels take both numbers from
   * general whatever their genre, so a generated news channel covers 11 days, not 3, and a change
   * to general's window moves theirs too.
   */
  daysAhead: number;
}

/** The night program of several genres, and of generated channels whose genre has none. */
export const NIGHT_AIR: LocalText = { hy: 'Գիշերային եթեր', ru: 'Ночной эфир', en: 'Night Air' };

/**
 * The Record type demands exactly one entry per genre, so a lookup by GuideGenre needs no
 * fallback. A length listed twice weighs double in an even draw: general has 60 twice among five
 * entries, so it comes up two times in five, and the average is (30 + 45 + 60 + 60 + 90) / 5 = 57
 * minutes. News is the exception in this table: it has no night program and a single length of 10
 * minutes, which makes 144 programs in 24 hours, hence its shorter window. Six genres share the
 * one NIGHT_AIR object, which must be declared above because this initializer reads it as the
 * module loads.
 */
export const GENRE_SCHEDULES: Record<GuideGenre, GenreSchedule> = {
  general: {
    durations: [30, 45, 60, 60, 90],
    daysBack: 7,
    daysAhead: 3,
    night: NIGHT_AIR,
    titles: [
      { hy: 'Բարի լույս', ru: 'Доброе утро', en: 'Good Morning' },
      { hy: 'Օրվա լուրեր', ru: 'Новости дня', en: 'News of the Day' },
      { hy: 'Ընտանեկան խոհանոց', ru: 'Семейная кухня', en: 'Family Kitchen' },
      {
        hy: 'Հեռուստասերիալ «Տան լույսը»',
        ru: 'Телесериал «Свет в доме»',
        en: 'Light of the Home (TV series)',
      },
      { hy: 'Երեկոյան զրույց', ru: 'Вечерний разговор', en: 'Evening Talk' },
      { hy: 'Առողջ ապրելակերպ', ru: 'Здоровый образ жизни', en: 'Healthy Living' },
      { hy: 'Քաղաքի պատմություններ', ru: 'Городские истории', en: 'City Stories' },
      { hy: 'Գիշերային կինո', ru: 'Ночное кино', en: 'Late Night Cinema' },
      { hy: 'Երաժշտական ընդմիջում', ru: 'Музыкальная пауза', en: 'Music Break' },
      {
        hy: 'Մեծ խաղ. հեռուստավիկտորինա ամբողջ ընտանիքի համար',
        ru: 'Большая игра: телевикторина для всей семьи',
        en: 'The Big Game: a TV Quiz for the Whole Family',
      },
    ],
  },
  news: {
    durations: [10],
    daysBack: 1,
    daysAhead: 1,
    titles: [
      { hy: 'Գլխավոր լուրեր', ru: 'Главные новости', en: 'Top Stories' },
      { hy: 'Տնտեսական լուրեր', ru: 'Экономические новости', en: 'Business News' },
      { hy: 'Եղանակ', ru: 'Погода', en: 'Weather' },
      { hy: 'Մարզական լուրեր', ru: 'Спортивные новости', en: 'Sports News' },
      { hy: 'Աշխարհում', ru: 'В мире', en: 'World News' },
      { hy: 'Մշակութային լուրեր', ru: 'Новости культуры', en: 'Culture News' },
      { hy: 'Ճանապարհային իրավիճակ', ru: 'Ситуация на дорогах', en: 'Traffic Update' },
      { hy: 'Օրվա հարցազրույց', ru: 'Интервью дня', en: 'Interview of the Day' },
    ],
  },
  sport: {
    durations: [45, 60, 90, 120],
    daysBack: 7,
    daysAhead: 3,
    night: {
      hy: 'Մարզական գիշեր. կրկնություններ',
      ru: 'Спортивная ночь: повторы',
      en: 'Sports Night: Replays',
    },
    titles: [
      {
        hy: 'Ֆուտբոլ. Հայաստանի առաջնություն',
        ru: 'Футбол. Чемпионат Армении',
        en: 'Football: Armenian Championship',
      },
      { hy: 'Շախմատային ակնարկ', ru: 'Шахматное обозрение', en: 'Chess Review' },
      { hy: 'Բասկետբոլ', ru: 'Баскетбол', en: 'Basketball' },
      { hy: 'Մարզական ամփոփում', ru: 'Спортивный итог', en: 'Sports Roundup' },
      { hy: 'Ըմբշամարտ', ru: 'Борьба', en: 'Wrestling' },
      {
        hy: 'Ծանրամարտ. Եվրոպայի առաջնություն',
        ru: 'Тяжёлая атлетика. Чемпионат Европы',
        en: 'Weightlifting: European Championship',
      },
      { hy: 'Լեռնադահուկային սպորտ', ru: 'Горные лыжи', en: 'Alpine Skiing' },
      { hy: 'Բռնցքամարտի երեկո', ru: 'Вечер бокса', en: 'Boxing Night' },
      { hy: 'Թենիս', ru: 'Теннис', en: 'Tennis' },
    ],
  },
  movies: {
    durations: [90, 100, 110, 120],
    daysBack: 7,
    daysAhead: 3,
    night: { hy: 'Գիշերային կինոցուցադրություն', ru: 'Ночной кинопоказ', en: 'Night Screening' },
    titles: [
      { hy: 'Վերջին գնացքը', ru: 'Последний поезд', en: 'The Last Train' },
      { hy: 'Սևանի լռությունը', ru: 'Тишина Севана', en: 'The Silence of Sevan' },
      { hy: 'Ծիրանի այգի', ru: 'Абрикосовый сад', en: 'The Apricot Orchard' },
      { hy: 'Գիշերային քաղաք', ru: 'Ночной город', en: 'Night City' },
      { hy: 'Հին երգը', ru: 'Старая песня', en: 'The Old Song' },
      { hy: 'Սահմանից այն կողմ', ru: 'По ту сторону границы', en: 'Beyond the Border' },
      { hy: 'Լեռների կանչը', ru: 'Зов гор', en: 'Call of the Mountains' },
      { hy: 'Անձրևից հետո', ru: 'После дождя', en: 'After the Rain' },
      { hy: 'Թռչունների քաղաքը', ru: 'Город птиц', en: 'City of Birds' },
    ],
  },
  kids: {
    durations: [25, 30, 45, 60],
    daysBack: 7,
    daysAhead: 3,
    night: {
      hy: 'Բարի գիշեր, փոքրիկներ',
      ru: 'Спокойной ночи, малыши',
      en: 'Good Night, Little Ones',
    },
    titles: [
      { hy: 'Մուլտֆիլմեր', ru: 'Мультфильмы', en: 'Cartoons' },
      { hy: 'Փոքրիկ ճամփորդներ', ru: 'Маленькие путешественники', en: 'Little Travellers' },
      { hy: 'Այբուբենի արկածները', ru: 'Приключения алфавита', en: 'Alphabet Adventures' },
      { hy: 'Մեր կենդանիները', ru: 'Наши животные', en: 'Our Animals' },
      { hy: 'Գիտության աշխարհում', ru: 'В мире науки', en: 'Into the World of Science' },
      { hy: 'Հեքիաթ քնելուց առաջ', ru: 'Сказка на ночь', en: 'Bedtime Story' },
      { hy: 'Նկարենք միասին', ru: 'Рисуем вместе', en: "Let's Draw Together" },
      { hy: 'Երգող տիկնիկներ', ru: 'Поющие куклы', en: 'Singing Puppets' },
    ],
  },
  music: {
    durations: [45, 60, 90],
    daysBack: 7,
    daysAhead: 3,
    night: { hy: 'Գիշերային մեղեդիներ', ru: 'Ночные мелодии', en: 'Night Melodies' },
    titles: [
      { hy: 'Ժողովրդական երգեր', ru: 'Народные песни', en: 'Folk Songs' },
      { hy: 'Ջազային երեկո', ru: 'Джазовый вечер', en: 'Jazz Evening' },
      { hy: 'Հիթ-շքերթ', ru: 'Хит-парад', en: 'Hit Parade' },
      { hy: 'Դասական երաժշտություն', ru: 'Классическая музыка', en: 'Classical Music' },
      { hy: 'Դուդուկի ձայնը', ru: 'Голос дудука', en: 'The Voice of the Duduk' },
      { hy: 'Համերգ ուղիղ եթերում', ru: 'Концерт в прямом эфире', en: 'Live Concert' },
      { hy: 'Նոր տեսահոլովակներ', ru: 'Новые клипы', en: 'New Music Videos' },
      { hy: 'Ռոք բլոկ', ru: 'Рок-блок', en: 'Rock Block' },
    ],
  },
  nature: {
    durations: [30, 45, 60],
    daysBack: 7,
    daysAhead: 3,
    night: NIGHT_AIR,
    titles: [
      { hy: 'Հայաստանի թռչունները', ru: 'Птицы Армении', en: 'Birds of Armenia' },
      { hy: 'Օվկիանոսի խորքերում', ru: 'В глубинах океана', en: 'In the Ocean Depths' },
      { hy: 'Կովկասյան ընձառյուծ', ru: 'Кавказский леопард', en: 'The Caucasian Leopard' },
      { hy: 'Վայրի բնություն', ru: 'Дикая природа', en: 'Wildlife' },
      { hy: 'Հրաբուխների մոլորակը', ru: 'Планета вулканов', en: 'Planet of Volcanoes' },
      { hy: 'Անապատի գաղտնիքները', ru: 'Тайны пустыни', en: 'Secrets of the Desert' },
      { hy: 'Չորս եղանակ', ru: 'Четыре времени года', en: 'Four Seasons' },
      { hy: 'Մեղուների կյանքը', ru: 'Жизнь пчёл', en: 'The Life of Bees' },
    ],
  },
  culture: {
    durations: [40, 45, 60, 75],
    daysBack: 7,
    daysAhead: 3,
    night: NIGHT_AIR,
    titles: [
      { hy: 'Պատմության էջեր', ru: 'Страницы истории', en: 'Pages of History' },
      {
        hy: 'Հին Հայաստանի վանքերը',
        ru: 'Монастыри древней Армении',
        en: 'Monasteries of Ancient Armenia',
      },
      { hy: 'Թատրոնի բեմից', ru: 'Со сцены театра', en: 'From the Theatre Stage' },
      { hy: 'Գրքերի աշխարհ', ru: 'Мир книг', en: 'The World of Books' },
      {
        hy: 'Մատենադարանի գանձերը',
        ru: 'Сокровища Матенадарана',
        en: 'Treasures of the Matenadaran',
      },
      {
        hy: 'Գորգագործության արվեստը',
        ru: 'Искусство ковроткачества',
        en: 'The Art of Carpet Weaving',
      },
      { hy: 'Վարպետաց դաս', ru: 'Мастер-класс', en: 'Master Class' },
      {
        hy: 'Մեծ ճանապարհ. հայկական ճարտարապետության պատմությունը հնագույն ժամանակներից մինչև մեր օրերը',
        ru: 'Великий путь: история армянской архитектуры от древнейших времён до наших дней, часть первая',
        en: 'The Great Road: the History of Armenian Architecture from Ancient Times to the Present Day',
      },
    ],
  },
  food: {
    durations: [30, 45, 60],
    daysBack: 7,
    daysAhead: 3,
    night: NIGHT_AIR,
    titles: [
      { hy: 'Տատիկի բաղադրատոմսերը', ru: 'Бабушкины рецепты', en: "Grandma's Recipes" },
      { hy: 'Խորովածի գաղտնիքները', ru: 'Секреты шашлыка', en: 'Secrets of the Barbecue' },
      { hy: 'Լավաշ և ավելին', ru: 'Лаваш и не только', en: 'Lavash and More' },
      { hy: 'Քաղցր սեղան', ru: 'Сладкий стол', en: 'Sweet Table' },
      { hy: 'Համեղ ճանապարհորդություն', ru: 'Вкусное путешествие', en: 'A Tasty Journey' },
      { hy: 'Արագ ճաշ', ru: 'Быстрый обед', en: 'Quick Lunch' },
      { hy: 'Գինու ակադեմիա', ru: 'Винная академия', en: 'Wine Academy' },
      { hy: 'Շեֆը տանը', ru: 'Шеф дома', en: 'Chef at Home' },
    ],
  },
  comedy: {
    durations: [30, 45, 60],
    daysBack: 7,
    daysAhead: 3,
    night: NIGHT_AIR,
    titles: [
      { hy: 'Կատակերգական շոու', ru: 'Комедийное шоу', en: 'Comedy Show' },
      { hy: 'Հարևանները', ru: 'Соседи', en: 'The Neighbours' },
      { hy: 'Ծիծաղի ժամ', ru: 'Час смеха', en: 'Hour of Laughter' },
      { hy: 'Սթենդ-ափ', ru: 'Стендап', en: 'Stand-up' },
      { hy: 'Միասին տանը', ru: 'Вместе дома', en: 'Together at Home' },
      { hy: 'Մեր բակի տղաները', ru: 'Ребята с нашего двора', en: 'The Lads from Our Yard' },
      { hy: 'Անեկդոտների երեկո', ru: 'Вечер анекдотов', en: 'An Evening of Jokes' },
      { hy: 'Թաքնված տեսախցիկ', ru: 'Скрытая камера', en: 'Hidden Camera' },
    ],
  },
  travel: {
    durations: [30, 45, 60],
    daysBack: 7,
    daysAhead: 3,
    night: NIGHT_AIR,
    titles: [
      { hy: 'Հայաստանի ճանապարհներով', ru: 'По дорогам Армении', en: 'On the Roads of Armenia' },
      { hy: 'Քաղաքներ և մարդիկ', ru: 'Города и люди', en: 'Cities and People' },
      { hy: 'Մետաքսի մեծ ճանապարհ', ru: 'Великий шёлковый путь', en: 'The Great Silk Road' },
      { hy: 'Լեռնային արահետներ', ru: 'Горные тропы', en: 'Mountain Trails' },
      { hy: 'Կղզիների շուրջ', ru: 'Вокруг островов', en: 'Around the Islands' },
      { hy: 'Ճամփորդի օրագիր', ru: 'Дневник путешественника', en: "A Traveller's Diary" },
      { hy: 'Հյուրանոցներ աշխարհով մեկ', ru: 'Отели мира', en: 'Hotels of the World' },
      { hy: 'Ուտելիք ճանապարհին', ru: 'Еда в дороге', en: 'Food on the Road' },
    ],
  },
};
