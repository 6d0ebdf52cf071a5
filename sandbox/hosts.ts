// A page on any site can point its own name at 127.0.0.1 (DNS rebinding) and
// then read this service as "same origin". Its requests still name that site
// in Host, so only requests that name this service itself are answered.

/** The Host values this service answers to: its loopback names with its port, and its public address. */
export function ownHosts(port: number, publicUrl: string | undefined): ReadonlySet<string> {
  const hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]);
  if (publicUrl) hosts.add(new URL(publicUrl).host.toLowerCase());
  return hosts;
}

export function isOwnHost(host: string | undefined, own: ReadonlySet<string>): boolean {
  return host !== undefined && own.has(host.toLowerCase());
}
