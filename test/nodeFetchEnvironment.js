// The node test environment, keeping Node's own fetch as `__nodeFetch`: the preset swaps the
// global fetch for a stand-in that never reaches the network, and streamed answers need Node's.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
