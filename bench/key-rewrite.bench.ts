import { camelCaseKeys } from '../src/core/api/camel-case';
import { interleaved, report } from './measure';
import { repeatedAnswer, seededProviderAnswer } from './stand-in-answer';

const COUNT = 500;
/** The rewrite may cost as much as the parse itself: parse and rewrite together at most twice the parse. */
const BAR = 2;

/**
 * The key rewrite of the stand-in's own answer (repeated to 500 views) after its
 * JSON parse, against the bare parse, both run interleaved in this one process.
 */
export async function keyRewriteBench(): Promise<boolean> {
  const text = JSON.stringify(repeatedAnswer(await seededProviderAnswer(), COUNT));
  const { cold, median } = interleaved(
    () => JSON.parse(text),
    () => camelCaseKeys(JSON.parse(text)),
  );
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(
    `key rewrite: ${COUNT} views of the stand-in's answer, ${(text.length / 1e6).toFixed(2)} MB; ` +
      `median parse ${ms(median[0])}, parse and rewrite ${ms(median[1])}; ` +
      `cold parse ${ms(cold[0])}, parse and rewrite ${ms(cold[1])}`,
  );
  return report('key-rewrite', median[1] / median[0], BAR);
}
