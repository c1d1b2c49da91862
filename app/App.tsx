import React from 'react';

import { DEV_TOOLS_ENABLED } from '@/core/config/env';

import { DevScreenHost, requestedDevScreen } from './dev/DevScreenHost';
import { FirstScreen } from './FirstScreen';
import { RootProviders } from './RootProviders';

/** The root component: providers around the first screen (or a development screen). */
export default function App() {
  const devScreen = DEV_TOOLS_ENABLED ? requestedDevScreen() : null;
  return (
    <RootProviders>{devScreen !== null ? <DevScreenHost name={devScreen} /> : <FirstScreen />}</RootProviders>
  );
}
