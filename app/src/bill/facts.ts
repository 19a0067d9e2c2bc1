// What the server keeps with a bill (its number and time, the shop's details, the restaurant's name and
// GSTIN, each item's name and HSN code as they stood at delivery), read from its answer.
import { isLang, type Lang } from '../l10n';

export interface ShopCard {
  legalName: string;
  address: string;
  gstin: string;
  state: string;
  stateCode: string;
  fssai: string;
  upiId: string;
}

export interface Buyer {
  name: string;
  address: string;
  gstin: string;
}

export interface BillFacts {
  billNo: string;
  billedAt: Date;
  /** None while the owner has not named the shop. */
  shop: ShopCard | null;
  /** A restaurant's own name, address and GSTIN; none for a home order. */
  buyer: Buyer | null;
  items: Readonly<Record<string, { name: string; hsn: string }>>;
  /** The language the customer's phone last spoke, for what is sent to them. */
  lang: Lang;
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (o: Json, key: string): string => (typeof o[key] === 'string' ? (o[key] as string) : '');

/** The answer of `order_bill`; fails on an answer without a bill number or time. */
export function readBillFacts(answer: unknown): BillFacts {
  if (!isObject(answer) || typeof answer.bill_no !== 'string' || typeof answer.billed_at !== 'string') throw new Error('the bill answer has no number');
  const billedAt = new Date(answer.billed_at);
  if (Number.isNaN(billedAt.getTime())) throw new Error('the bill answer has no time');
  const shop = isObject(answer.shop) ? answer.shop : null;
  const buyer = isObject(answer.buyer) ? answer.buyer : null;
  const items: Record<string, { name: string; hsn: string }> = {};
  if (isObject(answer.items)) {
    for (const [id, item] of Object.entries(answer.items)) if (isObject(item)) items[id] = { name: text(item, 'name'), hsn: text(item, 'hsn') };
  }
  return {
    billNo: answer.bill_no,
    billedAt,
    shop: shop && {
      legalName: text(shop, 'legal_name'), address: text(shop, 'address'), gstin: text(shop, 'gstin'), state: text(shop, 'state'),
      stateCode: text(shop, 'state_code'), fssai: text(shop, 'fssai'), upiId: text(shop, 'upi_id'),
    },
    buyer: buyer && { name: text(buyer, 'name'), address: text(buyer, 'address'), gstin: text(buyer, 'gstin') },
    items,
    lang: isLang(answer.lang) ? answer.lang : 'en',
  };
}
