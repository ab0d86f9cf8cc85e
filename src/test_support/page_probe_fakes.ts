import type { PageProbe } from '../presentation/screen/web_view/page_probe';

/** A probe that answers from a script, in order; the last answer repeats. 'never' hangs. */
export function scriptedPageProbe(answers: readonly (boolean | 'never')[]) {
  const asked: { url: string; signal: AbortSignal }[] = [];
  const probe: PageProbe = (url, signal) => {
    const answer = answers[Math.min(asked.length, answers.length - 1)];
    asked.push({ url, signal });
    return answer === 'never' ? new Promise<boolean>(() => {}) : Promise.resolve(answer);
  };
  return { probe, asked };
}

/**
 * A fetch that answers every request as a no-cors request to another origin does: an opaque
 * answer when the server is reached, a TypeError when it is not.
 */
export function fakePageFetch(reachable: boolean) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fetchPage: typeof fetch = (input, init) => {
    calls.push({ url: String(input), init });
    return reachable
      ? Promise.resolve({ type: 'opaque', status: 0, ok: false } as Response)
      : Promise.reject(new TypeError('Failed to fetch'));
  };
  return { fetchPage, calls };
}
