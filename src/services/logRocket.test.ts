import {
  initializeLogRocket,
  logRocketIdentifyUser,
  logRocketShutdownSession,
  logRocketTagPage,
  logRocketTrackEvent,
  startSession,
} from './logRocket';

type RecordingMock = typeof import('@/platform/sessionRecording/__mocks__');
const { sessionRecording, recordingRecorder } = jest.requireMock<RecordingMock>(
  '@/platform/sessionRecording',
);

beforeEach(() => recordingRecorder.clear());

it('starts recording with console and network capture off and text excluded', () => {
  initializeLogRocket('org/app');
  expect(recordingRecorder.calls).toEqual([
    {
      op: 'init',
      appId: 'org/app',
      options: {
        console: { isEnabled: false },
        network: { isEnabled: false },
        textSanitizer: 'excluded',
      },
    },
  ]);
});

it('passes calls through with empty records by default', () => {
  logRocketIdentifyUser('mreyes');
  logRocketTrackEvent('UserLoggedIn');
  logRocketTagPage('Home');
  logRocketShutdownSession();
  expect(recordingRecorder.calls).toEqual([
    { op: 'identify', userId: 'mreyes', traits: {} },
    { op: 'track', eventName: 'UserLoggedIn', properties: {} },
    { op: 'tagPage', page: 'Home' },
    { op: 'shutdown' },
  ]);
});

describe('a failing recording client never reaches the caller', () => {
  it.each([
    ['init', () => initializeLogRocket('key-abc'), 'Error initializing LogRocket:'],
    ['identify', () => logRocketIdentifyUser('u', { country: 'PH' }), 'Error identifying user:'],
    ['track', () => logRocketTrackEvent('e', { a: 1 }), 'Error tracking event:'],
    ['tagPage', () => logRocketTagPage('Home'), 'Error tagging page:'],
    ['shutdown', () => logRocketShutdownSession(), 'Error shutting down session:'],
    ['startSession', () => startSession(), 'Error starting session:'],
  ] as const)('%s writes its own text', (op, run, text) => {
    sessionRecording[op].mockImplementationOnce(() => {
      throw new Error('native module is missing');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(run).not.toThrow();
    expect(error).toHaveBeenCalledWith(text, 'native module is missing');
    error.mockRestore();
  });
});
