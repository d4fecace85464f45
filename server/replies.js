/** The small answers every part of the server sends: plain text and JSON errors. */

const JSON_TYPE = 'application/json; charset=utf-8';

function send(res, status, body, type = 'text/plain; charset=utf-8', extra = {}) {
  const data = Buffer.from(body);
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': data.length,
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  res.end(res.req.method === 'HEAD' ? undefined : data);
}

function sendJsonError(res, status, message) {
  send(res, status, JSON.stringify({ error: message }), JSON_TYPE, {
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
}

module.exports = { JSON_TYPE, send, sendJsonError };
