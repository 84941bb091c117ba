import zlib from 'node:zlib';

export const MIB = 1024 * 1024;

/** A file the page had fully received, with the bytes it took on the wire (headers too). */
export interface LoadedResource {
  url: string;
  transferSize: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function gzipSize(body: Buffer): number {
  return zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }).length;
}

/** The paths of the JavaScript files among the loaded ones. */
export function jsFiles(resources: LoadedResource[]): string[] {
  return resources
    .map((resource) => new URL(resource.url).pathname)
    .filter((pathname) => pathname.endsWith('.js'));
}
