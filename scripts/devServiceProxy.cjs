// `npm run web`: Expo's dev server serves the app from its own port, and the app asks its own
// origin for the service. This passes those calls, pictures and pages on to the stand-in
// service, so the dev loop needs no second origin and no CORS.
const SERVICE_PATHS = ['/mobile-api/', '/media/', '/inspection/'];
const DEFAULT_SERVICE = 'http://127.0.0.1:8080';
const UNREACHABLE = 'Үйлчилгээ ажиллахгүй байна. Түр хүлээгээд дахин оролдоно уу';

/** The proxy to the service at `target` (VELMORD_DEV_SERVICE_URL, else port 8080 here). */
function serviceProxy(target = process.env.VELMORD_DEV_SERVICE_URL || DEFAULT_SERVICE) {
  // Loaded only by the dev server: an export never starts it.
  const { createProxyMiddleware } = require('http-proxy-middleware');
  const service = new URL(target).origin;
  return createProxyMiddleware({
    target: service,
    changeOrigin: true,
    xfwd: false,
    pathFilter: (path) => SERVICE_PATHS.some((prefix) => path.startsWith(prefix)),
    on: {
      proxyReq(proxyReq, req) {
        // The service takes a login only from its own origin. The dev page stands for it; a
        // page of any other origin keeps its own, and is refused as it would be.
        const origin = req.headers.origin;
        if (origin && origin === `http://${req.headers.host}`)
          proxyReq.setHeader('origin', service);
      },
      error(error, _req, res) {
        console.warn(`velmord: no answer from the service at ${service} (${error.message});`);
        console.warn('  start it with `npm start` or set VELMORD_DEV_SERVICE_URL');
        if ('writeHead' in res && !res.headersSent) {
          res.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' });
        }
        // The app reads this as the service's own refusal and shows it.
        res.end(JSON.stringify({ result: false, message: UNREACHABLE }));
      },
    },
  });
}

/** Metro's config with the service proxy in front of Metro's own handlers. */
function withServiceProxy(config, target) {
  const enhance = config.server && config.server.enhanceMiddleware;
  return {
    ...config,
    server: {
      ...config.server,
      enhanceMiddleware(metroMiddleware, server) {
        const metro = enhance ? enhance(metroMiddleware, server) : metroMiddleware;
        const proxy = serviceProxy(target);
        return (req, res, next) => proxy(req, res, () => metro(req, res, next));
      },
    },
  };
}

module.exports = { SERVICE_PATHS, serviceProxy, withServiceProxy };
