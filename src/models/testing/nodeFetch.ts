// Real HTTP for tests that talk to the local service. Under jest-expo the global fetch is
// Expo's, whose native module is a stub there; this serves the part of fetch the client uses.
import http from 'node:http';

export const nodeFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const body = typeof init.body === 'string' ? Buffer.from(init.body) : undefined;
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
    if (body) headers['Content-Length'] = String(body.length);
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = new Uint8Array(Buffer.concat(chunks));
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name: string) => {
                const value = res.headers[name.toLowerCase()];
                return Array.isArray(value) ? value.join(', ') : (value ?? null);
              },
            },
            arrayBuffer: async () => bytes.buffer,
          } as unknown as Response);
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  })) as typeof fetch;
