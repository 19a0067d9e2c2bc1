// Holds the picker's map while MapLibre loads: camera moves asked for before the map exists become its
// starting camera, and nothing is left running once the picker has closed.
import type { StyleSpecification } from 'maplibre-gl';
import { logFailure } from '../../log';
import { styleCredit } from './credit';
import type { Camera, CameraListener, PickerMap } from './map_engine';
import type { MapPoint } from './view';

export class MapHost {
  private map: PickerMap | null = null;
  private closed = false;

  constructor(
    private camera: Camera,
    private readonly onCamera: CameraListener,
    /** Told who made the map once the vector style is drawn (the raster map's makers are a build setting). */
    private readonly onCredit: (credit: string) => void,
  ) {}

  /** Loads MapLibre, draws the map in `container`, then swaps in the vector style once it has arrived. */
  async open(container: HTMLElement, shopMarker: HTMLElement, style: Promise<StyleSpecification> | null): Promise<void> {
    let engine: typeof import('./map_engine');
    try {
      engine = await import('./map_engine');
    } catch (error) {
      logFailure('map not loaded', error);
      return;
    }
    if (this.closed) return;
    const map = new engine.PickerMap(container, this.camera, shopMarker, this.onCamera);
    this.map = map;
    // A failed style load was logged where it is held; the raster map simply stays.
    style?.then((s) => {
      if (this.closed) return;
      map.useStyle(s);
      const credit = styleCredit(s);
      if (credit !== '') this.onCredit(credit);
    }, () => {});
  }

  /** Moves the camera; the move is reported as one no gesture made, with or without a map to show it. */
  jump(center: MapPoint, zoom?: number): void {
    if (this.map) {
      this.map.jump(center, zoom);
      return;
    }
    this.camera = { center, zoom: zoom ?? this.camera.zoom };
    this.onCamera(this.camera.zoom, center, false);
  }

  centre(): MapPoint {
    return this.map ? this.map.centre() : this.camera.center;
  }

  close(): void {
    this.closed = true;
    this.map?.remove();
    this.map = null;
  }
}
