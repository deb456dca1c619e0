import net from 'node:net';

/** The preferred port when it is free on 127.0.0.1, else any free port. */
export async function pickPort(preferred: number): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number | null>((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(null));
      probe.listen(port, '127.0.0.1', () => {
        const actual = (probe.address() as net.AddressInfo).port;
        probe.close(() => resolve(actual));
      });
    });
  return (await tryPort(preferred)) ?? (await tryPort(0)) ?? 0;
}
