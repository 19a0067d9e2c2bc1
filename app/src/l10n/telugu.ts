/**
 * English text → Telugu: the Telugu reader's chunk, loaded before the first screen in Telugu. The key is the
 * whole English text, compared exactly; every English text stands in hindi.ts, telugu.ts and malayalam.ts in the
 * same order and group. Digits, ₹ and names stay as the English text has them.
 */
const telugu: Readonly<Record<string, string>> = {
  // Delivery slots and their hours
  'Late morning': 'మధ్యాహ్నానికి ముందు',
  '11 AM to 1 PM': 'ఉదయం 11 నుండి మధ్యాహ్నం 1 వరకు',
  Evening: 'సాయంత్రం',
  '4 PM to 7 PM': 'సాయంత్రం 4 నుండి 7 వరకు',

  // Payment at the door
  'UPI at the door': 'డెలివరీ సమయంలో UPI',
  'Cash at the door': 'డెలివరీ సమయంలో క్యాష్',

  // Order statuses
  Booked: 'బుక్ అయింది',
  'Cleaning and cutting': 'శుభ్రం చేసి కట్ చేస్తున్నాం',
  'Weighed, final bill ready': 'తూకం అయింది, ఫైనల్ బిల్ రెడీ',
  'Out for delivery': 'డెలివరీకి బయలుదేరింది',
  'Delivered and paid': 'డెలివరీ అయింది, పేమెంట్ అయింది',

  // Why the cart cannot be booked yet
  'Your cart is empty.': 'మీ కార్ట్ ఖాళీగా ఉంది.',
  'Pick your delivery location on the map.': 'మ్యాప్‌లో మీ డెలివరీ లొకేషన్ ఎంచుకోండి.',
  'We deliver only within 25 km by road from our shop in Bangalore.':
    'బెంగళూరులోని మా షాప్ నుండి రోడ్డు మార్గంలో 25 కి.మీ లోపు మాత్రమే డెలివరీ చేస్తాం.',
  'Enter your name.': 'మీ పేరు ఇవ్వండి.',
  'Enter a 10-digit mobile number. We call you if a fish is not available.':
    '10 అంకెల మొబైల్ నంబర్ ఇవ్వండి. ఏదైనా చేప లేకపోతే మేము మీకు కాల్ చేస్తాం.',
  'Enter your delivery address.': 'మీ డెలివరీ అడ్రస్ ఇవ్వండి.',

  // Day words
  Today: 'ఈరోజు',
  Tomorrow: 'రేపు',

  // Catalog notes (the item names are part of the first load, in item_names.ts)
  'Cleaned crab is cut in half with the shell cracked.': 'శుభ్రం చేసిన పీతను సగానికి కోసి, పెంకు చిట్లించి ఇస్తాం.',

  // Home tabs and the help button
  Help: 'సహాయం',
  Fish: 'చేపలు',
  Recipes: 'వంటకాలు',
  Cart: 'కార్ట్',
  Orders: 'ఆర్డర్లు',
  Account: 'అకౌంట్',

  // Categories ("Fish" and "Squid" stand above)
  Prawns: 'రొయ్యలు',
  Crab: 'పీతలు',

  // Cuts
  'Whole, not cleaned': 'పూర్తిగా, శుభ్రం చేయకుండా',
  'Cleaned whole': 'పూర్తిగా, శుభ్రం చేసి',
  'Curry cut': 'కర్రీ కట్',
  'Fry cut (slices)': 'ఫ్రై కట్ (స్లైసులు)',
  'Fillet (no bones)': 'ఫిల్లెట్ (ముళ్ళు లేకుండా)',
  'Cleaned and deveined': 'శుభ్రం చేసి నరం తీసినవి',
  'Frozen, as packed': 'ఫ్రోజెన్, ప్యాక్ చేసినట్టే',

  // The two general failures of talking to the shop
  'Could not reach the shop. Check your internet and try again.':
    'షాప్‌కి కనెక్ట్ కాలేదు. మీ ఇంటర్నెట్ చూసి మళ్ళీ ప్రయత్నించండి.',
  'Something went wrong at the shop. Please try again later, or call the shop.':
    'షాప్ వైపు ఏదో సమస్య వచ్చింది. కాసేపటి తర్వాత మళ్ళీ ప్రయత్నించండి, లేదా షాప్‌కి కాల్ చేయండి.',

  // Refusals of a booking (the location and 25 km texts stand with the cart's texts above)
  'A fish in your cart just ran out. We updated your cart; please check it.':
    'మీ కార్ట్‌లోని ఒక చేప ఇప్పుడే అయిపోయింది. మీ కార్ట్ అప్‌డేట్ చేశాం; ఒకసారి చూడండి.',
  'Not enough of one fish is left for that day. Please book less of it, or call the shop.':
    'ఆ రోజుకి ఒక చేప సరిపడా లేదు. దాన్ని కొంచెం తక్కువ బుక్ చేయండి, లేదా షాప్‌కి కాల్ చేయండి.',
  'You already have 3 bookings for that day. Please call the shop for more.':
    'ఆ రోజుకి మీకు ఇప్పటికే 3 బుకింగ్‌లు ఉన్నాయి. ఇంకా కావాలంటే షాప్‌కి కాల్ చేయండి.',
  'One booking can be up to 300 kg. For bigger orders, please call the shop.':
    'ఒక బుకింగ్‌లో గరిష్ఠంగా 300 కిలోలు. పెద్ద ఆర్డర్లకు షాప్‌కి కాల్ చేయండి.',
  'One booking can be up to 25 kg. For bigger orders, please call the shop.':
    'ఒక బుకింగ్‌లో గరిష్ఠంగా 25 కిలోలు. పెద్ద ఆర్డర్లకు షాప్‌కి కాల్ చేయండి.',
  'Your restaurant account is not approved yet. Please call the shop.':
    'మీ రెస్టారెంట్ అకౌంట్ ఇంకా అప్రూవ్ కాలేదు. దయచేసి షాప్‌కి కాల్ చేయండి.',
  'It is past 9 AM now, so this order is for the next delivery day. Check the day and place it again.':
    'ఇప్పుడు ఉదయం 9 దాటింది, కాబట్టి ఈ ఆర్డర్ తర్వాతి డెలివరీ రోజుకి వెళ్తుంది. రోజు చూసి మళ్ళీ ఆర్డర్ చేయండి.',
  'Too many tries in a short time. Please wait a few minutes and try again.':
    'తక్కువ సమయంలో చాలా సార్లు ప్రయత్నించారు. కొన్ని నిమిషాలు ఆగి మళ్ళీ ప్రయత్నించండి.',
  'Could not find a road route to your location. Check the pin on the map, or try again in a minute.':
    'మీ లొకేషన్‌కి రోడ్డు దారి దొరకలేదు. మ్యాప్‌లో పిన్ చూడండి, లేదా ఒక నిమిషం తర్వాత మళ్ళీ ప్రయత్నించండి.',
  'Something in your cart is not right. Please remove it and add it again.':
    'మీ కార్ట్‌లో ఏదో సరిగా లేదు. దాన్ని తీసేసి మళ్ళీ జోడించండి.',
  'The shop could not take this order. Please try again, or call the shop.':
    'షాప్ ఈ ఆర్డర్ తీసుకోలేకపోయింది. మళ్ళీ ప్రయత్నించండి, లేదా షాప్‌కి కాల్ చేయండి.',

  // Refusals of a cancel
  'You cancelled 3 bookings this week. To cancel this one, please call the shop.':
    'ఈ వారం మీరు ఇప్పటికే 3 బుకింగ్‌లు క్యాన్సల్ చేశారు. దీన్ని క్యాన్సల్ చేయాలంటే షాప్‌కి కాల్ చేయండి.',
  'This booking can no longer be cancelled. Please call the shop.':
    'ఈ బుకింగ్ ఇప్పుడు క్యాన్సల్ చేయలేం. దయచేసి షాప్‌కి కాల్ చేయండి.',

  // Sign-in and the account
  'Enter a 10-digit mobile number.': '10 అంకెల మొబైల్ నంబర్ ఇవ్వండి.',
  'Enter the 6-digit OTP.': '6 అంకెల OTP ఇవ్వండి.',
  'Wrong OTP. Check it and try again.': 'OTP తప్పు. చూసి మళ్ళీ ఇవ్వండి.',
  'Could not log in. Check your internet and try again.': 'లాగిన్ కాలేదు. మీ ఇంటర్నెట్ చూసి మళ్ళీ ప్రయత్నించండి.',
  'You have a booking still to be delivered. Cancel it, or wait until it is delivered, then delete your account.':
    'మీ బుకింగ్ ఒకటి ఇంకా డెలివరీ కావాల్సి ఉంది. దాన్ని క్యాన్సల్ చేయండి, లేదా డెలివరీ అయ్యే వరకు ఆగండి, తర్వాత మీ అకౌంట్ డిలీట్ చేయండి.',

  // Shop screen
  'Could not reach the shop. Prices may be old. Check your internet.':
    'షాప్‌కి కనెక్ట్ కాలేదు. ధరలు పాతవి కావచ్చు. మీ ఇంటర్నెట్ చూడండి.',

  // Login screen
  'Log in with your mobile number': 'మీ మొబైల్ నంబర్‌తో లాగిన్ అవ్వండి',
  'We send a 6-digit OTP by SMS.': 'మేము SMS ద్వారా 6 అంకెల OTP పంపుతాం.',
  'Send OTP': 'OTP పంపండి',
  'Sending...': 'పంపుతున్నాం...',
  'Privacy policy: what we keep and why': 'ప్రైవసీ పాలసీ: మేము ఏమి ఉంచుకుంటాం, ఎందుకు',
  'Enter the OTP': 'OTP ఇవ్వండి',
  // "Testing: the OTP is 123456 (no SMS is sent)." is read in two parts around the code of the build.
  'Testing: the OTP is': 'టెస్టింగ్ కోసం OTP:',
  '(no SMS is sent).': '(SMS పంపడం లేదు).',
  'Verify and log in': 'సరిచూసి లాగిన్ అవ్వండి',
  'Checking...': 'సరిచూస్తున్నాం...',
  'Change number': 'నంబర్ మార్చండి',
  'Resend OTP': 'OTP మళ్ళీ పంపండి',
  'Wrong OTP. Check the SMS and try again.': 'OTP తప్పు. SMS చూసి మళ్ళీ ఇవ్వండి.',
  'This OTP has expired. Tap Resend OTP.': 'ఈ OTP గడువు ముగిసింది. "OTP మళ్ళీ పంపండి" నొక్కండి.',
  'Too many tries for now. Please wait a while, or call the shop.':
    'ఇప్పటికి చాలా సార్లు ప్రయత్నించారు. కాసేపు ఆగండి, లేదా షాప్‌కి కాల్ చేయండి.',
  Language: 'భాష',

  // Shop list and the booking-deadline banner
  Bangalore: 'బెంగళూరు',
  'Book before 9 AM for delivery today.': 'ఈరోజే డెలివరీ కావాలంటే ఉదయం 9 లోపు బుక్ చేయండి.',
  "Today's booking closed at 9 AM. Book now for delivery tomorrow.":
    'ఈరోజు బుకింగ్ ఉదయం 9కి ముగిసింది. రేపు డెలివరీ కోసం ఇప్పుడే బుక్ చేయండి.',
  'Change location': 'లొకేషన్ మార్చండి',
  'Fresh fish': 'తాజా చేపలు',
  'Frozen fish': 'ఫ్రోజెన్ చేపలు',
  'Search fish, prawns, crab…': 'చేపలు, రొయ్యలు, పీతలు వెతకండి…',
  All: 'అన్నీ',
  'Packed frozen fish, sold in whole kg. Not cleaned or cut.':
    'ప్యాక్ చేసిన ఫ్రోజెన్ చేపలు, పూర్తి కిలోల్లో మాత్రమే. శుభ్రం చేయం, కట్ చేయం.',
  'No frozen fish right now. Please check again soon.': 'ప్రస్తుతం ఫ్రోజెన్ చేపలు లేవు. కాసేపటి తర్వాత మళ్ళీ చూడండి.',
  'Nothing found.': 'ఏమీ దొరకలేదు.',
  FROZEN: 'ఫ్రోజెన్',
  '/ kg today': '/ కిలో (ఈరోజు ధర)',
  'Not available today': 'ఈరోజు అందుబాటులో లేదు',

  // Item sheet
  'Cut and cleaning': 'కట్, శుభ్రత',
  'per kg': 'కిలోకు',
  'Frozen fish comes as packed. We do not clean or cut it.':
    'ఫ్రోజెన్ చేపలు ప్యాక్ చేసినట్టే వస్తాయి. మేము వాటిని శుభ్రం చేయం, కట్ చేయం.',
  Weight: 'బరువు',
  Less: 'తగ్గించండి',
  More: 'పెంచండి',
  kg: 'కిలో',
  'Price is for the weight before cleaning. The final bill is made after weighing at our shop.':
    'ధర శుభ్రం చేయక ముందు బరువుకు. ఫైనల్ బిల్ మా షాప్‌లో తూకం వేశాక తయారవుతుంది.',
  'Add to cart': 'కార్ట్‌లో వేయండి',
  'Added to cart': 'కార్ట్‌లో వేశాం',
  'Cook it': 'వండి చూడండి',
  'Fresh seafood, pre-booked': 'తాజా సీఫుడ్, ముందస్తు బుకింగ్',
  'Photo credits': 'ఫోటో సౌజన్యం',
  Back: 'వెనక్కి',
  "These pictures are Tidelark's own drawings, made for this app. Each one is shared under the licence shown with it.":
    'ఈ బొమ్మలు Tidelark ఈ యాప్ కోసం స్వయంగా గీసినవి. ప్రతి ఒక్కటీ దానితో చూపిన లైసెన్స్ కింద పంచుకోబడింది.',

  // Delivery location: the map picker, place search and the first-run location question
  'Delivery location': 'డెలివరీ లొకేషన్',
  'Search area, street or landmark': 'ఏరియా, వీధి లేదా ల్యాండ్‌మార్క్ వెతకండి',
  'Use my location': 'నా లొకేషన్ వాడండి',
  'Our shop': 'మా షాప్',
  'Zoom in here': 'ఇక్కడ జూమ్ చేయండి',
  'Deliver here': 'ఇక్కడికి డెలివరీ చేయండి',
  'Could not reach the shop. Check your internet.': 'షాప్‌కి కనెక్ట్ కాలేదు. మీ ఇంటర్నెట్ చూడండి.',
  'Try again': 'మళ్ళీ ప్రయత్నించండి',
  'Could not find a road route here. Move the pin onto a road near your house, or try again.':
    'ఇక్కడికి రోడ్డు మార్గం దొరకలేదు. పిన్‌ను మీ ఇంటి దగ్గరి రోడ్డు మీద పెట్టండి, లేదా మళ్ళీ ప్రయత్నించండి.',
  'Zoom in and put the pin exactly on your house.': 'జూమ్ చేసి, పిన్‌ను సరిగ్గా మీ ఇంటి మీద పెట్టండి.',
  'Measuring the distance by road...': 'రోడ్డు మార్గంలో దూరం కొలుస్తున్నాం...',
  'Move the map until the pin is on your house.': 'పిన్ మీ ఇంటి మీదకు వచ్చే వరకు మ్యాప్‌ను జరపండి.',
  'Coming soon to your area!': 'త్వరలో మీ ఏరియాకి వస్తున్నాం!',
  'Thank you! We will message you when we start delivering here.':
    'ధన్యవాదాలు! ఇక్కడ డెలివరీ మొదలుపెట్టగానే మీకు మెసేజ్ చేస్తాం.',
  'Notify me when you come': 'మీరు వచ్చినప్పుడు నాకు తెలియజేయండి',
  'Saving...': 'సేవ్ అవుతోంది...',
  'Look around the shop': 'షాప్ చూడండి',
  'Could not save. Check the internet and try again.': 'సేవ్ కాలేదు. ఇంటర్నెట్ చూసి మళ్ళీ ప్రయత్నించండి.',
  'Turn on location (GPS) in your phone settings.': 'మీ ఫోన్ సెట్టింగ్స్‌లో లొకేషన్ (GPS) ఆన్ చేయండి.',
  'Location permission is off. Move the map to your house instead.':
    'లొకేషన్ అనుమతి ఆఫ్‌లో ఉంది. బదులుగా మ్యాప్‌ను మీ ఇంటి దగ్గరకు జరపండి.',
  'Could not find your location. Move the map to your house.': 'మీ లొకేషన్ దొరకలేదు. మ్యాప్‌ను మీ ఇంటి దగ్గరకు జరపండి.',
  Clear: 'తుడిచేయండి',
  'Searching...': 'వెతుకుతున్నాం...',
  'Use my current location': 'నా ప్రస్తుత లొకేషన్ వాడండి',
  'NEARBY PLACES': 'దగ్గరలోని ప్రదేశాలు',
  'Could not search. Check the internet and try again.': 'వెతకలేకపోయాం. ఇంటర్నెట్ చూసి మళ్ళీ ప్రయత్నించండి.',
  'No places found. Try another name, or move the map to your house.':
    'ఏ ప్రదేశమూ దొరకలేదు. వేరే పేరుతో వెతకండి, లేదా మ్యాప్‌ను మీ ఇంటి దగ్గరకు జరపండి.',
  'Where should we deliver?': 'మేము ఎక్కడికి డెలివరీ చేయాలి?',
  'We bring fresh fish to homes within 25 km by road of our shop in Bangalore. Put the pin on your house to check.':
    'బెంగళూరులోని మా షాప్ నుండి రోడ్డు మార్గంలో 25 కి.మీ లోపు ఇళ్ళకు తాజా చేపలు తెస్తాం. తెలుసుకోవడానికి పిన్‌ను మీ ఇంటి మీద పెట్టండి.',
  'Pick my location on the map': 'మ్యాప్‌లో నా లొకేషన్ ఎంచుకోండి',
  'Just look around first': 'ముందు ఊరికే చూస్తాను',
  // App shell
  Sections: 'విభాగాలు',
  'Install Tidelark on this phone': 'ఈ ఫోన్‌లో Tidelark ఇన్‌స్టాల్ చేయండి',
  Install: 'ఇన్‌స్టాల్',
  'Not now': 'ఇప్పుడు వద్దు',

  // Cart and checkout ("Less", "More" and "kg" stand with the item sheet)
  "See today's fish": 'ఈరోజు చేపలు చూడండి',
  Remove: 'తీసివేయండి',
  'Delivery day': 'డెలివరీ రోజు',
  'Time slot': 'డెలివరీ స్లాట్',
  'Your details': 'మీ వివరాలు',
  Name: 'పేరు',
  'Mobile number': 'మొబైల్ నంబర్',
  'Delivery address': 'డెలివరీ అడ్రస్',
  'Put the pin on your house so we know the distance and can find you.':
    'మీ ఇంటి మీద పిన్ పెట్టండి, అప్పుడు దూరం తెలుస్తుంది, మిమ్మల్ని సులువుగా కనుక్కోగలం.',
  'Coming soon to your area. We deliver up to 25 km now.':
    'త్వరలో మీ ఏరియాకీ వస్తాం. ప్రస్తుతం 25 కి.మీ వరకు మాత్రమే డెలివరీ చేస్తాం.',
  'Change location on map': 'మ్యాప్‌లో లొకేషన్ మార్చండి',
  'Pick location on map': 'మ్యాప్‌లో లొకేషన్ ఎంచుకోండి',
  Payment: 'పేమెంట్',
  'Seafood (estimate)': 'సీఫుడ్ (అంచనా)',
  Delivery: 'డెలివరీ',
  Free: 'ఉచితం',
  About: 'సుమారు',
  'This is an estimate. Fish is weighed whole at the shop before cleaning, so the final bill can be a little more or less, and cleaned fish weighs less than what you book. You pay the final bill at your door. If a fish is not available, we will call you.':
    'ఇది అంచనా మాత్రమే. చేపను శుభ్రం చేసే ముందు షాప్‌లో పూర్తిగా తూకం వేస్తాం, కాబట్టి ఫైనల్ బిల్ కొంచెం ఎక్కువ లేదా తక్కువ కావచ్చు, శుభ్రం చేసిన చేప మీరు బుక్ చేసిన దానికంటే తక్కువ తూగుతుంది. ఫైనల్ బిల్ డెలివరీ సమయంలో చెల్లించండి. ఏదైనా చేప లేకపోతే మేము మీకు కాల్ చేస్తాం.',
  'Pre-book order': 'ముందుగా బుక్ చేయండి',
  'Booking...': 'బుక్ అవుతోంది...',
  'Confirm pre-booking': 'ముందస్తు బుకింగ్ నిర్ధారించండి',
  Book: 'బుక్ చేయండి',

  // Orders list and tracking page
  'My orders': 'నా ఆర్డర్లు',
  'No orders yet.': 'ఇంకా ఆర్డర్లు లేవు.',
  Cancelled: 'క్యాన్సల్ అయింది',
  'This booking was cancelled.': 'ఈ బుకింగ్ క్యాన్సల్ అయింది.',
  'Booking cancelled.': 'బుకింగ్ క్యాన్సల్ అయింది.',
  'Plain local map of the Tidelark shop server (no streets)': 'Tidelark షాప్ సర్వర్ సాదా లోకల్ మ్యాప్ (వీధులు లేవు)',
  Items: 'ఐటమ్‌లు',
  'Not available · removed after our call': 'అందుబాటులో లేదు · మా కాల్ తర్వాత తీసేశాం',
  'Estimate at booking': 'బుకింగ్ సమయంలో అంచనా',
  'Seafood after weighing': 'తూకం తర్వాత సీఫుడ్',
  'Not yet': 'ఇంకా లేదు',
  'Pay at your door': 'డెలివరీ సమయంలో చెల్లించాల్సింది',
  'This is an estimate. The final bill shows here after weighing at the shop.':
    'ఇది అంచనా. షాప్‌లో తూకం వేశాక ఫైనల్ బిల్ ఇక్కడ కనిపిస్తుంది.',
  'Pay by UPI': 'UPI ద్వారా పేమెంట్ చేయండి',
  'Book again': 'మళ్ళీ బుక్ చేయండి',
  '1 item is not available today.': '1 ఐటమ్ ఈరోజు అందుబాటులో లేదు.',
  "Added to cart at today's prices.": 'ఈరోజు ధరలకు కార్ట్‌లో జోడించాం.',
  'Cancel this booking?': 'ఈ బుకింగ్ క్యాన్సల్ చేయాలా?',
  'Keep it': 'బుకింగ్ ఉంచండి',
  'Yes, cancel': 'అవును, క్యాన్సల్ చేయండి',
  'Questions about this order?': 'ఈ ఆర్డర్ గురించి ప్రశ్నలు ఉన్నాయా?',
  Call: 'కాల్ చేయండి',

  // Account screen ("Account", "Language", "Back", "Our shop", "Bangalore" and "Photo credits" stand above)
  'Logged in as': 'ఈ నంబర్‌తో లాగిన్',
  'Log out': 'లాగ్ అవుట్',
  'Log out?': 'లాగ్ అవుట్ చేయాలా?',
  'You can log in again with the OTP.': 'OTP తో మళ్ళీ లాగిన్ అవ్వచ్చు.',
  'How pre-booking works': 'ముందస్తు బుకింగ్ ఎలా జరుగుతుంది',
  'Orders close at 9 AM. Book before 9 for delivery the same day; after 9, it comes the next day.':
    'ఆర్డర్లు ఉదయం 9 గంటలకు ముగుస్తాయి. 9 లోపు బుక్ చేస్తే అదే రోజు డెలివరీ; 9 తర్వాత అయితే తర్వాతి రోజు వస్తుంది.',
  'Delivery slots: 11 AM to 1 PM, and 4 PM to 7 PM.':
    'డెలివరీ స్లాట్లు: ఉదయం 11 నుండి మధ్యాహ్నం 1 వరకు, సాయంత్రం 4 నుండి 7 వరకు.',
  'The delivery charge is fixed when you book. It does not change after weighing.':
    'డెలివరీ ఛార్జ్ బుక్ చేసేటప్పుడే ఖరారవుతుంది. తూకం తర్వాత అది మారదు.',
  'Prices are per kg for the day, before cleaning. We weigh at the shop and you pay the final bill at the door by UPI or cash.':
    'ధరలు ఆ రోజు కిలోకి, శుభ్రం చేయక ముందు. మేము షాప్‌లో తూకం వేస్తాం, మీరు ఫైనల్ బిల్‌ని ఇంటి దగ్గరే UPI లేదా క్యాష్‌తో చెల్లిస్తారు.',
  'If a fish is not available, we call you and decide together.': 'ఏదైనా చేప దొరకకపోతే, మేము మీకు కాల్ చేసి కలిసి నిర్ణయిస్తాం.',
  // The restaurant card and its application form ("Back" stands above)
  Restaurant: 'రెస్టారెంట్',
  'Own a restaurant or hotel? Get restaurant prices and a GST bill. The shop approves restaurant accounts.':
    'మీకు రెస్టారెంట్ లేదా హోటల్ ఉందా? రెస్టారెంట్ ధరలు, GST బిల్ పొందండి. రెస్టారెంట్ అకౌంట్లను షాప్ ఆమోదిస్తుంది.',
  'Apply as a restaurant': 'రెస్టారెంట్‌గా దరఖాస్తు చేయండి',
  'Restaurant name': 'రెస్టారెంట్ పేరు',
  'GSTIN (if you have one)': 'GSTIN (ఉంటే)',
  Address: 'అడ్రస్',
  Send: 'పంపండి',
  'Enter the restaurant name and address.': 'రెస్టారెంట్ పేరు, అడ్రస్ ఇవ్వండి.',
  'GSTIN has 15 letters and numbers. Leave it empty if you have none.':
    'GSTIN లో 15 అక్షరాలు, అంకెలు ఉంటాయి. లేకపోతే ఖాళీగా వదిలేయండి.',
  'Help and quick answers': 'సహాయం, త్వరిత జవాబులు',
  'Privacy policy': 'ప్రైవసీ పాలసీ',
  'Delete my account': 'నా అకౌంట్ డిలీట్ చేయండి',
  'Delete your account?': 'మీ అకౌంట్ డిలీట్ చేయాలా?',
  "Your login, saved name, number, address and map point are deleted. Past orders stay in the shop's sales records without your name or number. This cannot be undone; you can make a new account later with the OTP.":
    'మీ లాగిన్, సేవ్ చేసిన పేరు, నంబర్, అడ్రస్, మ్యాప్ పాయింట్ డిలీట్ అవుతాయి. పాత ఆర్డర్లు మీ పేరు లేదా నంబర్ లేకుండా షాప్ అమ్మకాల రికార్డుల్లో ఉంటాయి. దీన్ని వెనక్కి తీసుకోలేం; తర్వాత OTP తో కొత్త అకౌంట్ చేసుకోవచ్చు.',
  Delete: 'డిలీట్ చేయండి',
  'Your account was deleted.': 'మీ అకౌంట్ డిలీట్ అయింది.',

  // Help chat (its first answer is the cut-off line of the account screen above)
  'Hi! I can answer common questions. Tap one below. For anything else, message us on WhatsApp or call the shop.':
    'నమస్కారం! సాధారణ ప్రశ్నలకు నేను జవాబు ఇవ్వగలను. కింద ఒకదాన్ని నొక్కండి. ఇంకేదైనా ఉంటే WhatsApp లో మాకు మెసేజ్ చేయండి లేదా షాప్‌కి కాల్ చేయండి.',
  'Hi Tidelark, ': 'నమస్కారం Tidelark, ',
  'Until what time can I order?': 'ఎన్ని గంటల వరకు ఆర్డర్ చేయవచ్చు?',
  'What are the delivery times?': 'డెలివరీ సమయాలు ఏమిటి?',
  'Two slots: 11 AM to 1 PM, and 4 PM to 7 PM. You choose one in the cart.':
    'రెండు స్లాట్లు: ఉదయం 11 నుండి మధ్యాహ్నం 1 వరకు, సాయంత్రం 4 నుండి 7 వరకు. కార్ట్‌లో ఒకటి ఎంచుకోండి.',
  'Delivery area and charges?': 'డెలివరీ ఏరియా, ఛార్జీలు?',
  'Is there a minimum order?': 'కనీస ఆర్డర్ ఉందా?',
  'How is the bill made?': 'బిల్ ఎలా తయారవుతుంది?',
  'Prices are per kg for the day, before cleaning. We weigh your order at the shop, and the final bill shows in the app: open Orders and tap your order. The delivery charge is fixed when you book.':
    'ధరలు ఆ రోజు కిలోకి, శుభ్రం చేయక ముందు. మీ ఆర్డర్‌ని షాప్‌లో తూకం వేస్తాం, ఫైనల్ బిల్ యాప్‌లో కనిపిస్తుంది: ఆర్డర్లు తెరిచి మీ ఆర్డర్‌ని నొక్కండి. డెలివరీ ఛార్జ్ బుక్ చేసేటప్పుడే ఖరారవుతుంది.',
  'How do I pay?': 'పేమెంట్ ఎలా చేయాలి?',
  'At the door, by UPI or cash, after delivery. No advance payment.':
    'డెలివరీ తర్వాత ఇంటి దగ్గరే, UPI లేదా క్యాష్‌తో. ముందుగా డబ్బు కట్టక్కర్లేదు.',
  'Can I cancel my order?': 'నా ఆర్డర్ క్యాన్సల్ చేయవచ్చా?',
  'Yes, free, until 9 AM on the delivery day, before we start cleaning. Open the Orders tab, tap your order, then "Cancel booking".':
    'అవును, ఉచితంగా, డెలివరీ రోజు ఉదయం 9 వరకు, మేము శుభ్రం చేయడం మొదలుపెట్టే ముందు. ఆర్డర్లు ట్యాబ్ తెరిచి మీ ఆర్డర్ నొక్కండి, తర్వాత "బుకింగ్ క్యాన్సల్ చేయండి" నొక్కండి.',
  'Where is my order?': 'నా ఆర్డర్ ఎక్కడ ఉంది?',
  'Open the Orders tab and tap your order. It shows each step: booked, cleaning and cutting, weighed, out for delivery, delivered.':
    'ఆర్డర్లు ట్యాబ్ తెరిచి మీ ఆర్డర్ నొక్కండి. అందులో ప్రతి దశ కనిపిస్తుంది: బుక్ అయింది, శుభ్రం చేసి కట్ చేస్తున్నాం, తూకం అయింది, డెలివరీకి బయలుదేరింది, డెలివరీ అయింది.',
  'What if a fish is not available?': 'ఏదైనా చేప దొరకకపోతే?',
  'We call you and decide together.': 'మేము మీకు కాల్ చేసి కలిసి నిర్ణయిస్తాం.',

  // Recipes tab and recipe page ("All", "Back" and "kg" stand above)
  'Seafood recipes': 'సీఫుడ్ వంటకాలు',
  'Free. Order the seafood from us; the rest is from your kitchen.':
    'ఉచితం. సీఫుడ్ మా దగ్గర ఆర్డర్ చేయండి; మిగతావి మీ వంటింట్లోవే.',
  'Seafood from Tidelark': 'Tidelark నుండి సీఫుడ్',
  'Fewer people': 'తక్కువ మంది',
  'More people': 'ఎక్కువ మంది',
  people: 'మంది',
  person: 'వ్యక్తి',
  'From your kitchen (for 1 person)': 'మీ వంటింటి నుండి (1 వ్యక్తికి)',
  'Order this seafood': 'ఈ సీఫుడ్ ఆర్డర్ చేయండి',
  'Not available today. Please check again tomorrow.': 'ఈరోజు అందుబాటులో లేదు. దయచేసి రేపు మళ్ళీ చూడండి.',
  'We do not sell these.': 'ఇవి మేము అమ్మము.',
  'How to cook': 'తయారీ విధానం',

  // Recipes: names, descriptions, ingredients, amounts as written for four people, and steps
  'Grated coconut': 'తురిమిన కొబ్బరి',
  'Dry red chillies': 'ఎండు మిరపకాయలు',
  'Coriander seeds': 'ధనియాలు',
  Tamarind: 'చింతపండు',
  Onion: 'ఉల్లిపాయ',
  Turmeric: 'పసుపు',
  Salt: 'ఉప్పు',
  'Kashmiri chilli powder': 'కాశ్మీరీ కారం',
  'Ginger-garlic paste': 'అల్లం వెల్లుల్లి పేస్ట్',
  'Lemon juice': 'నిమ్మరసం',
  'Rice flour': 'బియ్యప్పిండి',
  'Coconut oil': 'కొబ్బరి నూనె',
  Ghee: 'నెయ్యి',
  'Cumin seeds': 'జీలకర్ర',
  Garlic: 'వెల్లుల్లి',
  Jaggery: 'బెల్లం',
  'Curry leaves': 'కరివేపాకు',
  Tomato: 'టమాటా',
  'Crushed black pepper': 'దంచిన మిరియాలు',
  'Coriander powder': 'ధనియాల పొడి',
  'Cooking oil': 'వంట నూనె',
  'Small onions': 'చిన్న ఉల్లిపాయలు',
  'Red chilli powder': 'కారం',
  'Fenugreek seeds': 'మెంతులు',
  'Sesame oil': 'నువ్వుల నూనె',
  'Rava (semolina)': 'బొంబాయి రవ్వ',
  Kudampuli: 'కుడంపులి (మలబార్ చింతపండు)',
  Ginger: 'అల్లం',
  'Thick coconut milk': 'చిక్కటి కొబ్బరి పాలు',
  'Thin coconut milk': 'పలుచని కొబ్బరి పాలు',
  'Green chillies': 'పచ్చిమిర్చి',
  'Thick curd': 'చిక్కటి పెరుగు',
  'Garam masala': 'గరం మసాలా',
  'Dried fenugreek leaves': 'కసూరి మేథీ (ఎండు మెంతి ఆకు)',
  Potato: 'బంగాళాదుంప',
  'Mustard oil': 'ఆవ నూనె',
  'Cumin powder': 'జీలకర్ర పొడి',
  'Nigella seeds': 'కలోంజి (నల్ల జీలకర్ర)',
  'Fennel seeds': 'సోంపు',
  Butter: 'వెన్న',
  'Chilli flakes': 'చిల్లీ ఫ్లేక్స్',
  'Coriander leaves': 'కొత్తిమీర',
  'Basmati rice': 'బాస్మతి బియ్యం',
  'Mint leaves': 'పుదీనా ఆకులు',
  'Biryani masala': 'బిర్యానీ మసాలా',
  'Mangalore fish curry': 'మంగళూరు చేపల కూర',
  'Coconut and red chilli curry with mackerel.': 'కొబ్బరి, ఎండుమిర్చితో కన్నంగదాత కూర.',
  'Wash the fish pieces. Rub with salt and turmeric and keep aside.': 'చేప ముక్కలు కడగండి. ఉప్పు, పసుపు పట్టించి పక్కన పెట్టండి.',
  'Dry roast the chillies and coriander seeds for 2 minutes.': 'మిరపకాయలు, ధనియాలను నూనె లేకుండా 2 నిమిషాలు వేయించండి.',
  'Grind them with the coconut, tamarind and a little water to a smooth paste.':
    'వాటిని కొబ్బరి, చింతపండు, కొద్దిగా నీళ్ళతో మెత్తగా రుబ్బండి.',
  'Fry the sliced onion in a pot until soft. Add the paste and {2 cups} of water. Boil for 8 minutes.':
    'గిన్నెలో తరిగిన ఉల్లిపాయ మెత్తబడే వరకు వేయించండి. ముద్ద, {2 కప్పుల} నీళ్ళు వేసి 8 నిమిషాలు మరిగించండి.',
  'Add the fish. Cook on low heat for 8 to 10 minutes without stirring hard. Rest for 10 minutes before serving.':
    'చేప ముక్కలు వేయండి. గట్టిగా కలపకుండా సన్నని మంట మీద 8 నుండి 10 నిమిషాలు ఉడికించండి. వడ్డించే ముందు 10 నిమిషాలు అలాగే ఉంచండి.',
  'Seer fish fry': 'కోనెం చేప వేపుడు',
  'Spicy pan-fried seer slices.': 'పెనం మీద వేయించిన కారమైన కోనెం ముక్కలు.',
  'Wash the fish slices and pat them dry.': 'చేప ముక్కలు కడిగి, గుడ్డతో అద్ది తడి లేకుండా చేయండి.',
  'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice, rice flour and salt into a thick paste.':
    'కారం, పసుపు, అల్లం వెల్లుల్లి పేస్ట్, నిమ్మరసం, బియ్యప్పిండి, ఉప్పు కలిపి చిక్కటి ముద్ద చేయండి.',
  'Coat the slices on both sides and rest for 20 minutes.': 'ముక్కలకు రెండు వైపులా పట్టించి 20 నిమిషాలు నాననివ్వండి.',
  'Heat the oil in a flat pan. Fry the slices on medium heat for 4 minutes a side until crisp.':
    'పెనం మీద నూనె వేడి చేయండి. ముక్కలను మధ్యస్థ మంట మీద ఒక్కో వైపు 4 నిమిషాలు కరకరలాడే వరకు వేయించండి.',
  'Sardine kuzhambu': 'కవళ్ళ పులుసు',
  'Tangy tamarind gravy, Tamil home style.': 'తమిళ ఇంటి పద్ధతిలో పుల్లని చింతపండు పులుసు.',
  'Soak the tamarind in {2 cups} of warm water and squeeze out the juice.':
    'చింతపండును {2 కప్పుల} గోరువెచ్చని నీళ్ళలో నానబెట్టి రసం పిండుకోండి.',
  'Heat the sesame oil. Add the fenugreek seeds and curry leaves, then the small onions and garlic. Fry until soft.':
    'నువ్వుల నూనె వేడి చేయండి. మెంతులు, కరివేపాకు వేసి, తర్వాత చిన్న ఉల్లిపాయలు, వెల్లుల్లి వేసి మెత్తబడే వరకు వేయించండి.',
  'Add the tomato, chilli powder and coriander powder. Fry for 2 minutes.': 'టమాటా, కారం, ధనియాల పొడి వేసి 2 నిమిషాలు వేయించండి.',
  'Pour in the tamarind water with salt. Boil for 10 minutes until the gravy thickens.':
    'ఉప్పుతో పాటు చింతపండు రసం పోయండి. పులుసు చిక్కబడే వరకు 10 నిమిషాలు మరిగించండి.',
  'Slide in the sardines. Cook on low heat for 8 minutes without stirring; shake the pot gently instead.':
    'కవళ్ళను మెల్లగా వేయండి. కలపకుండా సన్నని మంట మీద 8 నిమిషాలు ఉడికించండి; బదులుగా గిన్నెను మెల్లగా కదపండి.',
  'Pomfret rava fry': 'చందువా రవ్వ ఫ్రై',
  'Crisp semolina-coated pomfret, Mangalore style.': 'మంగళూరు పద్ధతిలో రవ్వ అద్ది కరకరలాడేలా వేయించిన చందువా.',
  'Make 2 or 3 slits on each side of the fish.': 'చేపకు ఒక్కో వైపు 2 లేదా 3 గాట్లు పెట్టండి.',
  'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Rub it into the fish and rest for 20 minutes.':
    'కారం, పసుపు, అల్లం వెల్లుల్లి పేస్ట్, నిమ్మరసం, ఉప్పు కలపండి. చేపకు బాగా పట్టించి 20 నిమిషాలు నాననివ్వండి.',
  'Mix the rava and rice flour on a plate. Press each fish into it on both sides.':
    'ఒక ప్లేట్‌లో రవ్వ, బియ్యప్పిండి కలపండి. ప్రతి చేపనూ రెండు వైపులా అందులో అద్దండి.',
  'Shallow fry in hot oil on medium heat for 4 to 5 minutes a side until golden and crisp.':
    'వేడి నూనెలో మధ్యస్థ మంట మీద ఒక్కో వైపు 4 నుండి 5 నిమిషాలు బంగారు రంగులో కరకరలాడే వరకు వేయించండి.',
  'Kerala fish curry': 'కేరళ చేపల కూర',
  'Red, sour curry with kudampuli and coconut oil.': 'కుడంపులి, కొబ్బరి నూనెతో ఎర్రటి పుల్లని కూర.',
  'Soak the kudampuli in {½ cup} of warm water for 15 minutes.': 'కుడంపులిని {½ కప్పు} గోరువెచ్చని నీళ్ళలో 15 నిమిషాలు నానబెట్టండి.',
  'Heat the coconut oil in a clay pot. Add the fenugreek seeds, then the small onions, ginger, garlic and curry leaves, and fry until soft.':
    'మట్టి కుండలో కొబ్బరి నూనె వేడి చేయండి. మెంతులు వేసి, తర్వాత చిన్న ఉల్లిపాయలు, అల్లం, వెల్లుల్లి, కరివేపాకు వేసి మెత్తబడే వరకు వేయించండి.',
  'Lower the heat and stir in the chilli powder and turmeric for a minute.': 'మంట తగ్గించి, కారం, పసుపు వేసి ఒక నిమిషం కలపండి.',
  'Add the kudampuli with its water, {1½ cups} of water and salt. Boil for 5 minutes.':
    'కుడంపులిని నానిన నీళ్ళతో సహా, {1½ కప్పుల} నీళ్ళు, ఉప్పు వేసి 5 నిమిషాలు మరిగించండి.',
  'Add the fish and cook on low heat for 12 minutes, shaking the pot instead of stirring.':
    'చేప ముక్కలు వేసి సన్నని మంట మీద 12 నిమిషాలు ఉడికించండి; కలపడానికి బదులు కుండను కదపండి.',
  'Fish moilee': 'ఫిష్ మొయిలీ',
  'Mild coconut milk stew with ginger and green chilli.': 'అల్లం, పచ్చిమిర్చితో తేలికపాటి కొబ్బరి పాల స్ట్యూ.',
  'Rub the fish with turmeric and salt.': 'చేపకు పసుపు, ఉప్పు పట్టించండి.',
  'Heat the oil and fry the sliced onion, slit green chillies, ginger and curry leaves until soft but not brown.':
    'నూనె వేడి చేసి, తరిగిన ఉల్లిపాయ, చీల్చిన పచ్చిమిర్చి, అల్లం, కరివేపాకును రంగు మారకుండా మెత్తబడే వరకు వేయించండి.',
  'Pour in the thin coconut milk and bring it to a gentle boil.': 'పలుచని కొబ్బరి పాలు పోసి మెల్లగా మరగనివ్వండి.',
  'Add the fish and simmer for 8 minutes.': 'చేప వేసి సన్నని మంట మీద 8 నిమిషాలు ఉడకనివ్వండి.',
  'Stir in the thick coconut milk, warm it through and take it off the heat before it boils.':
    'చిక్కటి కొబ్బరి పాలు కలిపి, వేడెక్కగానే మరగకముందే పొయ్యి మీంచి దించండి.',
  'Mackerel masala fry': 'కన్నంగదాత మసాలా ఫ్రై',
  'Whole mackerel stuffed with a red masala and pan fried.': 'ఎర్ర మసాలా కూరి పెనం మీద వేయించిన పూర్తి కన్నంగదాత చేప.',
  'Make deep slits on both sides of each mackerel.': 'ప్రతి కన్నంగదాత చేపకు రెండు వైపులా లోతైన గాట్లు పెట్టండి.',
  'Grind the chilli powder, turmeric, ginger-garlic paste, tamarind and salt with a spoon of water to a thick paste.':
    'కారం, పసుపు, అల్లం వెల్లుల్లి పేస్ట్, చింతపండు, ఉప్పును ఒక చెంచా నీళ్ళతో చిక్కగా రుబ్బండి.',
  'Fill the slits and the belly with the masala. Rest for 30 minutes.': 'గాట్లలో, పొట్టలో మసాలా కూరండి. 30 నిమిషాలు నాననివ్వండి.',
  'Dust with rice flour and fry in hot oil for 5 minutes a side until crisp.':
    'బియ్యప్పిండి చల్లి, వేడి నూనెలో ఒక్కో వైపు 5 నిమిషాలు కరకరలాడే వరకు వేయించండి.',
  'Sardine pepper fry': 'కవళ్ళ మిరియాల వేపుడు',
  'Small sardines fried with pepper and curry leaves.': 'మిరియాలు, కరివేపాకుతో వేయించిన చిన్న కవళ్ళు.',
  'Wash the sardines and make 2 slits on each side.': 'కవళ్ళను కడిగి ఒక్కో వైపు 2 గాట్లు పెట్టండి.',
  'Mix the pepper, chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Coat the fish and rest for 15 minutes.':
    'మిరియాలు, కారం, పసుపు, అల్లం వెల్లుల్లి పేస్ట్, నిమ్మరసం, ఉప్పు కలపండి. చేపలకు పట్టించి 15 నిమిషాలు నాననివ్వండి.',
  'Fry the curry leaves in hot oil until crisp, then lay the sardines in the pan.':
    'వేడి నూనెలో కరివేపాకును కరకరలాడే వరకు వేయించి, తర్వాత కవళ్ళను పెనంలో పరచండి.',
  'Fry on medium heat for 4 minutes a side. Serve with the fried curry leaves on top.':
    'మధ్యస్థ మంట మీద ఒక్కో వైపు 4 నిమిషాలు వేయించండి. పైన వేయించిన కరివేపాకు వేసి వడ్డించండి.',
  'Rawas tawa tikka': 'మాగ తవా టిక్కా',
  'Boneless Indian salmon in a spiced curd marinade.': 'మసాలా పెరుగులో నానబెట్టిన ముళ్ళు లేని మాగ చేప.',
  'Cut the fillets into large cubes and pat them dry.': 'ఫిల్లెట్లను పెద్ద చతురస్ర ముక్కలుగా కోసి, తడి లేకుండా అద్దండి.',
  'Mix the curd, chilli powder, garam masala, ginger-garlic paste, lemon juice, dried fenugreek leaves and salt.':
    'పెరుగు, కారం, గరం మసాలా, అల్లం వెల్లుల్లి పేస్ట్, నిమ్మరసం, కసూరి మేథీ, ఉప్పు కలపండి.',
  'Coat the fish and keep it in the fridge for 20 minutes.': 'చేపకు పట్టించి 20 నిమిషాలు ఫ్రిజ్‌లో ఉంచండి.',
  'Heat a tawa with the oil. Cook the pieces on medium heat for 3 minutes a side, turning them gently.':
    'పెనం మీద నూనె వేడి చేయండి. ముక్కలను మెల్లగా తిప్పుతూ మధ్యస్థ మంట మీద ఒక్కో వైపు 3 నిమిషాలు కాల్చండి.',
  'Rohu macher jhol': 'రోహు మాఛేర్ ఝోల్',
  'Light Bengali curry with potato and mustard oil.': 'బంగాళాదుంప, ఆవ నూనెతో తేలికపాటి బెంగాలీ కూర.',
  'Rub the fish with turmeric and salt. Fry it in hot mustard oil for 2 minutes a side and take it out.':
    'చేపకు పసుపు, ఉప్పు పట్టించండి. వేడి ఆవ నూనెలో ఒక్కో వైపు 2 నిమిషాలు వేయించి తీసి పెట్టండి.',
  'In the same oil, add the nigella seeds and the potato pieces. Fry until light brown.':
    'అదే నూనెలో కలోంజి, బంగాళాదుంప ముక్కలు వేసి లేత గోధుమ రంగు వచ్చే వరకు వేయించండి.',
  'Add the grated ginger, tomato, cumin and chilli powder. Cook for 3 minutes.':
    'తురిమిన అల్లం, టమాటా, జీలకర్ర పొడి, కారం వేసి 3 నిమిషాలు ఉడికించండి.',
  'Add {3 cups} of water and the slit green chillies. Boil until the potatoes are nearly soft.':
    '{3 కప్పుల} నీళ్ళు, చీల్చిన పచ్చిమిర్చి వేయండి. బంగాళాదుంపలు దాదాపు ఉడికే వరకు మరిగించండి.',
  'Add the fried fish and simmer for 5 minutes. The curry should stay thin.':
    'వేయించిన చేప వేసి సన్నని మంట మీద 5 నిమిషాలు ఉడకనివ్వండి. కూర పలుచగానే ఉండాలి.',
  'Prawn ghee roast': 'రొయ్యల నెయ్యి రోస్ట్',
  'Prawns roasted in ghee with a tangy red masala.': 'పుల్లని ఎర్ర మసాలాతో నెయ్యిలో వేయించిన రొయ్యలు.',
  'Rub the prawns with turmeric and salt and keep aside for 15 minutes.':
    'రొయ్యలకు పసుపు, ఉప్పు పట్టించి 15 నిమిషాలు పక్కన పెట్టండి.',
  'Dry roast the chillies, coriander and cumin seeds. Grind them with the garlic, tamarind and a little water to a fine paste.':
    'మిరపకాయలు, ధనియాలు, జీలకర్రను నూనె లేకుండా వేయించండి. వెల్లుల్లి, చింతపండు, కొద్దిగా నీళ్ళతో మెత్తగా రుబ్బండి.',
  'Heat half the ghee and fry the prawns for 3 minutes. Take them out.':
    'సగం నెయ్యి వేడి చేసి రొయ్యలను 3 నిమిషాలు వేయించండి. తర్వాత తీసి పక్కన పెట్టండి.',
  'Add the rest of the ghee and the paste. Roast on low heat for 8 minutes, until the ghee separates.':
    'మిగిలిన నెయ్యి, ముద్ద వేయండి. నెయ్యి పైకి తేలే వరకు సన్నని మంట మీద 8 నిమిషాలు వేయించండి.',
  'Add the prawns, jaggery and curry leaves. Toss for 3 minutes until the masala coats the prawns.':
    'రొయ్యలు, బెల్లం, కరివేపాకు వేయండి. మసాలా రొయ్యలకు పట్టే వరకు 3 నిమిషాలు కలుపుతూ ఉండండి.',
  'Crab masala': 'పీతల మసాలా',
  'Thick pepper and onion masala with mud crab.': 'మిరియాలు, ఉల్లిపాయల చిక్కటి మసాలాలో బురద పీతలు.',
  'Wash the crab pieces well under running water.': 'పీత ముక్కలను పారే నీటిలో బాగా కడగండి.',
  'Heat the oil. Fry the sliced onions until golden, then add the ginger-garlic paste and curry leaves.':
    'నూనె వేడి చేయండి. తరిగిన ఉల్లిపాయలు బంగారు రంగు వచ్చే వరకు వేయించి, తర్వాత అల్లం వెల్లుల్లి పేస్ట్, కరివేపాకు వేయండి.',
  'Add the tomatoes, turmeric and coriander powder. Cook until the tomatoes turn soft.':
    'టమాటాలు, పసుపు, ధనియాల పొడి వేయండి. టమాటాలు మెత్తబడే వరకు ఉడికించండి.',
  'Add the crab, salt and {½ cup} of water. Cover and cook for 15 minutes, turning the pieces now and then.':
    'పీతలు, ఉప్పు, {½ కప్పు} నీళ్ళు వేయండి. మూత పెట్టి, మధ్య మధ్యలో ముక్కలు తిప్పుతూ 15 నిమిషాలు ఉడికించండి.',
  'Add the crushed pepper and cook open until the masala is thick.':
    'దంచిన మిరియాలు వేసి, మసాలా చిక్కబడే వరకు మూత లేకుండా ఉడికించండి.',
  'Squid pepper fry': 'స్క్విడ్ మిరియాల వేపుడు',
  'Quick dry fry with black pepper and curry leaves.': 'మిరియాలు, కరివేపాకుతో త్వరగా అయ్యే పొడి వేపుడు.',
  'Cut the squid into rings, wash and drain well.': 'స్క్విడ్‌ను రింగులుగా కోసి, కడిగి నీళ్ళు బాగా వడకట్టండి.',
  'Heat the oil and fry the curry leaves and sliced onion until soft.':
    'నూనె వేడి చేసి కరివేపాకు, తరిగిన ఉల్లిపాయ మెత్తబడే వరకు వేయించండి.',
  'Add the ginger-garlic paste, turmeric and the squid. Stir on high heat for 5 minutes.':
    'అల్లం వెల్లుల్లి పేస్ట్, పసుపు, స్క్విడ్ వేయండి. పెద్ద మంట మీద 5 నిమిషాలు కలపండి.',
  'Add the pepper and salt and fry until dry. Do not cook longer, or the squid turns rubbery.':
    'మిరియాలు, ఉప్పు వేసి పొడిగా అయ్యే వరకు వేయించండి. ఎక్కువసేపు ఉడికించవద్దు, లేదంటే స్క్విడ్ రబ్బరులా అవుతుంది.',
  'Chettinad prawn masala': 'చెట్టినాడ్ రొయ్యల మసాలా',
  'Fennel, pepper and roasted coconut masala.': 'సోంపు, మిరియాలు, వేయించిన కొబ్బరితో మసాలా.',
  'Dry roast the fennel seeds, pepper, red chillies and coconut until the coconut is brown. Grind to a paste with a little water.':
    'సోంపు, మిరియాలు, ఎండుమిర్చి, కొబ్బరిని కొబ్బరి ఎర్రబడే వరకు నూనె లేకుండా వేయించండి. కొద్దిగా నీళ్ళతో ముద్దగా రుబ్బండి.',
  'Heat the oil. Fry the curry leaves and chopped onions until golden, then add the ginger-garlic paste.':
    'నూనె వేడి చేయండి. కరివేపాకు, తరిగిన ఉల్లిపాయలు బంగారు రంగు వచ్చే వరకు వేయించి, తర్వాత అల్లం వెల్లుల్లి పేస్ట్ వేయండి.',
  'Add the tomato and salt and cook until soft.': 'టమాటా, ఉప్పు వేసి మెత్తబడే వరకు ఉడికించండి.',
  'Add the ground paste and {½ cup} of water. Cook for 5 minutes.': 'రుబ్బిన ముద్ద, {½ కప్పు} నీళ్ళు వేసి 5 నిమిషాలు ఉడికించండి.',
  'Add the prawns and cook for 6 to 8 minutes, until they curl and the masala is thick.':
    'రొయ్యలు వేసి, అవి ముడుచుకుని మసాలా చిక్కబడే వరకు 6 నుండి 8 నిమిషాలు ఉడికించండి.',
  'Butter garlic tiger prawns': 'బటర్ గార్లిక్ టైగర్ రొయ్యలు',
  'Big prawns tossed in butter, garlic and pepper.': 'వెన్న, వెల్లుల్లి, మిరియాలతో వేయించిన పెద్ద రొయ్యలు.',
  'Pat the prawns dry and season them with salt and pepper.': 'రొయ్యలను తడి లేకుండా అద్ది, ఉప్పు, మిరియాలు చల్లండి.',
  'Melt the butter in a wide pan and fry the chopped garlic for 1 minute, without letting it brown.':
    'వెడల్పాటి బాణలిలో వెన్న కరిగించి, తరిగిన వెల్లుల్లిని రంగు మారకుండా 1 నిమిషం వేయించండి.',
  'Add the prawns in one layer. Cook for 2 minutes a side until pink.':
    'రొయ్యలను ఒకే పొరగా పరచండి. గులాబీ రంగు వచ్చే వరకు ఒక్కో వైపు 2 నిమిషాలు ఉడికించండి.',
  'Add the chilli flakes, lemon juice and coriander leaves, toss and serve hot.':
    'చిల్లీ ఫ్లేక్స్, నిమ్మరసం, కొత్తిమీర వేసి కలిపి వేడిగా వడ్డించండి.',
  'Crab rasam': 'పీతల రసం',
  'Peppery crab soup, good for a cold.': 'జలుబుకు మంచిది, మిరియాల ఘాటుతో పీతల సూప్.',
  'Soak the tamarind in {1 cup} of warm water and squeeze out the juice.':
    'చింతపండును {1 కప్పు} గోరువెచ్చని నీళ్ళలో నానబెట్టి రసం పిండుకోండి.',
  'Crush the pepper, cumin and garlic together coarsely. Crack the crab shells lightly.':
    'మిరియాలు, జీలకర్ర, వెల్లుల్లిని కలిపి బరకగా దంచండి. పీత పెంకులను కొద్దిగా పగలగొట్టండి.',
  'Heat the oil, fry the curry leaves and the crushed mix for a minute, then add the tomatoes and turmeric.':
    'నూనె వేడి చేసి, కరివేపాకు, దంచిన మిశ్రమాన్ని ఒక నిమిషం వేయించి, తర్వాత టమాటాలు, పసుపు వేయండి.',
  'Add the crab, the tamarind water, salt and {4 cups} of water. Boil gently for 20 minutes.':
    'పీతలు, చింతపండు రసం, ఉప్పు, {4 కప్పుల} నీళ్ళు వేయండి. సన్నని మంట మీద 20 నిమిషాలు మరిగించండి.',
  'Add the coriander leaves and serve hot, in cups or with rice.': 'కొత్తిమీర వేసి, కప్పుల్లో లేదా అన్నంతో వేడిగా వడ్డించండి.',
  'Squid sukka': 'స్క్విడ్ సుక్కా',
  'Dry Mangalore-style squid with roasted coconut.': 'వేయించిన కొబ్బరితో మంగళూరు పద్ధతి పొడి స్క్విడ్.',
  'Roast the chillies and coriander seeds, then the coconut until brown. Grind coarsely with the garlic and tamarind, with no water.':
    'మిరపకాయలు, ధనియాలు వేయించి, తర్వాత కొబ్బరిని ఎర్రబడే వరకు వేయించండి. వెల్లుల్లి, చింతపండుతో నీళ్ళు లేకుండా బరకగా రుబ్బండి.',
  'Heat the oil and fry the sliced onion until soft. Add the squid, turmeric and salt and cook for 5 minutes.':
    'నూనె వేడి చేసి తరిగిన ఉల్లిపాయ మెత్తబడే వరకు వేయించండి. స్క్విడ్, పసుపు, ఉప్పు వేసి 5 నిమిషాలు ఉడికించండి.',
  'Add the ground masala and stir on medium heat until dry, about 5 minutes.':
    'రుబ్బిన మసాలా వేసి, పొడిగా అయ్యే వరకు మధ్యస్థ మంట మీద సుమారు 5 నిమిషాలు కలపండి.',
  'Prawn biryani': 'రొయ్యల బిర్యానీ',
  'One-pot biryani with mint, curd and ghee.': 'పుదీనా, పెరుగు, నెయ్యితో ఒకే గిన్నెలో చేసే బిర్యానీ.',
  'Wash the rice and soak it for 20 minutes. Mix the prawns with the curd, biryani masala, ginger-garlic paste and salt.':
    'బియ్యం కడిగి 20 నిమిషాలు నానబెట్టండి. రొయ్యలకు పెరుగు, బిర్యానీ మసాలా, అల్లం వెల్లుల్లి పేస్ట్, ఉప్పు కలపండి.',
  'Heat the ghee in a heavy pot. Fry the sliced onions until deep brown, then add the green chillies and tomato.':
    'మందపాటి గిన్నెలో నెయ్యి వేడి చేయండి. తరిగిన ఉల్లిపాయలు ముదురు గోధుమ రంగు వచ్చే వరకు వేయించి, తర్వాత పచ్చిమిర్చి, టమాటా వేయండి.',
  'Add the prawns with their marinade and cook for 4 minutes.': 'మసాలాతో సహా రొయ్యలు వేసి 4 నిమిషాలు ఉడికించండి.',
  'Add the drained rice, the mint leaves and {3 cups} of boiling water with salt. Stir once.':
    'నీళ్ళు వడకట్టిన బియ్యం, పుదీనా ఆకులు, ఉప్పు వేసిన {3 కప్పుల} మరిగే నీళ్ళు వేయండి. ఒక్కసారి మాత్రమే కలపండి.',
  'Cover tightly and cook on the lowest heat for 20 minutes. Rest for 10 minutes before opening.':
    'గట్టిగా మూత పెట్టి, అతి తక్కువ మంట మీద 20 నిమిషాలు ఉడికించండి. తెరిచే ముందు 10 నిమిషాలు అలాగే ఉంచండి.',
  '1 cup': '1 కప్పు',
  '½ cup': '½ కప్పు',
  '¼ cup': '¼ కప్పు',
  '2 cups': '2 కప్పులు',
  '1 tbsp': '1 టేబుల్ స్పూన్',
  '2 tbsp': '2 టేబుల్ స్పూన్లు',
  '3 tbsp': '3 టేబుల్ స్పూన్లు',
  '4 tbsp': '4 టేబుల్ స్పూన్లు',
  '1 tsp': '1 టీ స్పూన్',
  '2 tsp': '2 టీ స్పూన్లు',
  '½ tsp': '½ టీ స్పూన్',
  '¼ tsp': '¼ టీ స్పూన్',
  '1 inch': '1 అంగుళం',
  '1 sprig': '1 రెమ్మ',
  '2 sprigs': '2 రెమ్మలు',
  '6 cloves': '6 రెబ్బలు',
  '8 cloves': '8 రెబ్బలు',
  '10 cloves': '10 రెబ్బలు',
  '3 pieces': '3 ముక్కలు',
  'To taste': 'రుచికి సరిపడా',
  'A handful': 'ఒక గుప్పెడు',
  'Lemon size': 'నిమ్మకాయంత',
  'Small piece': 'చిన్న ముక్క',

  // The WhatsApp confirmation of a booking taken by phone
  'The final bill follows the weighed kilograms. Pay by UPI at the door.': 'ఫైనల్ బిల్ తూకం వేసిన కిలోల ప్రకారం ఉంటుంది. డెలివరీ సమయంలో UPI ద్వారా చెల్లించండి.',
  'The final bill follows the weighed kilograms. Pay in cash at the door.': 'ఫైనల్ బిల్ తూకం వేసిన కిలోల ప్రకారం ఉంటుంది. డెలివరీ సమయంలో క్యాష్‌గా చెల్లించండి.',

  // Bills
  'Tax Invoice': 'టాక్స్ ఇన్‌వాయిస్',
  'Bill of Supply': 'సప్లై బిల్లు',
  'Invoice-cum-Bill of Supply': 'ఇన్‌వాయిస్ మరియు సప్లై బిల్లు',
  'Bill': 'బిల్లు',
  'Bill No.': 'బిల్లు నంబర్',
  'Date': 'తేదీ',
  'Bill to': 'బిల్లు ఎవరికి',
  State: 'రాష్ట్రం',
  'Place of supply': 'సప్లై చేసే ప్రదేశం',
  'Tax payable on reverse charge: No': 'రివర్స్ ఛార్జ్‌పై పన్ను: లేదు',
  'Item': 'వస్తువు',
  'Kg': 'కిలో',
  'Rate/kg': 'రేటు/కిలో',
  'Value': 'విలువ',
  'Exempt': 'మినహాయింపు',
  'Delivery fee': 'డెలివరీ ఛార్జీ',
  'Totals by GST rate': 'GST రేటు ప్రకారం మొత్తం',
  'Total': 'మొత్తం',
  'Amount in words': 'అక్షరాల్లో మొత్తం',
  'Authorised signatory': 'అధీకృత సంతకందారు',
  'Print': 'ప్రింట్ చేయండి',
  'The bill could not load. Check the internet and try again.': 'బిల్లు లోడ్ కాలేదు. ఇంటర్నెట్ చూడండి, మళ్ళీ ప్రయత్నించండి.',
  'Total paid': 'చెల్లించిన మొత్తం',
  'Thank you for buying from Tidelark.': 'Tidelark లో కొన్నందుకు ధన్యవాదాలు.',
};

/**
 * The default export is what `table.ts` reads twice. `Object.keys` gives `tableKeys.te` in file
 * order, starting 'Late morning', '11 AM to 1 PM', 'Evening'; that holds because no key is a bare
 * integer, which JavaScript would list first. `translations` looks up each English text by its
 * exact spelling and puts the Telugu at index 1, so 'Evening' yields 'సాయంత్రం' there. A key
 * reworded only here becomes an entry of its own, with undefined in the Telugu place of the old
 * wording. Amounts in braces, such as {2 cups}, keep their braces in the Telugu text too.
 */
export default telugu;
