// Free loopback ports for the bench's services.
import net from 'node:net';

/** Whether nothing listens on `port` of the loopback address. */
export function free(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The first free port from `from` on. */
export async function freePort(from) {
  for (let port = from; port < from + 100; port += 1) if (await free(port)) return port;
  throw new Error(`no free port from ${from}`);
}
