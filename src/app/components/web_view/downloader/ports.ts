// Ports registered under a process-wide name: the download service's status reports
// reach whichever view holds the name. A name is held by one port at a time.

export type PortListener = (message: readonly unknown[]) => void;

const ports = new Map<string, PortListener>();

export const portNames = {
  /** Fails (false) while another port holds the name. */
  register(name: string, port: PortListener): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookup(name: string): PortListener | undefined {
    return ports.get(name);
  },
  remove(name: string): void {
    ports.delete(name);
  },
};
