/*
 * Defines what the sandbox knows of a shop and builds the seeded list of shops for all markets.
 * seedStores writes each shop out by hand, with small helpers that expand opening hours into one
 * entry per day and turn English place names into location ids. The ids are looked up on every
 * call, so the names used here must exist in the seeded areas, or the whole call throws and no
 * shop is returned. The shops differ on purpose in names, phones, hours and address parts, so a
 * lookalike entry may be the one that covers a special case.
 */
import type { Localised, MarketKey } from '../catalogue/types';
import { deliveryLocations, seedAreas } from './areas';

/**
 * One day's hours. The day is an English weekday name, which the locator record compares letter by
 * letter. Open and close are plain text that is shown as it stands, so both "22:00" and "10:00 pm"
 * occur. Do not expect close to sort after open: one shop opens at "10:00" and closes at "01:00",
 * and others close at "24:00".
 */
export type OpeningHours = { day: string; open: string; close: string };

export type Store = {
  /**
   * Differs for every seeded shop, and is what a list can still show for a shop without a name.
   */
  code: string;
  market: MarketKey;
  /**
   * Reaches the locator record as written here, with no trimming or change of case: the Al Malqa
   * shop keeps its surrounding blanks and the Panorama one its small letters. A nameless shop has
   * "" in both languages.
   */
  name: Localised;
  /**
   * The whole address on one line. The locator record uses it, as the street, just for a shop
   * without addressParts; once parts are given, they replace it there.
   */
  address: Localised;
  /** Absent for a shop the locator holds no position for. */
  latitude?: number;
  /**
   * Given or left out together with the latitude in the seeded shops, though the type does not
   * demand it. The locator record turns a missing one into "".
   */
  longitude?: number;
  /**
   * Required, so a shop without a phone holds "" here. The locator record drops the empty value
   * when it joins the numbers.
   */
  phone: string;
  /**
   * The order of the entries does not matter to the locator record, which looks each weekday up by
   * name. If a day came twice, the first entry would count; a day left out would be missing from
   * the record. The seeded shops list all seven days.
   */
  openingHours: OpeningHours[];
  /** Whether the shop hands over click-and-collect orders. */
  clickAndCollect: boolean;
  /** Further numbers of the shop, listed after `phone` with "/". */
  extraPhones?: string[];
  /** Shown with an empty name: lists fall back to the code. */
  nameless?: boolean;
  /** The collection lead time the checkout shows after "Collect in store from". */
  collectionTime?: Localised;
  /** The address in the delivery matrix's parts (area and city are location ids). */
  addressParts?: {
    /**
     * Holds a name such as "Capital", unlike area and city, which hold ids. When it is absent the
     * record has no governorate segment at all.
     */
    governorate?: string;
    /**
     * Left out of the record when absent, whereas a missing block, building or floor still gives a
     * segment with an empty value.
     */
    apartment?: string;
    /**
     * The one part that must be given. Only street and landmark have a text per language; block,
     * building, floor and apartment read the same in an Arabic record.
     */
    street: Localised;
    /**
     * Text and not a number, since values such as "1A" and "Block 7" occur.
     */
    block?: string;
    building?: string;
    floor?: string;
    landmark?: Localised;
    /**
     * A location id, sent as a number; the record has "" in its place when it is absent.
     */
    area?: number;
    /**
     * May stand without an area, as for the City Stars shop, or be left out where just the area is
     * known; the record writes both segments either way.
     */
    city?: number;
  };
};

/**
 * The spelling has to match the English weekday names of the locator record, or the day would
 * vanish from it. Starting on Saturday only sets the order of the entries that hours returns.
 */
const WEEK = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/** The same hours every day, with Friday opening later as malls in the region do. */
function hours(open: string, close: string, fridayOpen = '14:00'): OpeningHours[] {
  // Only the opening time differs on Friday; the closing time is shared by all seven days.
  // hours('10:00', '22:00') gives Friday 14:00 to 22:00 and the other six days 10:00 to 22:00. A
  // shop that opens at the same time all week must therefore pass its opening time again as the
  // third argument, as in hours('10:00', '24:00', '10:00').
  return WEEK.map((day) => ({ day, open: day === 'Friday' ? fridayOpen : open, close }));
}

/** Hours set day by day: each group of days shares one opening and closing time. */
function weekOf(groups: [days: string[], open: string, close: string][]): OpeningHours[] {
  // Entries come out group by group, not in weekday order: the Riffa shop lists Sunday, Tuesday,
  // Thursday and Saturday first, then Monday, Wednesday and Friday. Nothing checks that the groups
  // cover the week, so a day named in no group has no hours, and a day named in two groups gets
  // two entries.
  return groups.flatMap(([days, open, close]) => days.map((day) => ({ day, open, close })));
}

/** The seeded shops: coordinates inside each market's main city, near the maps stand-in's places. */
export function seedStores(): Store[] {
  // Searches the areas of all countries together and takes the first whose English name is equal,
  // so a name has to be unique across them to be found reliably. An unknown name makes find return
  // undefined, and reading its id throws a TypeError out of seedStores.
  const areaId = (name: string) => seedAreas().find((area) => area.name.en === name)!.id;
  // Works within one country and accepts only locations of type city, so an area with the same
  // label is not picked. The labels are requested in English because the names passed in are
  // English. As with areaId, a name that is not found throws.
  const cityId = (countryId: string, name: string) =>
    deliveryLocations(seedAreas(), countryId, 'en').find(
      (location) => location.type === 'city' && location.label === name,
    )!.location_id;
  // Each call builds new store objects, so changing a returned shop does not affect the next
  // call's list. Add new shops at the end: the locator record's id is the shop's place in the
  // model, and an insertion further up would move the ids of those behind it.
  return [
    {
      code: 'KW-AVENUES',
      market: 'kwt',
      name: { en: 'Nuvelle The Avenues', ar: 'نوفيل الأفنيوز' },
      address: { en: 'The Avenues, Phase 2, Al Rai, Kuwait', ar: 'الأفنيوز، المرحلة الثانية، الري، الكويت' },
      latitude: 29.3036,
      longitude: 47.9363,
      phone: '+965 22200001',
      openingHours: hours('10:00', '22:00'),
      clickAndCollect: true,
      extraPhones: ['+965 22200009'],
      addressParts: {
        street: { en: 'Sheikh Zayed Road', ar: 'طريق الشيخ زايد' },
        block: '1',
        building: 'Phase 2',
        floor: 'Ground floor',
        landmark: { en: 'Near the Grand Plaza', ar: 'بجانب الساحة الكبرى' },
        area: areaId('Rumaithiya'),
      },
    },
    {
      code: 'KW-SALMIYA',
      market: 'kwt',
      name: { en: 'Nuvelle Marina Mall', ar: 'نوفيل مارينا مول' },
      address: {
        en: 'Marina Mall, Salem Al Mubarak St, Salmiya',
        ar: 'مارينا مول، شارع سالم المبارك، السالمية',
      },
      latitude: 29.3426,
      longitude: 48.0653,
      phone: '+965 22200002',
      openingHours: hours('10:00', '23:00'),
      clickAndCollect: true,
    },
    {
      code: 'AE-DUBAIMALL',
      market: 'are',
      name: { en: 'Nuvelle Dubai Mall', ar: 'نوفيل دبي مول' },
      address: { en: 'The Dubai Mall, Downtown Dubai', ar: 'دبي مول، وسط مدينة دبي' },
      latitude: 25.1972,
      longitude: 55.2796,
      phone: '+971 43300001',
      openingHours: hours('10:00', '24:00', '10:00'),
      clickAndCollect: true,
    },
    {
      code: 'SA-OLAYA',
      market: 'sau',
      name: { en: 'Nuvelle Riyadh Park', ar: 'نوفيل الرياض بارك' },
      address: { en: 'Riyadh Park, Olaya, Riyadh', ar: 'الرياض بارك، العليا، الرياض' },
      latitude: 24.6911,
      longitude: 46.6853,
      phone: '+966 112000001',
      openingHours: hours('09:30', '23:30', '16:00'),
      clickAndCollect: false,
    },
    {
      code: 'BH-CITYCENTRE',
      market: 'bhr',
      name: { en: 'Nuvelle City Centre Bahrain', ar: 'نوفيل سيتي سنتر البحرين' },
      address: { en: 'City Centre, Seef, Manama', ar: 'سيتي سنتر، السيف، المنامة' },
      latitude: 26.2333,
      longitude: 50.5517,
      phone: '+973 17000001',
      openingHours: hours('10:00', '22:00'),
      clickAndCollect: true,
    },
    {
      code: 'QA-VILLAGGIO',
      market: 'qat',
      name: { en: 'Nuvelle Villaggio', ar: 'نوفيل فيلاجيو' },
      address: { en: 'Villaggio Mall, Al Waab, Doha', ar: 'فيلاجيو مول، الوعب، الدوحة' },
      latitude: 25.2603,
      longitude: 51.4436,
      phone: '+974 44000001',
      openingHours: hours('10:00', '22:00'),
      clickAndCollect: false,
    },
    {
      code: 'EG-CITYSTARS',
      market: 'egy',
      name: { en: 'Nuvelle City Stars', ar: 'نوفيل سيتي ستارز' },
      address: { en: 'City Stars, Nasr City, Cairo', ar: 'سيتي ستارز، مدينة نصر، القاهرة' },
      latitude: 30.0731,
      longitude: 31.3459,
      phone: '+20 224000001',
      openingHours: hours('10:00', '23:00', '13:00'),
      clickAndCollect: false,
      addressParts: {
        street: { en: 'Omar Ibn El Khattab St', ar: 'شارع عمر بن الخطاب' },
        building: 'Tower 2',
        floor: '1',
        landmark: { en: 'City Stars Mall', ar: 'سيتي ستارز مول' },
        city: areaId('Nasr City'),
      },
    },
    // Collection points added for the store picker: a spread over Kuwait's map
    // region, a store without a name and one with a single phone and a split week.
    {
      code: 'KW-SHARQ',
      market: 'kwt',
      name: { en: 'Nuvelle Al Hamra', ar: 'نوفيل الحمراء' },
      address: { en: 'Al Hamra Tower, Sharq, Kuwait City', ar: 'برج الحمراء، شرق، مدينة الكويت' },
      latitude: 29.379,
      longitude: 47.9935,
      phone: '+965 22200003',
      openingHours: hours('10:00', '22:00', '16:00'),
      clickAndCollect: true,
      collectionTime: { en: '2 days', ar: 'يومين' },
      addressParts: {
        street: { en: 'Al Shuhada St', ar: 'شارع الشهداء' },
        block: '2',
        building: 'Al Hamra Tower',
        apartment: 'Unit 5',
        governorate: 'Capital',
        area: areaId('Sharq'),
      },
    },
    {
      code: 'KW-JABRIYA',
      market: 'kwt',
      name: { en: '', ar: '' },
      nameless: true,
      address: { en: 'Jabriya, Hawalli', ar: 'الجابرية، حولي' },
      latitude: 29.3236,
      longitude: 48.0243,
      phone: '',
      openingHours: hours('09:00', '21:00', '09:00'),
      clickAndCollect: true,
      collectionTime: { en: '3 days', ar: '3 أيام' },
      addressParts: {
        street: { en: 'Fourth Ring Road', ar: 'الدائري الرابع' },
        block: '1A',
        governorate: 'Hawalli',
        area: areaId('Jabriya'),
      },
    },
    {
      code: 'AE-MOE',
      market: 'are',
      name: { en: 'Nuvelle Mall of the Emirates', ar: 'نوفيل مول الإمارات' },
      address: { en: 'Mall of the Emirates, Al Barsha, Dubai', ar: 'مول الإمارات، البرشاء، دبي' },
      latitude: 25.1181,
      longitude: 55.2006,
      phone: '+971 43300002',
      openingHours: hours('10:00', '24:00', '10:00'),
      clickAndCollect: true,
      addressParts: {
        street: { en: 'Sheikh Zayed Road', ar: 'شارع الشيخ زايد' },
        building: 'Level 1',
        area: areaId('Jumeirah'),
        city: areaId('Downtown Dubai'),
      },
    },
    // Riyadh's collection points for the click & collect list: names in capitals,
    // small letters, with surrounding blanks and empty; one and two phones; hours
    // in two and three groups; and a shop without a position.
    {
      code: 'SA-PANORAMA',
      market: 'sau',
      name: { en: 'nuvelle panorama mall', ar: 'نوفيل بانوراما مول' },
      address: { en: 'Panorama Mall, Olaya, Riyadh', ar: 'بانوراما مول، العليا، الرياض' },
      latitude: 24.6925,
      longitude: 46.6872,
      phone: '+966 112000002',
      extraPhones: ['+966 112000003'],
      openingHours: [
        ...['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday'].map((day) => ({
          day,
          open: '10:00 am',
          close: '10:00 pm',
        })),
        { day: 'Thursday', open: '10:00 am', close: '11:00 pm' },
        { day: 'Friday', open: '4:00 pm', close: '11:00 pm' },
      ],
      clickAndCollect: true,
      addressParts: {
        street: { en: 'Takhassusi St', ar: 'شارع التخصصي' },
        block: 'Block 7',
        building: 'Panorama Mall',
        floor: 'Level 1',
        area: areaId('Olaya'),
        city: cityId('SA', 'Riyadh'),
      },
    },
    {
      code: 'SA-NAKHEEL',
      market: 'sau',
      name: { en: 'Nuvelle Nakheel Mall', ar: 'نوفيل النخيل مول' },
      address: { en: 'Al Nakheel Mall, Riyadh', ar: 'النخيل مول، الرياض' },
      latitude: 24.768,
      longitude: 46.711,
      phone: '+966 112000005',
      openingHours: hours('10:00', '22:00'),
      clickAndCollect: true,
      addressParts: {
        street: { en: 'Othman Bin Affan Rd', ar: 'طريق عثمان بن عفان' },
        area: areaId('Olaya'),
      },
    },
    {
      code: 'SA-MALQA',
      market: 'sau',
      name: { en: '  Nuvelle Al Malqa  ', ar: '  نوفيل الملقا  ' },
      address: { en: 'Al Malqa, Riyadh', ar: 'الملقا، الرياض' },
      latitude: 24.81,
      longitude: 46.61,
      phone: '+966 112000004',
      openingHours: hours('10:00', '22:00'),
      clickAndCollect: true,
      addressParts: { street: { en: 'Anas Ibn Malik Rd', ar: 'طريق أنس بن مالك' }, area: areaId('Al Malqa') },
    },
    {
      code: 'SA-KHURAIS',
      market: 'sau',
      name: { en: '', ar: '' },
      nameless: true,
      address: { en: 'Khurais Rd, Riyadh', ar: 'طريق خريص، الرياض' },
      latitude: 24.74,
      longitude: 46.8,
      phone: '+966 112000006',
      openingHours: hours('09:00', '21:00'),
      clickAndCollect: true,
      addressParts: { street: { en: 'Khurais Rd', ar: 'طريق خريص' }, area: areaId('Olaya') },
    },
    {
      code: 'SA-DIRIYAH',
      market: 'sau',
      name: { en: 'Nuvelle Diriyah', ar: 'نوفيل الدرعية' },
      address: { en: 'Diriyah, Riyadh', ar: 'الدرعية، الرياض' },
      phone: '',
      openingHours: hours('10:00', '22:00'),
      clickAndCollect: true,
    },
    // More shops in the other markets, in their cities and inside each market's
    // map region, with the hours grouped in several ways: a split week, every
    // day alike, three different values and values that alternate.
    {
      code: 'AE-SHARJAH',
      market: 'are',
      name: { en: 'Nuvelle City Centre Sharjah', ar: 'نوفيل سيتي سنتر الشارقة' },
      address: { en: 'City Centre Sharjah, Al Taawun, Sharjah', ar: 'سيتي سنتر الشارقة، التعاون، الشارقة' },
      latitude: 25.3253,
      longitude: 55.3913,
      phone: '+971 65300001',
      openingHours: weekOf([
        [['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'], '10:00', '22:00'],
        [['Friday', 'Saturday'], '10:00', '24:00'],
      ]),
      clickAndCollect: true,
    },
    {
      code: 'AE-MIRDIF',
      market: 'are',
      name: { en: 'Nuvelle City Centre Mirdif', ar: 'نوفيل سيتي سنتر مردف' },
      address: { en: 'City Centre Mirdif, Mirdif, Dubai', ar: 'سيتي سنتر مردف، مردف، دبي' },
      latitude: 25.2163,
      longitude: 55.4078,
      phone: '+971 42300003',
      openingHours: hours('10:00', '22:00', '10:00'),
      clickAndCollect: false,
    },
    {
      code: 'BH-MUHARRAQ',
      market: 'bhr',
      name: { en: 'Nuvelle Muharraq', ar: 'نوفيل المحرق' },
      address: { en: 'Sheikh Hamad Causeway, Muharraq', ar: 'جسر الشيخ حمد، المحرق' },
      latitude: 26.2572,
      longitude: 50.6119,
      phone: '+973 17000002',
      openingHours: weekOf([
        [['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday'], '10:00', '22:00'],
        [['Thursday'], '10:00', '23:00'],
        [['Friday'], '14:00', '22:00'],
      ]),
      clickAndCollect: true,
    },
    {
      code: 'BH-RIFFA',
      market: 'bhr',
      name: { en: 'Nuvelle Riffa', ar: 'نوفيل الرفاع' },
      address: { en: 'Riffa Views, East Riffa, Riffa', ar: 'رفاع فيوز، الرفاع الشرقي، الرفاع' },
      latitude: 26.13,
      longitude: 50.555,
      phone: '+973 17000003',
      openingHours: weekOf([
        [['Sunday', 'Tuesday', 'Thursday', 'Saturday'], '09:00', '21:00'],
        [['Monday', 'Wednesday', 'Friday'], '12:00', '22:00'],
      ]),
      clickAndCollect: true,
    },
    {
      code: 'QA-LUSAIL',
      market: 'qat',
      name: { en: 'Nuvelle Place Vendome', ar: 'نوفيل بلاس فاندوم' },
      address: { en: 'Place Vendome Mall, Lusail', ar: 'بلاس فاندوم مول، لوسيل' },
      latitude: 25.414,
      longitude: 51.494,
      phone: '+974 44000002',
      openingHours: weekOf([
        [['Sunday', 'Monday', 'Tuesday', 'Wednesday'], '10:00', '22:00'],
        [['Thursday', 'Friday', 'Saturday'], '10:00', '24:00'],
      ]),
      clickAndCollect: true,
    },
    {
      code: 'QA-WAKRAH',
      market: 'qat',
      name: { en: 'Nuvelle Al Wakrah', ar: 'نوفيل الوكرة' },
      address: { en: 'Al Wakrah Souq, Al Wakrah', ar: 'سوق الوكرة، الوكرة' },
      latitude: 25.172,
      longitude: 51.603,
      phone: '+974 44000003',
      openingHours: hours('09:00', '22:00'),
      clickAndCollect: false,
    },
    {
      code: 'EG-MOHANDESSIN',
      market: 'egy',
      name: { en: 'Nuvelle Mohandessin', ar: 'نوفيل المهندسين' },
      address: {
        en: 'Gameat El Dewal El Arabeya St, Mohandessin, Giza',
        ar: 'شارع جامعة الدول العربية، المهندسين، الجيزة',
      },
      latitude: 30.056,
      longitude: 31.2,
      phone: '+20 233000001',
      openingHours: hours('11:00', '23:00', '11:00'),
      clickAndCollect: false,
    },
    {
      code: 'EG-FESTIVALCITY',
      market: 'egy',
      name: { en: 'Nuvelle Cairo Festival City', ar: 'نوفيل كايرو فستيفال سيتي' },
      address: { en: 'Cairo Festival City Mall, New Cairo', ar: 'كايرو فستيفال سيتي مول، القاهرة الجديدة' },
      latitude: 30.0287,
      longitude: 31.4085,
      phone: '+20 226000002',
      openingHours: weekOf([
        [['Sunday', 'Monday', 'Tuesday', 'Wednesday'], '10:00', '23:00'],
        [['Thursday', 'Friday'], '10:00', '01:00'],
        [['Saturday'], '12:00', '23:00'],
      ]),
      clickAndCollect: true,
    },
  ];
}
