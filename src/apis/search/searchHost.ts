/** One address the search client sends its requests to, in the client's own shape. */
export interface SearchHostOption {
  url: string;
  port?: number;
  protocol: 'http' | 'https';
  accept: 'readWrite';
}

const defaultPorts = { http: 80, https: 443 } as const;

/**
 * Turns a configured origin ("http://127.0.0.1:8080") into the host option of the search client.
 * Anything but an http(s) address gives undefined, so the client keeps its hosted default.
 * The client sends to a fixed path below the host, so a path in the address is ignored.
 */
export function parseSearchHost(address: string | undefined): SearchHostOption | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const protocol = url.protocol === 'http:' ? 'http' : url.protocol === 'https:' ? 'https' : null;
  if (!protocol || !url.hostname) return undefined;
  return {
    url: url.hostname,
    port: url.port ? Number(url.port) : defaultPorts[protocol],
    protocol,
    accept: 'readWrite',
  };
}
