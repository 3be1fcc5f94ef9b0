import React, { useEffect, useReducer, useRef, useState } from 'react';
import { PixelRatio, View } from 'react-native';
import Svg, { SvgXml } from 'react-native-svg';

import type { MarkerLayout } from '../../utilities/svgDescriptor';
import { SvgRasterRenderer } from './index';

interface RasterJob {
  readonly xml: string;
  readonly picture: { readonly width: number; readonly height: number };
  readonly layout: MarkerLayout;
  readonly resolve: (png: Uint8Array) => void;
  readonly reject: (error: unknown) => void;
}

const queue: RasterJob[] = [];
/** Which host draws a job; several maps (each with its host) can be mounted at once. */
const claimed = new Map<RasterJob, symbol>();
const hosts = new Set<() => void>();

function wakeHosts(): void {
  for (const wake of hosts) wake();
}

/** The job a host draws: its own, else the first nobody has taken. */
function nextJob(host: symbol): RasterJob | undefined {
  return queue.find((job) => {
    const owner = claimed.get(job);
    return owner === undefined || owner === host;
  });
}

/** Ends one job, whichever host drew it, and lets the hosts take the next. */
function finishJob(job: RasterJob, settle: () => void): void {
  const index = queue.indexOf(job);
  if (index < 0) return;
  queue.splice(index, 1);
  claimed.delete(job);
  settle();
  wakeHosts();
}

function decodeBase64(text: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes.subarray(0, index);
}

/**
 * Android draws SVG into a bitmap only from a mounted view, so jobs wait
 * for a `SvgRasterHost` (the native map mounts one, off screen).
 */
export class NativeSvgRasterRenderer extends SvgRasterRenderer {
  devicePixelRatio(): number {
    return PixelRatio.get();
  }

  renderPng(
    xml: string,
    picture: { readonly width: number; readonly height: number },
    layout: MarkerLayout,
  ): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      queue.push({ xml, picture, layout, resolve, reject });
      wakeHosts();
    });
  }
}

/** Renders queued jobs one at a time, invisibly. */
export function SvgRasterHost(): React.JSX.Element | null {
  const [, wake] = useReducer((n: number) => n + 1, 0);
  const svgRef = useRef<Svg>(null);
  const [host] = useState(() => Symbol('SvgRasterHost'));
  const job = nextJob(host);

  useEffect(() => {
    hosts.add(wake);
    return () => {
      hosts.delete(wake);
    };
  }, []);

  useEffect(() => {
    if (!job) return;
    const svg = svgRef.current;
    const owner = claimed.get(job);
    // Another host took it first: this one is woken and goes on with the next job.
    if (!svg || (owner !== undefined && owner !== host)) return;
    claimed.set(job, host);
    if (owner === undefined) wakeHosts();
    let started = false;
    const timer = setTimeout(() => {
      started = true;
      try {
        svg.toDataURL(
          (base64: string) => finishJob(job, () => job.resolve(decodeBase64(base64))),
          { width: job.layout.widthPx, height: job.layout.heightPx },
        );
      } catch (error) {
        finishJob(job, () => job.reject(error));
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      if (started || claimed.get(job) !== host) return;
      // Removed before drawing: hand the job back to the other hosts.
      claimed.delete(job);
      wakeHosts();
    };
  }, [job, host]);

  if (!job) return null;
  const ratio = PixelRatio.get();
  const width = job.layout.widthPx / ratio;
  const height = job.layout.heightPx / ratio;
  const scale = job.layout.scale / ratio;
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: -10000, top: 0, width, height, opacity: 0 }}>
      <Svg ref={svgRef} width={width} height={height}>
        <SvgXml xml={job.xml} width={job.picture.width * scale} height={job.picture.height * scale} />
      </Svg>
    </View>
  );
}

export function createSvgRasterRenderer(): SvgRasterRenderer {
  return new NativeSvgRasterRenderer();
}
