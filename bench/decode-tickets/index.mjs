// Plain-Node entry of the benchmark: node bench/decode-tickets/index.mjs
import { register } from 'node:module';

register('./ts-loader.mjs', import.meta.url);
await import('./run.ts');
