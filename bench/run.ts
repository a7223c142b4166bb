import { keyRewriteBench } from './key-rewrite.bench';

const benches = [keyRewriteBench];
const results = benches.map((bench) => bench());
process.exit(results.every(Boolean) ? 0 : 1);
