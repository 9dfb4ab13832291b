/** The locales of the date-time picker; the app opens every picker in `zh`, `en` is the default. */
export enum LocaleType {
  en = "en",
  mn = "mn",
  fa = "fa",
  zh = "zh",
  nl = "nl",
  ru = "ru",
  it = "it",
  fr = "fr",
  es = "es",
  pl = "pl",
  pt = "pt",
  ko = "ko",
  ar = "ar",
  tr = "tr",
  jp = "jp",
  de = "de",
  da = "da",
  bn = "bn",
  vi = "vi",
  hy = "hy",
  id = "id",
  bg = "bg",
}

export function localeTypeName(locale: LocaleType): string {
  return `LocaleType.${locale}`;
}

export interface LocaleRow {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  readonly monthShort: readonly string[];
  readonly monthLong: readonly string[];
  readonly day: readonly string[];
  readonly am: string;
  readonly pm: string;
}

const row = (
  cancel: string,
  done: string,
  today: string,
  monthShort: string,
  monthLong: string,
  day: string,
  am: string,
  pm: string,
): LocaleRow =>
  Object.freeze({
    cancel,
    done,
    today,
    monthShort: Object.freeze(monthShort.split(",")),
    monthLong: Object.freeze(monthLong.split(",")),
    day: Object.freeze(day.split(",")),
    am,
    pm,
  });

const zhMonths = "一月,二月,三月,四月,五月,六月,七月,八月,九月,十月,十一月,十二月";

let table: ReadonlyMap<string, LocaleRow> | undefined;

/** Built on first use and never changed. */
function i18nModel(): ReadonlyMap<string, LocaleRow> {
  table ??= new Map<string, LocaleRow>([
    [
      "en",
      row(
        "Cancel",
        "Done",
        "Today",
        "Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec",
        "January,February,March,April,May,June,July,August,September,October,November,December",
        "Mon,Tue,Wed,Thur,Fri,Sat,Sun",
        "AM",
        "PM",
      ),
    ],
    [
      "mn",
      row(
        "Цуцлах",
        "Хийх",
        "Өнөөдөр",
        "1-р,2-р,3-р,4-р,5-р,6-р,7-р,8-р,9-р,10-р,11-р,12-р",
        "Нэгдүгээр,Хоёрдугаар,Гуравдугаар,Дөрөвдүгээр,Тавдугаар,Зургаадугаар,Долдугаар,Наймдугаар,Есдүгээр,Аравдугаар,Арван нэгдүгээр,Арван хоёрдугаар",
        "Дав,Мяг,Лха,Пүр,Баа,Бям,Ням",
        "ӨӨ",
        "ХЦ",
      ),
    ],
    [
      "fa",
      row(
        "لغو",
        "تایید",
        "امروز",
        "ژانویه,فوریه,مارس,آوریل,مه,ژوئن,ژوئیه,اوت,سپتامبر,اکتبر,نوامبر,دسامبر",
        "ژانویه,فوریه,مارس,آوریل,مه,ژوئن,ژوئیه,اوت,سپتامبر,اکتبر,نوامبر,دسامبر",
        "دوشنبه,سه‌شنبه,چهارشنبه,پنجشنبه,جمعه,شنبه,یکشنبه",
        "ق.ظ",
        "ب.ظ",
      ),
    ],
    [
      "zh",
      row(
        "取消",
        "确定",
        "今天",
        zhMonths,
        zhMonths,
        "星期一,星期二,星期三,星期四,星期五,星期六,星期日",
        "上午",
        "下午",
      ),
    ],
    [
      "nl",
      row(
        "Annuleer",
        "Klaar",
        "Vandaag",
        "jan,feb,mrt,apr,mei,jun,jul,aug,sep,okt,nov,dec",
        "januari,februari,maart,april,mei,juni,juli,augustus,september,oktober,november,december",
        "ma,di,wo,do,vr,za,zo",
        "AM",
        "PM",
      ),
    ],
    [
      "ru",
      row(
        "Отмена",
        "Готово",
        "Сегодня",
        "янв,фев,мар,апр,май,июн,июл,авг,сен,окт,ноя,дек",
        "Январь,Февраль,Март,Апрель,Май,Июнь,Июль,Август,Сентябрь,Октябрь,Ноябрь,Декабрь",
        "Пн,Вт,Ср,Чт,Пт,Сб,Вс",
        "ДП",
        "ПП",
      ),
    ],
    [
      "it",
      row(
        "Annulla",
        "Fatto",
        "Oggi",
        "Gen,Feb,Mar,Apr,Mag,Giu,Lug,Ago,Set,Ott,Nov,Dic",
        "Gennaio,Febbraio,Marzo,Aprile,Maggio,Giugno,Luglio,Agosto,Settembre,Ottobre,Novembre,Dicembre",
        "Lun,Mar,Mer,Gio,Ven,Sab,Dom",
        "AM",
        "PM",
      ),
    ],
    [
      "fr",
      row(
        "Annuler",
        "Terminé",
        "Aujourd'hui",
        "janv,févr,mars,avr,mai,juin,juil,août,sept,oct,nov,déc",
        "janvier,février,mars,avril,mai,juin,juillet,août,septembre,octobre,novembre,décembre",
        "lun,mar,mer,jeu,ven,sam,dim",
        "AM",
        "PM",
      ),
    ],
    [
      "es",
      row(
        "Cancelar",
        "Hecho",
        "Hoy",
        "ene,feb,mar,abr,may,jun,jul,ago,sep,oct,nov,dic",
        "enero,febrero,marzo,abril,mayo,junio,julio,agosto,septiembre,octubre,noviembre,diciembre",
        "lun,mar,mié,jue,vie,sáb,dom",
        "AM",
        "PM",
      ),
    ],
    [
      "pl",
      row(
        "Anuluj",
        "Gotowe",
        "Dzisiaj",
        "sty,lut,mar,kwi,maj,cze,lip,sie,wrz,paź,lis,gru",
        "Styczeń,Luty,Marzec,Kwiecień,Maj,Czerwiec,Lipiec,Sierpień,Wrzesień,Październik,Listopad,Grudzień",
        "Pn,Wt,Śr,Cz,Pt,So,Nd",
        "AM",
        "PM",
      ),
    ],
    [
      "pt",
      row(
        "Cancelar",
        "Concluído",
        "Hoje",
        "jan,fev,mar,abr,mai,jun,jul,ago,set,out,nov,dez",
        "janeiro,fevereiro,março,abril,maio,junho,julho,agosto,setembro,outubro,novembro,dezembro",
        "seg,ter,qua,qui,sex,sáb,dom",
        "AM",
        "PM",
      ),
    ],
    [
      "ko",
      row(
        "취소",
        "완료",
        "오늘",
        "1월,2월,3월,4월,5월,6월,7월,8월,9월,10월,11월,12월",
        "1월,2월,3월,4월,5월,6월,7월,8월,9월,10월,11월,12월",
        "월,화,수,목,금,토,일",
        "오전",
        "오후",
      ),
    ],
    [
      "ar",
      row(
        "إلغاء",
        "تم",
        "اليوم",
        "يناير,فبراير,مارس,أبريل,مايو,يونيو,يوليو,أغسطس,سبتمبر,أكتوبر,نوفمبر,ديسمبر",
        "يناير,فبراير,مارس,أبريل,مايو,يونيو,يوليو,أغسطس,سبتمبر,أكتوبر,نوفمبر,ديسمبر",
        "الاثنين,الثلاثاء,الأربعاء,الخميس,الجمعة,السبت,الأحد",
        "ص",
        "م",
      ),
    ],
    [
      "tr",
      row(
        "İptal",
        "Tamam",
        "Bugün",
        "Oca,Şub,Mar,Nis,May,Haz,Tem,Ağu,Eyl,Eki,Kas,Ara",
        "Ocak,Şubat,Mart,Nisan,Mayıs,Haziran,Temmuz,Ağustos,Eylül,Ekim,Kasım,Aralık",
        "Pzt,Sal,Çar,Per,Cum,Cmt,Paz",
        "ÖÖ",
        "ÖS",
      ),
    ],
    [
      "jp",
      row(
        "キャンセル",
        "完了",
        "今日",
        "1月,2月,3月,4月,5月,6月,7月,8月,9月,10月,11月,12月",
        "1月,2月,3月,4月,5月,6月,7月,8月,9月,10月,11月,12月",
        "月,火,水,木,金,土,日",
        "午前",
        "午後",
      ),
    ],
    [
      "de",
      row(
        "Abbrechen",
        "Fertig",
        "Heute",
        "Jan,Feb,Mär,Apr,Mai,Jun,Jul,Aug,Sep,Okt,Nov,Dez",
        "Januar,Februar,März,April,Mai,Juni,Juli,August,September,Oktober,November,Dezember",
        "Mo,Di,Mi,Do,Fr,Sa,So",
        "AM",
        "PM",
      ),
    ],
    [
      "da",
      row(
        "Annuller",
        "Færdig",
        "I dag",
        "jan,feb,mar,apr,maj,jun,jul,aug,sep,okt,nov,dec",
        "januar,februar,marts,april,maj,juni,juli,august,september,oktober,november,december",
        "man,tir,ons,tor,fre,lør,søn",
        "AM",
        "PM",
      ),
    ],
    [
      "bn",
      row(
        "বাতিল",
        "সম্পন্ন",
        "আজ",
        "জানু,ফেব,মার্চ,এপ্রি,মে,জুন,জুলা,আগ,সেপ্ট,অক্টো,নভে,ডিসে",
        "জানুয়ারী,ফেব্রুয়ারী,মার্চ,এপ্রিল,মে,জুন,জুলাই,আগস্ট,সেপ্টেম্বর,অক্টোবর,নভেম্বর,ডিসেম্বর",
        "সোম,মঙ্গল,বুধ,বৃহঃ,শুক্র,শনি,রবি",
        "পূর্বাহ্ণ",
        "অপরাহ্ণ",
      ),
    ],
    [
      "vi",
      row(
        "Hủy",
        "Xong",
        "Hôm nay",
        "Th1,Th2,Th3,Th4,Th5,Th6,Th7,Th8,Th9,Th10,Th11,Th12",
        "Tháng 1,Tháng 2,Tháng 3,Tháng 4,Tháng 5,Tháng 6,Tháng 7,Tháng 8,Tháng 9,Tháng 10,Tháng 11,Tháng 12",
        "T2,T3,T4,T5,T6,T7,CN",
        "SA",
        "CH",
      ),
    ],
    [
      "hy",
      row(
        "Չեղարկել",
        "Պատրաստ",
        "Այսօր",
        "Հնվ,Փտվ,Մրտ,Ապր,Մյս,Հնս,Հլս,Օգս,Սեպ,Հոկ,Նոյ,Դեկ",
        "Հունվար,Փետրվար,Մարտ,Ապրիլ,Մայիս,Հունիս,Հուլիս,Օգոստոս,Սեպտեմբեր,Հոկտեմբեր,Նոյեմբեր,Դեկտեմբեր",
        "Երկ,Երք,Չրք,Հնգ,Ուր,Շբթ,Կիր",
        "AM",
        "PM",
      ),
    ],
    [
      "id",
      row(
        "Batal",
        "Selesai",
        "Hari ini",
        "Jan,Feb,Mar,Apr,Mei,Jun,Jul,Agu,Sep,Okt,Nov,Des",
        "Januari,Februari,Maret,April,Mei,Juni,Juli,Agustus,September,Oktober,November,Desember",
        "Sen,Sel,Rab,Kam,Jum,Sab,Min",
        "AM",
        "PM",
      ),
    ],
    [
      "bg",
      row(
        "Отказ",
        "Готово",
        "Днес",
        "яну,фев,мар,апр,май,юни,юли,авг,сеп,окт,ное,дек",
        "Януари,Февруари,Март,Април,Май,Юни,Юли,Август,Септември,Октомври,Ноември,Декември",
        "Пон,Вто,Сря,Чет,Пет,Съб,Нед",
        "AM",
        "PM",
      ),
    ],
  ]);
  return table;
}

/** The row of a locale; `en` for `en` and for anything that is not one of the others. */
export function i18nObjInLocale(locale?: LocaleType | null): LocaleRow {
  const model = i18nModel();
  return (locale ? model.get(locale) : undefined) ?? (model.get("en") as LocaleRow);
}

export function localeCodes(): string[] {
  return [...i18nModel().keys()];
}
