// Vector animation files, read through the request layer: its time and size limits hold for them
// as for every answer, so an endless or huge file, or a server that never answers, ends in the
// placeholder instead of a page that grows or waits for good.
import { getFile } from '@/backend/api_requests/api_manager';

/** Enough of the format to tell an animation from an error page that happens to be JSON. */
export function isAnimationData(data: unknown): data is object {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  return (
    Array.isArray(d.layers) &&
    typeof d.w === 'number' &&
    typeof d.h === 'number' &&
    typeof d.fr === 'number'
  );
}

// The pages of the onboarding come and go; each file is read once per run.
const animations = new Map<string, Promise<object>>();

export function loadAnimation(url: string): Promise<object> {
  let pending = animations.get(url);
  if (!pending) {
    pending = getFile(url).then((response) => {
      if (!response.succeeded) throw new Error(`HTTP ${response.statusCode}`);
      if (!isAnimationData(response.jsonBody)) throw new Error('not an animation');
      return response.jsonBody;
    });
    // A failure is not remembered: the next showing of the page tries again.
    pending.catch(() => animations.delete(url));
    animations.set(url, pending);
  }
  return pending;
}
