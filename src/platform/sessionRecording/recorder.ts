/*
 * Each facility call appends one record tagged by `op`, in call order, to a single array that
 * `facility`, `calls` and `clear` share; arguments are kept by reference, so a later change to a
 * traits object shows in its record.
 */
import type { RecordingCall, SessionRecordingFacility } from './types';

/** A session recorder that only remembers its calls (web build and tests). */
export function createRecordingRecorder() {
  const calls: RecordingCall[] = [];
  const facility = {
    init(appId, options) {
      calls.push({ op: 'init', appId, options });
    },
    identify(userId, traits) {
      calls.push({ op: 'identify', userId, traits });
    },
    track(eventName, properties) {
      calls.push({ op: 'track', eventName, properties });
    },
    tagPage(page) {
      calls.push({ op: 'tagPage', page });
    },
    shutdown() {
      calls.push({ op: 'shutdown' });
    },
    startSession() {
      calls.push({ op: 'startSession' });
    },
  } satisfies SessionRecordingFacility;
  return {
    facility,
    calls,
    clear() {
      // Emptied in place, because callers hold this same array.
      calls.length = 0;
    },
  };
}
