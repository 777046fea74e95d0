import { createRecordingRecorder } from '../recorder';

export type * from '../types';

// Jest stand-in: records calls in memory; tests make a call throw with
// `sessionRecording.<op>.mockImplementationOnce`.
export const recordingRecorder = createRecordingRecorder();

const f = recordingRecorder.facility;

export const sessionRecording = {
  init: jest.fn(f.init),
  identify: jest.fn(f.identify),
  track: jest.fn(f.track),
  tagPage: jest.fn(f.tagPage),
  shutdown: jest.fn(f.shutdown),
  startSession: jest.fn(f.startSession),
};
