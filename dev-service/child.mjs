// @ts-check
// The service in a process of its own, for test runners that cannot load ES modules (Jest
// with the jest-expo preset). Started by spawn.cjs: options as JSON in argv, the address
// sent back over IPC, and it stops when told to or when its parent goes away.
import { startService } from './service.mjs';

const options = JSON.parse(process.argv[2] ?? '{}');
const send = process.send?.bind(process);
if (!send) throw new Error('child.mjs runs under spawn.cjs (it needs an IPC channel)');

startService(options).then(
  (service) => {
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      service.close().finally(() => process.exit(0));
    };
    process.on('message', (message) => {
      if (message === 'close') stop();
    });
    process.on('disconnect', stop);
    send({ url: service.url, port: service.port });
  },
  (error) => {
    send({ error: error instanceof Error ? error.message : String(error) });
    process.exit(1);
  },
);
