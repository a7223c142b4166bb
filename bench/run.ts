/*
 * Runs the benches in turn and exits with 0 only if each kept its bar. A missed bar lets the later
 * benches run; a thrown error ends the process.
 */
import { conversationOpenBench } from './conversation-open.bench';
import { keyRewriteBench } from './key-rewrite.bench';
import { serviceCallsLoadBench } from './service-calls-load.bench';
import { startupBench } from './startup.bench';

const benches: (() => boolean | Promise<boolean>)[] = [
  keyRewriteBench,
  serviceCallsLoadBench,
  startupBench,
  conversationOpenBench,
];
const results: boolean[] = [];
// One after the other, so no bench times another's work.
for (const bench of benches) results.push(await bench());
process.exit(results.every(Boolean) ? 0 : 1);
