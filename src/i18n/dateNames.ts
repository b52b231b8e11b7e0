import type { Locale } from './locale';

/** The names a language writes dates with, first month January and first weekday Sunday. */
export interface DateNames {
  /**
   * Months as written after a day number ("5 мая", "5 մայիսի"): every date the app writes
   * names its day.
   */
  months: readonly string[];
  monthsShort: readonly string[];
  weekdays: readonly string[];
  weekdaysShort: readonly string[];
}

const names = (list: string) => list.split('_');

/**
 * The app's own date names: the browser may have none for a language (Armenian, often), and
 * the date library's language packs do not survive the web build's tree shaking.
 */
export const dateNames: Record<Locale, DateNames> = {
  en: {
    months: names(
      'January_February_March_April_May_June_July_August_September_October_November_December',
    ),
    monthsShort: names('Jan_Feb_Mar_Apr_May_Jun_Jul_Aug_Sep_Oct_Nov_Dec'),
    weekdays: names('Sunday_Monday_Tuesday_Wednesday_Thursday_Friday_Saturday'),
    weekdaysShort: names('Sun_Mon_Tue_Wed_Thu_Fri_Sat'),
  },
  ru: {
    months: names(
      'января_февраля_марта_апреля_мая_июня_июля_августа_сентября_октября_ноября_декабря',
    ),
    monthsShort: names('янв._февр._мар._апр._мая_июня_июля_авг._сент._окт._нояб._дек.'),
    weekdays: names('воскресенье_понедельник_вторник_среда_четверг_пятница_суббота'),
    weekdaysShort: names('вск_пнд_втр_срд_чтв_птн_сбт'),
  },
  hy: {
    months: names(
      'հունվարի_փետրվարի_մարտի_ապրիլի_մայիսի_հունիսի_հուլիսի_օգոստոսի_սեպտեմբերի_հոկտեմբերի_նոյեմբերի_դեկտեմբերի',
    ),
    monthsShort: names('հնվ_փտր_մրտ_ապր_մյս_հնս_հլս_օգս_սպտ_հկտ_նմբ_դկտ'),
    weekdays: names('կիրակի_երկուշաբթի_երեքշաբթի_չորեքշաբթի_հինգշաբթի_ուրբաթ_շաբաթ'),
    weekdaysShort: names('կրկ_երկ_երք_չրք_հնգ_ուրբ_շբթ'),
  },
};
