/**
 * English text → Hindi: the Hindi reader's chunk, loaded before the first screen in Hindi. The key is the
 * whole English text, compared exactly; every English text stands in hindi.ts, telugu.ts and malayalam.ts in the
 * same order and group. Digits, ₹ and names stay as the English text has them.
 */
const hindi: Readonly<Record<string, string>> = {
  // Delivery slots and their hours
  'Late morning': 'दोपहर से पहले',
  '11 AM to 1 PM': 'सुबह 11 से दोपहर 1 बजे तक',
  Evening: 'शाम',
  '4 PM to 7 PM': 'शाम 4 से 7 बजे तक',

  // Payment at the door
  'UPI at the door': 'डिलीवरी पर UPI',
  'Cash at the door': 'डिलीवरी पर कैश',

  // Order statuses
  Booked: 'बुक हो गया',
  'Cleaning and cutting': 'सफ़ाई और कटिंग हो रही है',
  'Weighed, final bill ready': 'तौल हो गया, फ़ाइनल बिल तैयार',
  'Out for delivery': 'डिलीवरी के लिए निकल गया',
  'Delivered and paid': 'डिलीवर हो गया, पेमेंट मिल गया',

  // Why the cart cannot be booked yet
  'Your cart is empty.': 'आपका कार्ट खाली है।',
  'Pick your delivery location on the map.': 'मैप पर अपनी डिलीवरी लोकेशन चुनें।',
  'We deliver only within 25 km by road from our shop in Bangalore.':
    'हम बेंगलुरु की अपनी दुकान से सड़क के रास्ते सिर्फ़ 25 किमी तक डिलीवरी करते हैं।',
  'Enter your name.': 'अपना नाम लिखें।',
  'Enter a 10-digit mobile number. We call you if a fish is not available.':
    '10 अंकों का मोबाइल नंबर डालें। कोई मछली न मिले तो हम आपको कॉल करेंगे।',
  'Enter your delivery address.': 'अपना डिलीवरी का पता लिखें।',

  // Day words
  Today: 'आज',
  Tomorrow: 'कल',

  // Catalog notes (the item names are part of the first load, in item_names.ts)
  'Cleaned crab is cut in half with the shell cracked.': 'साफ़ किया केकड़ा बीच से आधा काटा जाता है और खोल तोड़ दिया जाता है।',

  // Home tabs and the help button
  Help: 'मदद',
  Fish: 'मछली',
  Recipes: 'रेसिपी',
  Cart: 'कार्ट',
  Orders: 'ऑर्डर',
  Account: 'अकाउंट',

  // Categories ("Fish" and "Squid" stand above)
  Prawns: 'झींगा',
  Crab: 'केकड़ा',

  // Cuts
  'Whole, not cleaned': 'साबुत, बिना साफ़ किए',
  'Cleaned whole': 'साफ़ किया हुआ, साबुत',
  'Curry cut': 'करी कट',
  'Fry cut (slices)': 'फ़्राई कट (स्लाइस)',
  'Fillet (no bones)': 'फ़िले (बिना काँटे)',
  'Cleaned and deveined': 'साफ़ किया, नस निकाली हुई',
  'Frozen, as packed': 'फ़्रोज़न, जैसा पैक है वैसा',

  // The two general failures of talking to the shop
  'Could not reach the shop. Check your internet and try again.':
    'दुकान से संपर्क नहीं हो पाया। अपना इंटरनेट देखें और फिर से कोशिश करें।',
  'Something went wrong at the shop. Please try again later, or call the shop.':
    'दुकान की तरफ़ कुछ गड़बड़ हो गई। थोड़ी देर बाद फिर से कोशिश करें, या दुकान पर कॉल करें।',

  // Refusals of a booking (the location and 25 km texts stand with the cart's texts above)
  'A fish in your cart just ran out. We updated your cart; please check it.':
    'आपके कार्ट की एक मछली अभी-अभी ख़त्म हो गई। हमने कार्ट अपडेट कर दिया है; एक बार देख लें।',
  'Not enough of one fish is left for that day. Please book less of it, or call the shop.':
    'उस दिन के लिए एक मछली उतनी नहीं बची है। उसे थोड़ा कम बुक करें, या दुकान पर कॉल करें।',
  'You already have 3 bookings for that day. Please call the shop for more.':
    'उस दिन के लिए आपकी पहले से 3 बुकिंग हैं। और चाहिए तो दुकान पर कॉल करें।',
  'One booking can be up to 300 kg. For bigger orders, please call the shop.':
    'एक बुकिंग में ज़्यादा से ज़्यादा 300 किलो हो सकता है। बड़े ऑर्डर के लिए दुकान पर कॉल करें।',
  'One booking can be up to 25 kg. For bigger orders, please call the shop.':
    'एक बुकिंग में ज़्यादा से ज़्यादा 25 किलो हो सकता है। बड़े ऑर्डर के लिए दुकान पर कॉल करें।',
  'Your restaurant account is not approved yet. Please call the shop.':
    'आपका रेस्टोरेंट अकाउंट अभी अप्रूव नहीं हुआ है। कृपया दुकान पर कॉल करें।',
  'It is past 9 AM now, so this order is for the next delivery day. Check the day and place it again.':
    'अब सुबह के 9 बज चुके हैं, इसलिए यह ऑर्डर अगले डिलीवरी दिन का होगा। दिन देखकर फिर से ऑर्डर करें।',
  'Too many tries in a short time. Please wait a few minutes and try again.':
    'थोड़े समय में बहुत ज़्यादा कोशिशें हो गईं। कुछ मिनट रुककर फिर से कोशिश करें।',
  'Could not find a road route to your location. Check the pin on the map, or try again in a minute.':
    'आपकी लोकेशन तक सड़क का रास्ता नहीं मिला। मैप पर पिन देखें, या एक मिनट बाद फिर से कोशिश करें।',
  'Something in your cart is not right. Please remove it and add it again.':
    'आपके कार्ट में कुछ ठीक नहीं है। उसे हटाकर फिर से जोड़ें।',
  'The shop could not take this order. Please try again, or call the shop.':
    'दुकान यह ऑर्डर नहीं ले पाई। फिर से कोशिश करें, या दुकान पर कॉल करें।',

  // Refusals of a cancel
  'You cancelled 3 bookings this week. To cancel this one, please call the shop.':
    'इस हफ़्ते आप 3 बुकिंग कैंसल कर चुके हैं। इसे कैंसल करने के लिए दुकान पर कॉल करें।',
  'This booking can no longer be cancelled. Please call the shop.': 'यह बुकिंग अब कैंसल नहीं हो सकती। कृपया दुकान पर कॉल करें।',

  // Sign-in and the account
  'Enter a 10-digit mobile number.': '10 अंकों का मोबाइल नंबर डालें।',
  'Enter the 6-digit OTP.': '6 अंकों का OTP डालें।',
  'Wrong OTP. Check it and try again.': 'OTP ग़लत है। देखकर फिर से डालें।',
  'Could not log in. Check your internet and try again.': 'लॉग इन नहीं हो पाया। अपना इंटरनेट देखें और फिर से कोशिश करें।',
  'You have a booking still to be delivered. Cancel it, or wait until it is delivered, then delete your account.':
    'आपकी एक बुकिंग की डिलीवरी अभी बाकी है। उसे कैंसल करें, या डिलीवरी होने तक रुकें, फिर अपना अकाउंट डिलीट करें।',

  // Shop screen
  'Could not reach the shop. Prices may be old. Check your internet.':
    'दुकान से संपर्क नहीं हो पाया। दाम पुराने हो सकते हैं। अपना इंटरनेट देखें।',

  // Login screen
  'Log in with your mobile number': 'अपने मोबाइल नंबर से लॉग इन करें',
  'We send a 6-digit OTP by SMS.': 'हम SMS से 6 अंकों का OTP भेजते हैं।',
  'Send OTP': 'OTP भेजें',
  'Sending...': 'भेज रहे हैं...',
  'Privacy policy: what we keep and why': 'प्राइवेसी पॉलिसी: हम क्या रखते हैं और क्यों',
  'Enter the OTP': 'OTP डालें',
  // "Testing: the OTP is 123456 (no SMS is sent)." is read in two parts around the code of the build.
  'Testing: the OTP is': 'टेस्टिंग के लिए OTP:',
  '(no SMS is sent).': '(कोई SMS नहीं भेजा जाता)।',
  'Verify and log in': 'जाँचें और लॉग इन करें',
  'Checking...': 'जाँच रहे हैं...',
  'Change number': 'नंबर बदलें',
  'Resend OTP': 'OTP फिर से भेजें',
  'Wrong OTP. Check the SMS and try again.': 'OTP ग़लत है। SMS देखकर फिर से डालें।',
  'This OTP has expired. Tap Resend OTP.': 'यह OTP पुराना हो गया। "OTP फिर से भेजें" दबाएँ।',
  'Too many tries for now. Please wait a while, or call the shop.':
    'अभी बहुत बार कोशिश हो गई। थोड़ी देर रुकें, या दुकान पर कॉल करें।',
  Language: 'भाषा',

  // Shop list and the booking-deadline banner
  Bangalore: 'बेंगलुरु',
  'Book before 9 AM for delivery today.': 'आज की डिलीवरी के लिए सुबह 9 बजे से पहले बुक करें।',
  "Today's booking closed at 9 AM. Book now for delivery tomorrow.":
    'आज की बुकिंग सुबह 9 बजे बंद हो गई। कल की डिलीवरी के लिए अभी बुक करें।',
  'Change location': 'लोकेशन बदलें',
  'Fresh fish': 'ताज़ी मछली',
  'Frozen fish': 'फ़्रोज़न मछली',
  'Search fish, prawns, crab…': 'मछली, झींगा, केकड़ा खोजें…',
  All: 'सभी',
  'Packed frozen fish, sold in whole kg. Not cleaned or cut.':
    'पैक की हुई फ़्रोज़न मछली, सिर्फ़ पूरे किलो में। साफ़ या काटी नहीं जाती।',
  'No frozen fish right now. Please check again soon.': 'अभी कोई फ़्रोज़न मछली नहीं है। थोड़ी देर बाद फिर देखें।',
  'Nothing found.': 'कुछ नहीं मिला।',
  FROZEN: 'फ़्रोज़न',
  '/ kg today': '/ किलो (आज का भाव)',
  'Not available today': 'आज उपलब्ध नहीं',

  // Item sheet
  'Cut and cleaning': 'कट और सफ़ाई',
  'per kg': 'प्रति किलो',
  'Frozen fish comes as packed. We do not clean or cut it.':
    'फ़्रोज़न मछली जैसी पैक है वैसी ही आती है। हम इसे न साफ़ करते हैं, न काटते हैं।',
  Weight: 'वज़न',
  Less: 'कम करें',
  More: 'बढ़ाएँ',
  kg: 'किलो',
  'Price is for the weight before cleaning. The final bill is made after weighing at our shop.':
    'दाम सफ़ाई से पहले के वज़न पर है। फ़ाइनल बिल हमारी दुकान पर तौलने के बाद बनता है।',
  'Add to cart': 'कार्ट में जोड़ें',
  'Added to cart': 'कार्ट में जोड़ दिया',
  'Cook it': 'बनाकर देखें',
  'Fresh seafood, pre-booked': 'ताज़ा सीफ़ूड, प्री-बुकिंग से',
  'Photo credits': 'फ़ोटो साभार',
  Back: 'वापस',
  "These pictures are Tidelark's own drawings, made for this app. Each one is shared under the licence shown with it.":
    'ये तस्वीरें Tidelark ने इस ऐप के लिए ख़ुद बनाई हैं। हर एक उसके साथ दिखाए गए लाइसेंस के तहत साझा की गई है।',

  // Delivery location: the map picker, place search and the first-run location question
  'Delivery location': 'डिलीवरी लोकेशन',
  'Search area, street or landmark': 'इलाका, गली या कोई पहचान की जगह खोजें',
  'Use my location': 'मेरी लोकेशन लें',
  'Our shop': 'हमारी दुकान',
  'Zoom in here': 'यहाँ ज़ूम करें',
  'Deliver here': 'यहाँ डिलीवरी करें',
  'Could not reach the shop. Check your internet.': 'दुकान से संपर्क नहीं हो पाया। अपना इंटरनेट देखें।',
  'Try again': 'फिर से कोशिश करें',
  'Could not find a road route here. Move the pin onto a road near your house, or try again.':
    'यहाँ तक सड़क का रास्ता नहीं मिला। पिन को अपने घर के पास की सड़क पर रखें, या फिर से कोशिश करें।',
  'Zoom in and put the pin exactly on your house.': 'ज़ूम करके पिन को ठीक अपने घर पर रखें।',
  'Measuring the distance by road...': 'सड़क से दूरी नाप रहे हैं...',
  'Move the map until the pin is on your house.': 'मैप को तब तक खिसकाएँ जब तक पिन आपके घर पर न आ जाए।',
  'Coming soon to your area!': 'जल्द ही आपके इलाके में आ रहे हैं!',
  'Thank you! We will message you when we start delivering here.': 'धन्यवाद! यहाँ डिलीवरी शुरू होते ही हम आपको मैसेज करेंगे।',
  'Notify me when you come': 'आप आएँ तो मुझे बताएँ',
  'Saving...': 'सेव हो रहा है...',
  'Look around the shop': 'दुकान देखें',
  'Could not save. Check the internet and try again.': 'सेव नहीं हो पाया। इंटरनेट देखकर फिर से कोशिश करें।',
  'Turn on location (GPS) in your phone settings.': 'अपने फ़ोन की सेटिंग में लोकेशन (GPS) चालू करें।',
  'Location permission is off. Move the map to your house instead.':
    'लोकेशन की अनुमति बंद है। इसकी जगह मैप को खिसकाकर अपने घर पर लाएँ।',
  'Could not find your location. Move the map to your house.': 'आपकी लोकेशन नहीं मिली। मैप को खिसकाकर अपने घर पर लाएँ।',
  Clear: 'मिटाएँ',
  'Searching...': 'खोज रहे हैं...',
  'Use my current location': 'मेरी अभी की लोकेशन लें',
  'NEARBY PLACES': 'आस-पास की जगहें',
  'Could not search. Check the internet and try again.': 'खोज नहीं हो पाई। इंटरनेट देखकर फिर से कोशिश करें।',
  'No places found. Try another name, or move the map to your house.':
    'कोई जगह नहीं मिली। कोई दूसरा नाम डालकर देखें, या मैप को खिसकाकर अपने घर पर लाएँ।',
  'Where should we deliver?': 'हम कहाँ डिलीवरी करें?',
  'We bring fresh fish to homes within 25 km by road of our shop in Bangalore. Put the pin on your house to check.':
    'हम बेंगलुरु की अपनी दुकान से सड़क के रास्ते 25 किमी के अंदर घरों तक ताज़ी मछली पहुँचाते हैं। पता करने के लिए पिन को अपने घर पर रखें।',
  'Pick my location on the map': 'मैप पर मेरी लोकेशन चुनें',
  'Just look around first': 'पहले बस देख लूँ',
  // App shell
  Sections: 'विभाग',
  'Install Tidelark on this phone': 'इस फ़ोन पर Tidelark इंस्टॉल करें',
  Install: 'इंस्टॉल',
  'Not now': 'अभी नहीं',

  // Cart and checkout ("Less", "More" and "kg" stand with the item sheet)
  "See today's fish": 'आज की मछली देखें',
  Remove: 'हटाएँ',
  'Delivery day': 'डिलीवरी का दिन',
  'Time slot': 'डिलीवरी स्लॉट',
  'Your details': 'आपकी जानकारी',
  Name: 'नाम',
  'Mobile number': 'मोबाइल नंबर',
  'Delivery address': 'डिलीवरी का पता',
  'Put the pin on your house so we know the distance and can find you.':
    'अपने घर पर पिन लगाइए, ताकि हमें दूरी पता चले और हम आप तक पहुँच सकें।',
  'Coming soon to your area. We deliver up to 25 km now.':
    'जल्द ही आपके इलाके में भी आएँगे। अभी हम 25 किमी तक ही डिलीवरी करते हैं।',
  'Change location on map': 'मैप पर लोकेशन बदलें',
  'Pick location on map': 'मैप पर लोकेशन चुनें',
  Payment: 'पेमेंट',
  'Seafood (estimate)': 'सीफ़ूड (अंदाज़ा)',
  Delivery: 'डिलीवरी',
  Free: 'फ़्री',
  About: 'लगभग',
  'This is an estimate. Fish is weighed whole at the shop before cleaning, so the final bill can be a little more or less, and cleaned fish weighs less than what you book. You pay the final bill at your door. If a fish is not available, we will call you.':
    'यह अंदाज़ा है। मछली को साफ़ करने से पहले दुकान पर साबुत तौला जाता है, इसलिए फ़ाइनल बिल थोड़ा ज़्यादा या कम हो सकता है, और साफ़ की हुई मछली बुक किए गए वज़न से कम होती है। फ़ाइनल बिल आप डिलीवरी पर चुकाते हैं। कोई मछली न मिले तो हम आपको कॉल करेंगे।',
  'Pre-book order': 'प्री-बुक करें',
  'Booking...': 'बुक हो रहा है...',
  'Confirm pre-booking': 'प्री-बुकिंग पक्की करें',
  Book: 'बुक करें',

  // Orders list and tracking page
  'My orders': 'मेरे ऑर्डर',
  'No orders yet.': 'अभी तक कोई ऑर्डर नहीं।',
  Cancelled: 'कैंसल हो गया',
  'This booking was cancelled.': 'यह बुकिंग कैंसल हो गई है।',
  'Booking cancelled.': 'बुकिंग कैंसल हो गई।',
  'Plain local map of the Tidelark shop server (no streets)': 'Tidelark शॉप सर्वर का सादा लोकल मैप (सड़कें नहीं)',
  Items: 'आइटम',
  'Not available · removed after our call': 'उपलब्ध नहीं · हमारी कॉल के बाद हटाया गया',
  'Estimate at booking': 'बुकिंग के समय का अंदाज़ा',
  'Seafood after weighing': 'तौल के बाद सीफ़ूड',
  'Not yet': 'अभी नहीं',
  'Pay at your door': 'डिलीवरी पर चुकाना है',
  'This is an estimate. The final bill shows here after weighing at the shop.':
    'यह अंदाज़ा है। दुकान पर तौल के बाद फ़ाइनल बिल यहाँ दिखेगा।',
  'Pay by UPI': 'UPI से पेमेंट करें',
  'Book again': 'फिर से बुक करें',
  '1 item is not available today.': '1 आइटम आज उपलब्ध नहीं है।',
  "Added to cart at today's prices.": 'आज के दामों पर कार्ट में जोड़ दिया।',
  'Cancel this booking?': 'यह बुकिंग कैंसल करें?',
  'Keep it': 'बुकिंग रखें',
  'Yes, cancel': 'हाँ, कैंसल करें',
  'Questions about this order?': 'इस ऑर्डर के बारे में कुछ पूछना है?',
  Call: 'कॉल करें',

  // Account screen ("Account", "Language", "Back", "Our shop", "Bangalore" and "Photo credits" stand above)
  'Logged in as': 'इस नंबर से लॉग इन',
  'Log out': 'लॉग आउट',
  'Log out?': 'लॉग आउट करें?',
  'You can log in again with the OTP.': 'OTP से आप फिर से लॉग इन कर सकते हैं।',
  'How pre-booking works': 'प्री-बुकिंग कैसे होती है',
  'Orders close at 9 AM. Book before 9 for delivery the same day; after 9, it comes the next day.':
    'ऑर्डर सुबह 9 बजे बंद हो जाते हैं। 9 बजे से पहले बुक करें तो उसी दिन डिलीवरी; 9 के बाद करें तो अगले दिन आएगा।',
  'Delivery slots: 11 AM to 1 PM, and 4 PM to 7 PM.': 'डिलीवरी स्लॉट: सुबह 11 से दोपहर 1 बजे तक, और शाम 4 से 7 बजे तक।',
  'The delivery charge is fixed when you book. It does not change after weighing.':
    'डिलीवरी चार्ज बुकिंग के समय ही तय हो जाता है। तौल के बाद यह नहीं बदलता।',
  'Prices are per kg for the day, before cleaning. We weigh at the shop and you pay the final bill at the door by UPI or cash.':
    'दाम उस दिन के प्रति किलो हैं, सफ़ाई से पहले के। हम दुकान पर तौलते हैं और आप फ़ाइनल बिल दरवाज़े पर UPI या कैश से चुकाते हैं।',
  'If a fish is not available, we call you and decide together.': 'अगर कोई मछली न मिले, तो हम आपको कॉल करके साथ में तय करेंगे।',
  // The restaurant card and its application form ("Back" stands above)
  Restaurant: 'रेस्टोरेंट',
  'Own a restaurant or hotel? Get restaurant prices and a GST bill. The shop approves restaurant accounts.':
    'आपका रेस्टोरेंट या होटल है? रेस्टोरेंट वाले दाम और GST बिल पाइए। रेस्टोरेंट अकाउंट दुकान मंज़ूर करती है।',
  'Apply as a restaurant': 'रेस्टोरेंट के तौर पर आवेदन करें',
  'Restaurant name': 'रेस्टोरेंट का नाम',
  'GSTIN (if you have one)': 'GSTIN (अगर है)',
  Address: 'पता',
  Send: 'भेजें',
  'Enter the restaurant name and address.': 'रेस्टोरेंट का नाम और पता लिखें।',
  'GSTIN has 15 letters and numbers. Leave it empty if you have none.':
    'GSTIN में 15 अक्षर और अंक होते हैं। न हो तो खाली छोड़ दें।',
  'Help and quick answers': 'मदद और झटपट जवाब',
  'Privacy policy': 'प्राइवेसी पॉलिसी',
  'Delete my account': 'मेरा अकाउंट डिलीट करें',
  'Delete your account?': 'अपना अकाउंट डिलीट करें?',
  "Your login, saved name, number, address and map point are deleted. Past orders stay in the shop's sales records without your name or number. This cannot be undone; you can make a new account later with the OTP.":
    'आपका लॉग इन, सेव किया नाम, नंबर, पता और मैप पॉइंट डिलीट हो जाएँगे। पुराने ऑर्डर दुकान के बिक्री रिकॉर्ड में आपके नाम या नंबर के बिना रहेंगे। यह वापस नहीं हो सकता; बाद में OTP से नया अकाउंट बना सकते हैं।',
  Delete: 'डिलीट करें',
  'Your account was deleted.': 'आपका अकाउंट डिलीट हो गया।',

  // Help chat (its first answer is the cut-off line of the account screen above)
  'Hi! I can answer common questions. Tap one below. For anything else, message us on WhatsApp or call the shop.':
    'नमस्ते! मैं आम सवालों के जवाब दे सकता हूँ। नीचे किसी एक पर टैप करें। बाकी किसी भी बात के लिए हमें WhatsApp पर मैसेज करें या दुकान पर कॉल करें।',
  'Hi Tidelark, ': 'नमस्ते Tidelark, ',
  'Until what time can I order?': 'कितने बजे तक ऑर्डर कर सकते हैं?',
  'What are the delivery times?': 'डिलीवरी का समय क्या है?',
  'Two slots: 11 AM to 1 PM, and 4 PM to 7 PM. You choose one in the cart.':
    'दो स्लॉट: सुबह 11 से दोपहर 1 बजे तक, और शाम 4 से 7 बजे तक। कार्ट में इनमें से एक चुनें।',
  'Delivery area and charges?': 'डिलीवरी एरिया और चार्ज?',
  'Is there a minimum order?': 'क्या न्यूनतम ऑर्डर है?',
  'How is the bill made?': 'बिल कैसे बनता है?',
  'Prices are per kg for the day, before cleaning. We weigh your order at the shop, and the final bill shows in the app: open Orders and tap your order. The delivery charge is fixed when you book.':
    'दाम उस दिन के प्रति किलो हैं, सफ़ाई से पहले के। हम आपका ऑर्डर दुकान पर तौलते हैं, और फ़ाइनल बिल ऐप में दिखता है: ऑर्डर खोलें और अपने ऑर्डर पर टैप करें। डिलीवरी चार्ज बुकिंग के समय ही तय हो जाता है।',
  'How do I pay?': 'पेमेंट कैसे करें?',
  'At the door, by UPI or cash, after delivery. No advance payment.':
    'डिलीवरी के बाद दरवाज़े पर, UPI या कैश से। कोई एडवांस पेमेंट नहीं।',
  'Can I cancel my order?': 'क्या ऑर्डर कैंसल कर सकते हैं?',
  'Yes, free, until 9 AM on the delivery day, before we start cleaning. Open the Orders tab, tap your order, then "Cancel booking".':
    'हाँ, फ़्री में, डिलीवरी वाले दिन सुबह 9 बजे तक, सफ़ाई शुरू होने से पहले। ऑर्डर टैब खोलें, अपने ऑर्डर पर टैप करें, फिर "बुकिंग कैंसल करें" पर टैप करें।',
  'Where is my order?': 'मेरा ऑर्डर कहाँ है?',
  'Open the Orders tab and tap your order. It shows each step: booked, cleaning and cutting, weighed, out for delivery, delivered.':
    'ऑर्डर टैब खोलकर अपने ऑर्डर पर टैप करें। उसमें हर कदम दिखता है: बुक हुआ, सफ़ाई और कटिंग, तौल हुआ, डिलीवरी के लिए निकला, डिलीवर हुआ।',
  'What if a fish is not available?': 'अगर कोई मछली न मिले तो?',
  'We call you and decide together.': 'हम आपको कॉल करके साथ में तय करेंगे।',

  // Recipes tab and recipe page ("All", "Back" and "kg" stand above)
  'Seafood recipes': 'सीफ़ूड की रेसिपी',
  'Free. Order the seafood from us; the rest is from your kitchen.': 'फ़्री। सीफ़ूड हमसे मँगाएँ; बाकी सामान आपकी रसोई से।',
  'Seafood from Tidelark': 'Tidelark से सीफ़ूड',
  'Fewer people': 'कम लोग',
  'More people': 'ज़्यादा लोग',
  people: 'लोग',
  person: 'व्यक्ति',
  'From your kitchen (for 1 person)': 'आपकी रसोई से (1 व्यक्ति के लिए)',
  'Order this seafood': 'यह सीफ़ूड ऑर्डर करें',
  'Not available today. Please check again tomorrow.': 'आज उपलब्ध नहीं है। कृपया कल फिर देखें।',
  'We do not sell these.': 'ये चीज़ें हम नहीं बेचते।',
  'How to cook': 'बनाने की विधि',

  // Recipes: names, descriptions, ingredients, amounts as written for four people, and steps
  'Grated coconut': 'कसा हुआ नारियल',
  'Dry red chillies': 'सूखी लाल मिर्च',
  'Coriander seeds': 'साबुत धनिया',
  Tamarind: 'इमली',
  Onion: 'प्याज़',
  Turmeric: 'हल्दी',
  Salt: 'नमक',
  'Kashmiri chilli powder': 'कश्मीरी लाल मिर्च पाउडर',
  'Ginger-garlic paste': 'अदरक-लहसुन का पेस्ट',
  'Lemon juice': 'नींबू का रस',
  'Rice flour': 'चावल का आटा',
  'Coconut oil': 'नारियल तेल',
  Ghee: 'घी',
  'Cumin seeds': 'जीरा',
  Garlic: 'लहसुन',
  Jaggery: 'गुड़',
  'Curry leaves': 'करी पत्ता',
  Tomato: 'टमाटर',
  'Crushed black pepper': 'दरदरी पिसी काली मिर्च',
  'Coriander powder': 'धनिया पाउडर',
  'Cooking oil': 'खाने का तेल',
  'Small onions': 'छोटे प्याज़',
  'Red chilli powder': 'लाल मिर्च पाउडर',
  'Fenugreek seeds': 'मेथी दाना',
  'Sesame oil': 'तिल का तेल',
  'Rava (semolina)': 'सूजी (रवा)',
  Kudampuli: 'कुडमपुली (मालाबार इमली)',
  Ginger: 'अदरक',
  'Thick coconut milk': 'गाढ़ा नारियल दूध',
  'Thin coconut milk': 'पतला नारियल दूध',
  'Green chillies': 'हरी मिर्च',
  'Thick curd': 'गाढ़ा दही',
  'Garam masala': 'गरम मसाला',
  'Dried fenugreek leaves': 'कसूरी मेथी',
  Potato: 'आलू',
  'Mustard oil': 'सरसों का तेल',
  'Cumin powder': 'जीरा पाउडर',
  'Nigella seeds': 'कलौंजी',
  'Fennel seeds': 'सौंफ़',
  Butter: 'मक्खन',
  'Chilli flakes': 'चिली फ़्लेक्स',
  'Coriander leaves': 'हरा धनिया',
  'Basmati rice': 'बासमती चावल',
  'Mint leaves': 'पुदीना पत्ते',
  'Biryani masala': 'बिरयानी मसाला',
  'Mangalore fish curry': 'मैंगलोर फ़िश करी',
  'Coconut and red chilli curry with mackerel.': 'बांगड़ा की नारियल और लाल मिर्च वाली करी।',
  'Wash the fish pieces. Rub with salt and turmeric and keep aside.': 'मछली के टुकड़े धो लें। नमक और हल्दी लगाकर अलग रख दें।',
  'Dry roast the chillies and coriander seeds for 2 minutes.': 'मिर्च और साबुत धनिया को बिना तेल के 2 मिनट भूनें।',
  'Grind them with the coconut, tamarind and a little water to a smooth paste.':
    'इन्हें नारियल, इमली और थोड़े पानी के साथ बारीक पीस लें।',
  'Fry the sliced onion in a pot until soft. Add the paste and {2 cups} of water. Boil for 8 minutes.':
    'एक बर्तन में कटा प्याज़ नरम होने तक भूनें। पेस्ट और {2 कप} पानी डालकर 8 मिनट उबालें।',
  'Add the fish. Cook on low heat for 8 to 10 minutes without stirring hard. Rest for 10 minutes before serving.':
    'मछली डालें। ज़ोर से चलाए बिना धीमी आँच पर 8 से 10 मिनट पकाएँ। परोसने से पहले 10 मिनट रहने दें।',
  'Seer fish fry': 'सुरमई फ़्राई',
  'Spicy pan-fried seer slices.': 'तवे पर तले मसालेदार सुरमई के टुकड़े।',
  'Wash the fish slices and pat them dry.': 'मछली के टुकड़े धोकर कपड़े से थपथपाकर सुखा लें।',
  'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice, rice flour and salt into a thick paste.':
    'मिर्च पाउडर, हल्दी, अदरक-लहसुन का पेस्ट, नींबू का रस, चावल का आटा और नमक मिलाकर गाढ़ा पेस्ट बना लें।',
  'Coat the slices on both sides and rest for 20 minutes.': 'टुकड़ों पर दोनों तरफ़ लगाकर 20 मिनट रख दें।',
  'Heat the oil in a flat pan. Fry the slices on medium heat for 4 minutes a side until crisp.':
    'चपटे तवे पर तेल गरम करें। टुकड़ों को मध्यम आँच पर हर तरफ़ 4 मिनट कुरकुरा होने तक तलें।',
  'Sardine kuzhambu': 'सार्डिन कुलंबु',
  'Tangy tamarind gravy, Tamil home style.': 'तमिल घरों जैसी खट्टी इमली वाली ग्रेवी।',
  'Soak the tamarind in {2 cups} of warm water and squeeze out the juice.':
    'इमली को {2 कप} गुनगुने पानी में भिगोकर उसका रस निचोड़ लें।',
  'Heat the sesame oil. Add the fenugreek seeds and curry leaves, then the small onions and garlic. Fry until soft.':
    'तिल का तेल गरम करें। मेथी दाना और करी पत्ता डालें, फिर छोटे प्याज़ और लहसुन डालकर नरम होने तक भूनें।',
  'Add the tomato, chilli powder and coriander powder. Fry for 2 minutes.':
    'टमाटर, लाल मिर्च पाउडर और धनिया पाउडर डालकर 2 मिनट भूनें।',
  'Pour in the tamarind water with salt. Boil for 10 minutes until the gravy thickens.':
    'नमक के साथ इमली का पानी डालें। ग्रेवी गाढ़ी होने तक 10 मिनट उबालें।',
  'Slide in the sardines. Cook on low heat for 8 minutes without stirring; shake the pot gently instead.':
    'सार्डिन धीरे से डालें। बिना चलाए धीमी आँच पर 8 मिनट पकाएँ; चलाने के बजाय बर्तन को हल्के से हिलाएँ।',
  'Pomfret rava fry': 'पापलेट रवा फ़्राई',
  'Crisp semolina-coated pomfret, Mangalore style.': 'मैंगलोर स्टाइल में सूजी लपेटकर कुरकुरा तला पापलेट।',
  'Make 2 or 3 slits on each side of the fish.': 'मछली के हर तरफ़ 2 या 3 चीरे लगाएँ।',
  'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Rub it into the fish and rest for 20 minutes.':
    'मिर्च पाउडर, हल्दी, अदरक-लहसुन का पेस्ट, नींबू का रस और नमक मिलाएँ। मछली पर अच्छी तरह मलकर 20 मिनट रख दें।',
  'Mix the rava and rice flour on a plate. Press each fish into it on both sides.':
    'एक प्लेट में सूजी और चावल का आटा मिलाएँ। हर मछली को दोनों तरफ़ से उसमें दबाकर लपेटें।',
  'Shallow fry in hot oil on medium heat for 4 to 5 minutes a side until golden and crisp.':
    'गरम तेल में मध्यम आँच पर हर तरफ़ 4 से 5 मिनट सुनहरा और कुरकुरा होने तक तलें।',
  'Kerala fish curry': 'केरल फ़िश करी',
  'Red, sour curry with kudampuli and coconut oil.': 'कुडमपुली और नारियल तेल वाली लाल, खट्टी करी।',
  'Soak the kudampuli in {½ cup} of warm water for 15 minutes.': 'कुडमपुली को {½ कप} गुनगुने पानी में 15 मिनट भिगो दें।',
  'Heat the coconut oil in a clay pot. Add the fenugreek seeds, then the small onions, ginger, garlic and curry leaves, and fry until soft.':
    'मिट्टी के बर्तन में नारियल तेल गरम करें। मेथी दाना डालें, फिर छोटे प्याज़, अदरक, लहसुन और करी पत्ता डालकर नरम होने तक भूनें।',
  'Lower the heat and stir in the chilli powder and turmeric for a minute.':
    'आँच धीमी करें और मिर्च पाउडर व हल्दी डालकर एक मिनट चलाएँ।',
  'Add the kudampuli with its water, {1½ cups} of water and salt. Boil for 5 minutes.':
    'कुडमपुली उसके पानी समेत, {1½ कप} पानी और नमक डालकर 5 मिनट उबालें।',
  'Add the fish and cook on low heat for 12 minutes, shaking the pot instead of stirring.':
    'मछली डालकर धीमी आँच पर 12 मिनट पकाएँ; चलाने के बजाय बर्तन को हिलाएँ।',
  'Fish moilee': 'फ़िश मोइली',
  'Mild coconut milk stew with ginger and green chilli.': 'अदरक और हरी मिर्च वाला हल्का नारियल दूध का स्टू।',
  'Rub the fish with turmeric and salt.': 'मछली पर हल्दी और नमक लगाएँ।',
  'Heat the oil and fry the sliced onion, slit green chillies, ginger and curry leaves until soft but not brown.':
    'तेल गरम करके कटा प्याज़, चीरी हुई हरी मिर्च, अदरक और करी पत्ता नरम होने तक भूनें, पर भूरा न होने दें।',
  'Pour in the thin coconut milk and bring it to a gentle boil.': 'पतला नारियल दूध डालें और हल्का उबाल आने दें।',
  'Add the fish and simmer for 8 minutes.': 'मछली डालें और धीमी आँच पर 8 मिनट पकाएँ।',
  'Stir in the thick coconut milk, warm it through and take it off the heat before it boils.':
    'गाढ़ा नारियल दूध मिलाएँ, गरम होते ही उबाल आने से पहले आँच से उतार लें।',
  'Mackerel masala fry': 'बांगड़ा मसाला फ़्राई',
  'Whole mackerel stuffed with a red masala and pan fried.': 'लाल मसाला भरकर तवे पर तला साबुत बांगड़ा।',
  'Make deep slits on both sides of each mackerel.': 'हर बांगड़े के दोनों तरफ़ गहरे चीरे लगाएँ।',
  'Grind the chilli powder, turmeric, ginger-garlic paste, tamarind and salt with a spoon of water to a thick paste.':
    'मिर्च पाउडर, हल्दी, अदरक-लहसुन का पेस्ट, इमली और नमक को एक चम्मच पानी के साथ गाढ़ा पीस लें।',
  'Fill the slits and the belly with the masala. Rest for 30 minutes.': 'चीरों और पेट में मसाला भर दें। 30 मिनट रख दें।',
  'Dust with rice flour and fry in hot oil for 5 minutes a side until crisp.':
    'ऊपर से चावल का आटा छिड़कें और गरम तेल में हर तरफ़ 5 मिनट कुरकुरा होने तक तलें।',
  'Sardine pepper fry': 'सार्डिन पेपर फ़्राई',
  'Small sardines fried with pepper and curry leaves.': 'काली मिर्च और करी पत्ते के साथ तली छोटी सार्डिन।',
  'Wash the sardines and make 2 slits on each side.': 'सार्डिन धोकर हर तरफ़ 2 चीरे लगाएँ।',
  'Mix the pepper, chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Coat the fish and rest for 15 minutes.':
    'काली मिर्च, लाल मिर्च पाउडर, हल्दी, अदरक-लहसुन का पेस्ट, नींबू का रस और नमक मिलाएँ। मछली पर लगाकर 15 मिनट रख दें।',
  'Fry the curry leaves in hot oil until crisp, then lay the sardines in the pan.':
    'गरम तेल में करी पत्ता कुरकुरा होने तक तलें, फिर सार्डिन पैन में बिछा दें।',
  'Fry on medium heat for 4 minutes a side. Serve with the fried curry leaves on top.':
    'मध्यम आँच पर हर तरफ़ 4 मिनट तलें। ऊपर तले हुए करी पत्ते डालकर परोसें।',
  'Rawas tawa tikka': 'रावस तवा टिक्का',
  'Boneless Indian salmon in a spiced curd marinade.': 'मसालेदार दही में मैरीनेट की हुई बिना काँटे की रावस।',
  'Cut the fillets into large cubes and pat them dry.': 'फ़िले को बड़े टुकड़ों में काटें और थपथपाकर सुखा लें।',
  'Mix the curd, chilli powder, garam masala, ginger-garlic paste, lemon juice, dried fenugreek leaves and salt.':
    'दही, मिर्च पाउडर, गरम मसाला, अदरक-लहसुन का पेस्ट, नींबू का रस, कसूरी मेथी और नमक मिलाएँ।',
  'Coat the fish and keep it in the fridge for 20 minutes.': 'मछली पर लगाकर 20 मिनट फ़्रिज में रख दें।',
  'Heat a tawa with the oil. Cook the pieces on medium heat for 3 minutes a side, turning them gently.':
    'तवे पर तेल गरम करें। टुकड़ों को धीरे से पलटते हुए मध्यम आँच पर हर तरफ़ 3 मिनट सेंकें।',
  'Rohu macher jhol': 'रोहू माछेर झोल',
  'Light Bengali curry with potato and mustard oil.': 'आलू और सरसों के तेल वाली हल्की बंगाली करी।',
  'Rub the fish with turmeric and salt. Fry it in hot mustard oil for 2 minutes a side and take it out.':
    'मछली पर हल्दी और नमक लगाएँ। गरम सरसों के तेल में हर तरफ़ 2 मिनट तलकर निकाल लें।',
  'In the same oil, add the nigella seeds and the potato pieces. Fry until light brown.':
    'उसी तेल में कलौंजी और आलू के टुकड़े डालकर हल्का भूरा होने तक भूनें।',
  'Add the grated ginger, tomato, cumin and chilli powder. Cook for 3 minutes.':
    'कसा अदरक, टमाटर, जीरा पाउडर और लाल मिर्च पाउडर डालकर 3 मिनट पकाएँ।',
  'Add {3 cups} of water and the slit green chillies. Boil until the potatoes are nearly soft.':
    '{3 कप} पानी और चीरी हुई हरी मिर्च डालें। आलू लगभग गलने तक उबालें।',
  'Add the fried fish and simmer for 5 minutes. The curry should stay thin.':
    'तली हुई मछली डालकर धीमी आँच पर 5 मिनट पकाएँ। करी पतली ही रहनी चाहिए।',
  'Prawn ghee roast': 'प्रॉन घी रोस्ट',
  'Prawns roasted in ghee with a tangy red masala.': 'खट्टे-तीखे लाल मसाले के साथ घी में भुने झींगे।',
  'Rub the prawns with turmeric and salt and keep aside for 15 minutes.': 'झींगों पर हल्दी और नमक लगाकर 15 मिनट अलग रख दें।',
  'Dry roast the chillies, coriander and cumin seeds. Grind them with the garlic, tamarind and a little water to a fine paste.':
    'मिर्च, साबुत धनिया और जीरा बिना तेल के भूनें। लहसुन, इमली और थोड़े पानी के साथ बारीक पीस लें।',
  'Heat half the ghee and fry the prawns for 3 minutes. Take them out.': 'आधा घी गरम करके झींगों को 3 मिनट भूनें। फिर निकाल लें।',
  'Add the rest of the ghee and the paste. Roast on low heat for 8 minutes, until the ghee separates.':
    'बाकी घी और पेस्ट डालें। धीमी आँच पर 8 मिनट भूनें, जब तक घी अलग न होने लगे।',
  'Add the prawns, jaggery and curry leaves. Toss for 3 minutes until the masala coats the prawns.':
    'झींगे, गुड़ और करी पत्ता डालें। 3 मिनट चलाते रहें, जब तक मसाला झींगों पर लिपट न जाए।',
  'Crab masala': 'केकड़ा मसाला',
  'Thick pepper and onion masala with mud crab.': 'काली मिर्च और प्याज़ के गाढ़े मसाले में मड क्रैब।',
  'Wash the crab pieces well under running water.': 'केकड़े के टुकड़ों को बहते पानी में अच्छी तरह धो लें।',
  'Heat the oil. Fry the sliced onions until golden, then add the ginger-garlic paste and curry leaves.':
    'तेल गरम करें। कटे प्याज़ सुनहरे होने तक भूनें, फिर अदरक-लहसुन का पेस्ट और करी पत्ता डालें।',
  'Add the tomatoes, turmeric and coriander powder. Cook until the tomatoes turn soft.':
    'टमाटर, हल्दी और धनिया पाउडर डालें। टमाटर नरम होने तक पकाएँ।',
  'Add the crab, salt and {½ cup} of water. Cover and cook for 15 minutes, turning the pieces now and then.':
    'केकड़ा, नमक और {½ कप} पानी डालें। ढककर 15 मिनट पकाएँ, बीच-बीच में टुकड़े पलटते रहें।',
  'Add the crushed pepper and cook open until the masala is thick.':
    'दरदरी काली मिर्च डालें और मसाला गाढ़ा होने तक बिना ढके पकाएँ।',
  'Squid pepper fry': 'स्क्विड पेपर फ़्राई',
  'Quick dry fry with black pepper and curry leaves.': 'काली मिर्च और करी पत्ते के साथ झटपट सूखा फ़्राई।',
  'Cut the squid into rings, wash and drain well.': 'स्क्विड को छल्लों में काटें, धोकर पानी अच्छी तरह निथार लें।',
  'Heat the oil and fry the curry leaves and sliced onion until soft.': 'तेल गरम करके करी पत्ता और कटा प्याज़ नरम होने तक भूनें।',
  'Add the ginger-garlic paste, turmeric and the squid. Stir on high heat for 5 minutes.':
    'अदरक-लहसुन का पेस्ट, हल्दी और स्क्विड डालें। तेज़ आँच पर 5 मिनट चलाएँ।',
  'Add the pepper and salt and fry until dry. Do not cook longer, or the squid turns rubbery.':
    'काली मिर्च और नमक डालकर सूखा होने तक भूनें। ज़्यादा देर न पकाएँ, वरना स्क्विड रबड़ जैसी हो जाती है।',
  'Chettinad prawn masala': 'चेट्टिनाड प्रॉन मसाला',
  'Fennel, pepper and roasted coconut masala.': 'सौंफ़, काली मिर्च और भुने नारियल का मसाला।',
  'Dry roast the fennel seeds, pepper, red chillies and coconut until the coconut is brown. Grind to a paste with a little water.':
    'सौंफ़, काली मिर्च, सूखी लाल मिर्च और नारियल को बिना तेल के तब तक भूनें जब तक नारियल भूरा न हो जाए। थोड़े पानी के साथ पेस्ट पीस लें।',
  'Heat the oil. Fry the curry leaves and chopped onions until golden, then add the ginger-garlic paste.':
    'तेल गरम करें। करी पत्ता और कटे प्याज़ सुनहरे होने तक भूनें, फिर अदरक-लहसुन का पेस्ट डालें।',
  'Add the tomato and salt and cook until soft.': 'टमाटर और नमक डालकर नरम होने तक पकाएँ।',
  'Add the ground paste and {½ cup} of water. Cook for 5 minutes.': 'पिसा हुआ पेस्ट और {½ कप} पानी डालकर 5 मिनट पकाएँ।',
  'Add the prawns and cook for 6 to 8 minutes, until they curl and the masala is thick.':
    'झींगे डालें और 6 से 8 मिनट पकाएँ, जब तक वे मुड़ न जाएँ और मसाला गाढ़ा न हो जाए।',
  'Butter garlic tiger prawns': 'बटर गार्लिक टाइगर प्रॉन्स',
  'Big prawns tossed in butter, garlic and pepper.': 'मक्खन, लहसुन और काली मिर्च में उछाले बड़े झींगे।',
  'Pat the prawns dry and season them with salt and pepper.': 'झींगों को थपथपाकर सुखाएँ और नमक व काली मिर्च छिड़कें।',
  'Melt the butter in a wide pan and fry the chopped garlic for 1 minute, without letting it brown.':
    'चौड़े पैन में मक्खन पिघलाएँ और कटा लहसुन 1 मिनट भूनें, भूरा न होने दें।',
  'Add the prawns in one layer. Cook for 2 minutes a side until pink.':
    'झींगों को एक परत में रखें। गुलाबी होने तक हर तरफ़ 2 मिनट पकाएँ।',
  'Add the chilli flakes, lemon juice and coriander leaves, toss and serve hot.':
    'चिली फ़्लेक्स, नींबू का रस और हरा धनिया डालें, उछालकर गरमागरम परोसें।',
  'Crab rasam': 'केकड़ा रसम',
  'Peppery crab soup, good for a cold.': 'काली मिर्च वाला केकड़े का सूप, सर्दी-ज़ुकाम में बढ़िया।',
  'Soak the tamarind in {1 cup} of warm water and squeeze out the juice.':
    'इमली को {1 कप} गुनगुने पानी में भिगोकर उसका रस निचोड़ लें।',
  'Crush the pepper, cumin and garlic together coarsely. Crack the crab shells lightly.':
    'काली मिर्च, जीरा और लहसुन को साथ में दरदरा कूट लें। केकड़े के खोल हल्के से तोड़ दें।',
  'Heat the oil, fry the curry leaves and the crushed mix for a minute, then add the tomatoes and turmeric.':
    'तेल गरम करके करी पत्ता और कूटा हुआ मिश्रण एक मिनट भूनें, फिर टमाटर और हल्दी डालें।',
  'Add the crab, the tamarind water, salt and {4 cups} of water. Boil gently for 20 minutes.':
    'केकड़ा, इमली का पानी, नमक और {4 कप} पानी डालें। धीमी आँच पर 20 मिनट उबालें।',
  'Add the coriander leaves and serve hot, in cups or with rice.': 'हरा धनिया डालें और कप में या चावल के साथ गरमागरम परोसें।',
  'Squid sukka': 'स्क्विड सुक्का',
  'Dry Mangalore-style squid with roasted coconut.': 'भुने नारियल के साथ मैंगलोर स्टाइल सूखी स्क्विड।',
  'Roast the chillies and coriander seeds, then the coconut until brown. Grind coarsely with the garlic and tamarind, with no water.':
    'मिर्च और साबुत धनिया भूनें, फिर नारियल को भूरा होने तक भूनें। लहसुन और इमली के साथ बिना पानी के दरदरा पीस लें।',
  'Heat the oil and fry the sliced onion until soft. Add the squid, turmeric and salt and cook for 5 minutes.':
    'तेल गरम करके कटा प्याज़ नरम होने तक भूनें। स्क्विड, हल्दी और नमक डालकर 5 मिनट पकाएँ।',
  'Add the ground masala and stir on medium heat until dry, about 5 minutes.':
    'पिसा मसाला डालें और मध्यम आँच पर सूखा होने तक, लगभग 5 मिनट, चलाते रहें।',
  'Prawn biryani': 'प्रॉन बिरयानी',
  'One-pot biryani with mint, curd and ghee.': 'पुदीना, दही और घी के साथ एक ही बर्तन में बनी बिरयानी।',
  'Wash the rice and soak it for 20 minutes. Mix the prawns with the curd, biryani masala, ginger-garlic paste and salt.':
    'चावल धोकर 20 मिनट भिगो दें। झींगों में दही, बिरयानी मसाला, अदरक-लहसुन का पेस्ट और नमक मिलाएँ।',
  'Heat the ghee in a heavy pot. Fry the sliced onions until deep brown, then add the green chillies and tomato.':
    'भारी तले के बर्तन में घी गरम करें। कटे प्याज़ गहरे भूरे होने तक भूनें, फिर हरी मिर्च और टमाटर डालें।',
  'Add the prawns with their marinade and cook for 4 minutes.': 'मसाले समेत झींगे डालें और 4 मिनट पकाएँ।',
  'Add the drained rice, the mint leaves and {3 cups} of boiling water with salt. Stir once.':
    'पानी निथारे चावल, पुदीना पत्ते और नमक वाला {3 कप} उबलता पानी डालें। एक बार चलाएँ।',
  'Cover tightly and cook on the lowest heat for 20 minutes. Rest for 10 minutes before opening.':
    'कसकर ढकें और सबसे धीमी आँच पर 20 मिनट पकाएँ। खोलने से पहले 10 मिनट रहने दें।',
  '1 cup': '1 कप',
  '½ cup': '½ कप',
  '¼ cup': '¼ कप',
  '2 cups': '2 कप',
  '1 tbsp': '1 बड़ा चम्मच',
  '2 tbsp': '2 बड़े चम्मच',
  '3 tbsp': '3 बड़े चम्मच',
  '4 tbsp': '4 बड़े चम्मच',
  '1 tsp': '1 छोटा चम्मच',
  '2 tsp': '2 छोटे चम्मच',
  '½ tsp': '½ छोटा चम्मच',
  '¼ tsp': '¼ छोटा चम्मच',
  '1 inch': '1 इंच',
  '1 sprig': '1 टहनी',
  '2 sprigs': '2 टहनियाँ',
  '6 cloves': '6 कलियाँ',
  '8 cloves': '8 कलियाँ',
  '10 cloves': '10 कलियाँ',
  '3 pieces': '3 टुकड़े',
  'To taste': 'स्वादानुसार',
  'A handful': 'एक मुट्ठी',
  'Lemon size': 'नींबू जितनी',
  'Small piece': 'छोटा टुकड़ा',

  // The WhatsApp confirmation of a booking taken by phone
  'The final bill follows the weighed kilograms. Pay by UPI at the door.': 'फ़ाइनल बिल तौले गए किलो के हिसाब से बनेगा। डिलीवरी पर UPI से पेमेंट करें।',
  'The final bill follows the weighed kilograms. Pay in cash at the door.': 'फ़ाइनल बिल तौले गए किलो के हिसाब से बनेगा। डिलीवरी पर कैश में पेमेंट करें।',

  // Bills
  'Tax Invoice': 'टैक्स इनवॉइस',
  'Bill of Supply': 'सप्लाई बिल',
  'Invoice-cum-Bill of Supply': 'इनवॉइस और सप्लाई बिल',
  'Bill': 'बिल',
  'Bill No.': 'बिल नंबर',
  'Date': 'तारीख़',
  'Bill to': 'बिल किसके नाम',
  State: 'राज्य',
  'Place of supply': 'सप्लाई की जगह',
  'Tax payable on reverse charge: No': 'रिवर्स चार्ज पर टैक्स: नहीं',
  'Item': 'सामान',
  'Kg': 'किलो',
  'Rate/kg': 'रेट/किलो',
  'Value': 'मूल्य',
  'Exempt': 'छूट',
  'Delivery fee': 'डिलीवरी चार्ज',
  'Totals by GST rate': 'GST दर के हिसाब से कुल',
  'Total': 'कुल',
  'Amount in words': 'शब्दों में रकम',
  'Authorised signatory': 'अधिकृत हस्ताक्षरकर्ता',
  'Print': 'प्रिंट करें',
  'The bill could not load. Check the internet and try again.': 'बिल लोड नहीं हुआ। इंटरनेट देखें और फिर से कोशिश करें।',
  'Total paid': 'कुल भुगतान',
  'Thank you for buying from Tidelark.': 'Tidelark से ख़रीदने के लिए धन्यवाद।',
};

/**
 * The map's type accepts any string as a key, so the compiler does not notice when an English text
 * is reworded and its key here is not; the two must change together, down to punctuation and
 * spaces. "Hi Tidelark, " for instance ends in a space in both languages. Where a recipe step has
 * an amount in braces, the translation keeps the braces around its own wording: {2 cups} becomes
 * {2 कप}. A key may stand only once, which is why a text used on several screens is listed in one
 * group and merely mentioned in the comments of others.
 */
export default hindi;
