import type { ContactFormSubmission } from './types';

// The contact post's body, apart from the form's rules: the worker that sends it
// starts with the store and must not bring the phone-number library along.

/** The longest message the web form takes. */
export const CONTACT_MESSAGE_MAX_LENGTH = 220;

/** The post's body, field by field from the form's details, with the form's id and the app as sender. */
export function contactBody(details: Partial<ContactFormSubmission> = {}): ContactFormSubmission {
  return {
    webform_id: 'velmora_contact',
    select_your_preference_of_channel_of_communication:
      details.select_your_preference_of_channel_of_communication === 'Mobile' ? 'Mobile' : 'Email',
    first_name: details.first_name ?? '',
    last_name: details.last_name ?? '',
    mobile_number: details.mobile_number ?? '',
    mobile_number_full: details.mobile_number_full ?? '',
    email: details.email ?? '',
    message: (details.message ?? '').slice(0, CONTACT_MESSAGE_MAX_LENGTH),
    request_from: 'mapp',
  };
}
