import { createRecordingRecorder } from './recorder';

export type * from './types';

// No session recording in the browser build: calls are kept in memory for
// the browser tests (`recordingRecorder.calls`).
export const recordingRecorder = createRecordingRecorder();

export const sessionRecording = recordingRecorder.facility;
