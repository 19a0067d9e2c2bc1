import { HouseIcon, StorefrontIcon } from '../../ui/icons';

/** The fixed pin over the map's centre: its stem's foot marks the point; it lifts while the point is measured. */
export function CenterPin({ busy }: { busy: boolean }) {
  return (
    <div className="tl-center-pin" data-busy={busy ? '' : undefined} data-testid="center-pin" aria-hidden="true">
      <span className="tl-center-pin-shadow" />
      <span className="tl-center-pin-body">
        <span className="tl-center-pin-head">
          <HouseIcon size={20} />
        </span>
        <span className="tl-center-pin-stem" />
      </span>
    </div>
  );
}

/** The shop on the map: a storefront in a brown circle with a white border. */
export function ShopMarker({ label }: { label: string }) {
  return (
    <span className="tl-shop-marker" role="img" aria-label={label}>
      <StorefrontIcon size={22} />
    </span>
  );
}
