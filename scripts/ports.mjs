// Port settings of the tools (DEMO_PORT for npm start, BENCH_PORT for the start-up bench): read
// the same way everywhere, and said in one line when they name no usable port.
import net from 'node:net';

/** The port `text` names: a whole number from 1 to 65535, written in digits; else null. */
export function parsePort(text) {
  if (!/^\d{1,5}$/.test(text)) {
    return null;
  }
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : null;
}

/** The line that says the setting `name`, set to `text`, names no port. */
export function notAPort(name, text) {
  return `${name} "${text}" is no port: give a whole number from 1 to 65535.`;
}

/** The line that says `port` is taken, and what to do. */
export function portTaken(name, port) {
  return `port ${port} is taken: stop what serves there or set ${name} to a free port.`;
}

/** Whether nothing listens on 127.0.0.1:`port` (it is taken and let go at once). */
export function portIsFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A port nothing listens on now, picked by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
