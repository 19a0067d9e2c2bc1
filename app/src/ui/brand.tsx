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

/** What a screen reader says for the lockup: the brand's name as the logo spells it. */
const lockupName = 'Tidelark Seafood';

/** One line of the lockup in px: font size, letter spacing, the width its letters and spacing take, its line box and baseline. */
interface LockupLine {
  size: number;
  spacing: number;
  width: number;
  line: number;
  baseline: number;
}

interface LockupShape {
  word: LockupLine;
  sub: LockupLine;
  /** Space between the two lines, the rules' length and the gaps from the rules to the sub-line word. */
  gapAbove: number;
  rule: number;
  gapBefore: number;
  gapAfter: number;
  centred: boolean;
}

// Widths and baselines as Chromium sets these words in Cinzel 500 and Montserrat 600. Each width ends with the
// letter spacing that trails the last letter, as the spacing of a line of text does, so the gap after the
// sub-line word is that much wider than its number.
const headerShape: LockupShape = {
  word: { size: 24, spacing: 5, width: 160.7, line: 27.6, baseline: 20 },
  sub: { size: 10, spacing: 4, width: 79.9, line: 12, baseline: 9 },
  gapAbove: 5,
  rule: 14,
  gapBefore: 6,
  gapAfter: 2,
  centred: false,
};

const blockShape: LockupShape = {
  word: { size: 34, spacing: 8, width: 235, line: 39.1, baseline: 29 },
  sub: { size: 13, spacing: 6, width: 109.4, line: 15.6, baseline: 12 },
  gapAbove: 8,
  rule: 26,
  gapBefore: 8,
  gapAfter: 8,
  centred: true,
};

/**
 * The brand word over its sub-line, drawn as one picture: it is a logo, so it carries the brand's own colours
 * (its gold sub-line is lighter than text may be, which logos are free of) and a screen reader says its name.
 * Each word is held to its measured length, so a fallback face shown before the brand's fonts arrive keeps
 * the layout.
 */
function Lockup({ shape }: { shape: LockupShape }) {
  const { word, sub, gapAbove, rule, gapBefore, gapAfter, centred } = shape;
  const subRow = rule + gapBefore + sub.width + gapAfter + rule;
  const width = Math.max(word.width, subRow);
  const height = word.line + gapAbove + sub.line;
  const wordX = centred ? (width - word.width) / 2 : 0;
  const subX = centred ? (width - subRow) / 2 : 0;
  const subTop = word.line + gapAbove;
  const ruleY = subTop + sub.line / 2 - 0.6;
  return (
    <svg className="tl-lockup" role="img" aria-label={lockupName} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <text className="tl-brand-word" x={wordX} y={word.baseline} fontSize={word.size} textLength={word.width - word.spacing} lengthAdjust="spacing">
        TIDELARK
      </text>
      <rect className="tl-rule" x={subX} y={ruleY} width={rule} height={1.2} />
      <text className="tl-sub-line" x={subX + rule + gapBefore} y={subTop + sub.baseline} fontSize={sub.size} textLength={sub.width - sub.spacing} lengthAdjust="spacing">
        {subLineWord}
      </text>
      <rect className="tl-rule" x={subX + subRow - rule} y={ruleY} width={rule} height={1.2} />
    </svg>
  );
}

/** The emblem beside the brand lockup, as at the top of the shop list. */
export function BrandHeader({ emblemSize = 64 }: { emblemSize?: number }) {
  return (
    <div className="tl-brand-header">
      <Emblem size={emblemSize} />
      <Lockup shape={headerShape} />
    </div>
  );
}

/** The centred brand of the first screens (language, login, location ask). */
export function BrandBlock({ tagline }: { tagline: string }) {
  return (
    <div className="tl-brand-block">
      <Emblem size={112} />
      <Lockup shape={blockShape} />
      <p className="tl-brand-tagline">{tagline}</p>
    </div>
  );
}
