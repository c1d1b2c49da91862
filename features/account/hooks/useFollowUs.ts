import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocale } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch } from '@/core/store';

import { fetchSocialMediaLink } from '../actions';
import { followSocialMedia, type SocialNetwork } from '../socialLinks';

/**
 * The social links page: the list is asked for at every opening and kept
 * here once it arrives; until then, and after a failure, the rows do nothing.
 * A failed read is told with Try again, which asks once more.
 */
export function useFollowUs() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ goBack: () => void }>();
  const [socialMedia, setSocialMedia] = useState<unknown>({});
  const [readFailed, setReadFailed] = useState(false);
  const mounted = useRef(true);

  const readLinks = useCallback(() => {
    dispatch(
      fetchSocialMediaLink({
        onSuccess: (list: unknown) => {
          if (mounted.current) setSocialMedia(list);
        },
        onError: () => {
          if (mounted.current) setReadFailed(true);
        },
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    readLinks();
    quietly('follow us screen view', () =>
      analytics().logEvent('screen_view_dup', { screen_name: 'Follow us' }),
    );
    quietly('follow us page view', () =>
      PersonalisationBridge.pageView('Follow us', { lng: getLocale(), type: 'OTHER' }),
    );
    return () => {
      mounted.current = false;
    };
  }, [readLinks]);

  const follow = useCallback(
    (network: SocialNetwork) => void followSocialMedia(socialMedia, network, IS_IOS ? 'ios' : 'android'),
    [socialMedia],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const retryRead = useCallback(() => {
    setReadFailed(false);
    readLinks();
  }, [readLinks]);

  return { follow, goBack, readFailed, retryRead };
}
