import { L } from '../l10n';
import './theme.css';
import './brand.css';

export const emblemPath = 'assets/images/emblem.png';

/** The word under "TIDELARK" in every lockup, a fixed brand word. */
const subLineWord = 'SEAFOOD';

/** The line under the brand block, for callers to pick in the current language. */
export const brandTagline = new L('Fresh seafood, pre-booked', 'ತಾಜಾ ಸೀಫುಡ್, ಮುಂಗಡ ಬುಕಿಂಗ್', 'புதிய கடல் உணவு, முன்பதிவில்');

/** The picture half of the brand; the word beside it carries the name, so the image itself is silent. */
export function Emblem({ size }: { size: number }) {
  return <img className="tl-emblem" src={emblemPath} width={size} height={size} alt="" decoding="async" />;
}

function SubLine({ gapBefore, gapAfter }: { gapBefore: number; gapAfter: number }) {
  return (
    <span className="tl-sub-line">
      <span className="tl-rule" />
      <span style={{ marginLeft: gapBefore, marginRight: gapAfter }}>{subLineWord}</span>
      <span className="tl-rule" />
    </span>
  );
}

/** The emblem beside the brand lockup, as at the top of the shop list. */
export function BrandHeader({ emblemSize = 64 }: { emblemSize?: number }) {
  return (
    <div className="tl-brand-header">
      <Emblem size={emblemSize} />
      <div>
        <span className="tl-brand-word">TIDELARK</span>
        {/* The word's own letter spacing trails after its last letter, so the gap after it is smaller. */}
        <SubLine gapBefore={6} gapAfter={2} />
      </div>
    </div>
  );
}

/** The centred brand of the first screens (language, login, location ask). */
export function BrandBlock({ tagline }: { tagline: string }) {
  return (
    <div className="tl-brand-block">
      <Emblem size={112} />
      <span className="tl-brand-word">TIDELARK</span>
      <SubLine gapBefore={8} gapAfter={8} />
      <p className="tl-brand-tagline">{tagline}</p>
    </div>
  );
}
