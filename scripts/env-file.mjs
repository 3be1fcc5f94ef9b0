/*
 * Reads a settings file into a plain object, cutting at the first equals sign: A=b=c gives b=c
 * under A.
 */
import { readFileSync } from 'node:fs';

/** Reads KEY=VALUE lines (comments and blanks skipped). */
export function readEnvFile(file) {
  const entries = {};
  for (const raw of readFileSync(file, 'utf8').split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at > 0) entries[line.slice(0, at)] = line.slice(at + 1);
  }
  return entries;
}
