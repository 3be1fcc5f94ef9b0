// Time to decode a tickets answer of 1,000 realistic tickets, against
// JSON.parse of the same text. Run: node bench/decode-tickets/index.mjs
import { performance } from 'node:perf_hooks';
import { AssistanceTicketListMapper } from '../../src/domain/tickets';
import { ticketsJson } from './fixtures';

/**
 * Also the length the decoded list must have below.
 */
const ticketCount = 1000;
/**
 * These untimed runs let the engine compile and optimise the three functions before the first
 * sample is taken.
 */
const warmUpRuns = 30;
const measuredRuns = 41;

/**
 * Takes the middle of a sorted copy, since sort would reorder the caller's array. With 41 samples
 * it is index 20; an even count would give the upper of the two middle values.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOnce(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const json = ticketsJson(ticketCount);
const parseOnly = (): unknown => JSON.parse(json);
const parseAndDecode = (): unknown => AssistanceTicketListMapper.decode(JSON.parse(json));
/**
 * Parsed once and shared by the decodeOnly runs, so their time holds no parsing.
 */
const parsed: unknown = JSON.parse(json);
const decodeOnly = (): unknown => AssistanceTicketListMapper.decode(parsed);

const decoded = AssistanceTicketListMapper.decode(JSON.parse(json));
// Stops the benchmark if decoding drops tickets, which would make the times look better than they
// are.
if (decoded.length !== ticketCount) throw new Error(`Decoded ${decoded.length} tickets, expected ${ticketCount}`);
const actions = decoded.reduce((sum, ticket) => sum + ticket.actions.length, 0);
const steps = decoded.reduce((sum, ticket) => sum + ticket.actions.reduce((n, a) => n + a.steps.length, 0), 0);

for (let i = 0; i < warmUpRuns; i++) {
  parseOnly();
  parseAndDecode();
  decodeOnly();
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
const decodeOnlyTimes: number[] = [];
for (let i = 0; i < measuredRuns; i++) {
  // Interleaved so drift of the machine touches both alike.
  parseTimes.push(timeOnce(parseOnly));
  decodeTimes.push(timeOnce(parseAndDecode));
  decodeOnlyTimes.push(timeOnce(decodeOnly));
}

const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const decodeOnlyMs = median(decodeOnlyTimes);
console.log(`tickets: ${ticketCount}, actions: ${actions}, steps: ${steps}, JSON text: ${(json.length / 1024).toFixed(0)} KiB`);
console.log(`JSON.parse:            ${parseMs.toFixed(2)} ms (median of ${measuredRuns})`);
console.log(`JSON.parse + decode:   ${decodeMs.toFixed(2)} ms (median of ${measuredRuns})`);
console.log(`decode of parsed JSON: ${decodeOnlyMs.toFixed(2)} ms (median of ${measuredRuns})`);
// Only the two ratios compare well between machines; the milliseconds depend on the one used.
console.log(`ratio to JSON.parse:   ${(decodeMs / parseMs).toFixed(2)} from text, ${(decodeOnlyMs / parseMs).toFixed(2)} decode alone (aim: under 3)`);
