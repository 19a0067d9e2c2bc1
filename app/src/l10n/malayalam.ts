/**
 * English text → Malayalam: the Malayalam reader's chunk, loaded before the first screen in Malayalam. The key is the
 * whole English text, compared exactly; every English text stands in hindi.ts, telugu.ts and malayalam.ts in the
 * same order and group. Digits, ₹ and names stay as the English text has them.
 */
const malayalam: Readonly<Record<string, string>> = {
  // Delivery slots and their hours
  'Late morning': 'ഉച്ചയ്ക്ക് മുമ്പ്',
  '11 AM to 1 PM': 'രാവിലെ 11 മുതൽ ഉച്ചയ്ക്ക് 1 വരെ',
  Evening: 'വൈകുന്നേരം',
  '4 PM to 7 PM': 'വൈകുന്നേരം 4 മുതൽ 7 വരെ',

  // Payment at the door
  'UPI at the door': 'ഡെലിവറി സമയത്ത് UPI',
  'Cash at the door': 'ഡെലിവറി സമയത്ത് ക്യാഷ്',

  // Order statuses
  Booked: 'ബുക്ക് ചെയ്തു',
  'Cleaning and cutting': 'വൃത്തിയാക്കി മുറിക്കുന്നു',
  'Weighed, final bill ready': 'തൂക്കം നോക്കി, ഫൈനൽ ബിൽ തയ്യാർ',
  'Out for delivery': 'ഡെലിവറിക്ക് പുറപ്പെട്ടു',
  'Delivered and paid': 'ഡെലിവറി ആയി, പണം അടച്ചു',

  // Why the cart cannot be booked yet
  'Your cart is empty.': 'നിങ്ങളുടെ കാർട്ട് കാലിയാണ്.',
  'Pick your delivery location on the map.': 'മാപ്പിൽ നിങ്ങളുടെ ഡെലിവറി ലൊക്കേഷൻ തിരഞ്ഞെടുക്കുക.',
  'We deliver only within 25 km by road from our shop in Bangalore.':
    'ബെംഗളൂരുവിലെ ഞങ്ങളുടെ കടയിൽ നിന്ന് റോഡ് വഴി 25 കി.മീ ഉള്ളിൽ മാത്രമേ ഡെലിവറി ചെയ്യൂ.',
  'Enter your name.': 'നിങ്ങളുടെ പേര് നൽകുക.',
  'Enter a 10-digit mobile number. We call you if a fish is not available.':
    '10 അക്ക മൊബൈൽ നമ്പർ നൽകുക. ഏതെങ്കിലും മീൻ ഇല്ലെങ്കിൽ ഞങ്ങൾ നിങ്ങളെ വിളിക്കും.',
  'Enter your delivery address.': 'നിങ്ങളുടെ ഡെലിവറി വിലാസം നൽകുക.',

  // Day words
  Today: 'ഇന്ന്',
  Tomorrow: 'നാളെ',

  // Catalog notes (the item names are part of the first load, in item_names.ts)
  'Cleaned crab is cut in half with the shell cracked.': 'വൃത്തിയാക്കിയ ഞണ്ട് രണ്ടായി മുറിച്ച്, തോട് പൊട്ടിച്ചു തരും.',

  // Home tabs and the help button
  Help: 'സഹായം',
  Fish: 'മീൻ',
  Recipes: 'റെസിപ്പികൾ',
  Cart: 'കാർട്ട്',
  Orders: 'ഓർഡറുകൾ',
  Account: 'അക്കൗണ്ട്',

  // Categories ("Fish" and "Squid" stand above)
  Prawns: 'ചെമ്മീൻ',
  Crab: 'ഞണ്ട്',

  // Cuts
  'Whole, not cleaned': 'മുഴുവനായി, വൃത്തിയാക്കാതെ',
  'Cleaned whole': 'വൃത്തിയാക്കി, മുഴുവനായി',
  'Curry cut': 'കറി കട്ട്',
  'Fry cut (slices)': 'ഫ്രൈ കട്ട് (സ്ലൈസ്)',
  'Fillet (no bones)': 'ഫില്ലറ്റ് (മുള്ളില്ലാതെ)',
  'Cleaned and deveined': 'വൃത്തിയാക്കി നാര് കളഞ്ഞത്',
  'Frozen, as packed': 'ഫ്രോസൺ, പാക്ക് ചെയ്തതുപോലെ',

  // The two general failures of talking to the shop
  'Could not reach the shop. Check your internet and try again.':
    'കടയുമായി ബന്ധപ്പെടാൻ കഴിഞ്ഞില്ല. ഇന്റർനെറ്റ് നോക്കി വീണ്ടും ശ്രമിക്കുക.',
  'Something went wrong at the shop. Please try again later, or call the shop.':
    'കടയുടെ ഭാഗത്ത് എന്തോ പ്രശ്നം ഉണ്ടായി. കുറച്ചു കഴിഞ്ഞ് വീണ്ടും ശ്രമിക്കുക, അല്ലെങ്കിൽ കടയിലേക്ക് വിളിക്കുക.',

  // Refusals of a booking (the location and 25 km texts stand with the cart's texts above)
  'A fish in your cart just ran out. We updated your cart; please check it.':
    'നിങ്ങളുടെ കാർട്ടിലെ ഒരു മീൻ ഇപ്പോൾ തീർന്നു. കാർട്ട് പുതുക്കിയിട്ടുണ്ട്; ഒന്ന് നോക്കുക.',
  'Not enough of one fish is left for that day. Please book less of it, or call the shop.':
    'ആ ദിവസത്തേക്ക് ഒരു മീൻ വേണ്ടത്ര ബാക്കിയില്ല. അതിന്റെ അളവ് കുറച്ച് ബുക്ക് ചെയ്യുക, അല്ലെങ്കിൽ കടയിലേക്ക് വിളിക്കുക.',
  'You already have 3 bookings for that day. Please call the shop for more.':
    'ആ ദിവസത്തേക്ക് നിങ്ങൾക്ക് ഇപ്പോൾത്തന്നെ 3 ബുക്കിംഗ് ഉണ്ട്. കൂടുതൽ വേണമെങ്കിൽ കടയിലേക്ക് വിളിക്കുക.',
  'One booking can be up to 300 kg. For bigger orders, please call the shop.':
    'ഒരു ബുക്കിംഗിൽ പരമാവധി 300 കിലോ. വലിയ ഓർഡറുകൾക്ക് കടയിലേക്ക് വിളിക്കുക.',
  'One booking can be up to 25 kg. For bigger orders, please call the shop.':
    'ഒരു ബുക്കിംഗിൽ പരമാവധി 25 കിലോ. വലിയ ഓർഡറുകൾക്ക് കടയിലേക്ക് വിളിക്കുക.',
  'Your restaurant account is not approved yet. Please call the shop.':
    'നിങ്ങളുടെ റെസ്റ്റോറന്റ് അക്കൗണ്ട് ഇതുവരെ അംഗീകരിച്ചിട്ടില്ല. ദയവായി കടയിലേക്ക് വിളിക്കുക.',
  'It is past 9 AM now, so this order is for the next delivery day. Check the day and place it again.':
    'ഇപ്പോൾ രാവിലെ 9 കഴിഞ്ഞു, അതിനാൽ ഈ ഓർഡർ അടുത്ത ഡെലിവറി ദിവസത്തേക്കാണ്. ദിവസം നോക്കി വീണ്ടും ഓർഡർ ചെയ്യുക.',
  'Too many tries in a short time. Please wait a few minutes and try again.':
    'കുറഞ്ഞ സമയത്തിനുള്ളിൽ ഒരുപാട് തവണ ശ്രമിച്ചു. കുറച്ചു മിനിറ്റ് കാത്തിരുന്ന് വീണ്ടും ശ്രമിക്കുക.',
  'Could not find a road route to your location. Check the pin on the map, or try again in a minute.':
    'നിങ്ങളുടെ ലൊക്കേഷനിലേക്ക് റോഡ് വഴി കണ്ടെത്താനായില്ല. മാപ്പിലെ പിൻ നോക്കുക, അല്ലെങ്കിൽ ഒരു മിനിറ്റ് കഴിഞ്ഞ് വീണ്ടും ശ്രമിക്കുക.',
  'Something in your cart is not right. Please remove it and add it again.':
    'നിങ്ങളുടെ കാർട്ടിൽ എന്തോ ശരിയല്ല. അത് മാറ്റി വീണ്ടും ചേർക്കുക.',
  'The shop could not take this order. Please try again, or call the shop.':
    'ഈ ഓർഡർ കടയ്ക്ക് എടുക്കാൻ കഴിഞ്ഞില്ല. വീണ്ടും ശ്രമിക്കുക, അല്ലെങ്കിൽ കടയിലേക്ക് വിളിക്കുക.',

  // Refusals of a cancel
  'You cancelled 3 bookings this week. To cancel this one, please call the shop.':
    'ഈ ആഴ്ച നിങ്ങൾ 3 ബുക്കിംഗ് ക്യാൻസൽ ചെയ്തു. ഇത് ക്യാൻസൽ ചെയ്യാൻ കടയിലേക്ക് വിളിക്കുക.',
  'This booking can no longer be cancelled. Please call the shop.':
    'ഈ ബുക്കിംഗ് ഇനി ക്യാൻസൽ ചെയ്യാൻ പറ്റില്ല. ദയവായി കടയിലേക്ക് വിളിക്കുക.',

  // Sign-in and the account
  'Enter a 10-digit mobile number.': '10 അക്ക മൊബൈൽ നമ്പർ നൽകുക.',
  'Enter the 6-digit OTP.': '6 അക്ക OTP നൽകുക.',
  'Wrong OTP. Check it and try again.': 'OTP തെറ്റാണ്. നോക്കി വീണ്ടും നൽകുക.',
  'Could not log in. Check your internet and try again.': 'ലോഗിൻ ചെയ്യാനായില്ല. ഇന്റർനെറ്റ് നോക്കി വീണ്ടും ശ്രമിക്കുക.',
  'You have a booking still to be delivered. Cancel it, or wait until it is delivered, then delete your account.':
    'നിങ്ങളുടെ ഒരു ബുക്കിംഗ് ഇനിയും ഡെലിവർ ചെയ്യാനുണ്ട്. അത് ക്യാൻസൽ ചെയ്യുക, അല്ലെങ്കിൽ ഡെലിവറി കഴിയുന്നതുവരെ കാത്തിരിക്കുക, എന്നിട്ട് അക്കൗണ്ട് ഡിലീറ്റ് ചെയ്യുക.',

  // Shop screen
  'Could not reach the shop. Prices may be old. Check your internet.':
    'കടയുമായി ബന്ധപ്പെടാൻ കഴിഞ്ഞില്ല. വിലകൾ പഴയതാകാം. ഇന്റർനെറ്റ് നോക്കുക.',

  // Login screen
  'Log in with your mobile number': 'നിങ്ങളുടെ മൊബൈൽ നമ്പർ ഉപയോഗിച്ച് ലോഗിൻ ചെയ്യുക',
  'We send a 6-digit OTP by SMS.': 'ഞങ്ങൾ SMS വഴി 6 അക്ക OTP അയയ്ക്കും.',
  'Send OTP': 'OTP അയയ്ക്കുക',
  'Sending...': 'അയയ്ക്കുന്നു...',
  'Privacy policy: what we keep and why': 'സ്വകാര്യതാ നയം: ഞങ്ങൾ എന്ത് സൂക്ഷിക്കുന്നു, എന്തിന്',
  'Enter the OTP': 'OTP നൽകുക',
  // "Testing: the OTP is 123456 (no SMS is sent)." is read in two parts around the code of the build.
  'Testing: the OTP is': 'ടെസ്റ്റിങ്ങിനുള്ള OTP:',
  '(no SMS is sent).': '(SMS അയയ്ക്കുന്നില്ല).',
  'Verify and log in': 'പരിശോധിച്ച് ലോഗിൻ ചെയ്യുക',
  'Checking...': 'നോക്കുന്നു...',
  'Change number': 'നമ്പർ മാറ്റുക',
  'Resend OTP': 'OTP വീണ്ടും അയയ്ക്കുക',
  'Wrong OTP. Check the SMS and try again.': 'OTP തെറ്റാണ്. SMS നോക്കി വീണ്ടും നൽകുക.',
  'This OTP has expired. Tap Resend OTP.': 'ഈ OTP-യുടെ സമയം കഴിഞ്ഞു. "OTP വീണ്ടും അയയ്ക്കുക" അമർത്തുക.',
  'Too many tries for now. Please wait a while, or call the shop.':
    'ഇപ്പോൾ ഒരുപാട് തവണ ശ്രമിച്ചു. കുറച്ചു നേരം കാത്തിരിക്കുക, അല്ലെങ്കിൽ കടയിലേക്ക് വിളിക്കുക.',
  Language: 'ഭാഷ',

  // Shop list and the booking-deadline banner
  Bangalore: 'ബെംഗളൂരു',
  'Book before 9 AM for delivery today.': 'ഇന്ന് ഡെലിവറി കിട്ടാൻ രാവിലെ 9-ന് മുമ്പ് ബുക്ക് ചെയ്യുക.',
  "Today's booking closed at 9 AM. Book now for delivery tomorrow.":
    'ഇന്നത്തെ ബുക്കിംഗ് രാവിലെ 9-ന് അവസാനിച്ചു. നാളത്തെ ഡെലിവറിക്ക് ഇപ്പോൾ തന്നെ ബുക്ക് ചെയ്യുക.',
  'Change location': 'ലൊക്കേഷൻ മാറ്റുക',
  'Fresh fish': 'ഫ്രഷ് മീൻ',
  'Frozen fish': 'ഫ്രോസൺ മീൻ',
  'Search fish, prawns, crab…': 'മീൻ, ചെമ്മീൻ, ഞണ്ട് തിരയുക…',
  All: 'എല്ലാം',
  'Packed frozen fish, sold in whole kg. Not cleaned or cut.':
    'പാക്ക് ചെയ്ത ഫ്രോസൺ മീൻ, മുഴുവൻ കിലോ ആയി മാത്രം. വൃത്തിയാക്കുകയോ മുറിക്കുകയോ ഇല്ല.',
  'No frozen fish right now. Please check again soon.': 'ഇപ്പോൾ ഫ്രോസൺ മീൻ ഇല്ല. കുറച്ചു കഴിഞ്ഞ് വീണ്ടും നോക്കുക.',
  'Nothing found.': 'ഒന്നും കണ്ടെത്തിയില്ല.',
  FROZEN: 'ഫ്രോസൺ',
  '/ kg today': '/ കിലോ (ഇന്നത്തെ വില)',
  'Not available today': 'ഇന്ന് ലഭ്യമല്ല',

  // Item sheet
  'Cut and cleaning': 'കട്ടും വൃത്തിയാക്കലും',
  'per kg': 'ഒരു കിലോയ്ക്ക്',
  'Frozen fish comes as packed. We do not clean or cut it.':
    'ഫ്രോസൺ മീൻ പാക്ക് ചെയ്തതുപോലെ തന്നെ വരും. ഞങ്ങൾ അത് വൃത്തിയാക്കുകയോ മുറിക്കുകയോ ചെയ്യില്ല.',
  Weight: 'തൂക്കം',
  Less: 'കുറയ്ക്കുക',
  More: 'കൂട്ടുക',
  kg: 'കിലോ',
  'Price is for the weight before cleaning. The final bill is made after weighing at our shop.':
    'വൃത്തിയാക്കുന്നതിന് മുമ്പുള്ള തൂക്കത്തിനാണ് വില. ഫൈനൽ ബിൽ ഞങ്ങളുടെ കടയിൽ തൂക്കിയ ശേഷം തയ്യാറാക്കും.',
  'Add to cart': 'കാർട്ടിൽ ചേർക്കുക',
  'Added to cart': 'കാർട്ടിൽ ചേർത്തു',
  'Cook it': 'പാചകം ചെയ്തു നോക്കുക',
  'Fresh seafood, pre-booked': 'ഫ്രഷ് സീഫുഡ്, മുൻകൂർ ബുക്കിംഗ്',
  'Photo credits': 'ഫോട്ടോ കടപ്പാട്',
  Back: 'തിരികെ',
  "These pictures are Tidelark's own drawings, made for this app. Each one is shared under the licence shown with it.":
    'ഈ ചിത്രങ്ങൾ Tidelark ഈ ആപ്പിനായി സ്വയം വരച്ചതാണ്. ഓരോന്നും അതിനൊപ്പം കാണിച്ചിരിക്കുന്ന ലൈസൻസിലാണ് പങ്കുവെച്ചിരിക്കുന്നത്.',

  // Delivery location: the map picker, place search and the first-run location question
  'Delivery location': 'ഡെലിവറി ലൊക്കേഷൻ',
  'Search area, street or landmark': 'ഏരിയയോ തെരുവോ തിരയുക',
  'Use my location': 'എന്റെ ലൊക്കേഷൻ ഉപയോഗിക്കുക',
  'Our shop': 'ഞങ്ങളുടെ കട',
  'Zoom in here': 'ഇവിടെ സൂം ചെയ്യുക',
  'Deliver here': 'ഇവിടെ ഡെലിവറി ചെയ്യുക',
  'Could not reach the shop. Check your internet.': 'കടയുമായി ബന്ധപ്പെടാൻ കഴിഞ്ഞില്ല. ഇന്റർനെറ്റ് നോക്കുക.',
  'Try again': 'വീണ്ടും ശ്രമിക്കുക',
  'Could not find a road route here. Move the pin onto a road near your house, or try again.':
    'ഇവിടേക്ക് റോഡ് വഴി കണ്ടെത്താനായില്ല. പിൻ നിങ്ങളുടെ വീടിനടുത്തുള്ള റോഡിലേക്ക് നീക്കുക, അല്ലെങ്കിൽ വീണ്ടും ശ്രമിക്കുക.',
  'Zoom in and put the pin exactly on your house.': 'സൂം ചെയ്ത് പിൻ കൃത്യമായി നിങ്ങളുടെ വീടിന്മേൽ വയ്ക്കുക.',
  'Measuring the distance by road...': 'റോഡ് വഴിയുള്ള ദൂരം അളക്കുന്നു...',
  'Move the map until the pin is on your house.': 'പിൻ നിങ്ങളുടെ വീടിന്മേൽ വരുന്നതുവരെ മാപ്പ് നീക്കുക.',
  'Coming soon to your area!': 'ഉടൻ നിങ്ങളുടെ പ്രദേശത്തേക്ക് വരുന്നു!',
  'Thank you! We will message you when we start delivering here.':
    'നന്ദി! ഇവിടെ ഡെലിവറി തുടങ്ങുമ്പോൾ ഞങ്ങൾ നിങ്ങൾക്ക് മെസേജ് അയയ്ക്കും.',
  'Notify me when you come': 'നിങ്ങൾ വരുമ്പോൾ എന്നെ അറിയിക്കുക',
  'Saving...': 'സേവ് ചെയ്യുന്നു...',
  'Look around the shop': 'കട ചുറ്റിക്കാണുക',
  'Could not save. Check the internet and try again.': 'സേവ് ചെയ്യാനായില്ല. ഇന്റർനെറ്റ് നോക്കി വീണ്ടും ശ്രമിക്കുക.',
  'Turn on location (GPS) in your phone settings.': 'ഫോൺ സെറ്റിംഗ്സിൽ ലൊക്കേഷൻ (GPS) ഓൺ ചെയ്യുക.',
  'Location permission is off. Move the map to your house instead.':
    'ലൊക്കേഷൻ അനുമതി ഓഫാണ്. പകരം മാപ്പ് നിങ്ങളുടെ വീട്ടിലേക്ക് നീക്കുക.',
  'Could not find your location. Move the map to your house.':
    'നിങ്ങളുടെ ലൊക്കേഷൻ കണ്ടെത്താനായില്ല. മാപ്പ് നിങ്ങളുടെ വീട്ടിലേക്ക് നീക്കുക.',
  Clear: 'മായ്ക്കുക',
  'Searching...': 'തിരയുന്നു...',
  'Use my current location': 'എന്റെ ഇപ്പോഴത്തെ ലൊക്കേഷൻ ഉപയോഗിക്കുക',
  'NEARBY PLACES': 'അടുത്തുള്ള സ്ഥലങ്ങൾ',
  'Could not search. Check the internet and try again.': 'തിരയാനായില്ല. ഇന്റർനെറ്റ് നോക്കി വീണ്ടും ശ്രമിക്കുക.',
  'No places found. Try another name, or move the map to your house.':
    'സ്ഥലമൊന്നും കണ്ടെത്തിയില്ല. മറ്റൊരു പേര് നോക്കുക, അല്ലെങ്കിൽ മാപ്പ് നിങ്ങളുടെ വീട്ടിലേക്ക് നീക്കുക.',
  'Where should we deliver?': 'ഞങ്ങൾ എവിടെ ഡെലിവറി ചെയ്യണം?',
  'We bring fresh fish to homes within 25 km by road of our shop in Bangalore. Put the pin on your house to check.':
    'ബെംഗളൂരുവിലെ ഞങ്ങളുടെ കടയിൽ നിന്ന് റോഡ് വഴി 25 കി.മീ ഉള്ളിലുള്ള വീടുകളിലേക്ക് ഞങ്ങൾ ഫ്രഷ് മീൻ എത്തിക്കുന്നു. അറിയാൻ പിൻ നിങ്ങളുടെ വീടിന്മേൽ വയ്ക്കുക.',
  'Pick my location on the map': 'മാപ്പിൽ എന്റെ ലൊക്കേഷൻ തിരഞ്ഞെടുക്കുക',
  'Just look around first': 'ആദ്യം ഒന്ന് ചുറ്റിക്കാണട്ടെ',
  // App shell
  Sections: 'വിഭാഗങ്ങൾ',
  'Install Tidelark on this phone': 'ഈ ഫോണിൽ Tidelark ഇൻസ്റ്റാൾ ചെയ്യുക',
  Install: 'ഇൻസ്റ്റാൾ',
  'Not now': 'ഇപ്പോൾ വേണ്ട',

  // Cart and checkout ("Less", "More" and "kg" stand with the item sheet)
  "See today's fish": 'ഇന്നത്തെ മീൻ കാണുക',
  Remove: 'നീക്കുക',
  'Delivery day': 'ഡെലിവറി ദിവസം',
  'Time slot': 'ഡെലിവറി സ്ലോട്ട്',
  'Your details': 'നിങ്ങളുടെ വിവരങ്ങൾ',
  Name: 'പേര്',
  'Mobile number': 'മൊബൈൽ നമ്പർ',
  'Delivery address': 'ഡെലിവറി വിലാസം',
  'Put the pin on your house so we know the distance and can find you.':
    'നിങ്ങളുടെ വീടിന്റെ മുകളിൽ പിൻ ഇടുക, അപ്പോൾ ദൂരം അറിയാം, നിങ്ങളെ കണ്ടെത്താനും എളുപ്പമാകും.',
  'Coming soon to your area. We deliver up to 25 km now.':
    'ഉടൻ നിങ്ങളുടെ പ്രദേശത്തും എത്തും. ഇപ്പോൾ 25 കി.മീ വരെ മാത്രമേ ഡെലിവറി ചെയ്യുന്നുള്ളൂ.',
  'Change location on map': 'മാപ്പിൽ ലൊക്കേഷൻ മാറ്റുക',
  'Pick location on map': 'മാപ്പിൽ ലൊക്കേഷൻ തിരഞ്ഞെടുക്കുക',
  Payment: 'പേയ്‌മെന്റ്',
  'Seafood (estimate)': 'സീഫുഡ് (ഏകദേശം)',
  Delivery: 'ഡെലിവറി',
  Free: 'സൗജന്യം',
  About: 'ഏകദേശം',
  'This is an estimate. Fish is weighed whole at the shop before cleaning, so the final bill can be a little more or less, and cleaned fish weighs less than what you book. You pay the final bill at your door. If a fish is not available, we will call you.':
    'ഇത് ഏകദേശ തുകയാണ്. മീൻ വൃത്തിയാക്കുന്നതിന് മുമ്പ് കടയിൽ മുഴുവനായി തൂക്കുന്നു, അതിനാൽ ഫൈനൽ ബിൽ അൽപ്പം കൂടുകയോ കുറയുകയോ ചെയ്യാം, വൃത്തിയാക്കിയ മീനിന് നിങ്ങൾ ബുക്ക് ചെയ്തതിനേക്കാൾ തൂക്കം കുറവായിരിക്കും. ഫൈനൽ ബിൽ ഡെലിവറി സമയത്ത് നൽകിയാൽ മതി. ഏതെങ്കിലും മീൻ ഇല്ലെങ്കിൽ ഞങ്ങൾ നിങ്ങളെ വിളിക്കും.',
  'Pre-book order': 'മുൻകൂട്ടി ബുക്ക് ചെയ്യുക',
  'Booking...': 'ബുക്ക് ചെയ്യുന്നു...',
  'Confirm pre-booking': 'മുൻകൂർ ബുക്കിംഗ് ഉറപ്പിക്കുക',
  Book: 'ബുക്ക് ചെയ്യുക',

  // Orders list and tracking page
  'My orders': 'എന്റെ ഓർഡറുകൾ',
  'No orders yet.': 'ഇതുവരെ ഓർഡറുകൾ ഇല്ല.',
  Cancelled: 'ക്യാൻസൽ ചെയ്തു',
  'This booking was cancelled.': 'ഈ ബുക്കിംഗ് ക്യാൻസൽ ചെയ്തു.',
  'Booking cancelled.': 'ബുക്കിംഗ് ക്യാൻസൽ ചെയ്തു.',
  'Plain local map of the Tidelark shop server (no streets)': 'Tidelark ഷോപ്പ് സെർവറിന്റെ ലളിതമായ ലോക്കൽ മാപ്പ് (തെരുവുകളില്ല)',
  Items: 'ഐറ്റങ്ങൾ',
  'Not available · removed after our call': 'ലഭ്യമല്ല · ഞങ്ങളുടെ കോളിന് ശേഷം ഒഴിവാക്കി',
  'Estimate at booking': 'ബുക്കിംഗ് സമയത്തെ ഏകദേശ തുക',
  'Seafood after weighing': 'തൂക്കിയ ശേഷം സീഫുഡ്',
  'Not yet': 'ഇതുവരെ ഇല്ല',
  'Pay at your door': 'ഡെലിവറി സമയത്ത് നൽകേണ്ടത്',
  'This is an estimate. The final bill shows here after weighing at the shop.':
    'ഇത് ഏകദേശ തുകയാണ്. കടയിൽ തൂക്കിയ ശേഷം ഫൈനൽ ബിൽ ഇവിടെ കാണാം.',
  'Pay by UPI': 'UPI വഴി പണം അടയ്ക്കുക',
  'Book again': 'വീണ്ടും ബുക്ക് ചെയ്യുക',
  '1 item is not available today.': '1 ഐറ്റം ഇന്ന് ലഭ്യമല്ല.',
  "Added to cart at today's prices.": 'ഇന്നത്തെ വിലയിൽ കാർട്ടിൽ ചേർത്തു.',
  'Cancel this booking?': 'ഈ ബുക്കിംഗ് ക്യാൻസൽ ചെയ്യണോ?',
  'Keep it': 'ബുക്കിംഗ് നിലനിർത്തുക',
  'Yes, cancel': 'അതെ, ക്യാൻസൽ ചെയ്യുക',
  'Questions about this order?': 'ഈ ഓർഡറിനെക്കുറിച്ച് ചോദ്യങ്ങളുണ്ടോ?',
  Call: 'വിളിക്കുക',

  // Account screen ("Account", "Language", "Back", "Our shop", "Bangalore" and "Photo credits" stand above)
  'Logged in as': 'ഈ നമ്പറിൽ ലോഗിൻ',
  'Log out': 'ലോഗ് ഔട്ട്',
  'Log out?': 'ലോഗ് ഔട്ട് ചെയ്യണോ?',
  'You can log in again with the OTP.': 'OTP ഉപയോഗിച്ച് വീണ്ടും ലോഗിൻ ചെയ്യാം.',
  'How pre-booking works': 'മുൻകൂർ ബുക്കിംഗ് എങ്ങനെ',
  'Orders close at 9 AM. Book before 9 for delivery the same day; after 9, it comes the next day.':
    'ഓർഡറുകൾ രാവിലെ 9 മണിക്ക് അവസാനിക്കും. 9 ന് മുമ്പ് ബുക്ക് ചെയ്താൽ അന്നുതന്നെ ഡെലിവറി; 9 കഴിഞ്ഞാൽ അടുത്ത ദിവസം എത്തും.',
  'Delivery slots: 11 AM to 1 PM, and 4 PM to 7 PM.':
    'ഡെലിവറി സ്ലോട്ടുകൾ: രാവിലെ 11 മുതൽ ഉച്ചയ്ക്ക് 1 വരെ, വൈകുന്നേരം 4 മുതൽ 7 വരെ.',
  'The delivery charge is fixed when you book. It does not change after weighing.':
    'ഡെലിവറി ചാർജ് ബുക്ക് ചെയ്യുമ്പോൾ തന്നെ നിശ്ചയിക്കും. തൂക്കിയ ശേഷം അത് മാറില്ല.',
  'Prices are per kg for the day, before cleaning. We weigh at the shop and you pay the final bill at the door by UPI or cash.':
    'വില അന്നത്തെ ഒരു കിലോയ്ക്ക്, വൃത്തിയാക്കുന്നതിന് മുമ്പുള്ളത്. ഞങ്ങൾ കടയിൽ തൂക്കും, ഫൈനൽ ബിൽ വാതിൽക്കൽ UPI ആയോ ക്യാഷ് ആയോ നൽകാം.',
  'If a fish is not available, we call you and decide together.':
    'ഏതെങ്കിലും മീൻ ഇല്ലെങ്കിൽ, ഞങ്ങൾ നിങ്ങളെ വിളിച്ച് ഒരുമിച്ച് തീരുമാനിക്കും.',
  // The restaurant card and its application form ("Back" stands above)
  Restaurant: 'റെസ്റ്റോറന്റ്',
  'Own a restaurant or hotel? Get restaurant prices and a GST bill. The shop approves restaurant accounts.':
    'റെസ്റ്റോറന്റോ ഹോട്ടലോ ഉണ്ടോ? റെസ്റ്റോറന്റ് വിലയും GST ബില്ലും നേടൂ. റെസ്റ്റോറന്റ് അക്കൗണ്ടുകൾ കടയാണ് അംഗീകരിക്കുന്നത്.',
  'Apply as a restaurant': 'റെസ്റ്റോറന്റ് ആയി അപേക്ഷിക്കുക',
  'Restaurant name': 'റെസ്റ്റോറന്റിന്റെ പേര്',
  'GSTIN (if you have one)': 'GSTIN (ഉണ്ടെങ്കിൽ)',
  Address: 'വിലാസം',
  Send: 'അയയ്ക്കുക',
  'Enter the restaurant name and address.': 'റെസ്റ്റോറന്റിന്റെ പേരും വിലാസവും നൽകുക.',
  'GSTIN has 15 letters and numbers. Leave it empty if you have none.':
    'GSTIN-ൽ 15 അക്ഷരങ്ങളും അക്കങ്ങളും ഉണ്ടാകും. ഇല്ലെങ്കിൽ ഒഴിച്ചിടുക.',
  'Help and quick answers': 'സഹായവും പെട്ടെന്നുള്ള മറുപടികളും',
  'Privacy policy': 'സ്വകാര്യതാ നയം',
  'Delete my account': 'എന്റെ അക്കൗണ്ട് ഡിലീറ്റ് ചെയ്യുക',
  'Delete your account?': 'നിങ്ങളുടെ അക്കൗണ്ട് ഡിലീറ്റ് ചെയ്യണോ?',
  "Your login, saved name, number, address and map point are deleted. Past orders stay in the shop's sales records without your name or number. This cannot be undone; you can make a new account later with the OTP.":
    'നിങ്ങളുടെ ലോഗിൻ, സേവ് ചെയ്ത പേര്, നമ്പർ, വിലാസം, മാപ്പ് പോയിന്റ് എന്നിവ ഡിലീറ്റ് ചെയ്യും. പഴയ ഓർഡറുകൾ നിങ്ങളുടെ പേരോ നമ്പറോ ഇല്ലാതെ കടയുടെ വിൽപ്പന രേഖകളിൽ ഉണ്ടാകും. ഇത് തിരിച്ചെടുക്കാനാവില്ല; പിന്നീട് OTP ഉപയോഗിച്ച് പുതിയ അക്കൗണ്ട് ഉണ്ടാക്കാം.',
  Delete: 'ഡിലീറ്റ് ചെയ്യുക',
  'Your account was deleted.': 'നിങ്ങളുടെ അക്കൗണ്ട് ഡിലീറ്റ് ചെയ്തു.',

  // Help chat (its first answer is the cut-off line of the account screen above)
  'Hi! I can answer common questions. Tap one below. For anything else, message us on WhatsApp or call the shop.':
    'നമസ്കാരം! സാധാരണ ചോദ്യങ്ങൾക്ക് എനിക്ക് മറുപടി തരാം. താഴെ ഒന്ന് ടാപ്പ് ചെയ്യുക. മറ്റെന്തിനും WhatsApp-ൽ ഞങ്ങൾക്ക് മെസേജ് ചെയ്യുക, അല്ലെങ്കിൽ കടയിലേക്ക് വിളിക്കുക.',
  'Hi Tidelark, ': 'നമസ്കാരം Tidelark, ',
  'Until what time can I order?': 'എത്ര മണി വരെ ഓർഡർ ചെയ്യാം?',
  'What are the delivery times?': 'ഡെലിവറി സമയങ്ങൾ ഏതൊക്കെ?',
  'Two slots: 11 AM to 1 PM, and 4 PM to 7 PM. You choose one in the cart.':
    'രണ്ട് സ്ലോട്ടുകൾ: രാവിലെ 11 മുതൽ ഉച്ചയ്ക്ക് 1 വരെ, വൈകുന്നേരം 4 മുതൽ 7 വരെ. കാർട്ടിൽ ഒന്ന് തിരഞ്ഞെടുക്കുക.',
  'Delivery area and charges?': 'ഡെലിവറി പ്രദേശവും ചാർജും?',
  'Is there a minimum order?': 'കുറഞ്ഞ ഓർഡർ ഉണ്ടോ?',
  'How is the bill made?': 'ബിൽ എങ്ങനെയാണ് ഉണ്ടാക്കുന്നത്?',
  'Prices are per kg for the day, before cleaning. We weigh your order at the shop, and the final bill shows in the app: open Orders and tap your order. The delivery charge is fixed when you book.':
    'വില അന്നത്തെ ഒരു കിലോയ്ക്ക്, വൃത്തിയാക്കുന്നതിന് മുമ്പുള്ളത്. നിങ്ങളുടെ ഓർഡർ കടയിൽ തൂക്കും, ഫൈനൽ ബിൽ ആപ്പിൽ കാണാം: ഓർഡറുകൾ തുറന്ന് നിങ്ങളുടെ ഓർഡർ ടാപ്പ് ചെയ്യുക. ഡെലിവറി ചാർജ് ബുക്ക് ചെയ്യുമ്പോൾ തന്നെ നിശ്ചയിക്കും.',
  'How do I pay?': 'പണം എങ്ങനെ അടയ്ക്കാം?',
  'At the door, by UPI or cash, after delivery. No advance payment.':
    'ഡെലിവറിക്ക് ശേഷം വാതിൽക്കൽ തന്നെ, UPI ആയോ ക്യാഷ് ആയോ. മുൻകൂർ പണം വേണ്ട.',
  'Can I cancel my order?': 'എന്റെ ഓർഡർ ക്യാൻസൽ ചെയ്യാമോ?',
  'Yes, free, until 9 AM on the delivery day, before we start cleaning. Open the Orders tab, tap your order, then "Cancel booking".':
    'കഴിയും, സൗജന്യമായി, ഡെലിവറി ദിവസം രാവിലെ 9 വരെ, ഞങ്ങൾ വൃത്തിയാക്കാൻ തുടങ്ങുന്നതിന് മുമ്പ്. ഓർഡറുകൾ ടാബ് തുറന്ന് നിങ്ങളുടെ ഓർഡർ ടാപ്പ് ചെയ്യുക, പിന്നെ "ബുക്കിംഗ് ക്യാൻസൽ ചെയ്യുക" ടാപ്പ് ചെയ്യുക.',
  'Where is my order?': 'എന്റെ ഓർഡർ എവിടെ എത്തി?',
  'Open the Orders tab and tap your order. It shows each step: booked, cleaning and cutting, weighed, out for delivery, delivered.':
    'ഓർഡറുകൾ ടാബ് തുറന്ന് നിങ്ങളുടെ ഓർഡർ ടാപ്പ് ചെയ്യുക. അതിൽ ഓരോ ഘട്ടവും കാണാം: ബുക്ക് ചെയ്തു, വൃത്തിയാക്കി മുറിക്കുന്നു, തൂക്കം നോക്കി, ഡെലിവറിക്ക് പുറപ്പെട്ടു, ഡെലിവർ ചെയ്തു.',
  'What if a fish is not available?': 'ഏതെങ്കിലും മീൻ ഇല്ലെങ്കിൽ?',
  'We call you and decide together.': 'ഞങ്ങൾ നിങ്ങളെ വിളിച്ച് ഒരുമിച്ച് തീരുമാനിക്കും.',

  // Recipes tab and recipe page ("All", "Back" and "kg" stand above)
  'Seafood recipes': 'സീഫുഡ് റെസിപ്പികൾ',
  'Free. Order the seafood from us; the rest is from your kitchen.':
    'സൗജന്യം. സീഫുഡ് ഞങ്ങളിൽ നിന്ന് ഓർഡർ ചെയ്യുക; ബാക്കി നിങ്ങളുടെ അടുക്കളയിൽ നിന്ന്.',
  'Seafood from Tidelark': 'Tidelark-ൽ നിന്ന് സീഫുഡ്',
  'Fewer people': 'കുറച്ച് ആളുകൾ',
  'More people': 'കൂടുതൽ ആളുകൾ',
  people: 'പേർ',
  person: 'ആൾ',
  'From your kitchen (for 1 person)': 'നിങ്ങളുടെ അടുക്കളയിൽ നിന്ന് (1 ആൾക്ക്)',
  'Order this seafood': 'ഈ സീഫുഡ് ഓർഡർ ചെയ്യുക',
  'Not available today. Please check again tomorrow.': 'ഇന്ന് ലഭ്യമല്ല. ദയവായി നാളെ വീണ്ടും നോക്കുക.',
  'We do not sell these.': 'ഇവ ഞങ്ങൾ വിൽക്കുന്നില്ല.',
  'How to cook': 'പാചകം ചെയ്യുന്ന വിധം',

  // Recipes: names, descriptions, ingredients, amounts as written for four people, and steps
  'Grated coconut': 'ചിരകിയ തേങ്ങ',
  'Dry red chillies': 'വറ്റൽമുളക്',
  'Coriander seeds': 'മല്ലി',
  Tamarind: 'പുളി',
  Onion: 'സവാള',
  Turmeric: 'മഞ്ഞൾപ്പൊടി',
  Salt: 'ഉപ്പ്',
  'Kashmiri chilli powder': 'കാശ്മീരി മുളകുപൊടി',
  'Ginger-garlic paste': 'ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റ്',
  'Lemon juice': 'നാരങ്ങാനീര്',
  'Rice flour': 'അരിപ്പൊടി',
  'Coconut oil': 'വെളിച്ചെണ്ണ',
  Ghee: 'നെയ്യ്',
  'Cumin seeds': 'ജീരകം',
  Garlic: 'വെളുത്തുള്ളി',
  Jaggery: 'ശർക്കര',
  'Curry leaves': 'കറിവേപ്പില',
  Tomato: 'തക്കാളി',
  'Crushed black pepper': 'ചതച്ച കുരുമുളക്',
  'Coriander powder': 'മല്ലിപ്പൊടി',
  'Cooking oil': 'പാചക എണ്ണ',
  'Small onions': 'ചെറിയ ഉള്ളി',
  'Red chilli powder': 'മുളകുപൊടി',
  'Fenugreek seeds': 'ഉലുവ',
  'Sesame oil': 'നല്ലെണ്ണ',
  'Rava (semolina)': 'റവ',
  Kudampuli: 'കുടംപുളി',
  Ginger: 'ഇഞ്ചി',
  'Thick coconut milk': 'കട്ടിയുള്ള തേങ്ങാപ്പാൽ (ഒന്നാം പാൽ)',
  'Thin coconut milk': 'നേർത്ത തേങ്ങാപ്പാൽ (രണ്ടാം പാൽ)',
  'Green chillies': 'പച്ചമുളക്',
  'Thick curd': 'കട്ടത്തൈര്',
  'Garam masala': 'ഗരം മസാല',
  'Dried fenugreek leaves': 'കസൂരി മേത്തി (ഉണക്ക ഉലുവയില)',
  Potato: 'ഉരുളക്കിഴങ്ങ്',
  'Mustard oil': 'കടുകെണ്ണ',
  'Cumin powder': 'ജീരകപ്പൊടി',
  'Nigella seeds': 'കരിംജീരകം',
  'Fennel seeds': 'പെരുംജീരകം',
  Butter: 'വെണ്ണ',
  'Chilli flakes': 'ചില്ലി ഫ്ലേക്സ്',
  'Coriander leaves': 'മല്ലിയില',
  'Basmati rice': 'ബസ്മതി അരി',
  'Mint leaves': 'പുതിനയില',
  'Biryani masala': 'ബിരിയാണി മസാല',
  'Mangalore fish curry': 'മംഗലാപുരം മീൻ കറി',
  'Coconut and red chilli curry with mackerel.': 'തേങ്ങയും വറ്റൽമുളകും അരച്ച അയലക്കറി.',
  'Wash the fish pieces. Rub with salt and turmeric and keep aside.':
    'മീൻ കഷണങ്ങൾ കഴുകുക. ഉപ്പും മഞ്ഞൾപ്പൊടിയും പുരട്ടി മാറ്റിവെക്കുക.',
  'Dry roast the chillies and coriander seeds for 2 minutes.': 'മുളകും മല്ലിയും എണ്ണയില്ലാതെ 2 മിനിറ്റ് വറുക്കുക.',
  'Grind them with the coconut, tamarind and a little water to a smooth paste.':
    'ഇവ തേങ്ങയും പുളിയും കുറച്ച് വെള്ളവും ചേർത്ത് നന്നായി അരയ്ക്കുക.',
  'Fry the sliced onion in a pot until soft. Add the paste and {2 cups} of water. Boil for 8 minutes.':
    'ഒരു പാത്രത്തിൽ അരിഞ്ഞ സവാള വാടുന്നത് വരെ വഴറ്റുക. അരപ്പും {2 കപ്പ്} വെള്ളവും ചേർത്ത് 8 മിനിറ്റ് തിളപ്പിക്കുക.',
  'Add the fish. Cook on low heat for 8 to 10 minutes without stirring hard. Rest for 10 minutes before serving.':
    'മീൻ ചേർക്കുക. ശക്തിയായി ഇളക്കാതെ ചെറുതീയിൽ 8 മുതൽ 10 മിനിറ്റ് വേവിക്കുക. വിളമ്പുന്നതിന് മുമ്പ് 10 മിനിറ്റ് അങ്ങനെ വെക്കുക.',
  'Seer fish fry': 'നെയ്മീൻ വറുത്തത്',
  'Spicy pan-fried seer slices.': 'പാനിൽ വറുത്തെടുത്ത എരിവുള്ള നെയ്മീൻ കഷണങ്ങൾ.',
  'Wash the fish slices and pat them dry.': 'മീൻ കഷണങ്ങൾ കഴുകി തുണികൊണ്ട് ഒപ്പി ഈർപ്പം കളയുക.',
  'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice, rice flour and salt into a thick paste.':
    'മുളകുപൊടി, മഞ്ഞൾപ്പൊടി, ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റ്, നാരങ്ങാനീര്, അരിപ്പൊടി, ഉപ്പ് എന്നിവ ചേർത്ത് കട്ടിയുള്ള അരപ്പാക്കുക.',
  'Coat the slices on both sides and rest for 20 minutes.': 'കഷണങ്ങളുടെ ഇരുവശത്തും പുരട്ടി 20 മിനിറ്റ് വെക്കുക.',
  'Heat the oil in a flat pan. Fry the slices on medium heat for 4 minutes a side until crisp.':
    'പരന്ന പാനിൽ എണ്ണ ചൂടാക്കുക. കഷണങ്ങൾ ഇടത്തരം തീയിൽ ഓരോ വശവും 4 മിനിറ്റ് മൊരിയുന്നത് വരെ വറുക്കുക.',
  'Sardine kuzhambu': 'മത്തി കുഴമ്പ്',
  'Tangy tamarind gravy, Tamil home style.': 'തമിഴ് വീട്ടുശൈലിയിൽ പുളിയുള്ള പുളിക്കറി.',
  'Soak the tamarind in {2 cups} of warm water and squeeze out the juice.':
    'പുളി {2 കപ്പ്} ഇളംചൂടുവെള്ളത്തിൽ കുതിർത്ത് പിഴിഞ്ഞെടുക്കുക.',
  'Heat the sesame oil. Add the fenugreek seeds and curry leaves, then the small onions and garlic. Fry until soft.':
    'നല്ലെണ്ണ ചൂടാക്കുക. ഉലുവയും കറിവേപ്പിലയും ഇട്ട്, പിന്നെ ചെറിയ ഉള്ളിയും വെളുത്തുള്ളിയും ചേർത്ത് വാടുന്നത് വരെ വഴറ്റുക.',
  'Add the tomato, chilli powder and coriander powder. Fry for 2 minutes.':
    'തക്കാളിയും മുളകുപൊടിയും മല്ലിപ്പൊടിയും ചേർത്ത് 2 മിനിറ്റ് വഴറ്റുക.',
  'Pour in the tamarind water with salt. Boil for 10 minutes until the gravy thickens.':
    'ഉപ്പ് ചേർത്ത് പുളിവെള്ളം ഒഴിക്കുക. ചാറ് കുറുകുന്നത് വരെ 10 മിനിറ്റ് തിളപ്പിക്കുക.',
  'Slide in the sardines. Cook on low heat for 8 minutes without stirring; shake the pot gently instead.':
    'മത്തി പതുക്കെ ഇടുക. ഇളക്കാതെ ചെറുതീയിൽ 8 മിനിറ്റ് വേവിക്കുക; ഇളക്കുന്നതിന് പകരം പാത്രം പതുക്കെ ചുറ്റിക്കുക.',
  'Pomfret rava fry': 'ആവോലി റവ ഫ്രൈ',
  'Crisp semolina-coated pomfret, Mangalore style.': 'മംഗലാപുരം ശൈലിയിൽ റവ പുരട്ടി മൊരിച്ചെടുത്ത ആവോലി.',
  'Make 2 or 3 slits on each side of the fish.': 'മീനിന്റെ ഓരോ വശത്തും 2 അല്ലെങ്കിൽ 3 വരകൾ ഇടുക.',
  'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Rub it into the fish and rest for 20 minutes.':
    'മുളകുപൊടി, മഞ്ഞൾപ്പൊടി, ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റ്, നാരങ്ങാനീര്, ഉപ്പ് എന്നിവ യോജിപ്പിക്കുക. മീനിൽ നന്നായി പുരട്ടി 20 മിനിറ്റ് വെക്കുക.',
  'Mix the rava and rice flour on a plate. Press each fish into it on both sides.':
    'ഒരു പ്ലേറ്റിൽ റവയും അരിപ്പൊടിയും യോജിപ്പിക്കുക. ഓരോ മീനും ഇരുവശവും അതിൽ അമർത്തി പൊതിയുക.',
  'Shallow fry in hot oil on medium heat for 4 to 5 minutes a side until golden and crisp.':
    'ചൂടായ എണ്ണയിൽ ഇടത്തരം തീയിൽ ഓരോ വശവും 4 മുതൽ 5 മിനിറ്റ് സ്വർണനിറത്തിൽ മൊരിയുന്നത് വരെ വറുക്കുക.',
  'Kerala fish curry': 'കേരള മീൻ കറി',
  'Red, sour curry with kudampuli and coconut oil.': 'കുടംപുളിയിട്ട് വെളിച്ചെണ്ണയിൽ വെച്ച ചുവന്ന മീൻ കറി.',
  'Soak the kudampuli in {½ cup} of warm water for 15 minutes.': 'കുടംപുളി {½ കപ്പ്} ഇളംചൂടുവെള്ളത്തിൽ 15 മിനിറ്റ് കുതിർക്കുക.',
  'Heat the coconut oil in a clay pot. Add the fenugreek seeds, then the small onions, ginger, garlic and curry leaves, and fry until soft.':
    'മൺചട്ടിയിൽ വെളിച്ചെണ്ണ ചൂടാക്കുക. ഉലുവ ഇട്ട്, പിന്നെ ചെറിയ ഉള്ളിയും ഇഞ്ചിയും വെളുത്തുള്ളിയും കറിവേപ്പിലയും ചേർത്ത് വാടുന്നത് വരെ വഴറ്റുക.',
  'Lower the heat and stir in the chilli powder and turmeric for a minute.':
    'തീ കുറച്ച്, മുളകുപൊടിയും മഞ്ഞൾപ്പൊടിയും ചേർത്ത് ഒരു മിനിറ്റ് ഇളക്കുക.',
  'Add the kudampuli with its water, {1½ cups} of water and salt. Boil for 5 minutes.':
    'കുടംപുളി കുതിർത്ത വെള്ളത്തോടെ, {1½ കപ്പ്} വെള്ളവും ഉപ്പും ചേർത്ത് 5 മിനിറ്റ് തിളപ്പിക്കുക.',
  'Add the fish and cook on low heat for 12 minutes, shaking the pot instead of stirring.':
    'മീൻ ചേർത്ത് ചെറുതീയിൽ 12 മിനിറ്റ് വേവിക്കുക; ഇളക്കുന്നതിന് പകരം ചട്ടി ചുറ്റിക്കുക.',
  'Fish moilee': 'മീൻ മോളി',
  'Mild coconut milk stew with ginger and green chilli.': 'ഇഞ്ചിയും പച്ചമുളകും ചേർത്ത എരിവ് കുറഞ്ഞ തേങ്ങാപ്പാൽ സ്റ്റൂ.',
  'Rub the fish with turmeric and salt.': 'മീനിൽ മഞ്ഞൾപ്പൊടിയും ഉപ്പും പുരട്ടുക.',
  'Heat the oil and fry the sliced onion, slit green chillies, ginger and curry leaves until soft but not brown.':
    'എണ്ണ ചൂടാക്കി അരിഞ്ഞ സവാളയും കീറിയ പച്ചമുളകും ഇഞ്ചിയും കറിവേപ്പിലയും നിറം മാറാതെ വാടുന്നത് വരെ വഴറ്റുക.',
  'Pour in the thin coconut milk and bring it to a gentle boil.': 'രണ്ടാം പാൽ ഒഴിച്ച് പതുക്കെ തിളപ്പിക്കുക.',
  'Add the fish and simmer for 8 minutes.': 'മീൻ ചേർത്ത് ചെറുതീയിൽ 8 മിനിറ്റ് വേവിക്കുക.',
  'Stir in the thick coconut milk, warm it through and take it off the heat before it boils.':
    'ഒന്നാം പാൽ ചേർത്ത് ഇളക്കി, ചൂടായാലുടൻ തിളയ്ക്കുന്നതിന് മുമ്പ് തീയിൽ നിന്ന് ഇറക്കുക.',
  'Mackerel masala fry': 'അയല മസാല ഫ്രൈ',
  'Whole mackerel stuffed with a red masala and pan fried.': 'ചുവന്ന മസാല നിറച്ച് പാനിൽ വറുത്ത മുഴുവൻ അയല.',
  'Make deep slits on both sides of each mackerel.': 'ഓരോ അയലയുടെയും ഇരുവശത്തും ആഴത്തിൽ വരയുക.',
  'Grind the chilli powder, turmeric, ginger-garlic paste, tamarind and salt with a spoon of water to a thick paste.':
    'മുളകുപൊടി, മഞ്ഞൾപ്പൊടി, ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റ്, പുളി, ഉപ്പ് എന്നിവ ഒരു സ്പൂൺ വെള്ളം ചേർത്ത് കട്ടിയായി അരയ്ക്കുക.',
  'Fill the slits and the belly with the masala. Rest for 30 minutes.':
    'വരകളിലും വയറ്റിലും മസാല നിറയ്ക്കുക. 30 മിനിറ്റ് വെക്കുക.',
  'Dust with rice flour and fry in hot oil for 5 minutes a side until crisp.':
    'അരിപ്പൊടി തൂവി ചൂടായ എണ്ണയിൽ ഓരോ വശവും 5 മിനിറ്റ് മൊരിയുന്നത് വരെ വറുക്കുക.',
  'Sardine pepper fry': 'മത്തി കുരുമുളക് ഫ്രൈ',
  'Small sardines fried with pepper and curry leaves.': 'കുരുമുളകും കറിവേപ്പിലയും ചേർത്ത് വറുത്ത ചെറിയ മത്തി.',
  'Wash the sardines and make 2 slits on each side.': 'മത്തി കഴുകി ഓരോ വശത്തും 2 വരകൾ ഇടുക.',
  'Mix the pepper, chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Coat the fish and rest for 15 minutes.':
    'കുരുമുളക്, മുളകുപൊടി, മഞ്ഞൾപ്പൊടി, ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റ്, നാരങ്ങാനീര്, ഉപ്പ് എന്നിവ യോജിപ്പിക്കുക. മീനിൽ പുരട്ടി 15 മിനിറ്റ് വെക്കുക.',
  'Fry the curry leaves in hot oil until crisp, then lay the sardines in the pan.':
    'ചൂടായ എണ്ണയിൽ കറിവേപ്പില മൊരിയുന്നത് വരെ വറുത്ത്, പിന്നെ മത്തി പാനിൽ നിരത്തുക.',
  'Fry on medium heat for 4 minutes a side. Serve with the fried curry leaves on top.':
    'ഇടത്തരം തീയിൽ ഓരോ വശവും 4 മിനിറ്റ് വറുക്കുക. മുകളിൽ വറുത്ത കറിവേപ്പില ഇട്ട് വിളമ്പുക.',
  'Rawas tawa tikka': 'കാല തവ ടിക്ക',
  'Boneless Indian salmon in a spiced curd marinade.': 'മസാലത്തൈരിൽ പുരട്ടിവെച്ച മുള്ളില്ലാത്ത കാല.',
  'Cut the fillets into large cubes and pat them dry.': 'ഫില്ലെറ്റുകൾ വലിയ ചതുരക്കഷണങ്ങളായി മുറിച്ച് ഒപ്പി ഈർപ്പം കളയുക.',
  'Mix the curd, chilli powder, garam masala, ginger-garlic paste, lemon juice, dried fenugreek leaves and salt.':
    'തൈര്, മുളകുപൊടി, ഗരം മസാല, ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റ്, നാരങ്ങാനീര്, കസൂരി മേത്തി, ഉപ്പ് എന്നിവ യോജിപ്പിക്കുക.',
  'Coat the fish and keep it in the fridge for 20 minutes.': 'മീനിൽ പുരട്ടി 20 മിനിറ്റ് ഫ്രിഡ്ജിൽ വെക്കുക.',
  'Heat a tawa with the oil. Cook the pieces on medium heat for 3 minutes a side, turning them gently.':
    'തവയിൽ എണ്ണ ചൂടാക്കുക. കഷണങ്ങൾ പതുക്കെ മറിച്ചിട്ട് ഇടത്തരം തീയിൽ ഓരോ വശവും 3 മിനിറ്റ് വേവിക്കുക.',
  'Rohu macher jhol': 'രോഹു മാഛേർ ഝോൽ',
  'Light Bengali curry with potato and mustard oil.': 'ഉരുളക്കിഴങ്ങും കടുകെണ്ണയും ചേർത്ത ലഘുവായ ബംഗാളി കറി.',
  'Rub the fish with turmeric and salt. Fry it in hot mustard oil for 2 minutes a side and take it out.':
    'മീനിൽ മഞ്ഞൾപ്പൊടിയും ഉപ്പും പുരട്ടുക. ചൂടായ കടുകെണ്ണയിൽ ഓരോ വശവും 2 മിനിറ്റ് വറുത്ത് കോരി മാറ്റുക.',
  'In the same oil, add the nigella seeds and the potato pieces. Fry until light brown.':
    'അതേ എണ്ണയിൽ കരിംജീരകവും ഉരുളക്കിഴങ്ങ് കഷണങ്ങളും ഇട്ട് ഇളം ബ്രൗൺ നിറമാകുന്നത് വരെ വറുക്കുക.',
  'Add the grated ginger, tomato, cumin and chilli powder. Cook for 3 minutes.':
    'ഗ്രേറ്റ് ചെയ്ത ഇഞ്ചിയും തക്കാളിയും ജീരകപ്പൊടിയും മുളകുപൊടിയും ചേർത്ത് 3 മിനിറ്റ് വഴറ്റുക.',
  'Add {3 cups} of water and the slit green chillies. Boil until the potatoes are nearly soft.':
    '{3 കപ്പ്} വെള്ളവും കീറിയ പച്ചമുളകും ചേർക്കുക. ഉരുളക്കിഴങ്ങ് ഏകദേശം വേവുന്നത് വരെ തിളപ്പിക്കുക.',
  'Add the fried fish and simmer for 5 minutes. The curry should stay thin.':
    'വറുത്ത മീൻ ചേർത്ത് ചെറുതീയിൽ 5 മിനിറ്റ് വേവിക്കുക. കറി നേർത്തതായിത്തന്നെ ഇരിക്കണം.',
  'Prawn ghee roast': 'ചെമ്മീൻ നെയ്യ് റോസ്റ്റ്',
  'Prawns roasted in ghee with a tangy red masala.': 'പുളിയുള്ള ചുവന്ന മസാലയിൽ നെയ്യിൽ വറുത്ത ചെമ്മീൻ.',
  'Rub the prawns with turmeric and salt and keep aside for 15 minutes.':
    'ചെമ്മീനിൽ മഞ്ഞൾപ്പൊടിയും ഉപ്പും പുരട്ടി 15 മിനിറ്റ് മാറ്റിവെക്കുക.',
  'Dry roast the chillies, coriander and cumin seeds. Grind them with the garlic, tamarind and a little water to a fine paste.':
    'മുളകും മല്ലിയും ജീരകവും എണ്ണയില്ലാതെ വറുക്കുക. വെളുത്തുള്ളിയും പുളിയും കുറച്ച് വെള്ളവും ചേർത്ത് നന്നായി അരയ്ക്കുക.',
  'Heat half the ghee and fry the prawns for 3 minutes. Take them out.':
    'പകുതി നെയ്യ് ചൂടാക്കി ചെമ്മീൻ 3 മിനിറ്റ് വറുക്കുക. എന്നിട്ട് കോരി മാറ്റുക.',
  'Add the rest of the ghee and the paste. Roast on low heat for 8 minutes, until the ghee separates.':
    'ബാക്കി നെയ്യും അരപ്പും ചേർക്കുക. നെയ്യ് തെളിയുന്നത് വരെ ചെറുതീയിൽ 8 മിനിറ്റ് വഴറ്റുക.',
  'Add the prawns, jaggery and curry leaves. Toss for 3 minutes until the masala coats the prawns.':
    'ചെമ്മീനും ശർക്കരയും കറിവേപ്പിലയും ചേർക്കുക. മസാല ചെമ്മീനിൽ നന്നായി പിടിക്കുന്നത് വരെ 3 മിനിറ്റ് ഇളക്കുക.',
  'Crab masala': 'ഞണ്ട് മസാല',
  'Thick pepper and onion masala with mud crab.': 'കുരുമുളകും സവാളയും ചേർത്ത കട്ടിയുള്ള മസാലയിൽ ചെളി ഞണ്ട്.',
  'Wash the crab pieces well under running water.': 'ഞണ്ട് കഷണങ്ങൾ ഒഴുകുന്ന വെള്ളത്തിൽ നന്നായി കഴുകുക.',
  'Heat the oil. Fry the sliced onions until golden, then add the ginger-garlic paste and curry leaves.':
    'എണ്ണ ചൂടാക്കുക. അരിഞ്ഞ സവാള സ്വർണനിറമാകുന്നത് വരെ വഴറ്റി, പിന്നെ ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റും കറിവേപ്പിലയും ചേർക്കുക.',
  'Add the tomatoes, turmeric and coriander powder. Cook until the tomatoes turn soft.':
    'തക്കാളിയും മഞ്ഞൾപ്പൊടിയും മല്ലിപ്പൊടിയും ചേർക്കുക. തക്കാളി ഉടയുന്നത് വരെ വേവിക്കുക.',
  'Add the crab, salt and {½ cup} of water. Cover and cook for 15 minutes, turning the pieces now and then.':
    'ഞണ്ടും ഉപ്പും {½ കപ്പ്} വെള്ളവും ചേർക്കുക. അടച്ചുവെച്ച്, ഇടയ്ക്കിടെ കഷണങ്ങൾ മറിച്ചിട്ട് 15 മിനിറ്റ് വേവിക്കുക.',
  'Add the crushed pepper and cook open until the masala is thick.':
    'ചതച്ച കുരുമുളക് ചേർത്ത്, മസാല കുറുകുന്നത് വരെ തുറന്നുവെച്ച് വേവിക്കുക.',
  'Squid pepper fry': 'കണവ കുരുമുളക് ഫ്രൈ',
  'Quick dry fry with black pepper and curry leaves.': 'കുരുമുളകും കറിവേപ്പിലയും ചേർത്ത് വേഗം തയ്യാറാക്കുന്ന ഡ്രൈ ഫ്രൈ.',
  'Cut the squid into rings, wash and drain well.': 'കണവ വളയങ്ങളായി മുറിച്ച്, കഴുകി വെള്ളം നന്നായി വാർത്തുകളയുക.',
  'Heat the oil and fry the curry leaves and sliced onion until soft.':
    'എണ്ണ ചൂടാക്കി കറിവേപ്പിലയും അരിഞ്ഞ സവാളയും വാടുന്നത് വരെ വഴറ്റുക.',
  'Add the ginger-garlic paste, turmeric and the squid. Stir on high heat for 5 minutes.':
    'ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റും മഞ്ഞൾപ്പൊടിയും കണവയും ചേർക്കുക. കൂടിയ തീയിൽ 5 മിനിറ്റ് ഇളക്കുക.',
  'Add the pepper and salt and fry until dry. Do not cook longer, or the squid turns rubbery.':
    'കുരുമുളകും ഉപ്പും ചേർത്ത് വെള്ളം വറ്റുന്നത് വരെ വറുക്കുക. കൂടുതൽ നേരം വേവിക്കരുത്, ഇല്ലെങ്കിൽ കണവ റബ്ബർ പോലെയാകും.',
  'Chettinad prawn masala': 'ചെട്ടിനാട് ചെമ്മീൻ മസാല',
  'Fennel, pepper and roasted coconut masala.': 'പെരുംജീരകവും കുരുമുളകും വറുത്ത തേങ്ങയും ചേർത്ത മസാല.',
  'Dry roast the fennel seeds, pepper, red chillies and coconut until the coconut is brown. Grind to a paste with a little water.':
    'പെരുംജീരകം, കുരുമുളക്, വറ്റൽമുളക്, തേങ്ങ എന്നിവ തേങ്ങ ബ്രൗൺ നിറമാകുന്നത് വരെ എണ്ണയില്ലാതെ വറുക്കുക. കുറച്ച് വെള്ളം ചേർത്ത് അരച്ചെടുക്കുക.',
  'Heat the oil. Fry the curry leaves and chopped onions until golden, then add the ginger-garlic paste.':
    'എണ്ണ ചൂടാക്കുക. കറിവേപ്പിലയും അരിഞ്ഞ സവാളയും സ്വർണനിറമാകുന്നത് വരെ വഴറ്റി, പിന്നെ ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റ് ചേർക്കുക.',
  'Add the tomato and salt and cook until soft.': 'തക്കാളിയും ഉപ്പും ചേർത്ത് ഉടയുന്നത് വരെ വേവിക്കുക.',
  'Add the ground paste and {½ cup} of water. Cook for 5 minutes.': 'അരച്ച മസാലയും {½ കപ്പ്} വെള്ളവും ചേർത്ത് 5 മിനിറ്റ് വേവിക്കുക.',
  'Add the prawns and cook for 6 to 8 minutes, until they curl and the masala is thick.':
    'ചെമ്മീൻ ചേർത്ത്, അവ ചുരുളുകയും മസാല കുറുകുകയും ചെയ്യുന്നത് വരെ 6 മുതൽ 8 മിനിറ്റ് വേവിക്കുക.',
  'Butter garlic tiger prawns': 'ബട്ടർ ഗാർലിക് കാര ചെമ്മീൻ',
  'Big prawns tossed in butter, garlic and pepper.': 'വെണ്ണയും വെളുത്തുള്ളിയും കുരുമുളകും ചേർത്ത് ഇളക്കിയ വലിയ ചെമ്മീൻ.',
  'Pat the prawns dry and season them with salt and pepper.': 'ചെമ്മീൻ ഒപ്പി ഈർപ്പം കളഞ്ഞ് ഉപ്പും കുരുമുളകും തൂവുക.',
  'Melt the butter in a wide pan and fry the chopped garlic for 1 minute, without letting it brown.':
    'വീതിയുള്ള പാനിൽ വെണ്ണ ഉരുക്കി, അരിഞ്ഞ വെളുത്തുള്ളി നിറം മാറാതെ 1 മിനിറ്റ് വഴറ്റുക.',
  'Add the prawns in one layer. Cook for 2 minutes a side until pink.':
    'ചെമ്മീൻ ഒറ്റ നിരയായി നിരത്തുക. പിങ്ക് നിറമാകുന്നത് വരെ ഓരോ വശവും 2 മിനിറ്റ് വേവിക്കുക.',
  'Add the chilli flakes, lemon juice and coriander leaves, toss and serve hot.':
    'ചില്ലി ഫ്ലേക്സും നാരങ്ങാനീരും മല്ലിയിലയും ചേർത്ത് ഇളക്കി ചൂടോടെ വിളമ്പുക.',
  'Crab rasam': 'ഞണ്ട് രസം',
  'Peppery crab soup, good for a cold.': 'ജലദോഷത്തിന് നല്ല, കുരുമുളകിന്റെ എരിവുള്ള ഞണ്ട് സൂപ്പ്.',
  'Soak the tamarind in {1 cup} of warm water and squeeze out the juice.':
    'പുളി {1 കപ്പ്} ഇളംചൂടുവെള്ളത്തിൽ കുതിർത്ത് പിഴിഞ്ഞെടുക്കുക.',
  'Crush the pepper, cumin and garlic together coarsely. Crack the crab shells lightly.':
    'കുരുമുളകും ജീരകവും വെളുത്തുള്ളിയും ഒരുമിച്ച് തരുതരുപ്പായി ചതയ്ക്കുക. ഞണ്ടിന്റെ തോട് ചെറുതായി പൊട്ടിക്കുക.',
  'Heat the oil, fry the curry leaves and the crushed mix for a minute, then add the tomatoes and turmeric.':
    'എണ്ണ ചൂടാക്കി കറിവേപ്പിലയും ചതച്ച കൂട്ടും ഒരു മിനിറ്റ് വഴറ്റി, പിന്നെ തക്കാളിയും മഞ്ഞൾപ്പൊടിയും ചേർക്കുക.',
  'Add the crab, the tamarind water, salt and {4 cups} of water. Boil gently for 20 minutes.':
    'ഞണ്ടും പുളിവെള്ളവും ഉപ്പും {4 കപ്പ്} വെള്ളവും ചേർക്കുക. ചെറുതീയിൽ 20 മിനിറ്റ് തിളപ്പിക്കുക.',
  'Add the coriander leaves and serve hot, in cups or with rice.': 'മല്ലിയില ചേർത്ത്, കപ്പുകളിലോ ചോറിനൊപ്പമോ ചൂടോടെ വിളമ്പുക.',
  'Squid sukka': 'കണവ സുക്ക',
  'Dry Mangalore-style squid with roasted coconut.': 'വറുത്ത തേങ്ങ ചേർത്ത മംഗലാപുരം ശൈലിയിലുള്ള ഡ്രൈ കണവ.',
  'Roast the chillies and coriander seeds, then the coconut until brown. Grind coarsely with the garlic and tamarind, with no water.':
    'മുളകും മല്ലിയും വറുത്ത്, പിന്നെ തേങ്ങ ബ്രൗൺ നിറമാകുന്നത് വരെ വറുക്കുക. വെളുത്തുള്ളിയും പുളിയും ചേർത്ത് വെള്ളമില്ലാതെ തരുതരുപ്പായി അരയ്ക്കുക.',
  'Heat the oil and fry the sliced onion until soft. Add the squid, turmeric and salt and cook for 5 minutes.':
    'എണ്ണ ചൂടാക്കി അരിഞ്ഞ സവാള വാടുന്നത് വരെ വഴറ്റുക. കണവയും മഞ്ഞൾപ്പൊടിയും ഉപ്പും ചേർത്ത് 5 മിനിറ്റ് വേവിക്കുക.',
  'Add the ground masala and stir on medium heat until dry, about 5 minutes.':
    'അരച്ച മസാല ചേർത്ത്, വെള്ളം വറ്റുന്നത് വരെ ഇടത്തരം തീയിൽ ഏകദേശം 5 മിനിറ്റ് ഇളക്കുക.',
  'Prawn biryani': 'ചെമ്മീൻ ബിരിയാണി',
  'One-pot biryani with mint, curd and ghee.': 'പുതിനയും തൈരും നെയ്യും ചേർത്ത് ഒറ്റ പാത്രത്തിൽ തയ്യാറാക്കുന്ന ബിരിയാണി.',
  'Wash the rice and soak it for 20 minutes. Mix the prawns with the curd, biryani masala, ginger-garlic paste and salt.':
    'അരി കഴുകി 20 മിനിറ്റ് കുതിർക്കുക. ചെമ്മീനിൽ തൈരും ബിരിയാണി മസാലയും ഇഞ്ചി-വെളുത്തുള്ളി പേസ്റ്റും ഉപ്പും ചേർത്ത് യോജിപ്പിക്കുക.',
  'Heat the ghee in a heavy pot. Fry the sliced onions until deep brown, then add the green chillies and tomato.':
    'കട്ടിയുള്ള പാത്രത്തിൽ നെയ്യ് ചൂടാക്കുക. അരിഞ്ഞ സവാള നന്നായി ബ്രൗൺ നിറമാകുന്നത് വരെ വറുത്ത്, പിന്നെ പച്ചമുളകും തക്കാളിയും ചേർക്കുക.',
  'Add the prawns with their marinade and cook for 4 minutes.': 'മസാലയോടൊപ്പം ചെമ്മീൻ ചേർത്ത് 4 മിനിറ്റ് വേവിക്കുക.',
  'Add the drained rice, the mint leaves and {3 cups} of boiling water with salt. Stir once.':
    'വെള്ളം വാർത്ത അരിയും പുതിനയിലയും ഉപ്പിട്ട {3 കപ്പ്} തിളച്ച വെള്ളവും ചേർക്കുക. ഒരു തവണ മാത്രം ഇളക്കുക.',
  'Cover tightly and cook on the lowest heat for 20 minutes. Rest for 10 minutes before opening.':
    'നന്നായി അടച്ച് ഏറ്റവും കുറഞ്ഞ തീയിൽ 20 മിനിറ്റ് വേവിക്കുക. തുറക്കുന്നതിന് മുമ്പ് 10 മിനിറ്റ് അങ്ങനെ വെക്കുക.',
  '1 cup': '1 കപ്പ്',
  '½ cup': '½ കപ്പ്',
  '¼ cup': '¼ കപ്പ്',
  '2 cups': '2 കപ്പ്',
  '1 tbsp': '1 ടേബിൾ സ്പൂൺ',
  '2 tbsp': '2 ടേബിൾ സ്പൂൺ',
  '3 tbsp': '3 ടേബിൾ സ്പൂൺ',
  '4 tbsp': '4 ടേബിൾ സ്പൂൺ',
  '1 tsp': '1 ടീ സ്പൂൺ',
  '2 tsp': '2 ടീ സ്പൂൺ',
  '½ tsp': '½ ടീ സ്പൂൺ',
  '¼ tsp': '¼ ടീ സ്പൂൺ',
  '1 inch': '1 ഇഞ്ച്',
  '1 sprig': '1 തണ്ട്',
  '2 sprigs': '2 തണ്ട്',
  '6 cloves': '6 അല്ലി',
  '8 cloves': '8 അല്ലി',
  '10 cloves': '10 അല്ലി',
  '3 pieces': '3 കഷണം',
  'To taste': 'പാകത്തിന്',
  'A handful': 'ഒരു പിടി',
  'Lemon size': 'നാരങ്ങാ വലുപ്പത്തിൽ',
  'Small piece': 'ചെറിയ കഷണം',

  // The WhatsApp confirmation of a booking taken by phone
  'The final bill follows the weighed kilograms. Pay by UPI at the door.': 'ഫൈനൽ ബിൽ തൂക്കിയ കിലോ അനുസരിച്ചാണ്. ഡെലിവറി സമയത്ത് UPI വഴി പണം നൽകുക.',
  'The final bill follows the weighed kilograms. Pay in cash at the door.': 'ഫൈനൽ ബിൽ തൂക്കിയ കിലോ അനുസരിച്ചാണ്. ഡെലിവറി സമയത്ത് ക്യാഷ് ആയി പണം നൽകുക.',

  // Bills
  'Tax Invoice': 'ടാക്സ് ഇൻവോയ്സ്',
  'Bill of Supply': 'സപ്ലൈ ബിൽ',
  'Invoice-cum-Bill of Supply': 'ഇൻവോയ്സും സപ്ലൈ ബില്ലും',
  'Bill': 'ബിൽ',
  'Bill No.': 'ബിൽ നമ്പർ',
  'Date': 'തീയതി',
  'Bill to': 'ബിൽ ആർക്ക്',
  State: 'സംസ്ഥാനം',
  'Place of supply': 'സപ്ലൈ ചെയ്യുന്ന സ്ഥലം',
  'Tax payable on reverse charge: No': 'റിവേഴ്സ് ചാർജിൽ നികുതി: ഇല്ല',
  'Item': 'ഇനം',
  'Kg': 'കിലോ',
  'Rate/kg': 'നിരക്ക്/കിലോ',
  'Value': 'മൂല്യം',
  'Exempt': 'ഒഴിവ്',
  'Delivery fee': 'ഡെലിവറി ചാർജ്',
  'Totals by GST rate': 'GST നിരക്ക് അനുസരിച്ച് ആകെ',
  'Total': 'ആകെ',
  'Amount in words': 'അക്ഷരത്തിൽ തുക',
  'Authorised signatory': 'അംഗീകൃത ഒപ്പുവയ്ക്കുന്നയാൾ',
  'Print': 'പ്രിന്റ് ചെയ്യുക',
  'The bill could not load. Check the internet and try again.': 'ബിൽ ലോഡ് ആയില്ല. ഇന്റർനെറ്റ് നോക്കുക, വീണ്ടും ശ്രമിക്കുക.',
  'Total paid': 'അടച്ച ആകെ തുക',
  'Thank you for buying from Tidelark.': 'Tidelark-ൽ നിന്ന് വാങ്ങിയതിന് നന്ദി.',
};

/**
 * The table is handed out as one plain object. A key that is not in it gives undefined, although
 * the type promises a string, and a name such as 'constructor' finds an inherited member unless
 * the reader checks for own keys. Readonly holds at compile time only. A key can stand just once
 * in the object, which is why some section comments point to a word further up: 'Back' has one
 * translation for all the screens that use it. Amounts in braces, as in '{2 cups}', keep both the
 * braces and the figure in the translation: '{2 കപ്പ്}'.
 */
export default malayalam;
