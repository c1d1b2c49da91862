/*
 * Runs the contact form from typing to the server's answer. Changes, leaving a field, the channel
 * and refused fields all pass as events through one reducer, which holds the texts, errors and the
 * submit lock; this hook adds loading, focus and scrolling around it. A submit posts the form, and
 * the reply either hides the form or goes back into the reducer as field errors. Field positions
 * and the scroll handle are kept in refs, since they are needed only when a field takes focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, type TextInput } from 'react-native';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';
import { selectMarketConfig } from '@/core/config/selectors';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { IS_IOS } from '@/core/platform/flavour';
import type { KeyboardAwareScrollHandle } from '@/core/platform/keyboardAwareScroll';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { CustomerContact } from '../actions';
import {
  CONTACT_FIELDS,
  contactFormReducer,
  contactSubmission,
  initialContactForm,
  isAcceptedContact,
  type ContactField,
  type ContactFormEvent,
  type ContactMarket,
} from '../contactRules';
import type { ContactChannel } from '../types';

/**
 * Only the parts of the market config read here. The selector's result is cast to it unchecked,
 * hence the optional parts and the fallbacks below.
 */
type Market = { countryCode?: string; code?: { alpha2?: string }; maxPhoneNoLength?: number } | null;

/** Focusing the e-mail field brings its top this far below the top of the view. */
export const EMAIL_FOCUS_MARGIN = 20;
/** Where each field's return key goes. */
const NEXT_FIELD: Partial<Record<ContactField, ContactField>> = {
  first_name: 'last_name',
  last_name: 'mobile_number',
  mobile_number: 'email',
  email: 'message',
};

/** On iOS, focusing the message brings its top this far below the top (the keyboard covers the rest). */
export const MESSAGE_FOCUS_MARGIN_IOS = 132;

/**
 * The contact form: its fields and their rules, the channel, SUBMIT, the
 * post and its answer (the thank-you strip, or the refused fields'
 * messages), and the scrolling to the field in focus.
 */
export function useContactUs() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const marketConfig = useAppSelector(selectMarketConfig) as Market;
  // The market's values as the screen was built.
  const [market] = useState<ContactMarket>(() => ({
    countryCode: marketConfig?.countryCode ?? '',
    alpha2: marketConfig?.code?.alpha2 ?? '',
    maxPhoneNoLength: marketConfig?.maxPhoneNoLength,
  }));
  // The wrapper adds the market to each event, as a reducer receives only state and event. The
  // market is held in state that is never set again, so the same rules apply for as long as the
  // screen lives.
  const [form, send] = useReducer(
    (state: ReturnType<typeof initialContactForm>, event: ContactFormEvent) =>
      contactFormReducer(state, event, market),
    undefined,
    initialContactForm,
  );
  const [loading, setLoading] = useState(false);
  const [formShown, setFormShown] = useState(true);
  const mounted = useRef(true);
  const scroll = useRef<KeyboardAwareScrollHandle | null>(null);
  const { setReference, focusFirstError, focusField } = useFirstErrorFocus(
    CONTACT_FIELDS,
    (field) => form.errors[field] !== '',
  );
  // Each field's top as last laid out. A ref is enough: a new layout changes nothing drawn and
  // should not cause a render.
  const fieldTops = useRef<Partial<Record<ContactField, number>>>({});
  const setScrollHandle = useCallback((handle: KeyboardAwareScrollHandle | null) => {
    scroll.current = handle;
  }, []);
  const setInputHandle = useCallback(
    (field: ContactField, handle: TextInput | null) => setReference(field, handle),
    [setReference],
  );
  const nextFieldOf = (field: ContactField) => NEXT_FIELD[field];
  const handleReturnKey = useCallback(
    (field: ContactField) => {
      // The message has no entry in the table, so its return key moves focus nowhere.
      const next = NEXT_FIELD[field];
      if (next) focusField(next);
    },
    [focusField],
  );

  useEffect(() => {
    mounted.current = true;
    quietly('contact', () => analytics().logEvent('screen_view_dup', { screen_name: 'Contact Us' }));
    quietly('contact page view', () =>
      PersonalisationBridge.pageView('Contact US', { lng: getLocale(), type: 'OTHER' }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleChange = useCallback(
    (field: ContactField, text: string) => send({ type: 'change', field, text }),
    [],
  );
  const handleLeave = useCallback((field: ContactField) => send({ type: 'leave', field }), []);
  const handleChannel = useCallback((channel: ContactChannel) => send({ type: 'channel', channel }), []);

  // Keeps the y that the layout event reports, which is relative to the field's parent.
  // scrollToField uses it as a scroll offset, so the fields need to sit directly in the scrolled
  // content for it to fit.
  const handleFieldLayout = useCallback((field: ContactField, event: LayoutChangeEvent) => {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  }, []);

  // Scrolls to the field's top less the margin, which leaves the field that far below the view's
  // top: an e-mail field at 300 with margin 20 scrolls to 280. A field not laid out yet has no
  // top, and nothing moves.
  const scrollToField = (field: ContactField, margin: number) => {
    const top = fieldTops.current[field];
    if (top !== undefined) scroll.current?.scrollToY(top - margin);
  };
  // Only these cases scroll from here; focusing a name or the number, or the message on Android,
  // starts no scroll in this hook.
  const handleFocus = (field: ContactField) => {
    if (field === 'email') scrollToField('email', EMAIL_FOCUS_MARGIN);
    else if (field === 'message' && IS_IOS) scrollToField('message', MESSAGE_FOCUS_MARGIN_IOS);
  };

  const handleSubmit = () => {
    // Checked here as well as through the form's own state, so a press during a running post sends
    // nothing more.
    if (form.submitDisabled || loading) return;
    setLoading(true);
    dispatch(
      CustomerContact({
        details: contactSubmission(form, market.countryCode),
        // A reply that arrives is not yet an acceptance: a refusal comes this way too and is told
        // apart by its content. An accepted reply hides the form, which makes room for the
        // thank-you strip.
        onSuccessContact: (reply: unknown) => {
          if (!mounted.current) return;
          if (isAcceptedContact(reply)) setFormShown(false);
          else {
            // The reply's shape is unknown, so a null one is allowed for and passes an undefined
            // error to the reducer.
            send({ type: 'refused', error: (reply as { error?: unknown } | null)?.error });
            focusFirstError();
          }
          setLoading(false);
          Keyboard.dismiss();
        },
        // For a post that failed outright. The form stays shown with its texts, and clearing
        // loading lets the shopper submit it again.
        onErrorContact: () => {
          if (!mounted.current) return;
          setLoading(false);
          showAlert(t('something_went_wrong'));
        },
      }),
    );
  };

  return {
    form,
    countryCode: market.countryCode,
    maxPhoneNoLength: market.maxPhoneNoLength,
    loading,
    formShown,
    setScrollHandle,
    setInputHandle,
    nextFieldOf,
    handleReturnKey,
    handleBack: () => navigation.goBack(),
    handleChange,
    handleLeave,
    handleChannel,
    handleFocus,
    handleFieldLayout,
    handleSubmit,
    /** The number is asked only where the shopper chose to be called back by phone. */
    isRequired: (field: ContactField) => field !== 'mobile_number' || form.channel === 'Mobile',
  };
}
