// Recipes for the shop's prawns, crab and squid: ingredients and amounts for four people, with their Kannada and Tamil texts.
import { L } from '../l10n';
import { amounts as a, names as n } from './pantry';
import type { Recipe } from './recipe';

// Both squid recipes start the same way.
const squidRings = new L(
  'Cut the squid into rings, wash and drain well.',
  'ಬೊಂಡಾಸ್ ಅನ್ನು ಉಂಗುರಗಳಾಗಿ ಕತ್ತರಿಸಿ, ತೊಳೆದು ನೀರು ಚೆನ್ನಾಗಿ ಬಸಿಯಿರಿ.',
  'கணவாயை வளையங்களாக வெட்டி, கழுவி, தண்ணீரை நன்றாக வடியவிடுங்கள்.',
);

/**
 * The prawns are not among the ingredients: itemId, cut and kgPerPerson describe them, and for
 * four people 0.15 kg each comes to 0.6 kg. The one ghee entry covers two steps, half for frying
 * the prawns and the rest for the paste, so a new amount changes both. The times written in the
 * steps are 15, 3, 8 and 3 minutes, 29 in all, which leaves 6 of the 35 for dry roasting and
 * grinding. Nothing here computes minutes from the texts, so a changed time has to be carried into
 * all three languages and into minutes by hand.
 */
export const prawnGheeRoast: Recipe = {
  id: 'prawn_ghee_roast',
  name: new L('Prawn ghee roast', 'ಸಿಗಡಿ ಘೀ ರೋಸ್ಟ್', 'இறால் நெய் ரோஸ்ட்'),
  summary: new L(
    'Prawns roasted in ghee with a tangy red masala.',
    'ಹುಳಿ-ಖಾರದ ಕೆಂಪು ಮಸಾಲೆಯೊಂದಿಗೆ ತುಪ್ಪದಲ್ಲಿ ಹುರಿದ ಸಿಗಡಿ.',
    'புளிப்பும் காரமும் கொண்ட சிவப்பு மசாலாவுடன் நெய்யில் வறுத்த இறால்.',
  ),
  itemId: 'prawns',
  cut: 'deveined',
  kgPerPerson: 0.15,
  minutes: 35,
  ingredients: [
    { name: n.ghee, amount: a.tbsp4 },
    { name: n.dryRedChillies, amount: a.count10 },
    { name: n.corianderSeeds, amount: a.tbsp1 },
    { name: n.cuminSeeds, amount: a.tsp1 },
    { name: n.garlic, amount: a.cloves8 },
    { name: n.tamarind, amount: a.smallPiece },
    { name: n.jaggery, amount: a.tsp1 },
    { name: n.turmeric, amount: a.tspQuarter },
    { name: n.curryLeaves, amount: a.sprigs2 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Rub the prawns with turmeric and salt and keep aside for 15 minutes.',
      'ಸಿಗಡಿಗೆ ಅರಿಶಿನ ಮತ್ತು ಉಪ್ಪು ಹಚ್ಚಿ 15 ನಿಮಿಷ ಪಕ್ಕಕ್ಕೆ ಇಡಿ.',
      'இறாலில் மஞ்சள் தூள், உப்பு தடவி 15 நிமிடம் தனியே வையுங்கள்.',
    ),
    new L(
      'Dry roast the chillies, coriander and cumin seeds. Grind them with the garlic, tamarind and a little water to a fine paste.',
      'ಮೆಣಸಿನಕಾಯಿ, ಕೊತ್ತಂಬರಿ ಬೀಜ, ಜೀರಿಗೆಯನ್ನು ಎಣ್ಣೆ ಇಲ್ಲದೆ ಹುರಿಯಿರಿ. ಬೆಳ್ಳುಳ್ಳಿ, ಹುಣಸೆಹಣ್ಣು ಮತ್ತು ಸ್ವಲ್ಪ ನೀರಿನೊಂದಿಗೆ ನುಣ್ಣಗೆ ರುಬ್ಬಿ.',
      'மிளகாய், தனியா, சீரகத்தை எண்ணெய் இல்லாமல் வறுங்கள். பூண்டு, புளி, சிறிது தண்ணீர் சேர்த்து நைஸாக அரையுங்கள்.',
    ),
    new L(
      'Heat half the ghee and fry the prawns for 3 minutes. Take them out.',
      'ಅರ್ಧ ತುಪ್ಪ ಕಾಯಿಸಿ ಸಿಗಡಿಯನ್ನು 3 ನಿಮಿಷ ಹುರಿಯಿರಿ. ನಂತರ ತೆಗೆದಿಡಿ.',
      'பாதி நெய்யைச் சூடாக்கி இறாலை 3 நிமிடம் வறுங்கள். பிறகு எடுத்து வையுங்கள்.',
    ),
    new L(
      'Add the rest of the ghee and the paste. Roast on low heat for 8 minutes, until the ghee separates.',
      'ಉಳಿದ ತುಪ್ಪ ಮತ್ತು ಮಸಾಲೆ ಹಾಕಿ. ತುಪ್ಪ ಬೇರ್ಪಡುವವರೆಗೆ ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 8 ನಿಮಿಷ ಹುರಿಯಿರಿ.',
      'மீதி நெய்யும் அரைத்த விழுதும் சேருங்கள். நெய் பிரிந்து வரும் வரை சிறு தீயில் 8 நிமிடம் வறுங்கள்.',
    ),
    new L(
      'Add the prawns, jaggery and curry leaves. Toss for 3 minutes until the masala coats the prawns.',
      'ಸಿಗಡಿ, ಬೆಲ್ಲ ಮತ್ತು ಕರಿಬೇವು ಹಾಕಿ. ಮಸಾಲೆ ಸಿಗಡಿಗೆ ಚೆನ್ನಾಗಿ ಅಂಟುವವರೆಗೆ 3 ನಿಮಿಷ ಕೈಯಾಡಿಸಿ.',
      'இறால், வெல்லம், கறிவேப்பிலை சேருங்கள். மசாலா இறாலில் நன்கு ஒட்டும் வரை 3 நிமிடம் புரட்டுங்கள்.',
    ),
  ],
};

/**
 * At 0.25 kg each, four people need 1 kg of crab, against 0.6 kg for the same item in the rasam
 * below. The one time given in the steps is the 15 minutes under the lid, so 30 of the 45 are left
 * for washing, frying, softening the tomatoes and thickening. Water is not an ingredient entry:
 * its amount stands in the step, in braces in all three texts, {½ cup}, {½ ಕಪ್} and {½ கப்}, while
 * times stand without braces. A reworded or added text needs the braces in the same way, around
 * the number and its unit together.
 */
export const crabMasala: Recipe = {
  id: 'crab_masala',
  name: new L('Crab masala', 'ಏಡಿ ಮಸಾಲೆ', 'நண்டு மசாலா'),
  summary: new L(
    'Thick pepper and onion masala with mud crab.',
    'ಕಾಳುಮೆಣಸು, ಈರುಳ್ಳಿಯ ಗಟ್ಟಿ ಮಸಾಲೆಯಲ್ಲಿ ಕಪ್ಪು ಏಡಿ.',
    'மிளகு, வெங்காயம் சேர்த்த கெட்டியான மசாலாவில் சேற்று நண்டு.',
  ),
  itemId: 'crab',
  cut: 'cleaned',
  kgPerPerson: 0.25,
  minutes: 45,
  ingredients: [
    { name: n.onion, amount: a.count2 },
    { name: n.tomato, amount: a.count2 },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.crushedPepper, amount: a.tsp2 },
    { name: n.corianderPowder, amount: a.tbsp1 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.curryLeaves, amount: a.sprigs2 },
    { name: n.cookingOil, amount: a.tbsp3 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Wash the crab pieces well under running water.',
      'ಏಡಿ ತುಂಡುಗಳನ್ನು ಹರಿಯುವ ನೀರಿನಲ್ಲಿ ಚೆನ್ನಾಗಿ ತೊಳೆಯಿರಿ.',
      'நண்டுத் துண்டுகளை ஓடும் தண்ணீரில் நன்றாகக் கழுவுங்கள்.',
    ),
    new L(
      'Heat the oil. Fry the sliced onions until golden, then add the ginger-garlic paste and curry leaves.',
      'ಎಣ್ಣೆ ಕಾಯಿಸಿ. ಹೆಚ್ಚಿದ ಈರುಳ್ಳಿಯನ್ನು ಹೊಂಬಣ್ಣ ಬರುವವರೆಗೆ ಹುರಿದು, ನಂತರ ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್ ಮತ್ತು ಕರಿಬೇವು ಹಾಕಿ.',
      'எண்ணெயைச் சூடாக்குங்கள். நறுக்கிய வெங்காயத்தைப் பொன்னிறமாக வதக்கி, பிறகு இஞ்சி-பூண்டு விழுது, கறிவேப்பிலை சேருங்கள்.',
    ),
    new L(
      'Add the tomatoes, turmeric and coriander powder. Cook until the tomatoes turn soft.',
      'ಟೊಮೆಟೊ, ಅರಿಶಿನ ಮತ್ತು ಕೊತ್ತಂಬರಿ ಪುಡಿ ಹಾಕಿ. ಟೊಮೆಟೊ ಮೆತ್ತಗಾಗುವವರೆಗೆ ಬೇಯಿಸಿ.',
      'தக்காளி, மஞ்சள் தூள், மல்லித் தூள் சேருங்கள். தக்காளி குழையும் வரை வதக்குங்கள்.',
    ),
    new L(
      'Add the crab, salt and {½ cup} of water. Cover and cook for 15 minutes, turning the pieces now and then.',
      'ಏಡಿ, ಉಪ್ಪು ಮತ್ತು {½ ಕಪ್} ನೀರು ಹಾಕಿ. ಮುಚ್ಚಳ ಮುಚ್ಚಿ, ಆಗಾಗ ತುಂಡುಗಳನ್ನು ತಿರುಗಿಸುತ್ತಾ 15 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'நண்டு, உப்பு, {½ கப்} தண்ணீர் சேருங்கள். மூடி போட்டு, இடையிடையே துண்டுகளைப் புரட்டி 15 நிமிடம் வேகவிடுங்கள்.',
    ),
    new L(
      'Add the crushed pepper and cook open until the masala is thick.',
      'ಜಜ್ಜಿದ ಕಾಳುಮೆಣಸು ಹಾಕಿ, ಮಸಾಲೆ ಗಟ್ಟಿಯಾಗುವವರೆಗೆ ಮುಚ್ಚಳ ತೆಗೆದು ಬೇಯಿಸಿ.',
      'இடித்த மிளகைச் சேர்த்து, மசாலா கெட்டியாகும் வரை திறந்து வைத்து வேகவிடுங்கள்.',
    ),
  ],
};

/**
 * The first step is the squidRings object itself, not a copy, and the squid sukka holds the same
 * one, so a change of its text shows in both recipes. It has to stay declared above them: these
 * objects are built while the module loads, and reading the const any earlier would throw a
 * ReferenceError. The squid itself cooks late and briefly: the onion is softened first, then come
 * 5 minutes on high heat, then pepper and salt until dry. The warning about rubbery squid is part
 * of the last step in each language, so a longer cooking time would contradict it.
 */
export const squidPepperFry: Recipe = {
  id: 'squid_pepper_fry',
  name: new L('Squid pepper fry', 'ಬೊಂಡಾಸ್ ಪೆಪ್ಪರ್ ಫ್ರೈ', 'கணவாய் மிளகு வறுவல்'),
  summary: new L(
    'Quick dry fry with black pepper and curry leaves.',
    'ಕಾಳುಮೆಣಸು, ಕರಿಬೇವಿನೊಂದಿಗೆ ಬೇಗ ಆಗುವ ಒಣ ಫ್ರೈ.',
    'மிளகு, கறிவேப்பிலையுடன் சட்டென்று செய்யும் உலர் வறுவல்.',
  ),
  itemId: 'squid',
  cut: 'cleaned',
  kgPerPerson: 0.15,
  minutes: 25,
  ingredients: [
    { name: n.onion, amount: a.count1 },
    { name: n.crushedPepper, amount: a.tsp2 },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.curryLeaves, amount: a.sprigs2 },
    { name: n.coconutOil, amount: a.tbsp2 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    squidRings,
    new L(
      'Heat the oil and fry the curry leaves and sliced onion until soft.',
      'ಎಣ್ಣೆ ಕಾಯಿಸಿ ಕರಿಬೇವು ಮತ್ತು ಹೆಚ್ಚಿದ ಈರುಳ್ಳಿಯನ್ನು ಮೆತ್ತಗಾಗುವವರೆಗೆ ಹುರಿಯಿರಿ.',
      'எண்ணெயைச் சூடாக்கி கறிவேப்பிலை, நறுக்கிய வெங்காயத்தை மென்மையாகும் வரை வதக்குங்கள்.',
    ),
    new L(
      'Add the ginger-garlic paste, turmeric and the squid. Stir on high heat for 5 minutes.',
      'ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್, ಅರಿಶಿನ ಮತ್ತು ಬೊಂಡಾಸ್ ಹಾಕಿ. ದೊಡ್ಡ ಉರಿಯಲ್ಲಿ 5 ನಿಮಿಷ ಕೈಯಾಡಿಸಿ.',
      'இஞ்சி-பூண்டு விழுது, மஞ்சள் தூள், கணவாய் சேருங்கள். அதிக தீயில் 5 நிமிடம் கிளறுங்கள்.',
    ),
    new L(
      'Add the pepper and salt and fry until dry. Do not cook longer, or the squid turns rubbery.',
      'ಕಾಳುಮೆಣಸು ಮತ್ತು ಉಪ್ಪು ಹಾಕಿ ಒಣಗುವವರೆಗೆ ಹುರಿಯಿರಿ. ಹೆಚ್ಚು ಹೊತ್ತು ಬೇಯಿಸಬೇಡಿ, ಇಲ್ಲದಿದ್ದರೆ ಬೊಂಡಾಸ್ ರಬ್ಬರ್‌ನಂತೆ ಆಗುತ್ತದೆ.',
      'மிளகு, உப்பு சேர்த்து ஈரம் வற்றும் வரை வறுங்கள். அதிக நேரம் வேகவைக்காதீர்கள், இல்லையென்றால் கணவாய் ரப்பர் போல ஆகிவிடும்.',
    ),
  ],
};

/**
 * Item, cut, weight and total time are the same as in the ghee roast, but the prawns are handled
 * differently: there they are fried first, taken out and put back, here they go in raw at the last
 * step and cook for 6 to 8 minutes. With the 5 minutes for the paste that makes 11 to 13 timed
 * minutes, leaving 22 to 24 of the 35 for roasting, grinding, onions and tomato. The whole pepper
 * entry goes into the ground paste, and no later step asks for more. Of the two waters, the loose
 * "a little" for grinding has no braces and the measured {½ cup} has them.
 */
export const chettinadPrawnMasala: Recipe = {
  id: 'chettinad_prawn_masala',
  name: new L('Chettinad prawn masala', 'ಚೆಟ್ಟಿನಾಡ್ ಸಿಗಡಿ ಮಸಾಲೆ', 'செட்டிநாடு இறால் மசாலா'),
  summary: new L(
    'Fennel, pepper and roasted coconut masala.',
    'ಸೋಂಪು, ಕಾಳುಮೆಣಸು ಮತ್ತು ಹುರಿದ ತೆಂಗಿನಕಾಯಿಯ ಮಸಾಲೆ.',
    'சோம்பு, மிளகு, வறுத்த தேங்காய் அரைத்த மசாலா.',
  ),
  itemId: 'prawns',
  cut: 'deveined',
  kgPerPerson: 0.15,
  minutes: 35,
  ingredients: [
    { name: n.fennelSeeds, amount: a.tsp1 },
    { name: n.crushedPepper, amount: a.tsp2 },
    { name: n.gratedCoconut, amount: a.cupQuarter },
    { name: n.dryRedChillies, amount: a.count4 },
    { name: n.onion, amount: a.count2 },
    { name: n.tomato, amount: a.count1 },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.curryLeaves, amount: a.sprig1 },
    { name: n.sesameOil, amount: a.tbsp3 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Dry roast the fennel seeds, pepper, red chillies and coconut until the coconut is brown. Grind to a paste with a little water.',
      'ಸೋಂಪು, ಕಾಳುಮೆಣಸು, ಒಣ ಮೆಣಸಿನಕಾಯಿ ಮತ್ತು ತೆಂಗಿನಕಾಯಿಯನ್ನು ತೆಂಗಿನಕಾಯಿ ಕಂದು ಬಣ್ಣಕ್ಕೆ ಬರುವವರೆಗೆ ಎಣ್ಣೆ ಇಲ್ಲದೆ ಹುರಿಯಿರಿ. ಸ್ವಲ್ಪ ನೀರಿನೊಂದಿಗೆ ಪೇಸ್ಟ್ ಆಗಿ ರುಬ್ಬಿ.',
      'சோம்பு, மிளகு, காய்ந்த மிளகாய், தேங்காயைத் தேங்காய் சிவக்கும் வரை எண்ணெய் இல்லாமல் வறுங்கள். சிறிது தண்ணீர் சேர்த்து விழுதாக அரையுங்கள்.',
    ),
    new L(
      'Heat the oil. Fry the curry leaves and chopped onions until golden, then add the ginger-garlic paste.',
      'ಎಣ್ಣೆ ಕಾಯಿಸಿ. ಕರಿಬೇವು ಮತ್ತು ಹೆಚ್ಚಿದ ಈರುಳ್ಳಿಯನ್ನು ಹೊಂಬಣ್ಣ ಬರುವವರೆಗೆ ಹುರಿದು, ನಂತರ ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್ ಹಾಕಿ.',
      'எண்ணெயைச் சூடாக்குங்கள். கறிவேப்பிலை, நறுக்கிய வெங்காயத்தைப் பொன்னிறமாக வதக்கி, பிறகு இஞ்சி-பூண்டு விழுது சேருங்கள்.',
    ),
    new L(
      'Add the tomato and salt and cook until soft.',
      'ಟೊಮೆಟೊ ಮತ್ತು ಉಪ್ಪು ಹಾಕಿ ಮೆತ್ತಗಾಗುವವರೆಗೆ ಬೇಯಿಸಿ.',
      'தக்காளி, உப்பு சேர்த்துக் குழையும் வரை வதக்குங்கள்.',
    ),
    new L(
      'Add the ground paste and {½ cup} of water. Cook for 5 minutes.',
      'ರುಬ್ಬಿದ ಮಸಾಲೆ ಮತ್ತು {½ ಕಪ್} ನೀರು ಹಾಕಿ 5 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'அரைத்த விழுது, {½ கப்} தண்ணீர் சேர்த்து 5 நிமிடம் வேகவிடுங்கள்.',
    ),
    new L(
      'Add the prawns and cook for 6 to 8 minutes, until they curl and the masala is thick.',
      'ಸಿಗಡಿ ಹಾಕಿ, ಅವು ಸುರುಳಿಯಾಗಿ ಮಸಾಲೆ ಗಟ್ಟಿಯಾಗುವವರೆಗೆ 6ರಿಂದ 8 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'இறாலைச் சேர்த்து, அவை சுருண்டு மசாலா கெட்டியாகும் வரை 6 முதல் 8 நிமிடம் வேகவிடுங்கள்.',
    ),
  ],
};

/**
 * This recipe points at the item tiger_prawns, while the other prawn recipes here point at prawns,
 * so the two must not be swapped when a block is copied. It has the shortest total in the list, 20
 * minutes, of which 1 for the garlic and 2 a side for the prawns, 5 in all, are timed in the
 * steps. One layer matters for that time, since each prawn needs its side on the pan. The pepper
 * is used up in the first step as seasoning and the chilli flakes come at the end. No water is
 * added, so no text here has an amount in braces.
 */
export const butterGarlicTigerPrawns: Recipe = {
  id: 'butter_garlic_tiger_prawns',
  name: new L('Butter garlic tiger prawns', 'ಬಟರ್ ಗಾರ್ಲಿಕ್ ಟೈಗರ್ ಸಿಗಡಿ', 'பட்டர் கார்லிக் புலி இறால்'),
  summary: new L(
    'Big prawns tossed in butter, garlic and pepper.',
    'ಬೆಣ್ಣೆ, ಬೆಳ್ಳುಳ್ಳಿ, ಕಾಳುಮೆಣಸಿನಲ್ಲಿ ಹುರಿದ ದೊಡ್ಡ ಸಿಗಡಿ.',
    'வெண்ணெய், பூண்டு, மிளகில் புரட்டிய பெரிய இறால்.',
  ),
  itemId: 'tiger_prawns',
  cut: 'deveined',
  kgPerPerson: 0.15,
  minutes: 20,
  ingredients: [
    { name: n.butter, amount: a.tbsp4 },
    { name: n.garlic, amount: a.cloves10 },
    { name: n.crushedPepper, amount: a.tsp1 },
    { name: n.chilliFlakes, amount: a.tsp1 },
    { name: n.lemonJuice, amount: a.tbsp1 },
    { name: n.corianderLeaves, amount: a.handful },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Pat the prawns dry and season them with salt and pepper.',
      'ಸಿಗಡಿಯನ್ನು ಒರೆಸಿ ಒಣಗಿಸಿ, ಉಪ್ಪು ಮತ್ತು ಕಾಳುಮೆಣಸು ಉದುರಿಸಿ.',
      'இறாலை ஒற்றி ஈரம் போக்கி, உப்பும் மிளகும் தூவுங்கள்.',
    ),
    new L(
      'Melt the butter in a wide pan and fry the chopped garlic for 1 minute, without letting it brown.',
      'ಅಗಲವಾದ ಬಾಣಲೆಯಲ್ಲಿ ಬೆಣ್ಣೆ ಕರಗಿಸಿ, ಹೆಚ್ಚಿದ ಬೆಳ್ಳುಳ್ಳಿಯನ್ನು ಕಂದು ಬಣ್ಣ ಬರದಂತೆ 1 ನಿಮಿಷ ಹುರಿಯಿರಿ.',
      'அகலமான கடாயில் வெண்ணெயை உருக்கி, நறுக்கிய பூண்டை நிறம் மாறாமல் 1 நிமிடம் வதக்குங்கள்.',
    ),
    new L(
      'Add the prawns in one layer. Cook for 2 minutes a side until pink.',
      'ಸಿಗಡಿಯನ್ನು ಒಂದೇ ಪದರದಲ್ಲಿ ಹರಡಿ. ಗುಲಾಬಿ ಬಣ್ಣ ಬರುವವರೆಗೆ ಪ್ರತಿ ಬದಿ 2 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'இறாலை ஒரே அடுக்காகப் பரப்புங்கள். இளஞ்சிவப்பாகும் வரை ஒவ்வொரு பக்கமும் 2 நிமிடம் வேகவிடுங்கள்.',
    ),
    new L(
      'Add the chilli flakes, lemon juice and coriander leaves, toss and serve hot.',
      'ಚಿಲ್ಲಿ ಫ್ಲೇಕ್ಸ್, ನಿಂಬೆರಸ ಮತ್ತು ಕೊತ್ತಂಬರಿ ಸೊಪ್ಪು ಹಾಕಿ, ಕೈಯಾಡಿಸಿ ಬಿಸಿಯಾಗಿ ಬಡಿಸಿ.',
      'மிளகாய்த் துகள், எலுமிச்சைச் சாறு, கொத்தமல்லித் தழை சேர்த்துப் புரட்டி, சூடாகப் பரிமாறுங்கள்.',
    ),
  ],
};

/**
 * The id follows the Tamil title, not the English one, which says Crab rasam. Early steps prepare
 * what later ones use: the tamarind water from step one goes in at step four, and the crushed
 * pepper, cumin and garlic from step two are fried in step three, so the steps cannot be reordered
 * freely. The water comes in two braced amounts, {1 cup} for soaking and {4 cups} for boiling, 5
 * cups together, and both have to change if the soup is made thinner or thicker. Frying for a
 * minute and boiling for 20 account for 21 of the 35 minutes.
 */
export const nanduRasam: Recipe = {
  id: 'nandu_rasam',
  name: new L('Crab rasam', 'ಏಡಿ ರಸಂ', 'நண்டு ரசம்'),
  summary: new L(
    'Peppery crab soup, good for a cold.',
    'ಶೀತಕ್ಕೆ ಒಳ್ಳೆಯದಾದ ಕಾಳುಮೆಣಸಿನ ಏಡಿ ಸೂಪ್.',
    'சளிக்கு நல்லது, மிளகு மணக்கும் நண்டு சூப்.',
  ),
  itemId: 'crab',
  cut: 'cleaned',
  kgPerPerson: 0.15,
  minutes: 35,
  ingredients: [
    { name: n.tamarind, amount: a.lemonSize },
    { name: n.tomato, amount: a.count2 },
    { name: n.crushedPepper, amount: a.tsp2 },
    { name: n.cuminSeeds, amount: a.tsp1 },
    { name: n.garlic, amount: a.cloves8 },
    { name: n.turmeric, amount: a.tspQuarter },
    { name: n.curryLeaves, amount: a.sprig1 },
    { name: n.corianderLeaves, amount: a.handful },
    { name: n.cookingOil, amount: a.tbsp1 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Soak the tamarind in {1 cup} of warm water and squeeze out the juice.',
      'ಹುಣಸೆಹಣ್ಣನ್ನು {1 ಕಪ್} ಬೆಚ್ಚಗಿನ ನೀರಿನಲ್ಲಿ ನೆನೆಸಿ ರಸ ಹಿಂಡಿಕೊಳ್ಳಿ.',
      'புளியை {1 கப்} வெதுவெதுப்பான தண்ணீரில் ஊறவைத்துக் கரைத்து எடுங்கள்.',
    ),
    new L(
      'Crush the pepper, cumin and garlic together coarsely. Crack the crab shells lightly.',
      'ಕಾಳುಮೆಣಸು, ಜೀರಿಗೆ ಮತ್ತು ಬೆಳ್ಳುಳ್ಳಿಯನ್ನು ಒಟ್ಟಿಗೆ ತರಿತರಿಯಾಗಿ ಜಜ್ಜಿ. ಏಡಿಯ ಚಿಪ್ಪನ್ನು ಸ್ವಲ್ಪ ಒಡೆಯಿರಿ.',
      'மிளகு, சீரகம், பூண்டை ஒன்றாகக் கொரகொரப்பாக இடியுங்கள். நண்டின் ஓட்டை லேசாக உடையுங்கள்.',
    ),
    new L(
      'Heat the oil, fry the curry leaves and the crushed mix for a minute, then add the tomatoes and turmeric.',
      'ಎಣ್ಣೆ ಕಾಯಿಸಿ, ಕರಿಬೇವು ಮತ್ತು ಜಜ್ಜಿದ ಮಿಶ್ರಣವನ್ನು ಒಂದು ನಿಮಿಷ ಹುರಿದು, ನಂತರ ಟೊಮೆಟೊ ಮತ್ತು ಅರಿಶಿನ ಹಾಕಿ.',
      'எண்ணெயைச் சூடாக்கி, கறிவேப்பிலை, இடித்த கலவையை ஒரு நிமிடம் வதக்கி, பிறகு தக்காளி, மஞ்சள் தூள் சேருங்கள்.',
    ),
    new L(
      'Add the crab, the tamarind water, salt and {4 cups} of water. Boil gently for 20 minutes.',
      'ಏಡಿ, ಹುಣಸೆ ನೀರು, ಉಪ್ಪು ಮತ್ತು {4 ಕಪ್} ನೀರು ಹಾಕಿ. ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 20 ನಿಮಿಷ ಕುದಿಸಿ.',
      'நண்டு, புளிக் கரைசல், உப்பு, {4 கப்} தண்ணீர் சேருங்கள். மிதமாக 20 நிமிடம் கொதிக்க விடுங்கள்.',
    ),
    new L(
      'Add the coriander leaves and serve hot, in cups or with rice.',
      'ಕೊತ್ತಂಬರಿ ಸೊಪ್ಪು ಹಾಕಿ, ಕಪ್‌ಗಳಲ್ಲಿ ಅಥವಾ ಅನ್ನದೊಂದಿಗೆ ಬಿಸಿಯಾಗಿ ಬಡಿಸಿ.',
      'கொத்தமல்லித் தழை சேர்த்து, கோப்பைகளில் அல்லது சாதத்துடன் சூடாகப் பரிமாறுங்கள்.',
    ),
  ],
};

/**
 * The masala is ground with no water, unlike the pastes of the ghee roast and the Chettinad
 * masala, because the dish has to end dry: added water would need longer on the stove than the 5
 * minutes the last step gives. The squid cooks for 5 minutes with the onion and about 5 more with
 * the masala, so 10 of the 30 are timed and 20 remain for cutting, roasting and grinding. The
 * chillies and coriander seeds are roasted before the coconut, which goes on until brown. The
 * opening step is the shared squidRings, so wording meant for this dish alone needs its own text.
 */
export const squidSukka: Recipe = {
  id: 'squid_sukka',
  name: new L('Squid sukka', 'ಬೊಂಡಾಸ್ ಸುಕ್ಕ', 'கணவாய் சுக்கா'),
  summary: new L(
    'Dry Mangalore-style squid with roasted coconut.',
    'ಹುರಿದ ತೆಂಗಿನಕಾಯಿಯೊಂದಿಗೆ ಮಂಗಳೂರು ಶೈಲಿಯ ಒಣ ಬೊಂಡಾಸ್.',
    'வறுத்த தேங்காயுடன் மங்களூர் முறை உலர் கணவாய்.',
  ),
  itemId: 'squid',
  cut: 'cleaned',
  kgPerPerson: 0.15,
  minutes: 30,
  ingredients: [
    { name: n.gratedCoconut, amount: a.cup1 },
    { name: n.dryRedChillies, amount: a.count8 },
    { name: n.corianderSeeds, amount: a.tbsp1 },
    { name: n.onion, amount: a.count1 },
    { name: n.garlic, amount: a.cloves6 },
    { name: n.tamarind, amount: a.smallPiece },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.coconutOil, amount: a.tbsp2 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    squidRings,
    new L(
      'Roast the chillies and coriander seeds, then the coconut until brown. Grind coarsely with the garlic and tamarind, with no water.',
      'ಮೆಣಸಿನಕಾಯಿ ಮತ್ತು ಕೊತ್ತಂಬರಿ ಬೀಜ ಹುರಿದು, ನಂತರ ತೆಂಗಿನಕಾಯಿಯನ್ನು ಕಂದು ಬಣ್ಣ ಬರುವವರೆಗೆ ಹುರಿಯಿರಿ. ಬೆಳ್ಳುಳ್ಳಿ ಮತ್ತು ಹುಣಸೆಹಣ್ಣಿನೊಂದಿಗೆ ನೀರು ಹಾಕದೆ ತರಿತರಿಯಾಗಿ ರುಬ್ಬಿ.',
      'மிளகாய், தனியாவை வறுத்து, பிறகு தேங்காயைச் சிவக்க வறுங்கள். பூண்டு, புளியுடன் தண்ணீர் விடாமல் கொரகொரப்பாக அரையுங்கள்.',
    ),
    new L(
      'Heat the oil and fry the sliced onion until soft. Add the squid, turmeric and salt and cook for 5 minutes.',
      'ಎಣ್ಣೆ ಕಾಯಿಸಿ ಹೆಚ್ಚಿದ ಈರುಳ್ಳಿಯನ್ನು ಮೆತ್ತಗಾಗುವವರೆಗೆ ಹುರಿಯಿರಿ. ಬೊಂಡಾಸ್, ಅರಿಶಿನ ಮತ್ತು ಉಪ್ಪು ಹಾಕಿ 5 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'எண்ணெயைச் சூடாக்கி நறுக்கிய வெங்காயத்தை மென்மையாகும் வரை வதக்குங்கள். கணவாய், மஞ்சள் தூள், உப்பு சேர்த்து 5 நிமிடம் வேகவிடுங்கள்.',
    ),
    new L(
      'Add the ground masala and stir on medium heat until dry, about 5 minutes.',
      'ರುಬ್ಬಿದ ಮಸಾಲೆ ಹಾಕಿ, ಒಣಗುವವರೆಗೆ ಮಧ್ಯಮ ಉರಿಯಲ್ಲಿ ಸುಮಾರು 5 ನಿಮಿಷ ಕೈಯಾಡಿಸಿ.',
      'அரைத்த மசாலாவைச் சேர்த்து, ஈரம் வற்றும் வரை மிதமான தீயில் சுமார் 5 நிமிடம் கிளறுங்கள்.',
    ),
  ],
};

/**
 * At 0.12 kg each, the lowest share in this list, four people need 0.48 kg of prawns; the rice is
 * an ordinary ingredient entry. The steps time 20 minutes of soaking, 4 for the prawns, 20 under
 * the lid and 10 of rest, 54 of the 60, so the 6 left for frying hold if other work is done while
 * the rice soaks. The {3 cups} of boiling water belong to the rice entry cups2, and a change to
 * one calls for a look at the other. Salt is asked for twice, in the marinade and in the water,
 * but has one entry.
 */
export const prawnBiryani: Recipe = {
  id: 'prawn_biryani',
  name: new L('Prawn biryani', 'ಸಿಗಡಿ ಬಿರಿಯಾನಿ', 'இறால் பிரியாணி'),
  summary: new L(
    'One-pot biryani with mint, curd and ghee.',
    'ಪುದೀನ, ಮೊಸರು, ತುಪ್ಪದೊಂದಿಗೆ ಒಂದೇ ಪಾತ್ರೆಯಲ್ಲಿ ಮಾಡುವ ಬಿರಿಯಾನಿ.',
    'புதினா, தயிர், நெய் சேர்த்து ஒரே பாத்திரத்தில் செய்யும் பிரியாணி.',
  ),
  itemId: 'prawns',
  cut: 'deveined',
  kgPerPerson: 0.12,
  minutes: 60,
  ingredients: [
    { name: n.basmatiRice, amount: a.cups2 },
    { name: n.onion, amount: a.count2 },
    { name: n.tomato, amount: a.count1 },
    { name: n.thickCurd, amount: a.cupHalf },
    { name: n.mintLeaves, amount: a.handful },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.greenChillies, amount: a.count3 },
    { name: n.biryaniMasala, amount: a.tsp2 },
    { name: n.ghee, amount: a.tbsp3 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Wash the rice and soak it for 20 minutes. Mix the prawns with the curd, biryani masala, ginger-garlic paste and salt.',
      'ಅಕ್ಕಿ ತೊಳೆದು 20 ನಿಮಿಷ ನೆನೆಸಿ. ಸಿಗಡಿಗೆ ಮೊಸರು, ಬಿರಿಯಾನಿ ಮಸಾಲೆ, ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್ ಮತ್ತು ಉಪ್ಪು ಬೆರೆಸಿ.',
      'அரிசியைக் கழுவி 20 நிமிடம் ஊறவையுங்கள். இறாலுடன் தயிர், பிரியாணி மசாலா, இஞ்சி-பூண்டு விழுது, உப்பு கலந்து வையுங்கள்.',
    ),
    new L(
      'Heat the ghee in a heavy pot. Fry the sliced onions until deep brown, then add the green chillies and tomato.',
      'ದಪ್ಪ ತಳದ ಪಾತ್ರೆಯಲ್ಲಿ ತುಪ್ಪ ಕಾಯಿಸಿ. ಹೆಚ್ಚಿದ ಈರುಳ್ಳಿಯನ್ನು ಗಾಢ ಕಂದು ಬಣ್ಣ ಬರುವವರೆಗೆ ಹುರಿದು, ನಂತರ ಹಸಿಮೆಣಸಿನಕಾಯಿ ಮತ್ತು ಟೊಮೆಟೊ ಹಾಕಿ.',
      'அடி கனமான பாத்திரத்தில் நெய்யைச் சூடாக்குங்கள். நறுக்கிய வெங்காயத்தை நன்கு பழுப்பாகும் வரை வதக்கி, பிறகு பச்சை மிளகாய், தக்காளி சேருங்கள்.',
    ),
    new L(
      'Add the prawns with their marinade and cook for 4 minutes.',
      'ಮಸಾಲೆ ಸಮೇತ ಸಿಗಡಿ ಹಾಕಿ 4 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'ஊறவைத்த மசாலாவுடன் இறாலைச் சேர்த்து 4 நிமிடம் வேகவிடுங்கள்.',
    ),
    new L(
      'Add the drained rice, the mint leaves and {3 cups} of boiling water with salt. Stir once.',
      'ನೀರು ಬಸಿದ ಅಕ್ಕಿ, ಪುದೀನ ಸೊಪ್ಪು ಮತ್ತು ಉಪ್ಪು ಹಾಕಿದ {3 ಕಪ್} ಕುದಿಯುವ ನೀರು ಹಾಕಿ. ಒಮ್ಮೆ ಮಾತ್ರ ಕಲಕಿ.',
      'வடித்த அரிசி, புதினா இலை, உப்பு சேர்த்த {3 கப்} கொதிக்கும் தண்ணீர் சேருங்கள். ஒரு முறை மட்டும் கிளறுங்கள்.',
    ),
    new L(
      'Cover tightly and cook on the lowest heat for 20 minutes. Rest for 10 minutes before opening.',
      'ಮುಚ್ಚಳವನ್ನು ಬಿಗಿಯಾಗಿ ಮುಚ್ಚಿ ಅತಿ ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 20 ನಿಮಿಷ ಬೇಯಿಸಿ. ತೆರೆಯುವ ಮೊದಲು 10 ನಿಮಿಷ ಹಾಗೇ ಬಿಡಿ.',
      'இறுக்கமாக மூடி, மிகக் குறைந்த தீயில் 20 நிமிடம் வேகவிடுங்கள். திறப்பதற்கு முன் 10 நிமிடம் அப்படியே வையுங்கள்.',
    ),
  ],
};
