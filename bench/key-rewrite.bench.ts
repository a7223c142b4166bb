import { camelCaseKeys } from '../src/core/api/camel-case';
import { bookingViewsAnswer } from './fixtures';
import { medianMs, report } from './measure';

/** The key rewrite of a 1 MB answer (500 booking views) against the JSON parse of the same text. */
export function keyRewriteBench(): boolean {
  const text = bookingViewsAnswer(500);
  const parseMs = medianMs(() => JSON.parse(text));
  // Each round rewrites a fresh parse; the parse time is taken off again.
  const bothMs = medianMs(() => camelCaseKeys(JSON.parse(text)));
  const ratio = (bothMs - parseMs) / parseMs;
  console.log(
    `key rewrite: ${(text.length / 1e6).toFixed(2)} MB, parse ${parseMs.toFixed(2)} ms, rewrite ${(bothMs - parseMs).toFixed(2)} ms`,
  );
  return report('key-rewrite', ratio, 1.0);
}
