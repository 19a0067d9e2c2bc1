/**
 * The catalog's item names → [Hindi, Telugu, Malayalam]. Unlike the other texts these are part of the first load
 * in every language: the shop's search finds an item by its name in any script, whatever the app's language.
 */
export const itemNames: Readonly<Record<string, readonly [hi: string, te: string, ml: string]>> = {
  'Seer fish (Vanjaram)': ['सुरमई (वंजरम)', 'కోనెం చేప (వంజరం)', 'നെയ്മീൻ (വഞ്ചിരം)'],
  Pomfret: ['पापलेट', 'చందువా', 'ആവോലി'],
  'Mackerel (Bangude)': ['बांगड़ा (बंगुडे)', 'కన్నంగదాత (బంగుడే)', 'അയല (ബംഗുഡെ)'],
  'Sardine (Mathi)': ['सार्डिन (मत्ती)', 'కవళ్ళు (మత్తి)', 'മത്തി (ചാള)'],
  'Indian salmon (Rawas)': ['रावस (इंडियन सैल्मन)', 'మాగ (ఇండియన్ సాల్మన్)', 'കാല (ഇന്ത്യൻ സാൽമൺ)'],
  Rohu: ['रोहू', 'రోహు', 'രോഹു'],
  'Prawns, medium': ['झींगा, मीडियम', 'రొయ్యలు, మీడియం', 'ചെമ്മീൻ, മീഡിയം'],
  'Tiger prawns, large': ['टाइगर झींगा, बड़े', 'టైగర్ రొయ్యలు, పెద్దవి', 'കാര ചെമ്മീൻ, വലുത്'],
  'Mud crab': ['केकड़ा (मड क्रैब)', 'బురద పీత', 'ചെളി ഞണ്ട്'],
  Squid: ['स्क्विड', 'స్క్విడ్', 'കണവ'],
};
