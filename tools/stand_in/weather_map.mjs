// The weather-map page that the radar screen frames: a plain page naming the coordinates.

export const MAP_HEADERS = { 'Content-Security-Policy': 'frame-ancestors *' };

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

export function weatherMapPage(pairs) {
  const lat = pairs.find(([k]) => k === 'lat')?.[1] ?? '';
  const lng = pairs.find(([k]) => k === 'lng')?.[1] ?? '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Weather map</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; color: #fff; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center;
    background: linear-gradient(160deg, #1d4ed8, #0ea5e9 40%, #facc15 70%, #dc2626); }
  h1 { margin: 0 0 8px; font-size: 24px; }
</style>
</head>
<body>
<h1>Weather map</h1>
<p id="coordinates" data-lat="${escapeHtml(lat)}" data-lng="${escapeHtml(lng)}">${escapeHtml(lat)}, ${escapeHtml(lng)}</p>
</body>
</html>
`;
}

export const weatherMapError = (code) =>
  `<!doctype html><html><body><h1>${code}</h1></body></html>`;
