// The device's position through the browser's geolocation, with each way it can fail told apart.
import type { MapPoint } from './view';

/** Why no position came: the location service is off, the permission is refused, or anything else. */
export type LocateProblem = 'serviceOff' | 'denied' | 'failed';

const fixLimitMs = 20_000;

/**
 * One high-accuracy fix, given up after 20 seconds. The browser asks for the permission itself when it has
 * not been given or refused yet, and never asks again once refused.
 */
export function locateDevice(): Promise<MapPoint | LocateProblem> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return Promise.resolve('serviceOff');
  return new Promise((done) => {
    navigator.geolocation.getCurrentPosition(
      (position) => done({ lat: position.coords.latitude, lng: position.coords.longitude }),
      (error) => {
        // An unavailable position is what a phone reports with its location service switched off.
        if (error.code === error.PERMISSION_DENIED) done('denied');
        else if (error.code === error.POSITION_UNAVAILABLE) done('serviceOff');
        else done('failed');
      },
      { enableHighAccuracy: true, timeout: fixLimitMs, maximumAge: 0 },
    );
  });
}
