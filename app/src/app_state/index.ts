// The app's one store: everything the screens show, its saved form, and the customer's operations on it.
// The shop's operations live in ./admin; the store hands them on, so screens see one object.
import { isLang, L, loadTexts, textsLoaded, type Lang } from '../l10n';
import { applyItemRows, catalog, itemById, latestUpdate, type Cut, type ItemRow, type SeafoodItem } from '../catalog';
import {
  bookingOpenToday, cutoffHour, deliveryDay, deliveryFee, distanceFromShopKm, homeMaxItemKg, homeMinOrder,
  lineEstimate, restaurantMaxItemKg, restaurantMinStepKg, round2, slotById, smallestKm, type DeliverySlot,
} from '../logic';
import { CartLine, gstOn, isPayMethod, Order, restaurantPricing, setRestaurantPricing, type PayMethod, type Restaurant, type WaitEntry } from '../models';
import { logFailure } from '../log';
import { numberOk } from '../phone_number';
import * as admin from './admin';
import type { AdminRemote, OrderBefore } from './admin';
import { mergeOrders, mergeUnread, readOrderRows } from './order_rows';
import * as phoneOrders from './phone_orders';
import type { BookingChange, PhoneBooking, PhoneOrderRemote } from './phone_orders';

export { unknownItem } from '../catalog';
export { OrderBefore, OrderChanged, type AdminRemote } from './admin';

/** What the store needs of its backend link; the link itself lives in `remote`. */
export interface StoreRemote extends AdminRemote, PhoneOrderRemote {
  /** The signed-in account's id, or none. */
  readonly userId: string | null;
  placeOrder(state: AppState): Promise<Order>;
  cancel(state: AppState, order: Order): Promise<Order>;
  joinWaitlist(lat: number, lng: number, km: number): Promise<void>;
  /** Deletes the account and signs out, which clears the device; fails with a `ShopError`. */
  deleteAccount(state: AppState): Promise<void>;
  pushLanguageChanged(state: AppState): void;
}

type Json = Record<string, unknown>;

/** Ends a restore at the first value that is missing or of the wrong type. */
class RestoreStop extends Error {}

function take<T>(ok: boolean, value: unknown): T {
  if (!ok) throw new RestoreStop();
  return value as T;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayMs = 24 * 60 * 60 * 1000;

/** A day as "Today, 5 Jan", "Tomorrow, 5 Jan" or the date alone; other languages write the date 5/1. */
export function dayText(state: AppState, day: Date): string {
  const now = state.now();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const date = state.lang === 'en' ? `${day.getDate()} ${monthNames[day.getMonth()]}` : `${day.getDate()}/${day.getMonth() + 1}`;
  const days = Math.trunc((day.getTime() - today.getTime()) / dayMs);
  if (days === 0) return `${state.t('Today', 'ಇಂದು', 'இன்று')}, ${date}`;
  if (days === 1) return `${state.t('Tomorrow', 'ನಾಳೆ', 'நாளை')}, ${date}`;
  return date;
}

export class AppState {
  now: () => Date = () => new Date();
  onSave: ((json: string) => void) | null = null;
  onNote: ((text: string) => void) | null = null;
  remote: StoreRemote | null = null;
  serverProblem = false;
  restaurant: Restaurant | null = null;
  rmode = true;
  langSet = false;
  unreadOrderNumbers: number[] = [];
  pricesUpdatedAt: Date | null = null;
  notice = '';
  lang: Lang = 'en';
  tab = 0;
  cart: CartLine[] = [];
  orders: Order[] = [];
  slotId = 'late_morning';
  pay: PayMethod = 'upi';
  name = '';
  phone = '';
  address = '';
  km = 5.0;
  lat: number | null = null;
  lng: number | null = null;
  locSet = false;
  locAsked = false;
  waitJoined = false;
  next = 1001;
  wantTomorrow = false;

  /** The shop's changes to items, by id, that a read of the table may not have yet. */
  readonly itemSaves = new Map<string, admin.ItemSave>();

  private readonly listeners = new Set<() => void>();
  /** Changes with every notification, for React's external-store snapshot. */
  version = 0;

  /** Registers a listener; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener, then hands the saved form to `onSave` (not waited for). */
  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
    this.onSave?.(JSON.stringify(this.toJson()));
  }

  /**
   * The start's reads are over: today's prices are in, or the shop could not be reached. Work that would only
   * compete with them on a slow phone (the later pages, the header's drifting waves) waits for this.
   */
  get startSettled(): boolean {
    return this.pricesUpdatedAt !== null || this.serverProblem;
  }

  /** The text in the current language, from its English, Kannada and Tamil forms. */
  t(en: string, kn: string, ta: string): string {
    return new L(en, kn, ta).of(this.lang);
  }

  private link(): StoreRemote {
    if (!this.remote) throw new Error('the backend link is not set');
    return this.remote;
  }

  // Derived values, recomputed at every read.

  get restaurantMode(): boolean {
    return this.rmode && this.restaurant !== null && this.restaurant.approved;
  }

  /** The signed-in account's orders; orders without an account match only while nobody is signed in. */
  get myOrders(): Order[] {
    const userId = this.remote?.userId ?? null;
    return this.orders.filter((o) => (o.customerId === null ? userId === null : o.customerId === userId));
  }

  /** The number is no longer staff: the shop's orders leave the store, the customer's own stay. */
  forgetShopData(): void {
    this.orders = this.myOrders;
    this.notifyListeners();
  }

  get phoneOk(): boolean {
    return numberOk(this.phone.trim());
  }

  get minOrder(): number {
    return this.restaurantMode ? this.restaurant!.minOrder : homeMinOrder;
  }

  get maxItemKg(): number {
    return this.restaurantMode ? restaurantMaxItemKg : homeMaxItemKg;
  }

  get cartEstimate(): number {
    return this.cart.reduce((sum, l) => sum + lineEstimate(l.price, l.kg), 0);
  }

  get cartGst(): number {
    return this.cart.reduce((sum, l) => sum + gstOn(l.price, l.gstPct, l.kg), 0);
  }

  /** None without a location or beyond the zones; a restaurant pays its own fee, a home the zone's. */
  get fee(): number | null {
    if (!this.locSet) return null;
    const zoneFee = deliveryFee(this.cartEstimate, this.km);
    if (zoneFee === null) return null;
    return this.restaurantMode ? this.restaurant!.deliveryFee : zoneFee;
  }

  get openToday(): boolean {
    return bookingOpenToday(this.now());
  }

  get nextDeliveryDay(): Date {
    const now = this.now();
    const day = deliveryDay(now);
    if (this.wantTomorrow && bookingOpenToday(now)) return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    return day;
  }

  get slot(): DeliverySlot {
    return slotById(this.slotId);
  }

  stepFor(item: SeafoodItem): number {
    return this.restaurantMode && item.stepKg < restaurantMinStepKg ? restaurantMinStepKg : item.stepKg;
  }

  /** The first reason the cart cannot be booked, in the current language; none when it can. */
  get missing(): string | null {
    if (this.cart.length === 0) return this.t('Your cart is empty.', 'ನಿಮ್ಮ ಕಾರ್ಟ್ ಖಾಲಿಯಾಗಿದೆ.', 'உங்கள் கார்ட் காலியாக உள்ளது.');
    const estimate = this.cartEstimate;
    const min = this.minOrder;
    if (estimate < min) {
      const more = min - estimate;
      return this.t(`Minimum order is ₹${min}. Add ₹${more} more.`, `ಕನಿಷ್ಠ ಆರ್ಡರ್ ₹${min}. ಇನ್ನೂ ₹${more} ಸೇರಿಸಿ.`, `குறைந்தபட்ச ஆர்டர் ₹${min}. இன்னும் ₹${more} சேருங்கள்.`);
    }
    if (!this.locSet || this.lat === null) {
      return this.t('Pick your delivery location on the map.', 'ಮ್ಯಾಪ್‌ನಲ್ಲಿ ನಿಮ್ಮ ಡೆಲಿವರಿ ಲೊಕೇಶನ್ ಅನ್ನು ಆರಿಸಿ.', 'வரைபடத்தில் உங்கள் டெலிவரி இருப்பிடத்தைத் தேர்ந்தெடுங்கள்.');
    }
    if (this.fee === null) {
      return this.t('We deliver only within 25 km by road from our shop in Bangalore.', 'ಬೆಂಗಳೂರಿನ ನಮ್ಮ ಅಂಗಡಿಯಿಂದ ರಸ್ತೆ ಮೂಲಕ 25 ಕಿ.ಮೀ ಒಳಗೆ ಮಾತ್ರ ನಾವು ಡೆಲಿವರಿ ಮಾಡುತ್ತೇವೆ.', 'பெங்களூரில் உள்ள எங்கள் கடையிலிருந்து சாலை வழியாக 25 கி.மீ.க்குள் மட்டுமே டெலிவரி செய்கிறோம்.');
    }
    if (this.name.trim() === '') return this.t('Enter your name.', 'ನಿಮ್ಮ ಹೆಸರನ್ನು ನಮೂದಿಸಿ.', 'உங்கள் பெயரை உள்ளிடுங்கள்.');
    if (!this.phoneOk) {
      return this.t('Enter a 10-digit mobile number. We call you if a fish is not available.', '10 ಅಂಕಿಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ. ಯಾವುದಾದರೂ ಮೀನು ಲಭ್ಯವಿಲ್ಲದಿದ್ದರೆ ನಾವು ನಿಮಗೆ ಕರೆ ಮಾಡುತ್ತೇವೆ.', '10 இலக்க மொபைல் எண்ணை உள்ளிடுங்கள். ஏதேனும் மீன் கிடைக்கவில்லை என்றால் உங்களை அழைப்போம்.');
    }
    if (this.address.trim() === '') return this.t('Enter your delivery address.', 'ನಿಮ್ಮ ಡೆಲಿವರಿ ವಿಳಾಸವನ್ನು ನಮೂದಿಸಿ.', 'உங்கள் டெலிவரி முகவரியை உள்ளிடுங்கள்.');
    return null;
  }

  // The saved form.

  toJson(): Json {
    const byItem = <T>(value: (item: SeafoodItem) => T) => Object.fromEntries(catalog.map((item) => [item.id, value(item)]));
    return {
      lang: this.lang,
      langSet: this.langSet,
      rmode: this.rmode,
      name: this.name,
      phone: this.phone,
      address: this.address,
      km: this.km,
      lat: this.lat,
      lng: this.lng,
      locSet: this.locSet,
      locAsked: this.locAsked,
      waitJoined: this.waitJoined,
      slot: this.slotId,
      pay: this.pay,
      notice: this.notice,
      next: this.next,
      cart: this.cart.map((l) => l.toJson()),
      prices: byItem((i) => i.pricePerKg),
      stock: byItem((i) => i.inStock),
      rprices: byItem((i) => i.restPricePerKg),
      gstp: byItem((i) => i.gstPct),
      orders: this.myOrders.map((o) => o.toJson()),
    };
  }

  /** Reads a saved state up to its first bad value; what was read before it stays. Does not notify. */
  restore(text: string | null | undefined): void {
    if (!text) return;
    try {
      this.restoreFrom(text);
    } catch (error) {
      if (!(error instanceof RestoreStop) && !(error instanceof SyntaxError)) throw error;
    }
  }

  private restoreFrom(text: string): void {
    const decoded: unknown = JSON.parse(text);
    const j = take<Json>(isObject(decoded), decoded);
    const optional = <T>(key: string, check: (v: unknown) => boolean, none: T): T => (j[key] === undefined ? none : take<T>(check(j[key]), j[key]));
    const required = <T>(key: string, check: (v: unknown) => boolean): T => take<T>(check(j[key]), j[key]);
    const isText = (v: unknown) => typeof v === 'string';

    this.lang = required<Lang>('lang', isLang);
    this.langSet = optional('langSet', isBool, false);
    this.rmode = optional('rmode', isBool, true);
    this.name = required('name', isText);
    this.phone = required('phone', isText);
    this.address = required('address', isText);
    this.km = required('km', isNum);
    // The saved form writes null for no point; it reads back as none.
    this.lat = optional<number | null>('lat', (v) => v === null || isNum(v), null);
    this.lng = optional<number | null>('lng', (v) => v === null || isNum(v), null);
    this.locSet = optional('locSet', isBool, false);
    this.locAsked = optional('locAsked', isBool, false);
    this.waitJoined = optional('waitJoined', isBool, false);
    this.slotId = required('slot', isText);
    this.pay = required<PayMethod>('pay', isPayMethod);
    this.next = required('next', Number.isInteger);
    this.notice = optional('notice', isText, '');
    const prices = optional<Json>('prices', isObject, {});
    const stock = optional<Json>('stock', isObject, {});
    const rprices = optional<Json>('rprices', isObject, {});
    const gstp = optional<Json>('gstp', isObject, {});
    for (let i = 0; i < catalog.length; i++) {
      const item = catalog[i]!;
      const price = prices[item.id];
      const inStock = stock[item.id];
      const rprice = rprices[item.id];
      const gst = gstp[item.id];
      catalog[i] = item.copyWith({
        pricePerKg: price === undefined ? undefined : take<number>(Number.isInteger(price), price),
        inStock: inStock === undefined ? undefined : take<boolean>(isBool(inStock), inStock),
        restPricePerKg: rprice == null ? null : take<number>(Number.isInteger(rprice), rprice),
        gstPct: gst === undefined ? undefined : take<number>(Number.isInteger(gst), gst),
      });
    }
    this.cart = [];
    for (const value of optional<unknown[]>('cart', Array.isArray, [])) {
      const line = this.readLine(value);
      if (line.item.inStock) this.cart.push(line);
    }
    this.orders = [];
    const orders = required<unknown[]>('orders', Array.isArray).map((value) => this.readOrder(value));
    this.orders.push(...orders);
  }

  private readLine(value: unknown): CartLine {
    try {
      return CartLine.fromJson(value);
    } catch {
      throw new RestoreStop();
    }
  }

  private readOrder(value: unknown): Order {
    try {
      return Order.fromJson(value);
    } catch {
      throw new RestoreStop();
    }
  }

  // What the backend sync hands over.

  setServerProblem(flag: boolean): void {
    this.serverProblem = flag;
    this.notifyListeners();
  }

  /**
   * Takes the whole `today_items` table, read by a query asked at `askedAt` (`performance.now()`); this phone's
   * own changes stay while the read may predate their saves. A failure leaves the rest for the caller's
   * failed-pull handling.
   */
  applyServerItems(rows: readonly ItemRow[], askedAt: number): void {
    const latest = latestUpdate(rows);
    if (latest) this.pricesUpdatedAt = latest;
    applyItemRows(rows);
    admin.keepUnreadSaves(this, askedAt);
    this.refreshCartItems();
    this.notifyListeners();
  }

  /** Replaces the orders with the server's rows; unreadable rows are skipped and their numbers kept. */
  applyServerOrders(rows: readonly unknown[]): void {
    const { orders, unread } = readOrderRows(rows);
    this.unreadOrderNumbers = unread;
    this.orders = orders;
    this.notifyListeners();
  }

  /**
   * Takes changes the live feed carried: each changed row replaces its order, each removed id goes, and
   * `view` keeps the orders this phone holds (a row that left them, delivered on an earlier day, say, goes too).
   */
  applyOrderChanges(rows: readonly unknown[], removedIds: ReadonlySet<string>, view: (orders: Order[]) => Order[]): void {
    const { orders, unread } = readOrderRows(rows);
    this.unreadOrderNumbers = mergeUnread(this.unreadOrderNumbers, orders, unread);
    this.orders = mergeOrders(this.orders, orders, removedIds, view);
    this.notifyListeners();
  }

  applyNotice(text: string): void {
    this.notice = text.trim();
    this.notifyListeners();
  }

  applyRestaurant(restaurant: Restaurant | null): void {
    this.restaurant = restaurant;
    this.syncPricing();
    if (this.restaurantMode && this.tab === 1) this.tab = 0;
    this.notifyListeners();
  }

  /** Keeps the module-wide pricing flag equal to the restaurant mode, re-pricing the cart when it flips. */
  syncPricing(): void {
    if (restaurantPricing !== this.restaurantMode) {
      setRestaurantPricing(this.restaurantMode);
      this.refreshCartItems();
    }
  }

  /** Rebuilds the cart against the catalog: lines of items gone or out of stock leave. */
  refreshCartItems(): void {
    const lines: CartLine[] = [];
    for (const line of this.cart) {
      const item = itemById(line.item.id);
      if (item && item.inStock) lines.push(new CartLine({ item, kg: line.kg, cut: line.cut }));
    }
    this.cart = lines;
  }

  // The customer's operations.

  addToCart(item: SeafoodItem, cut: Cut, kg: number): void {
    this.addLine(item, cut, kg);
    this.notifyListeners();
  }

  /** Same item and cut add up (two decimals); anything else is a new line at the end. */
  private addLine(item: SeafoodItem, cut: Cut, kg: number): void {
    const line = this.cart.find((l) => l.item.id === item.id && l.cut === cut);
    if (line) line.kg = round2(line.kg + kg);
    else this.cart.push(new CartLine({ item, kg, cut }));
  }

  /** Moves a line's kg by delta; outside the item's minimum and the largest line nothing happens. */
  changeKg(line: CartLine, delta: number): void {
    const kg = round2(line.kg + delta);
    if (kg < line.item.minKg || kg > this.maxItemKg) return;
    line.kg = kg;
    this.notifyListeners();
  }

  removeLine(line: CartLine): void {
    this.cart = this.cart.filter((l) => l !== line);
    this.notifyListeners();
  }

  /** The price per kg the customer sees. */
  priceOf(item: SeafoodItem): number {
    return this.restaurantMode && item.restPricePerKg !== null ? item.restPricePerKg : item.pricePerKg;
  }

  /** " + 5% GST" after a restaurant price that carries GST; empty otherwise. */
  gstNote(item: SeafoodItem): string {
    return this.restaurantMode && item.gstPct > 0 ? ` + ${item.gstPct}% GST` : '';
  }

  setSlot(id: string): void {
    this.slotId = id;
    this.notifyListeners();
  }

  setWantTomorrow(flag: boolean): void {
    this.wantTomorrow = flag;
    this.notifyListeners();
  }

  setPay(method: PayMethod): void {
    this.pay = method;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setAddress(text: string): void {
    this.address = text;
    this.notifyListeners();
  }

  setTab(n: number): void {
    this.tab = n;
    this.notifyListeners();
  }

  /** Stores the delivery point; without a road distance the straight-line estimate stands in. */
  setLocation(km: number | null, lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
    this.km = Math.max(km ?? distanceFromShopKm(lat, lng), smallestKm);
    this.locSet = true;
    this.locAsked = true;
    this.notifyListeners();
  }

  markLocationAsked(): void {
    if (this.locAsked) return;
    this.locAsked = true;
    this.notifyListeners();
  }

  /** Records the wish for delivery at a point not yet served; the server's failure reaches the caller. */
  async joinWaitlist(lat: number, lng: number, km: number): Promise<void> {
    await this.link().joinWaitlist(lat, lng, km);
    this.waitJoined = true;
    this.notifyListeners();
  }

  chooseLang(lang: Lang): void {
    this.whenTextsReady(lang, () => {
      this.lang = lang;
      this.langSet = true;
      this.notifyListeners();
    });
  }

  /** A later language change, which push messages follow too. */
  setLang(lang: Lang): void {
    this.whenTextsReady(lang, () => {
      this.lang = lang;
      this.notifyListeners();
      this.remote?.pushLanguageChanged(this);
    });
  }

  private wantedLang: Lang | undefined;

  /**
   * Makes a language change once that language's texts have loaded, so no screen shows English in between; of
   * two quick taps the later wins. Texts that cannot load leave the language's screens in English.
   */
  private whenTextsReady(lang: Lang, change: () => void): void {
    this.wantedLang = lang;
    if (textsLoaded(lang)) return change();
    loadTexts(lang)
      .catch((error: unknown) => logFailure(`could not load the ${lang} texts`, error))
      .finally(() => {
        if (this.wantedLang === lang) change();
      });
  }

  /** Books the cart on the server; on success the order comes first and the cart empties. */
  async submitOrder(): Promise<Order> {
    const order = await this.link().placeOrder(this);
    this.orders = [order, ...this.orders.filter((o) => o.id !== order.id)];
    this.cart = [];
    this.notifyListeners();
    return order;
  }

  /** Booked, not cancelled, and before 9:00 on its delivery day. */
  canCancel(order: Order): boolean {
    const cutoff = new Date(order.day.getFullYear(), order.day.getMonth(), order.day.getDate(), cutoffHour);
    return !order.cancelled && order.status === 0 && this.now().getTime() < cutoff.getTime();
  }

  async cancel(order: Order): Promise<void> {
    if (!this.canCancel(order)) return;
    const cancelled = await this.link().cancel(this, order);
    const at = this.orders.findIndex((o) => o.id === cancelled.id);
    if (at >= 0) this.orders[at] = cancelled;
    this.notifyListeners();
  }

  /** Puts an earlier order's lines back into the cart at today's prices; returns how many could not be. */
  bookAgain(order: Order): number {
    let unavailable = 0;
    for (const line of order.lines) {
      const item = itemById(line.item.id);
      if (!item || !item.inStock) unavailable++;
      else this.addLine(item, line.cut, line.kg);
    }
    this.tab = 2;
    this.notifyListeners();
    return unavailable;
  }

  setRestaurantMode(flag: boolean): void {
    this.rmode = flag;
    this.syncPricing();
    if (this.restaurantMode && this.tab === 1) this.tab = 0;
    this.notifyListeners();
  }

  clearProfile(): void {
    this.name = '';
    this.phone = '';
    this.address = '';
    this.lat = null;
    this.lng = null;
    this.km = 5.0;
    this.locSet = false;
    this.locAsked = false;
    this.waitJoined = false;
    this.notifyListeners();
  }

  clearAccount(): void {
    this.orders = [];
    this.cart = [];
    this.restaurant = null;
    this.syncPricing();
    this.notifyListeners();
  }

  /** Deletes the account on the server; its sign-out clears the device. A refusal leaves the store as it was. */
  async deleteAccount(): Promise<void> {
    await this.link().deleteAccount(this);
  }

  // The shop's operations. Each changes the order in place and notifies at once; the promise settles
  // when the save has (a refused save is undone and told through `onNote`), and never fails.

  ordersFor(day: Date): Order[] {
    return admin.ordersFor(this.orders, day);
  }

  get overdueOrders(): Order[] {
    return admin.overdueOrders(this.orders, this.now());
  }

  moveTo(order: Order, newStatus: number, requiredStatus: number): Promise<void> {
    return admin.moveTo(this, order, newStatus, requiredStatus);
  }

  startCleaning(order: Order): Promise<void> {
    return this.moveTo(order, 1, 0);
  }

  sendOut(order: Order): Promise<void> {
    return this.moveTo(order, 3, 2);
  }

  markDelivered(order: Order): Promise<void> {
    return this.moveTo(order, 4, 3);
  }

  shopCancel(order: Order): Promise<void> {
    return admin.shopCancel(this, order);
  }

  saveWeights(order: Order, weights: ReadonlyMap<number, number>, removed: ReadonlySet<number>): Promise<void> {
    return admin.saveWeights(this, order, weights, removed);
  }

  pushOrder(order: Order, before: OrderBefore): Promise<void> {
    return admin.pushOrder(this, order, before);
  }

  listWaitlist(): Promise<WaitEntry[]> {
    return admin.listWaitlist(this);
  }

  // Bookings staff take for callers and change at a customer's request: they wait for the server, and fail
  // as it refuses.

  bookByPhone(booking: PhoneBooking): Promise<Order> {
    return phoneOrders.bookByPhone(this, booking);
  }

  changeBooking(order: Order, change: BookingChange): Promise<Order> {
    return phoneOrders.changeBooking(this, order, change);
  }

  // The day's prices and stock: each changes the catalog at once; the promise settles with the save (a
  // refused save is undone and told through `onNote`) and never fails. Values out of range are ignored.

  setPrice(id: string, price: number): Promise<void> {
    return admin.setPrice(this, id, price);
  }

  setRestPrice(id: string, price: number | null): Promise<void> {
    return admin.setRestPrice(this, id, price);
  }

  setKgLimit(id: string, kg: number | null): Promise<void> {
    return admin.setKgLimit(this, id, kg);
  }

  setGst(id: string, pct: number): Promise<void> {
    return admin.setGst(this, id, pct);
  }

  setStock(id: string, inStock: boolean): Promise<void> {
    return admin.setStock(this, id, inStock);
  }

  pushItem(position: number, previous: SeafoodItem): Promise<void> {
    return admin.pushItem(this, position, previous);
  }

  // These wait for the server and fail when it fails, leaving the store as it was.

  addFrozenItem(name: string, price: number, restPrice: number | null, gstPct: number): Promise<SeafoodItem> {
    return admin.addFrozenItem(this, name, price, restPrice, gstPct);
  }

  removeFrozenItem(id: string): Promise<void> {
    return admin.removeFrozenItem(this, id);
  }

  get pricesStale(): boolean {
    return admin.pricesStale(this);
  }

  confirmPricesToday(): Promise<void> {
    return admin.confirmPricesToday(this);
  }

  setNotice(text: string): Promise<void> {
    return admin.setNotice(this, text);
  }
}
