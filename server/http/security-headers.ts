import type { FastifyInstance } from 'fastify';

// Style tags come from the UI library; pdf.js and SQLite-wasm compile WebAssembly; the drawer's
// avatar is the one remote picture. The page's two inline scripts (its first-frame decision, and
// the one after its screens that keeps taps until the app takes over) are allowed by their hashes.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' 'sha256-hX1Qh/YNzbzj/ah+huSp9npanB4U1v26+4hwc8A4lXQ=' 'sha256-uyl1hMUuypdUa/Vsg1igMBqF8TaMqzR8kVDzz+Rqe1g='",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://www.gravatar.com",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
  "form-action 'self'",
].join('; ');

export const securityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy': 'camera=(), microphone=(), geolocation=()',
};

/** API answers are about the signed-in student: no browser or proxy cache may keep them. */
export const isPersonal = (url: string) =>
  url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

/** The headers for every answer; over https also HSTS, so a browser never tries plain http again. */
export function securityHeadersFor(publicUrl: URL | undefined): Readonly<Record<string, string>> {
  return publicUrl?.protocol === 'https:'
    ? { ...securityHeaders, 'strict-transport-security': 'max-age=31536000' }
    : securityHeaders;
}

export function addSecurityHeaders(app: FastifyInstance, headers: Readonly<Record<string, string>>): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(headers);
    if (isPersonal(request.url)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
