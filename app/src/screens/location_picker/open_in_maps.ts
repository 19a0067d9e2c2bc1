import { settings } from '../../settings';

/**
 * Opens Google Maps' search at a point in another app or tab. The setting holds the link up to its query
 * value ("…/maps/search/?api=1&query="); the point follows as latitude "," longitude, each in its shortest form.
 */
export function openInMaps(lat: number, lng: number): void {
  window.open(`${settings.mapsSearchUrl}${lat},${lng}`, '_blank', 'noopener');
}
