// @ts-check
// Starts the local content service in a child process and resolves to the same shape as
// startService() of service.mjs: { url, port, close() }. Meant for Jest, whose jest-expo
// preset cannot import the service's ES modules:
//
//   const { startServiceProcess } = require('../dev-service/spawn.cjs');
//   const service = await startServiceProcess({ dataDir: tmp, faults: true });
const { fork } = require('node:child_process');

const CHILD = require.resolve('./child.mjs');

/**
 * @param {{ host?: string, port?: number, publicUrl?: string, dataDir?: string,
 *   webRoot?: string, faults?: boolean }} [options]
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
function startServiceProcess(options = {}) {
  return new Promise((resolve, reject) => {
    const child = fork(CHILD, [JSON.stringify(options)], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const exited = new Promise((done) => child.once('exit', done));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
    child.once('message', (/** @type {any} */ message) => {
      if (message && typeof message.url === 'string') {
        resolve({
          url: message.url,
          port: message.port,
          async close() {
            if (child.connected) child.send('close');
            await exited;
          },
        });
      } else {
        reject(new Error(message?.error ?? 'the service did not start'));
      }
    });
  });
}

module.exports = { startServiceProcess };
