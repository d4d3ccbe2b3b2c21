// The app's Jest setup puts the native fetch polyfill in place of Node's fetch. Wire tests need
// the real client, so this environment keeps Node's own fetch classes where the setup cannot
// overwrite them; `restoreNodeFetch()` puts them back.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
}

module.exports = NodeFetchEnvironment;
