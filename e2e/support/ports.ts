/** How many ports from the preferred one on are tried before any free port is taken. */
export const NEARBY_PORTS = 20;

function isTaken(err: unknown): boolean {
  return (err as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/**
 * Starts a server with `listen` on the preferred port, else on the first free one of the next
 * ports, else on any free port. Listening is what claims a port, so another run cannot take it
 * between the choice and the start. Other failures are passed on.
 */
export async function listenNear<T>(
  preferred: number,
  listen: (port: number) => Promise<T>,
): Promise<T> {
  for (let i = 0; preferred > 0 && i < NEARBY_PORTS && preferred + i <= 65535; i += 1) {
    try {
      return await listen(preferred + i);
    } catch (err) {
      if (!isTaken(err)) throw err;
    }
  }
  return listen(0);
}

/** Whether a port is the preferred one or one of the next ports tried after it. */
export function isNearby(preferred: number, port: number): boolean {
  return port >= preferred && port < preferred + NEARBY_PORTS;
}
