/**
 * The node test environment, with Node's own fetch kept as `nodeFetch`: the app's jest setup puts
 * the phone runtime's fetch in place of the global, but the content client's tests talk to a real
 * local server.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
