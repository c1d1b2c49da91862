/*
 * Draws buttons that exercise the platform facilities and shows what was recorded or answered as
 * text with test ids. useRecords redraws the page as the recorder's counts change,
 * useRemoteConfiguration fetches once on mount, and the screen's handlers put their results into
 * local state. The recommendation request and its fixed wait run independently, so the page shows
 * both what was in by the deadline and what came in the end. A banner is drawn only when its
 * answer holds markup, and other addresses it tries to open are listed instead of followed.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../alert';
import { analytics, perf } from '../analytics';
import { PersonalisationBridge, readBannerAnswer, type BannerRecord } from '../personalisation';
import { clearRecords, recordedAnalytics, recordedCalls, subscribeToRecords } from '../recorder';
import { remoteConfig } from '../remoteConfig';
import { WebView } from '../webview';

/** The fixed wait of the home page worker before it stores what has arrived. */
const RECOMMENDATION_WAIT_MS = 1000;
/**
 * 1,800,000 ms / 1000 / 60 = 30 minutes.
 */
const REMOTE_FETCH_INTERVAL_MS = 1_800_000;
/**
 * These values are shown as plain text; "markets" is read separately because only its number of
 * entries is shown.
 */
const REMOTE_KEYS = [
  'default_market',
  'updateApp',
  'maintenanceMsgTitle',
  'cart_applied_promos_visibility',
] as const;
/**
 * One string serves both as the base address of the banner's html and as the address the
 * navigation handler lets through, so the two uses must stay identical, trailing slash included.
 */
const BANNER_BASE = 'https://banner.nuvelle.invalid/';

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function useRecords() {
  // The snapshot is a number because React compares snapshots by identity: an object built here
  // would look changed at every read and redraw without end. With 2 analytics records and 3 calls
  // it is 2 * 100,000 + 3 = 200,003, so a new record of either kind changes it. The two counts
  // stay distinct while fewer than 100,000 calls are held.
  const version = useSyncExternalStore(
    subscribeToRecords,
    () => recordedAnalytics().length * 100_000 + recordedCalls().length,
    () => 0,
  );
  return { version, analytics: recordedAnalytics(), calls: recordedCalls() };
}

function useRemoteConfiguration() {
  const [status, setStatus] = useState('fetching');
  const [values, setValues] = useState<Record<string, string>>({});
  // The empty dependency list runs this chain once per mount. Settings and defaults are awaited
  // before the fetch so that they are in place for it; a rejection at any step skips the rest and
  // ends in the "failed" status.
  useEffect(() => {
    const client = remoteConfig();
    client
      .setConfigSettings({ minimumFetchIntervalMillis: REMOTE_FETCH_INTERVAL_MS })
      .then(() => client.setDefaults({}))
      .then(() => client.fetchAndActivate())
      .then(() => {
        setValues(Object.fromEntries(REMOTE_KEYS.map((key) => [key, client.getValue(key).asString()])));
        let markets = 0;
        try {
          // Counts top-level keys: {"a":{},"b":{}} gives 2. The text null parses, but Object.keys
          // then throws, so it too leaves the count at 0.
          markets = Object.keys(JSON.parse(client.getValue('markets').asString()) as object).length;
        } catch {
          // Not JSON: counted as none.
        }
        // Merges into the values queued just above. The `values` seen by this closure is still the
        // empty object of the first render, so spreading that would drop the other keys.
        setValues((current) => ({ ...current, markets: String(markets) }));
        // Set last, so a throw while the values are read shows as a failure and not as activated.
        setStatus('activated');
      })
      .catch((error: Error) => setStatus(`failed: ${error.message}`));
  }, []);
  return { status, values };
}

/**
 * Test page of the device facilities (development builds only): alerts,
 * analytics records, remote configuration, personalisation with the fixed
 * wait of the home page, and a banner in the web view.
 */
export function PlatformDevScreen() {
  const records = useRecords();
  const remote = useRemoteConfiguration();
  const [lastButton, setLastButton] = useState('none');
  const [inTime, setInTime] = useState('not asked');
  const [answered, setAnswered] = useState('not asked');
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  const [decisions, setDecisions] = useState<string[]>([]);
  // Kept in a ref because the timer is needed at unmount but never drawn, so storing it should not
  // cause a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup reads `timer.current` when the screen goes away, not at mount, so it finds a timer
  // started in between and keeps it from setting state after unmount.
  useEffect(() => () => (timer.current ? clearTimeout(timer.current) : undefined), []);

  const askRecommendations = () => {
    // Local to one press and shared by the answer and the timer: null means no answer yet, 0 an
    // answer without products. Six products after 400 ms show as "6 products" on both lines; after
    // 1,300 ms the first line reads "nothing" and only the second gets "6 products".
    let arrived: number | null = null;
    setInTime('waiting');
    setAnswered('waiting');
    PersonalisationBridge.getSmartVariable('HP_RECOMMENDATIONS', '0', (_error, strategy) => {
      // Sent from inside the first callback because it needs the strategy that callback delivers.
      PersonalisationBridge.sendRecommendationRequest(
        String(strategy),
        { type: 'HOMEPAGE', lng: 'en_KW' },
        (results) => {
          arrived = results?.length ?? 0;
          setAnswered(`${arrived} products`);
        },
      );
    });
    // Started beside the request, not in its callbacks, so the 1000 ms span both round trips and
    // run out even if neither answers.
    timer.current = setTimeout(
      () => setInTime(arrived === null ? 'nothing' : `${arrived} products`),
      RECOMMENDATION_WAIT_MS,
    );
  };

  const loadBanner = () => {
    // The answer is read inside the chain, so an error in reading it is handled like a failed
    // load: a banner shown earlier is removed.
    PersonalisationBridge.loadBanner('Summer Edit')
      .then((answer) => setBanner(readBannerAnswer(answer)))
      .catch(() => setBanner(null));
  };

  return (
    <ScrollView contentContainerStyle={styles.container} testID="PlatformDev-screen">
      <Text style={styles.heading} role="heading">
        Alerts
      </Text>
      <Button
        label="One-button alert"
        testID="PlatformDev-oneButtonAlert"
        onPress={() =>
          showAlert('No Internet Connection', 'Please check your internet connection and try again.', [
            { text: 'OK', onPress: () => setLastButton('OK') },
          ])
        }
      />
      <Button
        label="Two-button alert"
        testID="PlatformDev-twoButtonAlert"
        onPress={() =>
          showAlert('Change Market', 'Your shopping bag will be emptied.', [
            { text: 'Cancel', style: 'cancel', onPress: () => setLastButton('Cancel') },
            { text: 'OK', onPress: () => setLastButton('OK') },
          ])
        }
      />
      <Button
        label="Two alerts at once"
        testID="PlatformDev-twoAlerts"
        onPress={() => {
          // Both alerts are requested in one press with no wait in between, which leaves their
          // order on screen to showAlert.
          showAlert('First alert', 'Shown first.');
          showAlert('Second alert', 'Shown once the first is closed.');
        }}
      />
      <Text testID="PlatformDev-lastAlertButton">{`Last button: ${lastButton}`}</Text>

      <Text style={styles.heading} role="heading">
        Analytics
      </Text>
      <Button
        label="Log button_clicked"
        testID="PlatformDev-logEvent"
        onPress={() =>
          void analytics().logEvent('button_clicked', {
            screen_name: 'Selection',
            button_copy: 'Save',
            button_type: 'button',
            button_id: '25',
            ab_variant: 'a',
          })
        }
      />
      <Button
        label="Set user_type Guest"
        testID="PlatformDev-userProperty"
        onPress={() => void analytics().setUserProperty('user_type', 'Guest')}
      />
      <Button
        label="Trace HomePage"
        testID="PlatformDev-trace"
        onPress={() =>
          void perf()
            .startTrace('HomePage')
            .then((trace) => trace.stop())
        }
      />
      <Button label="Clear records" testID="PlatformDev-clear" onPress={clearRecords} />
      <View testID="PlatformDev-analytics">
        {records.analytics.map((record, index) => (
          <Text key={`${record.at}-${index}`} style={styles.record} testID={`PlatformDev-analytics${index}`}>
            {`${record.kind} ${record.name} ${JSON.stringify(record.params ?? record.value ?? '')}${record.rejected ? ` REFUSED: ${record.rejected}` : ''}`}
          </Text>
        ))}
      </View>

      <Text style={styles.heading} role="heading">
        Remote configuration
      </Text>
      <Text testID="PlatformDev-remoteStatus">{`Status: ${remote.status}`}</Text>
      {Object.entries(remote.values).map(([key, value]) => (
        <Text key={key} style={styles.record} testID={`PlatformDev-remote-${key}`}>
          {`${key} = ${value}`}
        </Text>
      ))}

      <Text style={styles.heading} role="heading">
        Personalisation
      </Text>
      <Button
        label="Recommendations, waiting 1000 ms"
        testID="PlatformDev-recommendations"
        onPress={askRecommendations}
      />
      <Text testID="PlatformDev-recoInTime">{`Arrived within the wait: ${inTime}`}</Text>
      <Text testID="PlatformDev-recoAnswered">{`Answered: ${answered}`}</Text>
      <Button label="Load banner" testID="PlatformDev-loadBanner" onPress={loadBanner} />
      {banner?.selectedVar ? (
        <WebView
          testID="PlatformDev-banner"
          title="Banner"
          autoHeight
          scrollEnabled={false}
          source={{ html: banner.selectedVar, baseUrl: BANNER_BASE }}
          injectedJavaScript="if (typeof setRespectiveLng === 'function') { setRespectiveLng('ar'); }"
          onShouldStartLoadWithRequest={(request) => {
            // Admits the banner's own document, which loads under the base address. Without this
            // the banner itself would be refused and listed.
            if (request.url === BANNER_BASE) return true;
            // The updater form appends to the latest list, so several requests arriving before a
            // redraw are all kept.
            setDecisions((current) => [...current, request.url]);
            return false;
          }}
        />
      ) : null}
      {decisions.map((url, index) => (
        <Text key={`${index}-${url}`} testID={`PlatformDev-refused${index}`}>{`Refused: ${url}`}</Text>
      ))}
      <Text testID="PlatformDev-callCount">{`Platform calls recorded: ${records.calls.length}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, backgroundColor: '#222222', alignSelf: 'flex-start' },
  buttonText: { color: '#ffffff' },
  record: { fontSize: 12 },
});
