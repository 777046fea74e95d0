import { getApplicationConfiguration } from '@/services/api';
import { initializeLogRocket } from '@/services/logRocket';

/**
 * Session recording starts only when the served configuration carries its key. The root
 * navigator starts it when it first draws a tree, together with the sign-in screen's and the
 * update check's reads, so the three share one request.
 */
export async function startSessionRecording() {
  try {
    const answer = await getApplicationConfiguration();
    const key = answer?.status === 200 ? answer.data?.LOGROCKET_KEY : undefined;
    if (typeof key === 'string' && key) {
      initializeLogRocket(key);
      console.log('Logrocket initialized');
    } else {
      console.log('Logrocket not initialized');
    }
  } catch (error) {
    console.log(
      'getApplicationConfiguration() Err',
      error instanceof Error ? error.message : error,
    );
  }
}
