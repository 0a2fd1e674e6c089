import { parseArgs } from 'node:util';

import { startDevServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
  },
});

// The preview has no test control: its log and faults are for tests only. Its sample company
// is dated around the day it starts.
startDevServer({
  calendarAt: Date.now(),
  port: Number(values.port),
  host: values.host,
  webRoot: values.web,
  testControls: false,
  shiftsInMe: true,
}).then(
  (server) => {
    console.log(
      `Stand-in server with the sample company "${server.state.company.code}" at ${server.url}`,
    );
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`The stand-in server could not start: ${String(error)}`);
    process.exit(1);
  },
);
