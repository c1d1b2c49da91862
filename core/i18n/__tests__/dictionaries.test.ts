/*
 * Holds the English and Arabic dictionaries to each other and to fixed expectations, so that a
 * renamed key, a stray translation or a lost placeholder fails a test. Both dictionaries are read
 * once at load into key lists and text lookups, which every block below shares. Most checks filter
 * those keys down to the ones that break or use a rule, then compare the result with an exact
 * list, so an intended exception has to be written into that list. Sorting is done on filtered or
 * copied arrays, which leaves the shared lists as they were loaded.
 */
import { ar } from '../ar';
import {
  ADDRESS_FIELD_KEYS,
  COLLECTOR_FIELD_KEYS,
  MONTH_KEYS,
  REGION_ROW_KEYS,
  STORE_PICKER_TITLE_KEY,
} from '../dataKeys';
import { en } from '../en';

const enKeys = Object.keys(en);
const arKeys = Object.keys(ar);
/**
 * Widened so that a plain string can index the texts. A key that is absent reads as undefined, not
 * as '', so the checks for empty texts do not count missing keys.
 */
const arText = ar as Record<string, string>;
const enText = en as Record<string, string>;

/**
 * Pairs of key and status code, used three ways below: as the expected English text, as the same
 * text in Arabic, and as an exemption from the rule that Arabic texts use Arabic script. A row
 * added here takes part in all three.
 */
const STATUS_CODES: [string, string][] = [
  ['cancelled_state_value', 'cancelled_stock_short'],
  ['collected_state_value', 'collected_by_customer'],
  ['complete_refund_state_value', 'complete_refund'],
  ['partial_return_state_value', 'partial_return'],
  ['delivered_state_value', 'delivered'],
  ['dispatched_state_value', 'dispatched'],
  ['processing_state_value', 'processing'],
  ['ready_to_collect_state_value', 'ready_to_collect'],
  ['refund_state_value', 'refunded'],
  ['return_state_value', 'returned'],
];

describe('the two dictionaries', () => {
  // The counts differ by one because of buy_promo: 830 shared keys plus that one make 831. Adding
  // a text to both dictionaries means raising both numbers.
  it('hold 830 English and 831 Arabic keys', () => {
    expect(enKeys).toHaveLength(830);
    expect(arKeys).toHaveLength(831);
  });

  it('hold the same keys, except buy_promo which only Arabic has', () => {
    // Each direction needs its own filter: equal totals could still hide one key missing on each
    // side.
    expect(arKeys.filter((key) => !(key in en))).toEqual(['buy_promo']);
    expect(enKeys.filter((key) => !(key in ar))).toEqual([]);
  });

  it('hold only texts, under keys without a full stop', () => {
    // Later tests call string methods on these values, so a nested object or a number is caught
    // here with a plainer failure.
    for (const [key, text] of [...Object.entries(en), ...Object.entries(ar)]) {
      expect(typeof text).toBe('string');
      expect(key).not.toContain('.');
    }
  });

  it('keep keys that differ only in case apart', () => {
    // `in` asks for the key itself, so an empty text would still count as present.
    expect(['Buy', 'BUY', 'buy'].every((key) => key in en && key in ar)).toBe(true);
  });

  // The odd spellings are the keys themselves. Correcting one in the dictionaries alone would
  // leave the lookups that use it without a text.
  it.each([
    'forece_update_title',
    'kingdon_of_saudi_arabia_coming_soon',
    'unted_arab_emirates_comingsoon',
    'comming_soon',
    'my_deatils',
    'confimation_sent_to',
    'add_you_adress',
    'order_details_availablity',
    'please_enter_propmo_code',
    'verdele',
  ])('spell %s as the screens look it up', (key) => {
    expect(key in en && key in ar).toBe(true);
  });
});

describe('the fixed English texts', () => {
  it.each([
    ['select_your_preferred_language', 'SELECT YOUR PREFERRED LANGUAGE'],
    ['select_your_country', 'SELECT YOUR COUNTRY'],
    ['kuwait', 'Kuwait'],
    ['unted_arab_emirates_comingsoon', 'United Arab Emirates'],
    ['egypt_coming_soon', 'Egypt'],
    ['kingdon_of_saudi_arabia_coming_soon', 'Kingdom of Saudi Arabia'],
    ['bahrain', 'Bahrain'],
    ['qatar', 'Qatar'],
    ['save', 'SAVE'],
    ['countryselector', 'Country Select'],
    ['please_select_country', 'Please select country'],
    ['change_market', 'Change market'],
    [
      'shopping_bag_emptied',
      'Your shopping bag will be emptied if you change market. Are you sure you want to continue?',
    ],
    ['cancel', 'Cancel'],
    ['ok', 'OK'],
    ['regional_settings', 'Regional settings'],
    ['no_internet_connection', 'No Internet Connection'],
    [
      'no_internet_connection_message',
      'You don’t have any internet connection. As soon as your device is connected we will get you back to your shopping.',
    ],
    ['internet_status', 'NO INTERNET CONNECTION'],
    ['forece_update_title', 'Please update Nuvelle REZI'],
    ['force_update', 'UPDATE'],
    ['update_later', 'Update Later'],
    ['kwd_units', 'KWD %{price}'],
    ['limited_to_customer', 'Limited to %{max_sale_qty}  per customer'],
    ['the_email_address_email_is_not_valid', 'The email address %{email} is already taken.'],
    [
      'knet_transaction_failed',
      'Sorry, we are unable to process your payment. Please contact our ustomer service team for assistance. Transaction ID: %{transactionId} Payment ID: %{paymentId} Result code: %{result}',
    ],
    ['your_search', 'Your search "%{searchText}" did not match any results.'],
    ...STATUS_CODES,
    ['minimum_8_characters', 'Minimum 8 characters'],
    ['your_password_must_have_at_least_8_characters', 'Your password must have at-least 8 characters.'],
    ['your_password_must_have_at_least_7_characters', 'Your password must have at-least 8 charaters.'],
    ['previous_four_password', 'You cannot use any of your previous 4 passwords'],
    ['last_four_password', 'You cannot use any of your previous 4 passwords'],
    ['contact_maxLength', 'of 220'],
    ['purchase_limit', 'Purchase limit has been reached'],
    ['purchase_limit_reached', 'Purchase limit has been reached'],
    ['something_went_wrong', 'Something went wrong, please try again later.'],
    ['data_not_found', 'This content is currently not available.'],
    [
      'out_stock_disable',
      'Sorry, something went wrong and we are unable to process your request right now. Please try again later.',
    ],
    ['transaction_failed', 'Transaction has been declined. Please try again later.'],
    ['first_name', 'Full name'],
    ['free_shipping', 'FREE_SHIPPING'],
    ['read_nv_magazine', 'READ THE Nuvelle MAGAZINE'],
    ['visit_nvxme', 'Visit NVxME'],
    ['styled_by_you', 'Styled by you'],
    ['read_the_story', 'Read the story'],
    ['search_products', 'What are you looking for?'],
  ])('%s is %j', (key, text) => {
    // The comparison is exact and on the raw text: placeholders are not filled in, and double
    // blanks and curly apostrophes count.
    expect(enText[key]).toBe(text);
  });
});

describe('the Arabic texts', () => {
  it.each(STATUS_CODES)('keep the status code of %s as in English', (key, code) => {
    expect(arText[key]).toBe(code);
  });

  it('equal the English ones for exactly the codes, the payment names and the two empty texts', () => {
    // Fifteen keys are expected: ten status codes, three payment names and two texts that are
    // empty in both languages. An English text copied into Arabic without translation shows up as
    // an extra key.
    const same = enKeys.filter((key) => arText[key] === enText[key]).sort();
    expect(same).toEqual(
      [
        ...STATUS_CODES.map(([key]) => key),
        'kNet_Title',
        'ApplePay',
        'mada_title',
        'unable_to_delete_coupon_code',
        'coupon_code_successfully_deleted',
      ].sort(),
    );
  });

  it('are empty for exactly the five keys that have no Arabic wording', () => {
    // Three of the five have an English text; the other two are empty in both languages, which the
    // second check confirms.
    expect(arKeys.filter((key) => arText[key] === '').sort()).toEqual(
      [
        'address',
        'coupon_code_successfully_deleted',
        'enter_your_current_password',
        'enter_your_old_password',
        'unable_to_delete_coupon_code',
      ].sort(),
    );
    expect(enKeys.filter((key) => enText[key] === '').sort()).toEqual([
      'coupon_code_successfully_deleted',
      'unable_to_delete_coupon_code',
    ]);
  });

  it.each([
    ['relevance', 'التطابق'],
    ['under', 'أقل من'],
    ['all', 'جميع'],
  ])('match the search settings for %s', (key, text) => {
    expect(arText[key]).toBe(text);
  });

  it('are written in Arabic script wherever they are not codes or names', () => {
    // One Arabic character is enough to pass here, so mixed texts are left to the wording test
    // below. Empty texts are skipped because they have no script to judge.
    const latinOnly = arKeys.filter((key) => arText[key] !== '' && !/[\u0600-\u06ff]/.test(arText[key]!));
    expect(latinOnly.sort()).toEqual(
      [...STATUS_CODES.map(([key]) => key), 'kNet_Title', 'ApplePay', 'mada_title'].sort(),
    );
  });
});

describe('the Arabic wording', () => {
  const arabicTexts = arKeys.filter((key) => /[\u0600-\u06ff]/.test(arText[key]!));

  it('leaves no English word in an Arabic text but the hashtag and the social-media handle', () => {
    // Placeholders are removed first, since their names are Latin letters, then the permitted
    // brand forms. `match` gives null when no Latin letter remains, so the entries kept are those
    // with leftover words, and a failure prints each key with its words.
    const leftInEnglish = arabicTexts
      .map((key) => ({
        key,
        words: arText[key]!.replace(/%\{[^}]*\}/g, '')
          .replace(/#?NVxME|@nuvelle|Nuvelle/g, '')
          .match(/[A-Za-z]+/g),
      }))
      .filter(({ words }) => words !== null);
    expect(leftInEnglish).toEqual([]);
  });

  it('calls the shopping bag سلة wherever the English text names the bag or basket', () => {
    // حقيبة reads as a handbag, which the catalogue sells.
    const bagKeys = enKeys.filter((key) => /\b(bag|basket)\b/i.test(enText[key]!));
    // Without this floor, a pattern that matched nothing would let the test pass on an empty list.
    expect(bagKeys.length).toBeGreaterThan(10);
    // The word for bag ends in ة when it stands alone and in ت before a suffix, so both are
    // accepted. The handbag word is matched by its stem, which covers both of its endings too.
    const misnamed = bagKeys.filter((key) => !/سل[ةت]/.test(arText[key]!) || /حقيب/.test(arText[key]!));
    expect(misnamed).toEqual([]);
  });
});

describe('texts with placeholders and line breaks', () => {
  // Sorted because Arabic word order may move a placeholder; repeats are kept. The
  // knet_transaction_failed text gives %{paymentId}, %{result}, %{transactionId}, although
  // %{transactionId} comes first in the sentence.
  const placeholders = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();
  const PLACEHOLDER_KEYS = [
    'a11y_bag_pieces',
    'a11y_media_item',
    'a11y_remove_filter',
    'kwd_units',
    'knet_transaction_failed',
    'limited_to_customer',
    'the_email_address_email_is_not_valid',
    'your_search',
  ];

  it('hold placeholders in English on exactly the eight keys that take them', () => {
    const withPlaceholders = enKeys.filter((key) => placeholders(enText[key]!).length > 0);
    expect(withPlaceholders.sort()).toEqual([...PLACEHOLDER_KEYS].sort());
  });

  it.each(PLACEHOLDER_KEYS)('%s holds every English placeholder, by name, in Arabic too', (key) => {
    // A renamed or dropped placeholder would show the missing-value marker to Arabic shoppers.
    expect(placeholders(arText[key]!)).toEqual(placeholders(enText[key]!));
  });

  it('hold no placeholder in Arabic that the English text lacks', () => {
    // Runs over every English key, not just the eight, and the joined texts must be equal, so a
    // difference in either direction is reported.
    const extra = enKeys.filter(
      (key) => placeholders(arText[key]!).join() !== placeholders(enText[key]!).join(),
    );
    expect(extra).toEqual([]);
  });

  it('break lines in exactly four texts, in both languages', () => {
    // Must stay in sorted order, because the results are sorted before the comparison and this
    // list is not.
    const fourKeys = [
      'configure_TouchID',
      'saved_article',
      'touch_fingerprint',
      'you_do_not_have_any_saved_cards',
    ];
    expect(enKeys.filter((key) => enText[key]!.includes('\n')).sort()).toEqual(fourKeys);
    expect(arKeys.filter((key) => arText[key]!.includes('\n')).sort()).toEqual(fourKeys);
  });

  it('start with a blank where the text is a continuation', () => {
    // The blank separates this text from what is put before it; trimming it would run the two
    // together.
    expect(enText.across_area!.startsWith(' ')).toBe(true);
  });
});

describe('brand names', () => {
  it('write the brand as Nuvelle in English and as نوفيل (or Nuvelle) in the Arabic of the same key', () => {
    const brandKeys = enKeys.filter((key) => enText[key]!.includes('Nuvelle'));
    expect(brandKeys.length).toBeGreaterThan(5);
    for (const key of brandKeys) {
      // The key is part of the compared object so that a failure names the text at fault.
      expect({ key, named: /نوفيل|Nuvelle/.test(arText[key]!) }).toEqual({ key, named: true });
    }
  });

  it('never misspell the brand or its hashtag', () => {
    for (const text of [...Object.values(en), ...Object.values(ar)]) {
      // The word boundaries let the correct spelling through: in "Nuvelle" the letters "nuvell"
      // are followed by an "e", so `nuvell\b` does not match.
      expect(text).not.toMatch(/nouvelle|nuvele\b|nuvell\b/i);
      // The correct hashtag is taken out first, so whatever still matches without regard to case
      // is a wrong form, such as "NVXME". Keys are not examined, so visit_nvxme may stay in lower
      // case.
      expect(text.replace(/NVxME/g, '')).not.toMatch(/nvxme/i);
    }
  });
});

describe('keys held in data', () => {
  // The maps contribute their values, not their property names, because the values are the
  // dictionary keys.
  it.each([
    ['address form fields', [...ADDRESS_FIELD_KEYS]],
    ['collector form fields', [...COLLECTOR_FIELD_KEYS]],
    ['month names', Object.values(MONTH_KEYS)],
    ['store picker title', [STORE_PICKER_TITLE_KEY]],
    ['regional row', Object.values(REGION_ROW_KEYS)],
  ])('%s exist in both dictionaries', (_what, keys) => {
    for (const key of keys) {
      expect({ key, en: key in en, ar: key in ar }).toEqual({ key, en: true, ar: true });
    }
  });

  it('leaves the area field accessibility key out of both, as the screens expect', () => {
    // Presence in either dictionary fails the test, so adding a text for this key in one language
    // is enough to break it.
    expect('selectAreaTx' in en || 'selectAreaTx' in ar).toBe(false);
  });
});
