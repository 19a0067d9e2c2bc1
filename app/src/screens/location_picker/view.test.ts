/*
 * Feeds hand-made picker states to pickerView and checks the status, action and flags that come
 * out. The rows vary one base state, a point at rest seen close up, and list only the fields they
 * care about, so a field left out is not checked.
 */
import { describe, expect, it } from 'vitest';
import { pickerView, type PickerState } from './view';

const home = { lat: 12.97, lng: 77.6 };
const elsewhere = { lat: 13.1, lng: 77.7 };

/**
 * Has neither a distance nor a reason for lacking one; the rows add what they need.
 */
const rest: PickerState = { point: home, measuring: false, measuredKm: null, measuredPoint: home, noRoute: false, measureFailed: false, zoom: 17 };
/**
 * The measured point stays at home, the point under the pin, so the distance counts unless a row
 * replaces it.
 */
const measured = (km: number, zoom = 17): PickerState => ({ ...rest, measuredKm: km, zoom });

describe('pickerView', () => {
  it.each<[string, PickerState, Partial<ReturnType<typeof pickerView>> & { zoneNumber?: number | null }]>([
    ['before any point', { ...rest, point: null, measuredPoint: null }, { status: 'measuring', busy: false, action: 'deliver', actionEnabled: false, zoneNumber: null }],
    ['while a point waits for its distance', { ...rest, measuring: true, measuredKm: 3, measuredPoint: elsewhere }, { km: null, status: 'measuring', busy: true, actionEnabled: false }],
    ['while the shown point is measured again', { ...measured(3), measuring: true }, { km: null, busy: true, actionEnabled: false }],
    ['an answer for another point', { ...measured(3), measuredPoint: elsewhere }, { km: null, status: 'measuring', busy: true }],
    ['24.9 km close up', measured(24.9, 15), { km: 24.9, zoneNumber: 3, status: 'zone', busy: false, outside: false, action: 'deliver', actionEnabled: true }],
    ['24.9 km zoomed out', measured(24.9, 13), { zoneNumber: 3, status: 'zoomIn', action: 'zoomIn', actionEnabled: true }],
    ['25.3 km close up', measured(25.3), { zoneNumber: null, status: 'outside', outside: true, action: null, actionEnabled: false }],
    ['25.3 km zoomed out', measured(25.3, 10), { status: 'outside', outside: true, action: null }],
    ['no road route', { ...rest, noRoute: true }, { km: null, status: 'noRoute', busy: false, action: 'deliver', actionEnabled: false }],
    ['no road route zoomed out', { ...rest, noRoute: true, zoom: 12 }, { status: 'noRoute', action: 'deliver', actionEnabled: false }],
    ['a failed measurement', { ...rest, measureFailed: true }, { status: 'failed', busy: false, actionEnabled: false }],
  ])('%s', (_, state, expected) => {
    const view = pickerView(state);
    // Taken out before matching because the view holds a zone object, not a number. The name rest
    // here hides the base state above.
    const { zoneNumber, ...rest } = expected;
    expect(view).toMatchObject(rest);
    // Null expects no zone at all, while leaving the field out skips the check.
    if (zoneNumber !== undefined) expect(view.zone?.number ?? null).toBe(zoneNumber);
  });
});
