// The backend link: the one place that talks to the shop's server.
import type { RealtimeChannel, SupabaseClient, User } from '@supabase/supabase-js';
import type { AppState, StoreRemote } from '../app_state';
import { logFailure } from '../log';
import { Order, Restaurant } from '../models';
import { BillLink } from './bills';
import { answer, isObject, list, type Row } from './answers';
import { AskedOrder } from './asked_order';
import { heldOf, heldRows, readShopOrders, type HeldOrders } from './held_orders';
import { OrderFeed, type ChangeMessage } from './order_feed';
import { Counter } from './counter';
import { Refusal, ShopError, refusedWith } from './errors';
import { supabaseJs } from './client';
import { signedInPhone } from './kept_session';
import { dayParam } from './params';
import { PhoneOrderLink } from './phone_orders';
import { startReads, type SentReads } from './start_reads';
import { activeOrdersText, cancelMessage, loginOfflineText, offlineText, orderMessage, shopProblemText, wrongCodeText } from './messages';
import type { PhoneSignIn, PushService } from './services';

export { OrderChanged, ShopError } from './errors';

export interface RemoteServices {
  /** The push service, loaded when first needed. */
  push(): Promise<PushService>;
  /** The phone sign-in service, loaded when first needed. */
  phone(): Promise<PhoneSignIn>;
  /** The user of the session kept on the device, read without the network. */
  storedUser(): Promise<User | null>;
  /** Drops the session kept on the device, for a log-out the server could not hear. */
  forgetSession(): Promise<void>;
  /** Resolves once the screen has drawn the store's last change; a link with no screen does not wait. */
  afterDraw?(): Promise<void>;
}

const retryMs = 20_000;

function applyNoticeRows(state: AppState, rows: Row[]): void {
  const message = rows[0]?.message;
  state.applyNotice(typeof message === 'string' ? message : '');
}

function applyRestaurantRows(state: AppState, rows: Row[]): void {
  state.applyRestaurant(rows[0] ? Restaurant.fromRow(rows[0]) : null);
}

export class Remote extends PhoneOrderLink implements StoreRemote {
  channel: RealtimeChannel | null = null;
  isStaff = false;
  isOwner = false;
  loggedIn = false;
  /** The last 10 digits of the signed-in number. */
  phone = '';
  /** Raised on every change of the restaurants table; the shop's restaurant list reloads on it. */
  readonly restaurantsChanged = new Counter();
  /** Bills, the shop's details and the GST figures. */
  readonly bills = new BillLink(() => this.db());
  /** Raised when the live channel joins again after losing the server: a load that failed may now work. */
  readonly feedBack = new Counter();
  retryTimer: ReturnType<typeof setTimeout> | null = null;
  pushToken: string | null = null;
  pushListening = false;
  private user: User | null = null;
  /** The store of a failed start, while its retry is pending. */
  private retryState: AppState | null = null;
  /** Each view's reads, so that an answer overtaken by a later one is dropped. */
  private readonly asked = { items: new AskedOrder(), orders: new AskedOrder(), notice: new AskedOrder(), restaurant: new AskedOrder() };

  /** The orders' live changes, kept apart from the pulls they race with; made with the store it feeds. */
  private orderFeed: OrderFeed | null = null;

  /** The client whose session changes this link follows. */
  private followed: SupabaseClient | null = null;

  /**
   * @param backend where the client comes from, read when first needed: a start whose reads the page has sent
   *   already draws its first screen before the client is made.
   * @param sent start-up reads the page sent before the link existed; the first start takes their answers
   *   instead of asking again.
   */
  constructor(
    backend: { load(): Promise<SupabaseClient> },
    private readonly services: RemoteServices,
    private sent: SentReads | null = null,
  ) {
    super(backend);
  }

  protected override async db(): Promise<SupabaseClient> {
    const client = await super.db();
    if (this.followed !== client) {
      this.followed = client;
      this.followSessions(client);
    }
    return client;
  }

  /**
   * The client refreshes and drops sessions by itself. A refresh that fails for want of the server reports no
   * session although the device still holds it: only a sign-out ends the user.
   */
  private followSessions(client: SupabaseClient): void {
    client.auth.onAuthStateChange((event, session) => {
      if (session) this.user = session.user;
      else if (event === 'SIGNED_OUT') this.user = null;
      // A session renewed while a start waits for its retry: the server is back, so the start need not wait.
      // Deferred, since the client still holds its session lock while it calls back.
      if (session && (event === 'TOKEN_REFRESHED' || event === 'SIGNED_IN') && this.retryState) {
        const state = this.retryState;
        setTimeout(() => void this.start(state), 0);
      }
    });
  }

  get userId(): string | null {
    return this.user?.id ?? null;
  }

  offline(state: AppState): string {
    return offlineText(state);
  }

  shopProblem(state: AppState): string {
    return shopProblemText(state);
  }

  // Sync.

  /**
   * Signed in with a phone: a user who is not anonymous with at least 10 digits in the number. Read from the
   * session kept on the device, so an expired token that cannot be renewed yet leaves the user signed in.
   */
  async readLogin(): Promise<void> {
    this.user = await this.services.storedUser();
    this.phone = signedInPhone(this.user);
    this.loggedIn = this.phone !== '';
  }

  async checkStaff(sent: SentReads | null = null): Promise<void> {
    if (!this.userId) {
      this.isStaff = false;
      return;
    }
    this.isStaff = (await answer(sent?.staff ?? startReads.staff(await this.db()))) === true;
    if (!this.isStaff) {
      this.isOwner = false;
      return;
    }
    try {
      this.isOwner = (await answer((await this.db()).rpc('is_owner'))) === true;
    } catch (error) {
      logFailure('owner check failed', error);
      this.isOwner = this.isStaff;
    }
  }

  /** Signs the link in to the shop's data; failures set the server-problem state and retry every 20 s. */
  async start(state: AppState): Promise<void> {
    this.stopRetry();
    // Reads sent before the start serve this start only, and only for the user they were sent for.
    const early = this.sent;
    this.sent = null;
    await this.readLogin();
    const sent = early?.userId === this.userId ? early : null;
    if (this.loggedIn) {
      if (state.phone.trim() === '') state.phone = this.phone;
      try {
        // Reads the page sent went out with a token the client would use as it is: there is nothing to renew.
        if (!sent) await this.liveSession();
        // The staff question travels beside the four pulls: nothing they read depends on its answer, and
        // the live channel, which does, opens once all five are in. The first failure ends the wait, so a
        // shop that cannot be reached is reported at once while the reads' own retries run on.
        const staffKnown = this.checkStaff(sent);
        await Promise.all([staffKnown, this.pullAll(state, sent, staffKnown)]);
        // Today's prices reach the screen before the live channel and push take a slow phone's main thread.
        await this.services.afterDraw?.();
        // The channel joins with the token its client has read by the time the socket opens. A client made
        // just now has yet to read its session, and a join sent without the token stays anonymous: its
        // token, read while the join is on its way, is never sent on after it.
        if (sent) await this.liveSession();
        this.listen(state, await this.db());
        state.setServerProblem(false);
        void this.startPush(state);
        return;
      } catch (error) {
        // A session the server has ended is gone from the device by now: that user is signed out. Any other
        // failure is the server's, and the user stays signed in with what the device holds.
        await this.readLogin();
        if (this.loggedIn) {
          logFailure('could not reach the server', error);
          state.setServerProblem(true);
          this.retryState = state;
          this.retryTimer = setTimeout(() => void this.start(state), retryMs);
          return;
        }
      }
    }
    this.isStaff = false;
    state.setServerProblem(false);
  }

  private stopRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryState = null;
  }

  /** A session the server accepts, renewed when its token has expired; fails while it cannot be renewed. */
  private async liveSession(): Promise<void> {
    const { data, error } = await (await this.db()).auth.getSession();
    if (!data.session) throw error ?? new Error('the session could not be renewed');
  }

  /** On resume and on push messages: pull again, or start again after a failed start. Never fails. */
  async refresh(state: AppState): Promise<void> {
    if (!this.loggedIn) return;
    if (state.serverProblem) return this.start(state);
    try {
      await this.pullAll(state);
    } catch (error) {
      logFailure('refresh failed', error);
    }
  }

  /**
   * The four views at once. Their answers change the store together, so a slow phone draws them once rather
   * than once each. Fails with the items' or the orders' failure; a notice or restaurant that cannot be read
   * leaves what the store has. The shop's orders are asked once the staff question is answered (`staffKnown`).
   */
  private async pullAll(state: AppState, sent: SentReads | null = null, staffKnown: Promise<void> = Promise.resolve()): Promise<void> {
    const userId = this.userId;
    const askedAt = performance.now();
    const turns = { items: this.asked.items.ask(), orders: this.asked.orders.ask(), notice: this.asked.notice.ask(), restaurant: this.asked.restaurant.ask() };
    const ordersPull = this.feedFor(state).asked();
    try {
      // Without the page's reads, the client is in hand before the first read leaves, and all four leave together.
      const client = sent ? undefined : await this.db();
      const [items, orders, notice, restaurant] = await Promise.allSettled([
        list(sent?.items ?? startReads.items(client!)),
        userId ? this.readOrders(state, userId, sent?.orders ?? startReads.orders(client!, userId), staffKnown) : [],
        list(sent?.notice ?? startReads.notice(client!)),
        userId ? list(sent?.restaurant ?? startReads.restaurant(client!, userId)) : null,
      ]);
      if (items.status === 'fulfilled' && this.asked.items.take(turns.items)) state.applyServerItems(items.value, askedAt);
      if (orders.status === 'fulfilled' && this.asked.orders.take(turns.orders)) {
        state.applyServerOrders(orders.value);
        ordersPull.shown();
      }
      if (notice.status === 'rejected') logFailure('notice not loaded', notice.reason);
      else if (this.asked.notice.take(turns.notice)) applyNoticeRows(state, notice.value);
      try {
        if (restaurant.status === 'rejected') throw restaurant.reason;
        if (restaurant.value && this.asked.restaurant.take(turns.restaurant)) applyRestaurantRows(state, restaurant.value);
      } catch (error) {
        logFailure('restaurant not loaded', error);
      }
      for (const result of [items, orders]) if (result.status === 'rejected') throw result.reason;
    } finally {
      ordersPull.done();
    }
  }

  /** What this phone holds of the orders (the user's own; the shop's lists too on a staff phone). */
  private held(state: AppState, userId: string): HeldOrders {
    return { userId, staff: this.isStaff, today: state.now() };
  }

  /** The held orders' rows: the user's own read (`own`, sent already), and the shop's once staff is known. */
  private async readOrders(state: AppState, userId: string, own: PromiseLike<{ data: Row[] | null; error: unknown; status: number }>, staffKnown: Promise<void>): Promise<Row[]> {
    const shop = staffKnown.then(async () => (this.isStaff ? Promise.all(readShopOrders(await this.db(), state.now())) : []));
    const [mine, others] = await Promise.all([list(own), shop]);
    return heldRows([mine, ...others]);
  }

  private feedFor(state: AppState): OrderFeed {
    this.orderFeed ??= new OrderFeed(
      ({ rows, removedIds }) => {
        const userId = this.userId;
        if (userId) state.applyOrderChanges(rows, removedIds, (orders) => heldOf(orders, this.held(state, userId)));
      },
      () => void this.pullOrders(state).catch((error) => logFailure('orders not reloaded', error)),
    );
    return this.orderFeed;
  }

  /**
   * One channel over the four tables; a change of an order is taken from the row it carries, every other
   * change re-pulls that table's view. A customer follows only
   * their own orders and restaurant, so nobody else's booking reaches their phone or costs the server a
   * look on their behalf; staff follow every row.
   */
  listen(state: AppState, client: SupabaseClient): void {
    if (this.channel) void client.removeChannel(this.channel);
    const own = (column: string) => (this.isStaff || !this.userId ? {} : { filter: `${column}=eq.${this.userId}` });
    const onChange = (table: string, pull: () => Promise<void>, only: { filter?: string } = {}) => ['postgres_changes', { event: '*', schema: 'public', table, ...only }, () => {
      pull().catch((error) => logFailure(`${table} not reloaded`, error));
    }] as const;
    const channel = client.channel('tidelark-live');
    const bindings = [
      onChange('today_items', () => this.pullItems(state)),
      ['postgres_changes', { event: '*', schema: 'public', table: 'orders', ...own('customer_id') }, (message: ChangeMessage) => this.feedFor(state).heard(message)] as const,
      onChange('shop_notice', () => this.pullNotice(state)),
      onChange('restaurants', async () => {
        await this.pullRestaurant(state);
        this.restaurantsChanged.raise();
      }, own('user_id')),
    ];
    for (const [type, filter, callback] of bindings) channel.on(type, filter, callback);
    // A channel joined again (the server lost its feed for a while, or the socket dropped) may have missed
    // changes: everything is pulled afresh.
    let joined = false;
    this.channel = channel.subscribe((status) => {
      if (status !== 'SUBSCRIBED') return;
      if (joined) {
        void this.refresh(state);
        this.feedBack.raise();
      }
      joined = true;
    });
  }

  async pullItems(state: AppState): Promise<void> {
    const askedAt = performance.now();
    await this.asked.items.show(list(startReads.items(await this.db())), (rows) => state.applyServerItems(rows, askedAt));
  }

  async pullOrders(state: AppState): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    const pull = this.feedFor(state).asked();
    try {
      const client = await this.db();
      const read = this.readOrders(state, userId, startReads.orders(client, userId), Promise.resolve());
      await this.asked.orders.show(read, (rows) => {
        state.applyServerOrders(rows);
        pull.shown();
      });
    } finally {
      pull.done();
    }
  }

  async pullNotice(state: AppState): Promise<void> {
    try {
      await this.asked.notice.show(list(startReads.notice(await this.db())), (rows) => applyNoticeRows(state, rows));
    } catch (error) {
      logFailure('notice not loaded', error);
    }
  }

  async pullRestaurant(state: AppState): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    try {
      await this.asked.restaurant.show(list(startReads.restaurant(await this.db(), userId)), (rows) => applyRestaurantRows(state, rows));
    } catch (error) {
      logFailure('restaurant not loaded', error);
    }
  }

  // The customer's writes.

  async placeOrder(state: AppState): Promise<Order> {
    const params = {
      p_lines: state.cart.map((l) => ({ item: l.item.id, kg: l.kg, cut: l.cut })),
      p_slot: state.slot.id,
      p_name: state.name.trim(),
      p_phone: state.phone.trim(),
      p_address: state.address.trim(),
      p_lat: state.lat,
      p_lng: state.lng,
      p_pay: state.pay,
      p_day: dayParam(state.nextDeliveryDay),
      p_kind: state.restaurantMode ? 'restaurant' : 'home',
    };
    try {
      const row = await answer((await this.db()).rpc('place_order', params));
      if (!isObject(row)) throw new Error('the booking answer is not an object');
      const order = Order.fromRow(row);
      this.notifyOrder(order.id);
      return order;
    } catch (error) {
      if (error instanceof Refusal) {
        if (refusedWith(error, 'item_unavailable') || refusedWith(error, 'item_sold_out')) {
          // The shop list and the cart must show the stock that made the booking fail.
          await this.pullItems(state).catch((pullError) => {
            throw new ShopError(offlineText(state), { cause: pullError });
          });
        }
        throw new ShopError(orderMessage(state, error));
      }
      throw new ShopError(offlineText(state), { cause: error });
    }
  }

  async cancel(state: AppState, order: Order): Promise<Order> {
    try {
      const row = await answer((await this.db()).rpc('cancel_my_order', { p_id: order.id }));
      this.notifyOrder(order.id);
      if (!isObject(row)) throw new Error('the cancel answer is not an object');
      return Order.fromRow(row);
    } catch (error) {
      throw new ShopError(error instanceof Refusal ? cancelMessage(state, error) : offlineText(state), { cause: error });
    }
  }

  /** Road distance in km from the shop, or none when there is no route. */
  async roadKm(lat: number, lng: number): Promise<number | null> {
    const km = await answer((await this.db()).rpc('road_km', { p_lat: lat, p_lng: lng }));
    return typeof km === 'number' ? km : km === null ? null : Number(km);
  }

  async joinWaitlist(lat: number, lng: number, km: number): Promise<void> {
    const round6 = (v: number) => Math.round(v * 1e6) / 1e6;
    await answer((await this.db()).from('waitlist').upsert(
      { user_id: this.userId, phone: this.phone, lat: round6(lat), lng: round6(lng), km, created_at: new Date().toISOString() },
      { onConflict: 'user_id' },
    ));
  }

  async applyRestaurant(state: AppState, address: string, gstin: string, name: string): Promise<void> {
    try {
      await answer((await this.db()).from('restaurants').insert({
        user_id: this.userId, name: name.trim(), gstin: gstin.trim().toUpperCase(), phone: this.phone, address: address.trim(),
      }));
    } catch (error) {
      if (error instanceof Refusal) {
        logFailure('restaurant application refused', error);
        throw new ShopError(shopProblemText(state), { cause: error });
      }
      logFailure('restaurant application failed', error);
      throw new ShopError(offlineText(state), { cause: error });
    }
    await this.pullRestaurant(state);
  }

  override notifyOrder(orderId: string | null): void {
    if (!orderId) return;
    this.db().then((client) => client.functions.invoke('push', { body: { order_id: orderId } })).then(
      ({ error }) => { if (error) logFailure('push call failed', error); },
      (error: unknown) => logFailure('push call failed', error),
    );
  }

  // Sign-in and session.

  /** Whether the server opens this number to fixed-code sign-in; any failure means no. */
  async fixedOtpAllowed(phone: string): Promise<boolean> {
    try {
      const { data, error } = await (await this.db()).functions.invoke('phone-login', { body: { phone, ask: true } });
      if (error) throw error;
      return isObject(data) && data.open === true;
    } catch (error) {
      logFailure('fixed OTP check failed', error);
      return false;
    }
  }

  logInWithFirebase(state: AppState, idToken: string): Promise<void> {
    return this.logIn(state, { idToken });
  }

  logInWithFixedOtp(state: AppState, phone: string, code: string): Promise<void> {
    return this.logIn(state, { phone, code });
  }

  /** Trades a proof of the phone for a session, then starts the link for the new user. */
  async logIn(state: AppState, body: Row): Promise<void> {
    let tokenHash: unknown;
    try {
      const { data, error } = await (await this.db()).functions.invoke('phone-login', { body });
      if (error) throw error;
      tokenHash = isObject(data) ? data.token_hash : undefined;
    } catch (error) {
      if (error instanceof (await supabaseJs()).FunctionsHttpError) {
        const status = (error.context as Response).status;
        const details = await (error.context as Response).text().catch(() => '');
        console.debug(`Tidelark: phone-login refused: ${status} ${details}`);
        throw new ShopError(status === 401 && details.includes('bad_code') ? wrongCodeText(state) : shopProblemText(state));
      }
      logFailure('phone-login failed', error);
      throw new ShopError(loginOfflineText(state));
    }
    if (typeof tokenHash !== 'string' || tokenHash === '') throw new ShopError(loginOfflineText(state));
    const { error } = await (await this.db()).auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' }).catch((e: unknown) => ({ error: e }));
    if (error) {
      logFailure('session from token failed', error);
      throw new ShopError(offlineText(state));
    }
    state.clearAccount();
    await this.start(state);
  }

  /** Ends the session on this device; every step that fails is logged and skipped. */
  async logOut(state: AppState): Promise<void> {
    this.stopRetry();
    if (this.channel) {
      const channel = this.channel;
      this.channel = null;
      await (await this.db()).removeChannel(channel).catch((error) => logFailure('could not leave the live channel', error));
    }
    const token = this.pushToken;
    this.pushToken = null;
    if (token) {
      // Forgotten while the session still exists, so the server knows whose token it was.
      await answer((await this.db()).rpc('forget_push_token', { p_token: token })).catch((error) => logFailure('could not forget push token', error));
    }
    const { error } = await (await this.db()).auth.signOut().catch((e: unknown) => ({ error: e }));
    if (error) {
      logFailure('sign out failed', error);
      // The client keeps the session when the server cannot be told; the device must forget it anyway.
      await this.services.forgetSession();
    }
    this.user = null;
    this.loggedIn = false;
    this.isStaff = false;
    this.isOwner = false;
    this.phone = '';
    state.clearAccount();
    state.clearProfile();
  }

  async deleteAccount(state: AppState): Promise<void> {
    try {
      await answer((await this.db()).rpc('delete_my_account'));
    } catch (error) {
      if (refusedWith(error, 'active_orders')) throw new ShopError(activeOrdersText(state));
      if (error instanceof Refusal) {
        logFailure('delete account refused', error);
        throw new ShopError(shopProblemText(state));
      }
      logFailure('delete account failed', error);
      throw new ShopError(offlineText(state));
    }
    await this.logOut(state);
  }

  // Push messages.

  /** Asks for permission, listens once per run and registers the device's token. Never fails. */
  async startPush(state: AppState): Promise<void> {
    if (!this.loggedIn) return;
    try {
      const push = await this.services.push();
      if ((await push.requestPermission()) === 'denied') return;
      if (!this.pushListening) {
        this.pushListening = true;
        push.onTokenRefresh((token) => void this.savePushToken(state, token));
        push.onForegroundMessage((message) => {
          const body = message.notification?.body;
          if (body) state.onNote?.(body);
          void this.refresh(state);
        });
        push.onNotificationOpened(() => void this.refresh(state));
      }
      const token = await push.getToken();
      if (token) await this.savePushToken(state, token);
    } catch (error) {
      logFailure('push setup failed', error);
    }
  }

  async savePushToken(state: AppState, token: string): Promise<void> {
    if (!this.loggedIn) return;
    try {
      await answer((await this.db()).rpc('save_push_token', { p_token: token, p_lang: state.lang }));
      this.pushToken = token;
    } catch (error) {
      logFailure('could not save push token', error);
    }
  }

  pushLanguageChanged(state: AppState): void {
    if (this.pushToken) void this.savePushToken(state, this.pushToken);
  }
}
