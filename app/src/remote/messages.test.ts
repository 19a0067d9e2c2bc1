/*
 * Checks which English sentence a booking refusal becomes for a home customer and for a
 * restaurant. Each case builds its own state and a refusal whose message starts with the server's
 * code, then compares the whole sentence that orderMessage returns. The customer kind matters for
 * the weight limit and the minimum order, which is why those two codes are tested with both kinds.
 * A last test covers messages that wrap a code in other text or hold two codes.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../app_state';
import { Restaurant } from '../models';
import { Refusal } from './errors';
import { orderMessage } from './messages';

/** A home customer, or a restaurant approved with a minimum of ₹1500, reading English. */
function customer(kind: 'home' | 'restaurant'): AppState {
  const state = new AppState();
  if (kind === 'restaurant') {
    // The 1500 given here is the amount the restaurant's min_order row expects in its text.
    state.applyRestaurant(new Restaurant('user-1', 'Hotel Sagar', '29ABCDE1234F1Z5', '9845012345', 'Church Street', 'approved', 1500, 60));
    state.setRestaurantMode(true);
  } else {
    // Set outright, so the home rows do not lean on the mode a new AppState starts in.
    state.setRestaurantMode(false);
  }
  return state;
}

// Messages as the server words them: the code first, then its reason.
const refusal = (code: string) => new Refusal(`${code}: refused for a reason`, 400);

describe('orderMessage', () => {
  it.each([
    ['item_unavailable', 'home', 'A fish in your cart just ran out. We updated your cart; please check it.'],
    ['item_sold_out', 'home', 'Not enough of one fish is left for that day. Please book less of it, or call the shop.'],
    ['too_many_orders', 'home', 'You already have 3 bookings for that day. Please call the shop for more.'],
    ['too_much', 'home', 'One booking can be up to 25 kg. For bigger orders, please call the shop.'],
    ['too_much', 'restaurant', 'One booking can be up to 300 kg. For bigger orders, please call the shop.'],
    ['min_order', 'home', 'Minimum order is ₹300.'],
    ['min_order', 'restaurant', 'Minimum order is ₹1500.'],
    ['not_restaurant', 'home', 'Your restaurant account is not approved yet. Please call the shop.'],
    ['no_location', 'home', 'Pick your delivery location on the map.'],
    ['day_changed', 'home', 'It is past 9 AM now, so this order is for the next delivery day. Check the day and place it again.'],
    ['slow_down', 'home', 'Too many tries in a short time. Please wait a few minutes and try again.'],
    ['route_unavailable', 'home', 'Could not find a road route to your location. Check the pin on the map, or try again in a minute.'],
    ['outside_area', 'home', 'We deliver only within 25 km by road from our shop in Bangalore.'],
    ['bad_weight', 'home', 'Something in your cart is not right. Please remove it and add it again.'],
    ['bad_cut', 'home', 'Something in your cart is not right. Please remove it and add it again.'],
    ['empty_cart', 'home', 'Something in your cart is not right. Please remove it and add it again.'],
    ['bad_phone', 'home', 'Enter a 10-digit mobile number.'],
    ['bad_slot', 'home', 'The shop could not take this order. Please try again, or call the shop.'],
    ['server_error', 'home', 'The shop could not take this order. Please try again, or call the shop.'],
  ] as const)('turns %s (%s customer) into its text', (code, kind, text) => {
    // bad_slot and server_error are in no rule, so their rows check the closing text of
    // orderMessage. A reworded sentence in the rules has to be changed in this table too, since
    // toBe compares it in full.
    expect(orderMessage(customer(kind), refusal(code))).toBe(text);
  });

  // The code need not come first: the JSON wrapper around slow_down does not hide it, because the
  // message is searched as a whole.
  it('finds the code anywhere in the message, the first rule in the table deciding', () => {
    const state = customer('home');
    expect(orderMessage(state, new Refusal('{"message":"slow_down: wait"}', 400))).toBe('Too many tries in a short time. Please wait a few minutes and try again.');
    // Both codes present: item_unavailable is tested before bad_phone.
    expect(orderMessage(state, new Refusal('bad_phone and item_unavailable', 400))).toBe('A fish in your cart just ran out. We updated your cart; please check it.');
  });
});
