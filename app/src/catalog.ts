// What the shop sells: the ten built-in items, frozen items the shop adds, and the day's values from the server.
import { L } from './l10n';

export const categories = ['fish', 'prawns', 'crab', 'squid'] as const;
export type Category = (typeof categories)[number];

export const cuts = ['whole', 'cleaned', 'curry', 'fry', 'fillet', 'deveined', 'packed'] as const;
export type Cut = (typeof cuts)[number];

export function isCut(value: unknown): value is Cut {
  return typeof value === 'string' && (cuts as readonly string[]).includes(value);
}

export const categoryLabels: Record<Category, L> = {
  fish: new L('Fish', 'ಮೀನು', 'மீன்'),
  prawns: new L('Prawns', 'ಸಿಗಡಿ', 'இறால்'),
  crab: new L('Crab', 'ಏಡಿ', 'நண்டு'),
  squid: new L('Squid', 'ಬೊಂಡಾಸ್', 'கணவாய்'),
};

export const cutLabels: Record<Cut, L> = {
  whole: new L('Whole, not cleaned', 'ಪೂರ್ತಿ, ಸ್ವಚ್ಛಗೊಳಿಸದೆ', 'முழுசாக, சுத்தம் செய்யாமல்'),
  cleaned: new L('Cleaned whole', 'ಪೂರ್ತಿ, ಸ್ವಚ್ಛಗೊಳಿಸಿದ್ದು', 'சுத்தம் செய்து முழுசாக'),
  curry: new L('Curry cut', 'ಕರಿ ಕಟ್', 'குழம்பு கட்'),
  fry: new L('Fry cut (slices)', 'ಫ್ರೈ ಕಟ್ (ಸ್ಲೈಸ್‌ಗಳು)', 'வறுவல் கட் (ஸ்லைஸ்)'),
  fillet: new L('Fillet (no bones)', 'ಫಿಲೆಟ್ (ಮುಳ್ಳಿಲ್ಲದೆ)', 'ஃபில்லெட் (முள் இல்லாமல்)'),
  deveined: new L('Cleaned and deveined', 'ಸ್ವಚ್ಛಗೊಳಿಸಿ ನರ ತೆಗೆದದ್ದು', 'சுத்தம் செய்து நரம்பு நீக்கியது'),
  packed: new L('Frozen, as packed', 'ಫ್ರೋಜನ್, ಪ್ಯಾಕ್ ಮಾಡಿದಂತೆಯೇ', 'ஃப்ரோசன், பேக் செய்தபடியே'),
};

/** The day values the shop may change; `null` is "none". */
export interface ItemChanges {
  pricePerKg?: number;
  inStock?: boolean;
  /** `null` clears the limit; leaving it out keeps it. */
  kgLimit?: number | null;
  /** `null` clears the restaurant price; leaving it out keeps it. */
  restPricePerKg?: number | null;
  gstPct?: number;
}

export interface SeafoodItemFields {
  id: string;
  name: L;
  category: Category;
  /** Whole rupees per kg, home price. */
  pricePerKg: number;
  /** In display order; the first is the default choice. */
  cuts: readonly Cut[];
  minKg: number;
  stepKg: number;
  inStock: boolean;
  /** Largest total kg for one delivery day; none means no limit. */
  kgLimit?: number | null;
  note?: L | null;
  restPricePerKg?: number | null;
  gstPct?: number;
  frozen?: boolean;
}

export class SeafoodItem {
  readonly id: string;
  readonly name: L;
  readonly category: Category;
  readonly pricePerKg: number;
  readonly cuts: readonly Cut[];
  readonly minKg: number;
  readonly stepKg: number;
  readonly inStock: boolean;
  readonly kgLimit: number | null;
  readonly note: L | null;
  readonly restPricePerKg: number | null;
  readonly gstPct: number;
  readonly frozen: boolean;

  constructor(f: SeafoodItemFields) {
    this.id = f.id;
    this.name = f.name;
    this.category = f.category;
    this.pricePerKg = f.pricePerKg;
    this.cuts = f.cuts;
    this.minKg = f.minKg;
    this.stepKg = f.stepKg;
    this.inStock = f.inStock;
    this.kgLimit = f.kgLimit ?? null;
    this.note = f.note ?? null;
    this.restPricePerKg = f.restPricePerKg ?? null;
    this.gstPct = f.gstPct ?? 0;
    this.frozen = f.frozen ?? false;
  }

  copyWith(changes: ItemChanges): SeafoodItem {
    return new SeafoodItem({
      ...this,
      pricePerKg: changes.pricePerKg ?? this.pricePerKg,
      inStock: changes.inStock ?? this.inStock,
      kgLimit: changes.kgLimit !== undefined ? changes.kgLimit : this.kgLimit,
      restPricePerKg: changes.restPricePerKg !== undefined ? changes.restPricePerKg : this.restPricePerKg,
      gstPct: changes.gstPct ?? this.gstPct,
    });
  }
}

function builtIn(id: string, name: L, category: Category, pricePerKg: number, itemCuts: Cut[], stepKg: number, inStock: boolean, note?: L): SeafoodItem {
  return new SeafoodItem({ id, name, category, pricePerKg, cuts: itemCuts, minKg: 0.5, stepKg, inStock, note });
}

export const builtInItems: readonly SeafoodItem[] = [
  builtIn('seer', new L('Seer fish (Vanjaram)', 'ಅಂಜಲ್ ಮೀನು (ವಂಜರಂ)', 'வஞ்சிரம் மீன்'), 'fish', 1100, ['fry', 'curry', 'fillet', 'cleaned', 'whole'], 0.25, true),
  builtIn('pomfret', new L('Pomfret', 'ಮಾಂಜಿ (ಪಾಂಫ್ರೆಟ್)', 'வாவல் மீன்'), 'fish', 900, ['cleaned', 'fry', 'curry', 'whole'], 0.25, true),
  builtIn('mackerel', new L('Mackerel (Bangude)', 'ಬಂಗುಡೆ', 'கானாங்கெளுத்தி'), 'fish', 280, ['cleaned', 'curry', 'fry', 'whole'], 0.25, true),
  builtIn('sardine', new L('Sardine (Mathi)', 'ಬೂತಾಯಿ (ಮತ್ತಿ)', 'மத்தி மீன்'), 'fish', 200, ['cleaned', 'whole'], 0.25, true),
  builtIn('salmon', new L('Indian salmon (Rawas)', 'ರಾವಸ್ (ಇಂಡಿಯನ್ ಸಾಲ್ಮನ್)', 'காலா மீன்'), 'fish', 750, ['fry', 'curry', 'fillet', 'cleaned'], 0.25, true),
  builtIn('rohu', new L('Rohu', 'ರೋಹು', 'ரோகு மீன்'), 'fish', 260, ['curry', 'fry', 'cleaned', 'whole'], 0.25, false),
  builtIn('prawns', new L('Prawns, medium', 'ಸಿಗಡಿ, ಮಧ್ಯಮ ಗಾತ್ರ', 'இறால், நடுத்தர அளவு'), 'prawns', 550, ['deveined', 'whole'], 0.25, true),
  builtIn('tiger_prawns', new L('Tiger prawns, large', 'ಟೈಗರ್ ಸಿಗಡಿ, ದೊಡ್ಡದು', 'புலி இறால், பெரியது'), 'prawns', 950, ['deveined', 'whole'], 0.25, true),
  builtIn('crab', new L('Mud crab', 'ಕಪ್ಪು ಏಡಿ', 'சேற்று நண்டு'), 'crab', 480, ['cleaned', 'whole'], 0.5, true,
    new L('Cleaned crab is cut in half with the shell cracked.', 'ಸ್ವಚ್ಛಗೊಳಿಸಿದ ಏಡಿಯನ್ನು ಅರ್ಧಕ್ಕೆ ಕತ್ತರಿಸಿ, ಚಿಪ್ಪು ಒಡೆದು ಕೊಡುತ್ತೇವೆ.', 'சுத்தம் செய்த நண்டு பாதியாக வெட்டி, ஓடு உடைத்துத் தரப்படும்.')),
  builtIn('squid', new L('Squid', 'ಬೊಂಡಾಸ್', 'கணவாய்'), 'squid', 420, ['cleaned', 'whole'], 0.25, true),
];

/** The one catalog of the run, changed in place: built-in items first, then frozen items as first seen. */
export const catalog: SeafoodItem[] = [...builtInItems];

export function itemById(id: string): SeafoodItem | null {
  return catalog.find((item) => item.id === id) ?? null;
}

/** The GST rates an item may carry, in percent. */
export const gstRates: readonly number[] = [0, 5, 12, 18];

/** The lowest price per kg the shop may set, in whole rupees: home, restaurant and frozen prices alike. */
export const lowestPrice = 50;

/**
 * A new frozen item's id: "frozen_", the name lower-cased with every run of characters other than a-z and
 * 0-9 made one "_" (none at either end; "item" when nothing is left), "_" and the time in ms modulo 100000.
 */
export function frozenId(name: string, nowMs: number): string {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_+|_+$/g, '') || 'item';
  return `frozen_${slug}_${nowMs % 100000}`;
}

/** A frozen, packed item added by the shop: one name in every language, sold by the whole kilogram. */
export function frozenItem(id: string, name: string, pricePerKg: number): SeafoodItem {
  return new SeafoodItem({ id, name: L.same(name), category: 'fish', pricePerKg, cuts: ['packed'], minKg: 1, stepKg: 1, inStock: true, frozen: true });
}

/** An item for an id the catalog no longer holds: named from its id, out of stock. */
export function unknownItem(id: string, price?: number | null): SeafoodItem {
  const spaced = id.replaceAll('_', ' ');
  const name = spaced.charAt(0).toUpperCase() + spaced.slice(1);
  return new SeafoodItem({
    id,
    name: L.same(name),
    category: 'fish',
    pricePerKg: typeof price === 'number' ? Math.trunc(price) : 0,
    cuts: [...cuts],
    minKg: 0.5,
    stepKg: 0.25,
    inStock: false,
  });
}

export type ItemRow = Record<string, unknown>;

/** The newest parseable `updated_at` among the rows, or none when no row has one. */
export function latestUpdate(rows: readonly ItemRow[]): Date | null {
  let latest: Date | null = null;
  for (const row of rows) {
    const text = typeof row.updated_at === 'string' ? row.updated_at : '';
    const time = Date.parse(text);
    if (Number.isNaN(time)) continue;
    if (!latest || time > latest.getTime()) latest = new Date(time);
  }
  return latest;
}

function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' ? Math.trunc(value) : null;
}

/**
 * Applies the server's `today_items` rows to the catalog: frozen items the server no longer has leave,
 * new named frozen rows join, and every known item takes the row's day values. Throws on a row without
 * a text id (before any change) or without a numeric price or boolean stock (at that row).
 */
export function applyItemRows(rows: readonly ItemRow[]): void {
  const ids = new Set<string>();
  for (const row of rows) {
    if (typeof row.id !== 'string') throw new Error(`item row without an id: ${JSON.stringify(row)}`);
    ids.add(row.id);
  }
  for (let i = catalog.length - 1; i >= 0; i--) {
    if (catalog[i]!.frozen && !ids.has(catalog[i]!.id)) catalog.splice(i, 1);
  }
  for (const row of rows) {
    const id = row.id as string;
    let at = catalog.findIndex((item) => item.id === id);
    if (at < 0) {
      const name = typeof row.name === 'string' ? row.name.trim() : '';
      if (row.frozen !== true || name === '') continue;
      catalog.push(frozenItem(id, name, 0));
      at = catalog.length - 1;
    }
    if (typeof row.price_per_kg !== 'number') throw new Error(`item ${id}: price_per_kg is not a number`);
    if (typeof row.in_stock !== 'boolean') throw new Error(`item ${id}: in_stock is not a boolean`);
    catalog[at] = catalog[at]!.copyWith({
      pricePerKg: Math.trunc(row.price_per_kg),
      inStock: row.in_stock,
      kgLimit: typeof row.kg_limit === 'number' ? row.kg_limit : null,
      restPricePerKg: wholeOrNull(row.rest_price_per_kg),
      gstPct: wholeOrNull(row.gst_pct) ?? 0,
    });
  }
}
