import * as yup from 'yup';

import { isFullName } from '@/core/config/utils/names';
import { phoneNumbers, type CountryCode } from '@/core/config/utils/phoneNumbers';
import { t } from '@/core/i18n';
import { isValidEmail } from '@/features/auth';

export type CollectionMarket = { countryCode?: string; code?: { alpha2?: string } } | null | undefined;

/** Whether a typed number, read as a number after the dialling code, is a mobile number of the region. */
export function isMarketMobile(typed: string, market: CollectionMarket): boolean {
  const number = Number(typed);
  if (typed.trim() === '' || !Number.isFinite(number)) return false;
  const alpha2 = market?.code?.alpha2 as CountryCode | undefined;
  const parsed = phoneNumbers().parsePhoneNumberFromString(
    `${market?.countryCode ?? ''}${String(number)}`,
    alpha2,
  );
  return !!parsed && parsed.isValid() && parsed.getType() === 'MOBILE';
}

/** The collector form's rules for the current market. */
export function collectionDetailsSchema(market: CollectionMarket) {
  return yup.object({
    full_name: yup
      .string()
      .required(t('please_enter_your_full_name'))
      .test('full_name', t('please_provide_valid_full_name'), (value) => {
        // An empty text is the required rule's: this one passes it.
        if (!value) return true;
        return isFullName(value);
      }),
    email: yup
      .string()
      .required(t('please_enter_your_email_address'))
      .test('email', t('please_provide_valid_email'), (value) => !!value && isValidEmail(value))
      .matches(/^\S*$/, t('please_provide_valid_email')),
    mobile_number: yup
      .string()
      .required(t('please_enter_your_mobile_number'))
      .test('number', t('please_provide_valid_mobile'), (value) => !!value && Number.isFinite(Number(value)))
      .test('mobile', t('please_provide_valid_mobile'), (value) => !!value && isMarketMobile(value, market)),
  });
}

export type CollectionFormValues = yup.InferType<ReturnType<typeof collectionDetailsSchema>>;
