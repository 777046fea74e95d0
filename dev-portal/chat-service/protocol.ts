export type * from '../../src/platform/chat/fake/protocol';
