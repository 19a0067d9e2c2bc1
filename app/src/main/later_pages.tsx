// The home tabs besides the shop, and the help chat: one chunk fetched once the first screen is up, so a
// customer's shop list needs fewer bytes before it shows.
export { AccountScreen } from '../screens/account';
export { CartScreen } from '../screens/cart';
export { HelpChatScreen } from '../screens/help_chat';
export { OrdersScreen } from '../screens/orders';
export { RecipesScreen } from '../screens/recipes';
