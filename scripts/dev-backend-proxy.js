// `npm run dev:web` only: Metro's dev server hands the local backend's paths on to it, so
// the app in development talks to `/graphql` and opens the payment page on its own origin,
// as the served build does (the payment page reports its return only to a same-origin app).
const http = require('node:http');

const BACKEND_PATHS = /^\/(graphql|pay|dev)(?=[/?]|$)/;

/** Wraps Metro's middleware: backend paths go to `backendOrigin`, everything else to Metro. */
function withBackendProxy(backendOrigin) {
  const backend = new URL(backendOrigin);
  return (metroMiddleware) => (req, res, next) => {
    if (!BACKEND_PATHS.test(req.url ?? '')) return metroMiddleware(req, res, next);
    const forward = http.request(
      {
        hostname: backend.hostname,
        port: backend.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: backend.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', (error) => {
      console.error(`Local backend at ${backendOrigin} did not answer:`, error.message);
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
      res.end('The local backend did not answer (is it running?)');
    });
    req.pipe(forward);
  };
}

module.exports = { withBackendProxy };
