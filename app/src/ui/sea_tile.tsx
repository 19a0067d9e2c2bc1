import type { ComponentType } from 'react';
import type { Category } from '../catalog';
import { fishPhotoPath } from '../photos';
import { HookIcon, ServedFishIcon, SnowflakeIcon, WaterIcon, type IconProps } from './icons';
import { hasPhotoCredit } from './photo_credits';
import './theme.css';
import './sea_tile.css';

export interface SeaTileProps {
  category: Category;
  frozen: boolean;
  /** The item's id; its picture is shown only when the credits list it. */
  photoKey?: string | null;
  size: number;
}

const categoryIcons: Record<Category, ComponentType<IconProps>> = {
  fish: ServedFishIcon,
  prawns: HookIcon,
  crab: HookIcon,
  squid: WaterIcon,
};

/** An item's square picture: frozen items a snowflake, credited items their picture, others an icon. */
export function SeaTile({ category, frozen, photoKey, size }: SeaTileProps) {
  const box = { width: size, height: size };
  if (frozen) {
    return (
      <div className="tl-sea-tile" data-frozen="" style={box}>
        <SnowflakeIcon size={size / 2} />
      </div>
    );
  }
  if (photoKey != null && hasPhotoCredit(photoKey)) {
    return (
      <div className="tl-sea-tile" style={box}>
        {/* Low priority: on a slow line the day's prices come first, the pictures after. */}
        <img src={fishPhotoPath(photoKey)} width={size} height={size} alt="" loading="lazy" decoding="async" fetchPriority="low" />
      </div>
    );
  }
  const CategoryIcon = categoryIcons[category] ?? ServedFishIcon;
  return (
    <div className="tl-sea-tile" style={box}>
      <CategoryIcon size={size / 2} />
    </div>
  );
}
