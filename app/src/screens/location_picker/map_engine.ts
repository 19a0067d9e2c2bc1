// MapLibre and everything that needs it; the picker imports this module only when it opens, so the map
// library stays out of the first load.
import { addProtocol, Map as MapLibre, Marker, setWorkerUrl, type MapLibreEvent, type StyleSpecification } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { settings } from '../../settings';
import { applyColourMatrix } from './tint';
import type { MapPoint } from './view';

// Under Vite the worker must be named, or MapLibre cannot start it and the map never goes idle.
setWorkerUrl(workerUrl);

const tintProtocol = 'tidelark-tint';

// Raster tiles pass through here to be tinted; the vector style's layers never do.
addProtocol(tintProtocol, async (params, abort) => {
  const response = await fetch(params.url.slice(tintProtocol.length + 3), { signal: abort.signal });
  if (!response.ok) throw new Error(`tile HTTP ${response.status}`);
  const tile = await createImageBitmap(await response.blob());
  const canvas = new OffscreenCanvas(tile.width, tile.height);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(tile, 0, 0);
  tile.close();
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  applyColourMatrix(image.data);
  context.putImageData(image, 0, 0);
  return { data: await createImageBitmap(canvas) };
});

/** The tile address template on an absolute origin; a URL object would escape its braces. */
function tileTemplate(): string {
  const template = settings.rasterTilesUrl;
  return template.startsWith('/') ? `${location.origin}${template}` : template;
}

/** The plain raster map, shown until the vector style arrives and whenever it cannot. */
function rasterStyle(): StyleSpecification {
  return {
    version: 8,
    sources: { plain: { type: 'raster', tiles: [`${tintProtocol}://${tileTemplate()}`], tileSize: 256, maxzoom: 19 } },
    layers: [{ id: 'plain', type: 'raster', source: 'plain' }],
  };
}

export interface Camera {
  center: MapPoint;
  zoom: number;
}

/** Told of every camera change; `byUser` when a gesture (or its glide) moved the map, not a jump. */
export type CameraListener = (zoom: number, center: MapPoint, byUser: boolean) => void;

export class PickerMap {
  private readonly map: MapLibre;

  constructor(container: HTMLElement, camera: Camera, shopMarker: HTMLElement, onCamera: CameraListener) {
    this.map = new MapLibre({
      container,
      style: rasterStyle(),
      center: [camera.center.lng, camera.center.lat],
      zoom: camera.zoom,
      minZoom: 9,
      maxZoom: 19,
      maxPitch: 0,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      rollEnabled: false,
      attributionControl: false,
    });
    this.map.touchZoomRotate.disableRotation();
    this.map.keyboard.disableRotation();
    new Marker({ element: shopMarker }).setLngLat([settings.shopLng, settings.shopLat]).addTo(this.map);
    this.map.on('move', (event: MapLibreEvent<unknown>) => {
      const { lat, lng } = this.map.getCenter();
      onCamera(this.map.getZoom(), { lat, lng }, event.originalEvent != null);
    });
  }

  jump(center: MapPoint, zoom?: number): void {
    this.map.jumpTo({ center: [center.lng, center.lat], zoom });
  }

  centre(): MapPoint {
    const { lat, lng } = this.map.getCenter();
    return { lat, lng };
  }

  useStyle(style: StyleSpecification): void {
    this.map.setStyle(style, { diff: false });
  }

  remove(): void {
    this.map.remove();
  }
}
