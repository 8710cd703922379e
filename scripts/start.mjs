// `npm start`: builds the app and serves the build on localhost in this one process, so that
// stopping it (Ctrl-C, or a signal to npm's pid) stops the server too. NOTE: npm runs a script
// through a shell and passes a signal to that shell, which dies without passing it on; a
// server started by `vite build && vite preview` outlived it. So this process also stops when
// the process that started it is gone.
import { parseArgs } from 'node:util';
import { build, preview } from 'vite';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'out-dir': { type: 'string' },
  },
});
const port = values.port === undefined ? undefined : Number(values.port);
if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port < 65536)) {
  process.stderr.write(`start: --port wants a port number, not "${values.port}"\n`);
  process.exit(2);
}
const outDir = values['out-dir'];

try {
  await build({ mode: 'production', build: outDir ? { outDir, emptyOutDir: true } : {} });
} catch {
  // Vite has printed what went wrong.
  process.exit(1);
}

const server = await preview({
  build: outDir ? { outDir } : {},
  // Loopback only: this is a check of the build, not a server for others.
  preview: { host: 'localhost', ...(port === undefined ? {} : { port, strictPort: true }) },
});
server.printUrls();

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop());
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop();
}, 300).unref();
