// The delivery point on a map: the customer moves the map under a fixed pin, the road distance from the
// shop is measured each time it comes to rest, and the point is stored with its distance.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { logFailure } from '../../log';
import { useAppState } from '../../shell/app_scope';
import { useHistoryLayer } from '../../shell/layers';
import { PickedPlace, UseMyLocation, type PlaceChoice } from '../../places';
import type { Remote } from '../../remote';
import { settings } from '../../settings';
import { RoundButton, SpinnerIcon } from '../../ui/buttons';
import { BackIcon, MyLocationIcon, SearchIcon } from '../../ui/icons';
import { showNote } from '../../ui/note';
import { PlaceSearchScreen } from '../place_search';
import { BottomCard } from './bottom_card';
import { locateDevice, type LocateProblem } from './locate';
import { MapHost } from './map_host';
import { CenterPin, ShopMarker } from './pins';
import { vectorStyle } from './style_load';
import { pickerView, pointZoom, samePoint, type MapPoint, type PickerState } from './view';
import './location_picker.css';

export { openInMaps } from './open_in_maps';

/**
 * Each new point restarts this wait, so a drag reporting many positions asks for one distance once
 * the map has been still for 700 ms.
 */
const measurePauseMs = 700;
const jumpStepMs = 150;
const searchSettleMs = 400;
const shopZoom = 12;

/**
 * The part of the picker's state that a measurement owns; the point and the zoom are added when
 * the view is worked out.
 */
type Measure = Pick<PickerState, 'measuring' | 'measuredKm' | 'measuredPoint' | 'noRoute' | 'measureFailed'>;
const noMeasure: Measure = { measuring: false, measuredKm: null, measuredPoint: null, noRoute: false, measureFailed: false };

export interface LocationPickerProps {
  onClose: () => void;
  /**
   * Picks a point for somebody else (the shop, for a caller): the point starts at `start` and is handed here
   * with its road km instead of becoming the device's delivery point.
   */
  forCaller?: { start: MapPoint | null; onPicked: (point: MapPoint, km: number) => void };
}

/** A page over the shell; `onClose` runs on the back button, the back gesture, and after a point is stored. */
export function LocationPickerScreen({ onClose, forCaller }: LocationPickerProps) {
  const state = useAppState();
  const remote = state.remote as Remote;
  useHistoryLayer(true, onClose);

  const [stored] = useState<MapPoint | null>(() =>
    forCaller ? forCaller.start : state.lat !== null && state.lng !== null ? { lat: state.lat, lng: state.lng } : null);
  const [point, setPoint] = useState<MapPoint | null>(null);
  const [measure, setMeasure] = useState<Measure>(noMeasure);
  const [zoom, setZoom] = useState(stored ? pointZoom : shopZoom);
  const [locating, setLocating] = useState(false);
  const [problem, setProblem] = useState<LocateProblem | null>(null);
  const [notified, setNotified] = useState<MapPoint | null>(null);
  const [saving, setSaving] = useState(false);
  const [searchFrom, setSearchFrom] = useState<MapPoint | null>(null);
  /** The place last chosen in the search, shown in its bar until the pin moves elsewhere. */
  const [placeName, setPlaceName] = useState<string | null>(null);

  // What timers and late answers must read at the time they run, not at the render that made them.
  const live = useRef({ open: true, point: null as MapPoint | null, measureNumber: 0, timers: new Set<ReturnType<typeof setTimeout>>() }).current;
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      live.timers.delete(timer);
      if (live.open) run();
    }, ms);
    live.timers.add(timer);
  };

  const measureAt = async (at: MapPoint) => {
    const number = ++live.measureNumber;
    let km: number | null = null;
    let failed = false;
    try {
      km = await remote.roadKm(at.lat, at.lng);
    } catch (error) {
      logFailure('could not measure', error);
      failed = true;
    }
    // Only the newest measurement of the point still under the pin may show.
    if (!live.open || number !== live.measureNumber || !samePoint(live.point, at)) return;
    setMeasure({ measuring: false, measuredKm: km, measuredPoint: at, noRoute: km === null && !failed, measureFailed: failed });
  };

  const pointChanged = (at: MapPoint) => {
    live.point = at;
    setPoint(at);
    // Why the device's position is missing no longer matters once the pin stands on a point.
    setProblem(null);
    clearTimeout(pause.current);
    setMeasure((m) => ({ ...m, measuring: true, noRoute: false, measureFailed: false }));
    pause.current = setTimeout(() => void measureAt(at), measurePauseMs);
  };

  const cameraEvents = useRef((_zoom: number, _centre: MapPoint, _byUser: boolean) => {});
  cameraEvents.current = (cameraZoom, centre, byUser) => {
    setZoom(cameraZoom);
    if (byUser) {
      setPlaceName(null);
      pointChanged(centre);
    }
  };
  const [credit, setCredit] = useState(settings.rasterTilesCredit);
  const [host] = useState(() => new MapHost(
    { center: stored ?? { lat: settings.shopLat, lng: settings.shopLng }, zoom: stored ? pointZoom : shopZoom },
    (cameraZoom, centre, byUser) => cameraEvents.current(cameraZoom, centre, byUser),
    setCredit,
  ));

  /** Moves to the point, then a hair north and back, so the map settles on it (moves that are not gestures). */
  const jump = (at: MapPoint) => {
    host.jump(at, pointZoom);
    later(jumpStepMs, () => host.jump({ lat: at.lat + 0.000001, lng: at.lng }));
    later(2 * jumpStepMs, () => host.jump(at));
  };

  const locate = async () => {
    setLocating(true);
    setProblem(null);
    const found = await locateDevice();
    if (!live.open) return;
    if (typeof found === 'string') {
      setProblem(found);
    } else {
      setPlaceName(null);
      pointChanged(found);
      jump(found);
    }
    setLocating(false);
  };

  const searchDone = (choice: PlaceChoice | null) => {
    setSearchFrom(null);
    if (choice instanceof UseMyLocation) {
      void locate();
    } else if (choice instanceof PickedPlace) {
      const at = { lat: choice.place.lat, lng: choice.place.lng };
      setPlaceName(choice.place.name);
      pointChanged(at);
      later(searchSettleMs, () => jump(at));
    }
  };

  const page = useRef<HTMLDivElement>(null);
  const mapBox = useRef<HTMLDivElement>(null);
  const [markerBox] = useState(() => document.createElement('div'));
  useEffect(() => {
    // A screen reader starts on the new page, not on the screen behind it.
    page.current!.focus();
    void host.open(mapBox.current!, markerBox, vectorStyle());
    let frame: number | undefined;
    if (stored) pointChanged(stored);
    // This phone's own position says nothing of a caller's house: staff search for it instead.
    else if (!forCaller) frame = requestAnimationFrame(() => void locate());
    return () => {
      live.open = false;
      clearTimeout(pause.current);
      for (const timer of live.timers) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      host.close();
    };
    // The first-time set-up runs once, when the page first shows.
  }, []);

  const view = pickerView({ point, zoom, ...measure });

  const notify = async (at: MapPoint, km: number) => {
    setSaving(true);
    try {
      await state.joinWaitlist(at.lat, at.lng, km);
      if (live.open) setNotified(at);
    } catch (error) {
      logFailure('waitlist not saved', error);
      showNote(state.t('Could not save. Check the internet and try again.', 'ಉಳಿಸಲು ಆಗಲಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', 'சேமிக்க முடியவில்லை. இணையத்தைச் சரிபார்த்து மீண்டும் முயலுங்கள்.'));
    } finally {
      if (live.open) setSaving(false);
    }
  };

  const store = () => {
    if (!point || view.km === null) return;
    if (forCaller) forCaller.onPicked(point, view.km);
    else state.setLocation(view.km, point.lat, point.lng);
    onClose();
  };

  const searchHint = state.t('Search area, street or landmark', 'ಏರಿಯಾ, ರಸ್ತೆ ಅಥವಾ ಹೆಗ್ಗುರುತು ಹುಡುಕಿ', 'பகுதி, தெருவைத் தேடுங்கள்');

  return createPortal(
    <div ref={page} className="tl-picker tl-layer" data-testid="location-picker" role="dialog" aria-modal="true" tabIndex={-1}
      aria-label={state.t('Delivery location', 'ಡೆಲಿವರಿ ಲೊಕೇಶನ್', 'டெலிவரி இருப்பிடம்')}>
      <div className="tl-picker-map" ref={mapBox} data-testid="picker-map" />
      <CenterPin busy={view.busy} />
      <div className="tl-picker-top">
        <RoundButton icon={BackIcon} tooltip={state.t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')} onPressed={onClose} />
        <button type="button" className="tl-picker-search" onClick={() => setSearchFrom(live.point ?? host.centre())} data-testid="picker-search"
          aria-label={placeName === null ? undefined : `${searchHint}: ${placeName}`}>
          <SearchIcon size={20} />
          <span data-chosen={placeName !== null || undefined}>{placeName ?? searchHint}</span>
        </button>
      </div>
      <div className="tl-picker-bottom">
        <div className="tl-picker-locate">
          <RoundButton icon={locating ? SpinnerIcon : MyLocationIcon} tooltip={state.t('Use my location', 'ನನ್ನ ಲೊಕೇಶನ್ ಬಳಸಿ', 'என் இருப்பிடத்தைப் பயன்படுத்துங்கள்')}
            onPressed={locating ? null : () => void locate()} />
        </div>
        <BottomCard
          view={view}
          point={point}
          problem={problem}
          notified={samePoint(notified, point)}
          saving={saving}
          credit={credit}
          onRetry={() => point && pointChanged(point)}
          onZoomIn={() => point && jump(point)}
          onDeliver={store}
          onNotify={forCaller ? undefined : () => point && view.km !== null && void notify(point, view.km)}
          onLookAround={store}
        />
      </div>
      {createPortal(<ShopMarker label={state.t('Our shop', 'ನಮ್ಮ ಅಂಗಡಿ', 'எங்கள் கடை')} />, markerBox)}
      {searchFrom && <PlaceSearchScreen lat={searchFrom.lat} lng={searchFrom.lng} onDone={searchDone} />}
    </div>,
    document.body,
  );
}
