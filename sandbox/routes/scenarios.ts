import type { RouteModule } from '../lib/types';

/** Scenarios of the API as a whole, beyond any one endpoint family. */
export const scenarios: RouteModule['scenarios'] = {
  'api-maintenance': {
    description: 'Every read of the mobile API (any environment) answers 503, as during maintenance.',
    faults: [{ method: 'GET', match: 're:^/api/(prod|dev|test|uat|pprod)/', status: 503 }],
  },
  'api-slow': {
    description: 'Every call of the mobile API answers after 3 s.',
    faults: [{ match: 're:^/api/', delayMs: 3000 }],
  },
};
