// The vector map style, read once per run and shared by every opening of the picker.
import type { StyleSpecification } from 'maplibre-gl';
import { logFailure } from '../../log';
import { settings } from '../../settings';

let held: Promise<StyleSpecification> | null = null;

async function readStyle(address: string): Promise<StyleSpecification> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`style HTTP ${response.status}`);
  const style: unknown = await response.json();
  if (typeof style !== 'object' || style === null || (style as { version?: unknown }).version !== 8) {
    throw new Error('the answer is not a version 8 map style');
  }
  return style as StyleSpecification;
}

/**
 * The held load of the vector style, started when none is held; none for a build without a style address.
 * A failed load is dropped, so the next opening of the picker tries again.
 */
export function vectorStyle(): Promise<StyleSpecification> | null {
  if (settings.vectorStyleUrl === '') return null;
  held ??= readStyle(settings.vectorStyleUrl).catch((error: unknown) => {
    logFailure('map style not loaded', error);
    held = null;
    throw error;
  });
  return held;
}
