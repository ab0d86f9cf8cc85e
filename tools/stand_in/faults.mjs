// Fault switches: a request's own (header or query key) or armed globally for the next N requests.

export class FaultError extends Error {}

// legacydenied: the legacy Places service refuses the key, as for a project made since October 2026.
const FLAGS = ['nonjson', 'empty', 'array', 'drop', 'legacydenied'];
const MAX_DELAY_MS = 120_000;

/**
 * Parses "delay=MS,status=CODE,nonjson,empty,array,nullhour[=INDEX|now],drop,legacydenied".
 * Returns null for an empty text; throws FaultError on an unknown or malformed switch.
 */
export function parseFault(text) {
  if (text === undefined || text === null || text.trim() === '') return null;
  const fault = { text: text.trim() };
  for (const raw of text.split(',')) {
    const item = raw.trim();
    if (!item) continue;
    const [name, value] = item.split('=', 2).map((part) => part.trim());
    if (FLAGS.includes(name) && value === undefined) fault[name] = true;
    else if (name === 'delay' && /^\d+$/.test(value ?? '') && Number(value) <= MAX_DELAY_MS)
      fault.delay = Number(value);
    else if (
      name === 'status' &&
      /^\d{3}$/.test(value ?? '') &&
      Number(value) >= 400 &&
      Number(value) <= 599
    )
      fault.status = Number(value);
    else if (
      name === 'nullhour' &&
      (value === undefined || value === 'now' || /^\d+$/.test(value))
    ) {
      fault.nullhour = value === undefined ? 0 : value === 'now' ? 'now' : Number(value);
    } else throw new FaultError(`Unknown stand-in fault: ${item}`);
  }
  return fault;
}

/** Faults armed through the control endpoint, each for its next `count` matching requests. */
export function createFaultQueue() {
  let armed = [];
  return {
    arm({ fault, count = 1, path } = {}) {
      const parsed = parseFault(typeof fault === 'string' ? fault : '');
      if (!parsed) throw new FaultError('Field "fault" must be a non-empty fault text');
      if (!Number.isInteger(count) || count < 1)
        throw new FaultError('Field "count" must be a positive integer');
      if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
        throw new FaultError('Field "path" must be a path starting with "/"');
      }
      const entry = { fault: parsed.text, count, path: path ?? null };
      armed.push({ ...entry, parsed });
      return entry;
    },
    /** Takes one use of the first armed fault matching one of `paths`, or null. */
    take(...paths) {
      const match = armed.find((a) => a.path === null || paths.includes(a.path));
      if (!match) return null;
      match.count -= 1;
      if (match.count === 0) armed = armed.filter((a) => a !== match);
      return match.parsed;
    },
    list: () => armed.map(({ fault, count, path }) => ({ fault, count, path })),
    clear() {
      armed = [];
    },
  };
}

/** Replaces one value of the first hourly series of an answer (or of each answer) with null. */
export function nullFirstHourly(body, index, nowMs) {
  for (const answer of Array.isArray(body) ? body : [body]) {
    const hourly = answer?.hourly;
    const name = hourly && Object.keys(hourly).find((key) => key !== 'time');
    if (!name) continue;
    const series = hourly[name].values;
    let at = index;
    if (index === 'now') {
      const local = new Date(nowMs + answer.utc_offset_seconds * 1000).toISOString().slice(0, 13);
      at = Math.max(
        0,
        hourly.time.values.findIndex((t) => t.startsWith(local)),
      );
    }
    if (at < series.length) series[at] = null;
  }
  return body;
}
