import { testDriver } from '@/platform/push/testDriver';

import { navigate } from './navigation';

// Web build only: browser tests open a route no item leads to (the Feedback drawer route)
// through globalThis.__ostrelianTest.navigate(name, params).
testDriver().navigate = (name: string, params?: object) => navigate(name, params);
