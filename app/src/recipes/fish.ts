// Recipes for the shop's fish: ingredients and amounts for four people, with their Kannada and Tamil texts.
import { L } from '../l10n';
import { amounts as a, names as n } from './pantry';
import type { Recipe } from './recipe';

/**
 * The list in index.ts puts this before bangudeMasalaFry, so recipesFor('mackerel') returns it
 * first; its place in this module has no effect on that order. Water is not among the ingredients,
 * so only the braces in the fourth step make it scale: for six people scaleStep works out 2 * 6 /
 * 4 = 3 cups, while the 8 minutes in the same text stay as they are. The Kannada and Tamil texts
 * carry their own mark with the same 2. If one of them lost it or held another number, the recipe
 * test would report the step. The "little water" for grinding has no number and reads the same for
 * any company.
 */
export const mangaloreFishCurry: Recipe = {
  id: 'mangalore_fish_curry',
  name: new L('Mangalore fish curry', 'ಮಂಗಳೂರು ಮೀನು ಸಾರು', 'மங்களூர் மீன் குழம்பு'),
  summary: new L(
    'Coconut and red chilli curry with mackerel.',
    'ತೆಂಗಿನಕಾಯಿ ಮತ್ತು ಒಣ ಮೆಣಸಿನ ಬಂಗುಡೆ ಸಾರು.',
    'தேங்காய், காய்ந்த மிளகாய் அரைத்த கானாங்கெளுத்திக் குழம்பு.',
  ),
  itemId: 'mackerel',
  cut: 'curry',
  kgPerPerson: 0.2,
  minutes: 40,
  ingredients: [
    { name: n.gratedCoconut, amount: a.cup1 },
    { name: n.dryRedChillies, amount: a.count8 },
    { name: n.corianderSeeds, amount: a.tbsp1 },
    { name: n.tamarind, amount: a.lemonSize },
    { name: n.onion, amount: a.count1 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Wash the fish pieces. Rub with salt and turmeric and keep aside.',
      'ಮೀನಿನ ತುಂಡುಗಳನ್ನು ತೊಳೆಯಿರಿ. ಉಪ್ಪು, ಅರಿಶಿನ ಹಚ್ಚಿ ಪಕ್ಕಕ್ಕೆ ಇಡಿ.',
      'மீன் துண்டுகளைக் கழுவுங்கள். உப்பு, மஞ்சள் தூள் தடவி தனியே வையுங்கள்.',
    ),
    new L(
      'Dry roast the chillies and coriander seeds for 2 minutes.',
      'ಮೆಣಸಿನಕಾಯಿ ಮತ್ತು ಕೊತ್ತಂಬರಿ ಬೀಜವನ್ನು ಎಣ್ಣೆ ಇಲ್ಲದೆ 2 ನಿಮಿಷ ಹುರಿಯಿರಿ.',
      'மிளகாயையும் தனியாவையும் எண்ணெய் இல்லாமல் 2 நிமிடம் வறுங்கள்.',
    ),
    new L(
      'Grind them with the coconut, tamarind and a little water to a smooth paste.',
      'ಅವನ್ನು ತೆಂಗಿನಕಾಯಿ, ಹುಣಸೆಹಣ್ಣು ಮತ್ತು ಸ್ವಲ್ಪ ನೀರಿನೊಂದಿಗೆ ನುಣ್ಣಗೆ ರುಬ್ಬಿ.',
      'அவற்றைத் தேங்காய், புளி, சிறிது தண்ணீருடன் சேர்த்து நைஸாக அரையுங்கள்.',
    ),
    new L(
      'Fry the sliced onion in a pot until soft. Add the paste and {2 cups} of water. Boil for 8 minutes.',
      'ಪಾತ್ರೆಯಲ್ಲಿ ಹೆಚ್ಚಿದ ಈರುಳ್ಳಿಯನ್ನು ಮೆತ್ತಗಾಗುವವರೆಗೆ ಹುರಿಯಿರಿ. ಮಸಾಲೆ ಮತ್ತು {2 ಕಪ್} ನೀರು ಹಾಕಿ 8 ನಿಮಿಷ ಕುದಿಸಿ.',
      'பாத்திரத்தில் நறுக்கிய வெங்காயத்தை மென்மையாகும் வரை வதக்குங்கள். அரைத்த விழுது, {2 கப்} தண்ணீர் சேர்த்து 8 நிமிடம் கொதிக்க விடுங்கள்.',
    ),
    new L(
      'Add the fish. Cook on low heat for 8 to 10 minutes without stirring hard. Rest for 10 minutes before serving.',
      'ಮೀನು ಹಾಕಿ. ಜೋರಾಗಿ ಕಲಕದೆ ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 8ರಿಂದ 10 ನಿಮಿಷ ಬೇಯಿಸಿ. ಬಡಿಸುವ ಮೊದಲು 10 ನಿಮಿಷ ಹಾಗೇ ಬಿಡಿ.',
      'மீனைச் சேருங்கள். அதிகம் கிளறாமல் சிறு தீயில் 8 முதல் 10 நிமிடம் வேகவிடுங்கள். பரிமாறும் முன் 10 நிமிடம் அப்படியே வையுங்கள்.',
    ),
  ],
};

/**
 * None of these steps has a braced amount, so scaleStep hands each one back as written and only
 * the ingredient amounts change with the number of people. The 20 minutes of rest and the 4
 * minutes a side must stay outside braces: a marked 20 would be multiplied like a quantity and
 * turn into 40 for eight people. kgPerPerson counts one head, unlike the kitchen amounts, which
 * serve four: 0.15 comes to 0.6 kg for those four. The rice flour is mixed into the paste here,
 * whereas pomfretRavaFry keeps it for a dry coating. The item 'seer' has to offer the 'fry' cut,
 * or the recipe test lists this id.
 */
export const seerFry: Recipe = {
  id: 'seer_fry',
  name: new L('Seer fish fry', 'ಅಂಜಲ್ ಫ್ರೈ', 'வஞ்சிர மீன் வறுவல்'),
  summary: new L(
    'Spicy pan-fried seer slices.',
    'ಕಾವಲಿಯಲ್ಲಿ ಕರಿದ ಖಾರದ ಅಂಜಲ್ ತುಂಡುಗಳು.',
    'தோசைக்கல்லில் பொரித்த காரமான வஞ்சிரத் துண்டுகள்.',
  ),
  itemId: 'seer',
  cut: 'fry',
  kgPerPerson: 0.15,
  minutes: 30,
  ingredients: [
    { name: n.kashmiriChilli, amount: a.tbsp2 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.lemonJuice, amount: a.tbsp2 },
    { name: n.riceFlour, amount: a.tbsp2 },
    { name: n.coconutOil, amount: a.tbsp4 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Wash the fish slices and pat them dry.',
      'ಮೀನಿನ ತುಂಡುಗಳನ್ನು ತೊಳೆದು ಬಟ್ಟೆಯಿಂದ ಒರೆಸಿ ಒಣಗಿಸಿ.',
      'மீன் துண்டுகளைக் கழுவி, துணியால் ஒற்றி ஈரம் போக்குங்கள்.',
    ),
    new L(
      'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice, rice flour and salt into a thick paste.',
      'ಮೆಣಸಿನ ಪುಡಿ, ಅರಿಶಿನ, ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್, ನಿಂಬೆರಸ, ಅಕ್ಕಿ ಹಿಟ್ಟು ಮತ್ತು ಉಪ್ಪನ್ನು ಗಟ್ಟಿ ಪೇಸ್ಟ್ ಆಗುವಂತೆ ಕಲಸಿ.',
      'மிளகாய்த் தூள், மஞ்சள் தூள், இஞ்சி-பூண்டு விழுது, எலுமிச்சைச் சாறு, அரிசி மாவு, உப்பு சேர்த்துக் கெட்டியான விழுதாகக் கலக்குங்கள்.',
    ),
    new L(
      'Coat the slices on both sides and rest for 20 minutes.',
      'ತುಂಡುಗಳ ಎರಡೂ ಬದಿಗೆ ಹಚ್ಚಿ 20 ನಿಮಿಷ ಇಡಿ.',
      'துண்டுகளின் இரு பக்கமும் தடவி 20 நிமிடம் ஊறவிடுங்கள்.',
    ),
    new L(
      'Heat the oil in a flat pan. Fry the slices on medium heat for 4 minutes a side until crisp.',
      'ಚಪ್ಪಟೆ ಕಾವಲಿಯಲ್ಲಿ ಎಣ್ಣೆ ಕಾಯಿಸಿ. ತುಂಡುಗಳನ್ನು ಮಧ್ಯಮ ಉರಿಯಲ್ಲಿ ಪ್ರತಿ ಬದಿ 4 ನಿಮಿಷ ಗರಿಗರಿಯಾಗುವವರೆಗೆ ಕರಿಯಿರಿ.',
      'தட்டையான கடாயில் எண்ணெய் காயவையுங்கள். துண்டுகளை மிதமான தீயில் ஒவ்வொரு பக்கமும் 4 நிமிடம் மொறுமொறுப்பாகும் வரை பொரியுங்கள்.',
    ),
  ],
};

/**
 * A mark has to open with its number, as {2 cups} does, because parse reads a quantity only at the
 * start. Something like {about 2 cups} would merely lose its braces and keep the 2 for any number
 * of people. For two people the soaking water becomes 2 * 2 / 4 = 1 cup. The texts also need
 * scaleStep when cooking for four: the number comes out as 2 again, but that call is what removes
 * the braces. The fourth step pours in the tamarind water made in the first, so it repeats no
 * amount and needs no mark, and the two steps cannot change places.
 */
export const meenKuzhambu: Recipe = {
  id: 'meen_kuzhambu',
  name: new L('Sardine kuzhambu', 'ಬೂತಾಯಿ ಕುಳಂಬು', 'மத்தி மீன் குழம்பு'),
  summary: new L(
    'Tangy tamarind gravy, Tamil home style.',
    'ತಮಿಳು ಮನೆಶೈಲಿಯ ಹುಳಿಯಾದ ಹುಣಸೆ ಗೊಜ್ಜು.',
    'தமிழ் வீட்டு முறையில் புளிப்பான புளிக் குழம்பு.',
  ),
  itemId: 'sardine',
  cut: 'cleaned',
  kgPerPerson: 0.2,
  minutes: 40,
  ingredients: [
    { name: n.tamarind, amount: a.lemonSize },
    { name: n.smallOnions, amount: a.count15 },
    { name: n.tomato, amount: a.count1 },
    { name: n.garlic, amount: a.cloves10 },
    { name: n.redChilliPowder, amount: a.tbsp1 },
    { name: n.corianderPowder, amount: a.tbsp1 },
    { name: n.fenugreekSeeds, amount: a.tspQuarter },
    { name: n.sesameOil, amount: a.tbsp3 },
    { name: n.curryLeaves, amount: a.sprig1 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Soak the tamarind in {2 cups} of warm water and squeeze out the juice.',
      'ಹುಣಸೆಹಣ್ಣನ್ನು {2 ಕಪ್} ಬೆಚ್ಚಗಿನ ನೀರಿನಲ್ಲಿ ನೆನೆಸಿ ರಸ ಹಿಂಡಿಕೊಳ್ಳಿ.',
      'புளியை {2 கப்} வெதுவெதுப்பான தண்ணீரில் ஊறவைத்துக் கரைத்து எடுங்கள்.',
    ),
    new L(
      'Heat the sesame oil. Add the fenugreek seeds and curry leaves, then the small onions and garlic. Fry until soft.',
      'ಎಳ್ಳೆಣ್ಣೆ ಕಾಯಿಸಿ. ಮೆಂತ್ಯ ಮತ್ತು ಕರಿಬೇವು ಹಾಕಿ, ನಂತರ ಸಣ್ಣ ಈರುಳ್ಳಿ ಮತ್ತು ಬೆಳ್ಳುಳ್ಳಿ ಹಾಕಿ ಮೆತ್ತಗಾಗುವವರೆಗೆ ಹುರಿಯಿರಿ.',
      'நல்லெண்ணெயைச் சூடாக்குங்கள். வெந்தயம், கறிவேப்பிலை போட்டு, பிறகு சின்ன வெங்காயம், பூண்டு சேர்த்து மென்மையாகும் வரை வதக்குங்கள்.',
    ),
    new L(
      'Add the tomato, chilli powder and coriander powder. Fry for 2 minutes.',
      'ಟೊಮೆಟೊ, ಖಾರದ ಪುಡಿ ಮತ್ತು ಕೊತ್ತಂಬರಿ ಪುಡಿ ಹಾಕಿ 2 ನಿಮಿಷ ಹುರಿಯಿರಿ.',
      'தக்காளி, மிளகாய்த் தூள், மல்லித் தூள் சேர்த்து 2 நிமிடம் வதக்குங்கள்.',
    ),
    new L(
      'Pour in the tamarind water with salt. Boil for 10 minutes until the gravy thickens.',
      'ಉಪ್ಪಿನೊಂದಿಗೆ ಹುಣಸೆ ನೀರು ಹಾಕಿ. ಗೊಜ್ಜು ಗಟ್ಟಿಯಾಗುವವರೆಗೆ 10 ನಿಮಿಷ ಕುದಿಸಿ.',
      'உப்புடன் புளிக் கரைசலை ஊற்றுங்கள். குழம்பு கெட்டியாகும் வரை 10 நிமிடம் கொதிக்க விடுங்கள்.',
    ),
    new L(
      'Slide in the sardines. Cook on low heat for 8 minutes without stirring; shake the pot gently instead.',
      'ಬೂತಾಯಿ ಮೀನುಗಳನ್ನು ನಿಧಾನವಾಗಿ ಹಾಕಿ. ಕಲಕದೆ ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 8 ನಿಮಿಷ ಬೇಯಿಸಿ; ಬದಲಿಗೆ ಪಾತ್ರೆಯನ್ನು ಮೆಲ್ಲಗೆ ಅಲುಗಾಡಿಸಿ.',
      'மத்தி மீன்களை மெதுவாகச் சேருங்கள். கிளறாமல் சிறு தீயில் 8 நிமிடம் வேகவிடுங்கள்; அதற்குப் பதில் பாத்திரத்தை மெதுவாகக் குலுக்குங்கள்.',
    ),
  ],
};

/**
 * The spices, ginger-garlic paste and lemon juice go into the marinade of the second step, while
 * the rava and rice flour are held back for the dry coating in the third. The numbers in "2 or 3
 * slits" and "4 to 5 minutes" are unmarked because they belong to one fish or one side, not to the
 * company. The recipe test accepts them, since its search for forgotten marks wants a digit or
 * fraction followed by cup, tbsp, tsp or inch. The amounts are pantry entries that other recipes
 * use too: changing the text of a.tbsp4 for the oil here would also change seerFry and
 * bangudeMasalaFry.
 */
export const pomfretRavaFry: Recipe = {
  id: 'pomfret_rava_fry',
  name: new L('Pomfret rava fry', 'ಮಾಂಜಿ ರವಾ ಫ್ರೈ', 'வாவல் மீன் ரவை வறுவல்'),
  summary: new L(
    'Crisp semolina-coated pomfret, Mangalore style.',
    'ಮಂಗಳೂರು ಶೈಲಿಯಲ್ಲಿ ರವೆ ಹಚ್ಚಿ ಗರಿಗರಿಯಾಗಿ ಕರಿದ ಮಾಂಜಿ.',
    'மங்களூர் முறையில் ரவை தடவி மொறுமொறுப்பாகப் பொரித்த வாவல் மீன்.',
  ),
  itemId: 'pomfret',
  cut: 'cleaned',
  kgPerPerson: 0.2,
  minutes: 30,
  ingredients: [
    { name: n.kashmiriChilli, amount: a.tbsp1 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.lemonJuice, amount: a.tbsp1 },
    { name: n.rava, amount: a.cupHalf },
    { name: n.riceFlour, amount: a.tbsp2 },
    { name: n.coconutOil, amount: a.tbsp4 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Make 2 or 3 slits on each side of the fish.',
      'ಮೀನಿನ ಪ್ರತಿ ಬದಿಯಲ್ಲೂ 2 ಅಥವಾ 3 ಗೀರು ಹಾಕಿ.',
      'மீனின் ஒவ்வொரு பக்கமும் 2 அல்லது 3 கீறல்கள் போடுங்கள்.',
    ),
    new L(
      'Mix the chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Rub it into the fish and rest for 20 minutes.',
      'ಮೆಣಸಿನ ಪುಡಿ, ಅರಿಶಿನ, ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್, ನಿಂಬೆರಸ ಮತ್ತು ಉಪ್ಪು ಕಲಸಿ. ಮೀನಿಗೆ ಚೆನ್ನಾಗಿ ಹಚ್ಚಿ 20 ನಿಮಿಷ ಇಡಿ.',
      'மிளகாய்த் தூள், மஞ்சள் தூள், இஞ்சி-பூண்டு விழுது, எலுமிச்சைச் சாறு, உப்பு கலக்குங்கள். மீனில் நன்கு தடவி 20 நிமிடம் ஊறவிடுங்கள்.',
    ),
    new L(
      'Mix the rava and rice flour on a plate. Press each fish into it on both sides.',
      'ಒಂದು ತಟ್ಟೆಯಲ್ಲಿ ರವೆ ಮತ್ತು ಅಕ್ಕಿ ಹಿಟ್ಟು ಬೆರೆಸಿ. ಪ್ರತಿ ಮೀನನ್ನೂ ಎರಡೂ ಬದಿ ಅದರಲ್ಲಿ ಒತ್ತಿ ಹೊರಳಿಸಿ.',
      'ஒரு தட்டில் ரவை, அரிசி மாவைக் கலக்குங்கள். ஒவ்வொரு மீனையும் இரு பக்கமும் அதில் அழுத்திப் புரட்டுங்கள்.',
    ),
    new L(
      'Shallow fry in hot oil on medium heat for 4 to 5 minutes a side until golden and crisp.',
      'ಕಾದ ಎಣ್ಣೆಯಲ್ಲಿ ಮಧ್ಯಮ ಉರಿಯಲ್ಲಿ ಪ್ರತಿ ಬದಿ 4ರಿಂದ 5 ನಿಮಿಷ ಹೊಂಬಣ್ಣ ಬಂದು ಗರಿಗರಿಯಾಗುವವರೆಗೆ ಕರಿಯಿರಿ.',
      'சூடான எண்ணெயில் மிதமான தீயில் ஒவ்வொரு பக்கமும் 4 முதல் 5 நிமிடம் பொன்னிறமாக மொறுமொறுப்பாகும் வரை பொரியுங்கள்.',
    ),
  ],
};

/**
 * Two steps carry a marked amount of water, and each is scaled on its own. In {½ cup} the whole
 * digits are missing and count as 0, giving 0.5; {1½ cups} reads as 1 + 0.5 = 1.5. For eight
 * people they become 0.5 * 8 / 4 = 1 and 1.5 * 8 / 4 = 3 cups. For one person the first would be
 * 0.125, which the English text raises to ¼ cup, the smallest step for cups. The fraction must
 * follow its digit without a space, as the pattern allows none between them. This is the second
 * seer recipe and uses the 'curry' cut, so that item has to offer both 'curry' and 'fry'.
 */
export const keralaMeenCurry: Recipe = {
  id: 'kerala_meen_curry',
  name: new L('Kerala fish curry', 'ಕೇರಳ ಮೀನು ಸಾರು', 'கேரள மீன் கறி'),
  summary: new L(
    'Red, sour curry with kudampuli and coconut oil.',
    'ಕುಡಂಪುಳಿ ಮತ್ತು ತೆಂಗಿನ ಎಣ್ಣೆಯ ಕೆಂಪು, ಹುಳಿ ಸಾರು.',
    'குடம்புளி, தேங்காய் எண்ணெய் சேர்த்த சிவப்பான புளிப்புக் கறி.',
  ),
  itemId: 'seer',
  cut: 'curry',
  kgPerPerson: 0.18,
  minutes: 40,
  ingredients: [
    { name: n.kudampuli, amount: a.pieces3 },
    { name: n.kashmiriChilli, amount: a.tbsp2 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.smallOnions, amount: a.count10 },
    { name: n.ginger, amount: a.inch1 },
    { name: n.garlic, amount: a.cloves6 },
    { name: n.curryLeaves, amount: a.sprigs2 },
    { name: n.fenugreekSeeds, amount: a.tspQuarter },
    { name: n.coconutOil, amount: a.tbsp3 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Soak the kudampuli in {½ cup} of warm water for 15 minutes.',
      'ಕುಡಂಪುಳಿಯನ್ನು {½ ಕಪ್} ಬೆಚ್ಚಗಿನ ನೀರಿನಲ್ಲಿ 15 ನಿಮಿಷ ನೆನೆಸಿ.',
      'குடம்புளியை {½ கப்} வெதுவெதுப்பான தண்ணீரில் 15 நிமிடம் ஊறவையுங்கள்.',
    ),
    new L(
      'Heat the coconut oil in a clay pot. Add the fenugreek seeds, then the small onions, ginger, garlic and curry leaves, and fry until soft.',
      'ಮಣ್ಣಿನ ಪಾತ್ರೆಯಲ್ಲಿ ತೆಂಗಿನ ಎಣ್ಣೆ ಕಾಯಿಸಿ. ಮೆಂತ್ಯ ಹಾಕಿ, ನಂತರ ಸಣ್ಣ ಈರುಳ್ಳಿ, ಶುಂಠಿ, ಬೆಳ್ಳುಳ್ಳಿ ಮತ್ತು ಕರಿಬೇವು ಹಾಕಿ ಮೆತ್ತಗಾಗುವವರೆಗೆ ಹುರಿಯಿರಿ.',
      'மண் சட்டியில் தேங்காய் எண்ணெயைச் சூடாக்குங்கள். வெந்தயம் போட்டு, பிறகு சின்ன வெங்காயம், இஞ்சி, பூண்டு, கறிவேப்பிலை சேர்த்து மென்மையாகும் வரை வதக்குங்கள்.',
    ),
    new L(
      'Lower the heat and stir in the chilli powder and turmeric for a minute.',
      'ಉರಿ ಕಡಿಮೆ ಮಾಡಿ, ಮೆಣಸಿನ ಪುಡಿ ಮತ್ತು ಅರಿಶಿನ ಹಾಕಿ ಒಂದು ನಿಮಿಷ ಕೈಯಾಡಿಸಿ.',
      'தீயைக் குறைத்து, மிளகாய்த் தூள், மஞ்சள் தூள் சேர்த்து ஒரு நிமிடம் கிளறுங்கள்.',
    ),
    new L(
      'Add the kudampuli with its water, {1½ cups} of water and salt. Boil for 5 minutes.',
      'ಕುಡಂಪುಳಿಯನ್ನು ಅದರ ನೀರಿನ ಸಮೇತ, {1½ ಕಪ್} ನೀರು ಮತ್ತು ಉಪ್ಪು ಹಾಕಿ 5 ನಿಮಿಷ ಕುದಿಸಿ.',
      'குடம்புளியை ஊறிய தண்ணீருடன், {1½ கப்} தண்ணீர், உப்பு சேர்த்து 5 நிமிடம் கொதிக்க விடுங்கள்.',
    ),
    new L(
      'Add the fish and cook on low heat for 12 minutes, shaking the pot instead of stirring.',
      'ಮೀನು ಹಾಕಿ ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 12 ನಿಮಿಷ ಬೇಯಿಸಿ; ಕಲಕುವ ಬದಲು ಪಾತ್ರೆಯನ್ನು ಅಲುಗಾಡಿಸಿ.',
      'மீனைச் சேர்த்து சிறு தீயில் 12 நிமிடம் வேகவிடுங்கள்; கிளறுவதற்குப் பதில் சட்டியைக் குலுக்குங்கள்.',
    ),
  ],
};

/**
 * Thick and thin coconut milk are separate ingredients because they enter at different points: the
 * fish simmers in the thin milk, and the thick one is stirred in last and taken off the heat
 * before it boils. Merging the two lines or moving the last step would break the method. The steps
 * mention no measured amounts, so nothing in them is braced and both milks scale through the
 * ingredient list alone. The English text of a step is also the key by which the recipe test looks
 * up its Hindi, Telugu and Malayalam versions, so a reworded English step needs its key in the
 * translation table changed as well.
 */
export const fishMoilee: Recipe = {
  id: 'fish_moilee',
  name: new L('Fish moilee', 'ಫಿಶ್ ಮೊಯ್ಲಿ', 'மீன் மொய்லி'),
  summary: new L(
    'Mild coconut milk stew with ginger and green chilli.',
    'ಶುಂಠಿ, ಹಸಿಮೆಣಸಿನ ಸೌಮ್ಯ ತೆಂಗಿನ ಹಾಲಿನ ಸ್ಟ್ಯೂ.',
    'இஞ்சி, பச்சை மிளகாய் சேர்த்த மிதமான தேங்காய்ப் பால் ஸ்டூ.',
  ),
  itemId: 'salmon',
  cut: 'curry',
  kgPerPerson: 0.15,
  minutes: 35,
  ingredients: [
    { name: n.thickCoconutMilk, amount: a.cup1 },
    { name: n.thinCoconutMilk, amount: a.cup1 },
    { name: n.onion, amount: a.count1 },
    { name: n.greenChillies, amount: a.count4 },
    { name: n.ginger, amount: a.inch1 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.curryLeaves, amount: a.sprig1 },
    { name: n.coconutOil, amount: a.tbsp2 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Rub the fish with turmeric and salt.',
      'ಮೀನಿಗೆ ಅರಿಶಿನ ಮತ್ತು ಉಪ್ಪು ಹಚ್ಚಿ.',
      'மீனில் மஞ்சள் தூள், உப்பு தடவுங்கள்.',
    ),
    new L(
      'Heat the oil and fry the sliced onion, slit green chillies, ginger and curry leaves until soft but not brown.',
      'ಎಣ್ಣೆ ಕಾಯಿಸಿ, ಹೆಚ್ಚಿದ ಈರುಳ್ಳಿ, ಸೀಳಿದ ಹಸಿಮೆಣಸಿನಕಾಯಿ, ಶುಂಠಿ ಮತ್ತು ಕರಿಬೇವನ್ನು ಕಂದು ಬಣ್ಣ ಬರದಂತೆ ಮೆತ್ತಗಾಗುವವರೆಗೆ ಹುರಿಯಿರಿ.',
      'எண்ணெயைச் சூடாக்கி, நறுக்கிய வெங்காயம், கீறிய பச்சை மிளகாய், இஞ்சி, கறிவேப்பிலையை நிறம் மாறாமல் மென்மையாகும் வரை வதக்குங்கள்.',
    ),
    new L(
      'Pour in the thin coconut milk and bring it to a gentle boil.',
      'ತೆಳು ತೆಂಗಿನ ಹಾಲು ಹಾಕಿ ನಿಧಾನವಾಗಿ ಕುದಿ ಬರಿಸಿ.',
      'நீர்த்த தேங்காய்ப் பாலை ஊற்றி மெதுவாகக் கொதிக்க விடுங்கள்.',
    ),
    new L(
      'Add the fish and simmer for 8 minutes.',
      'ಮೀನು ಹಾಕಿ ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 8 ನಿಮಿಷ ಕುದಿಸಿ.',
      'மீனைச் சேர்த்து சிறு தீயில் 8 நிமிடம் கொதிக்க விடுங்கள்.',
    ),
    new L(
      'Stir in the thick coconut milk, warm it through and take it off the heat before it boils.',
      'ಗಟ್ಟಿ ತೆಂಗಿನ ಹಾಲು ಹಾಕಿ ಕಲಕಿ, ಬಿಸಿಯಾದ ಕೂಡಲೇ ಕುದಿಯುವ ಮೊದಲು ಒಲೆಯಿಂದ ಇಳಿಸಿ.',
      'கெட்டித் தேங்காய்ப் பாலைச் சேர்த்துக் கிளறி, சூடானதும் கொதிக்கும் முன் அடுப்பிலிருந்து இறக்குங்கள்.',
    ),
  ],
};

/**
 * The second recipe for 'mackerel', with the 'cleaned' cut where mangaloreFishCurry takes 'curry';
 * the recipe test looks for both cuts on that one catalog item. The masala is ground first because
 * the third step fills the slits and the belly with it, and the rice flour stays out of it to be
 * dusted on just before frying. The "spoon of water" is written as a word without a digit or
 * braces, so it reads the same for any number of people. Salt has an amount without a quantity;
 * scaleAmount finds nothing to multiply in such a text and returns the same object, not a copy.
 */
export const bangudeMasalaFry: Recipe = {
  id: 'bangude_masala_fry',
  name: new L('Mackerel masala fry', 'ಬಂಗುಡೆ ಮಸಾಲೆ ಫ್ರೈ', 'கானாங்கெளுத்தி மசாலா வறுவல்'),
  summary: new L(
    'Whole mackerel stuffed with a red masala and pan fried.',
    'ಕೆಂಪು ಮಸಾಲೆ ತುಂಬಿ ಕಾವಲಿಯಲ್ಲಿ ಕರಿದ ಪೂರ್ತಿ ಬಂಗುಡೆ.',
    'சிவப்பு மசாலா அடைத்து தோசைக்கல்லில் பொரித்த முழு கானாங்கெளுத்தி.',
  ),
  itemId: 'mackerel',
  cut: 'cleaned',
  kgPerPerson: 0.2,
  minutes: 30,
  ingredients: [
    { name: n.kashmiriChilli, amount: a.tbsp2 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.tamarind, amount: a.smallPiece },
    { name: n.riceFlour, amount: a.tbsp1 },
    { name: n.coconutOil, amount: a.tbsp4 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Make deep slits on both sides of each mackerel.',
      'ಪ್ರತಿ ಬಂಗುಡೆಯ ಎರಡೂ ಬದಿಯಲ್ಲಿ ಆಳವಾದ ಗೀರು ಹಾಕಿ.',
      'ஒவ்வொரு கானாங்கெளுத்தியின் இரு பக்கமும் ஆழமான கீறல்கள் போடுங்கள்.',
    ),
    new L(
      'Grind the chilli powder, turmeric, ginger-garlic paste, tamarind and salt with a spoon of water to a thick paste.',
      'ಮೆಣಸಿನ ಪುಡಿ, ಅರಿಶಿನ, ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್, ಹುಣಸೆಹಣ್ಣು ಮತ್ತು ಉಪ್ಪನ್ನು ಒಂದು ಚಮಚ ನೀರಿನೊಂದಿಗೆ ಗಟ್ಟಿಯಾಗಿ ರುಬ್ಬಿ.',
      'மிளகாய்த் தூள், மஞ்சள் தூள், இஞ்சி-பூண்டு விழுது, புளி, உப்பு ஆகியவற்றை ஒரு கரண்டி தண்ணீருடன் கெட்டியாக அரையுங்கள்.',
    ),
    new L(
      'Fill the slits and the belly with the masala. Rest for 30 minutes.',
      'ಗೀರುಗಳಲ್ಲಿ ಮತ್ತು ಹೊಟ್ಟೆಯೊಳಗೆ ಮಸಾಲೆ ತುಂಬಿ. 30 ನಿಮಿಷ ಇಡಿ.',
      'கீறல்களிலும் வயிற்றுப் பகுதியிலும் மசாலாவை அடையுங்கள். 30 நிமிடம் ஊறவிடுங்கள்.',
    ),
    new L(
      'Dust with rice flour and fry in hot oil for 5 minutes a side until crisp.',
      'ಅಕ್ಕಿ ಹಿಟ್ಟು ಉದುರಿಸಿ, ಕಾದ ಎಣ್ಣೆಯಲ್ಲಿ ಪ್ರತಿ ಬದಿ 5 ನಿಮಿಷ ಗರಿಗರಿಯಾಗುವವರೆಗೆ ಕರಿಯಿರಿ.',
      'அரிசி மாவு தூவி, சூடான எண்ணெயில் ஒவ்வொரு பக்கமும் 5 நிமிடம் மொறுமொறுப்பாகும் வரை பொரியுங்கள்.',
    ),
  ],
};

/**
 * recipesFor('sardine') gives this after meenKuzhambu, following the list in index.ts, and the
 * recipe test checks both English names in that order, so renaming the dish means changing the
 * expected name there. The curry leaves are used twice: fried first in the oil that then cooks the
 * fish, and put on top when serving, which is why they have one ingredient line and no second
 * amount. The timed parts, 15 minutes of rest and 4 minutes for each of two sides, take 23 of the
 * 25 minutes given. The 2 slits are counted for each side of a fish and stay 2 for any number of
 * people.
 */
export const mathiVaruval: Recipe = {
  id: 'mathi_varuval',
  name: new L('Sardine pepper fry', 'ಬೂತಾಯಿ ಪೆಪ್ಪರ್ ಫ್ರೈ', 'மத்தி மிளகு வறுவல்'),
  summary: new L(
    'Small sardines fried with pepper and curry leaves.',
    'ಕಾಳುಮೆಣಸು, ಕರಿಬೇವಿನೊಂದಿಗೆ ಕರಿದ ಸಣ್ಣ ಬೂತಾಯಿ.',
    'மிளகு, கறிவேப்பிலையுடன் பொரித்த சிறிய மத்தி மீன்கள்.',
  ),
  itemId: 'sardine',
  cut: 'cleaned',
  kgPerPerson: 0.2,
  minutes: 25,
  ingredients: [
    { name: n.crushedPepper, amount: a.tsp2 },
    { name: n.redChilliPowder, amount: a.tsp1 },
    { name: n.turmeric, amount: a.tspHalf },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.lemonJuice, amount: a.tbsp1 },
    { name: n.curryLeaves, amount: a.sprigs2 },
    { name: n.coconutOil, amount: a.tbsp3 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Wash the sardines and make 2 slits on each side.',
      'ಬೂತಾಯಿಗಳನ್ನು ತೊಳೆದು ಪ್ರತಿ ಬದಿಯಲ್ಲಿ 2 ಗೀರು ಹಾಕಿ.',
      'மத்தி மீன்களைக் கழுவி ஒவ்வொரு பக்கமும் 2 கீறல்கள் போடுங்கள்.',
    ),
    new L(
      'Mix the pepper, chilli powder, turmeric, ginger-garlic paste, lemon juice and salt. Coat the fish and rest for 15 minutes.',
      'ಕಾಳುಮೆಣಸು, ಖಾರದ ಪುಡಿ, ಅರಿಶಿನ, ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್, ನಿಂಬೆರಸ ಮತ್ತು ಉಪ್ಪು ಕಲಸಿ. ಮೀನಿಗೆ ಹಚ್ಚಿ 15 ನಿಮಿಷ ಇಡಿ.',
      'மிளகு, மிளகாய்த் தூள், மஞ்சள் தூள், இஞ்சி-பூண்டு விழுது, எலுமிச்சைச் சாறு, உப்பு கலக்குங்கள். மீனில் தடவி 15 நிமிடம் ஊறவிடுங்கள்.',
    ),
    new L(
      'Fry the curry leaves in hot oil until crisp, then lay the sardines in the pan.',
      'ಕಾದ ಎಣ್ಣೆಯಲ್ಲಿ ಕರಿಬೇವನ್ನು ಗರಿಗರಿಯಾಗುವವರೆಗೆ ಹುರಿದು, ನಂತರ ಬೂತಾಯಿಗಳನ್ನು ಕಾವಲಿಯಲ್ಲಿ ಜೋಡಿಸಿ.',
      'சூடான எண்ணெயில் கறிவேப்பிலையை மொறுமொறுப்பாகப் பொரித்து, பிறகு மத்தி மீன்களைக் கடாயில் அடுக்குங்கள்.',
    ),
    new L(
      'Fry on medium heat for 4 minutes a side. Serve with the fried curry leaves on top.',
      'ಮಧ್ಯಮ ಉರಿಯಲ್ಲಿ ಪ್ರತಿ ಬದಿ 4 ನಿಮಿಷ ಕರಿಯಿರಿ. ಮೇಲೆ ಹುರಿದ ಕರಿಬೇವು ಹಾಕಿ ಬಡಿಸಿ.',
      'மிதமான தீயில் ஒவ்வொரு பக்கமும் 4 நிமிடம் பொரியுங்கள். மேலே பொரித்த கறிவேப்பிலை தூவிப் பரிமாறுங்கள்.',
    ),
  ],
};

/**
 * The link to the catalog is itemId, not the name: this dish is called rawas but is found under
 * 'salmon', after fishMoilee, and takes the 'fillet' cut because the first step cuts fillets into
 * cubes. Borrowed words such as fillet, fridge and tikka are spelled in Kannada and Tamil letters,
 * since the recipe test reports any Latin letter in those texts. The invisible joiners inside some
 * Kannada words are allowed by that test and belong to the spelling, so keep them when retyping a
 * line. The 20 minutes in the fridge and the 3 minutes a side are times and therefore carry no
 * braces.
 */
export const rawasTikka: Recipe = {
  id: 'rawas_tikka',
  name: new L('Rawas tawa tikka', 'ರಾವಸ್ ತವಾ ಟಿಕ್ಕಾ', 'காலா மீன் தவா டிக்கா'),
  summary: new L(
    'Boneless Indian salmon in a spiced curd marinade.',
    'ಮಸಾಲೆ ಮೊಸರಿನಲ್ಲಿ ನೆನೆಸಿದ ಮುಳ್ಳಿಲ್ಲದ ರಾವಸ್ ಮೀನು.',
    'மசாலா தயிரில் ஊறவைத்த முள் இல்லாத காலா மீன்.',
  ),
  itemId: 'salmon',
  cut: 'fillet',
  kgPerPerson: 0.15,
  minutes: 35,
  ingredients: [
    { name: n.thickCurd, amount: a.cupHalf },
    { name: n.kashmiriChilli, amount: a.tbsp1 },
    { name: n.garamMasala, amount: a.tsp1 },
    { name: n.gingerGarlicPaste, amount: a.tbsp1 },
    { name: n.lemonJuice, amount: a.tbsp1 },
    { name: n.kasuriMethi, amount: a.tsp1 },
    { name: n.cookingOil, amount: a.tbsp2 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Cut the fillets into large cubes and pat them dry.',
      'ಫಿಲೆಟ್‌ಗಳನ್ನು ದೊಡ್ಡ ಚೌಕ ತುಂಡುಗಳಾಗಿ ಕತ್ತರಿಸಿ ಒರೆಸಿ ಒಣಗಿಸಿ.',
      'ஃபில்லெட்டுகளைப் பெரிய சதுரத் துண்டுகளாக வெட்டி ஈரம் போக ஒற்றி எடுங்கள்.',
    ),
    new L(
      'Mix the curd, chilli powder, garam masala, ginger-garlic paste, lemon juice, dried fenugreek leaves and salt.',
      'ಮೊಸರು, ಮೆಣಸಿನ ಪುಡಿ, ಗರಂ ಮಸಾಲೆ, ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ ಪೇಸ್ಟ್, ನಿಂಬೆರಸ, ಕಸೂರಿ ಮೇಥಿ ಮತ್ತು ಉಪ್ಪು ಕಲಸಿ.',
      'தயிர், மிளகாய்த் தூள், கரம் மசாலா, இஞ்சி-பூண்டு விழுது, எலுமிச்சைச் சாறு, கசூரி மேத்தி, உப்பு கலக்குங்கள்.',
    ),
    new L(
      'Coat the fish and keep it in the fridge for 20 minutes.',
      'ಮೀನಿಗೆ ಹಚ್ಚಿ 20 ನಿಮಿಷ ಫ್ರಿಜ್‌ನಲ್ಲಿ ಇಡಿ.',
      'மீனில் தடவி 20 நிமிடம் ஃப்ரிட்ஜில் வையுங்கள்.',
    ),
    new L(
      'Heat a tawa with the oil. Cook the pieces on medium heat for 3 minutes a side, turning them gently.',
      'ತವಾದಲ್ಲಿ ಎಣ್ಣೆ ಕಾಯಿಸಿ. ತುಂಡುಗಳನ್ನು ನಿಧಾನವಾಗಿ ತಿರುಗಿಸುತ್ತಾ ಮಧ್ಯಮ ಉರಿಯಲ್ಲಿ ಪ್ರತಿ ಬದಿ 3 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'தவாவில் எண்ணெய் விட்டுச் சூடாக்குங்கள். துண்டுகளை மெதுவாகப் புரட்டி மிதமான தீயில் ஒவ்வொரு பக்கமும் 3 நிமிடம் வேகவிடுங்கள்.',
    ),
  ],
};

/**
 * In the fourth step the Kannada and Tamil texts begin with the marked amount, while the English
 * one has it after the verb. That is fine, because scaleStep replaces a mark wherever it stands
 * and the recipe test compares only the quantities and their order. For two people {3 cups}
 * becomes 3 * 2 / 4 = 1.5, written "1½ cups", and the Kannada and Tamil texts get the same 1½ in
 * front of their own unit word. The fish is fried first and taken out, so that the potatoes can
 * use the same oil, and it returns only in the last step, once they are nearly soft.
 */
export const macherJhol: Recipe = {
  id: 'macher_jhol',
  name: new L('Rohu macher jhol', 'ರೋಹು ಮಾಛೇರ್ ಝೋಲ್', 'ரோகு மாச்சேர் ஜோல்'),
  summary: new L(
    'Light Bengali curry with potato and mustard oil.',
    'ಆಲೂಗಡ್ಡೆ, ಸಾಸಿವೆ ಎಣ್ಣೆಯ ಹಗುರವಾದ ಬಂಗಾಳಿ ಸಾರು.',
    'உருளைக்கிழங்கு, கடுகு எண்ணெய் சேர்த்த லேசான வங்காளக் கறி.',
  ),
  itemId: 'rohu',
  cut: 'curry',
  kgPerPerson: 0.2,
  minutes: 40,
  ingredients: [
    { name: n.potato, amount: a.count2 },
    { name: n.tomato, amount: a.count1 },
    { name: n.ginger, amount: a.inch1 },
    { name: n.greenChillies, amount: a.count3 },
    { name: n.nigellaSeeds, amount: a.tspHalf },
    { name: n.turmeric, amount: a.tsp1 },
    { name: n.cuminPowder, amount: a.tsp1 },
    { name: n.redChilliPowder, amount: a.tsp1 },
    { name: n.mustardOil, amount: a.tbsp4 },
    { name: n.salt, amount: a.toTaste },
  ],
  steps: [
    new L(
      'Rub the fish with turmeric and salt. Fry it in hot mustard oil for 2 minutes a side and take it out.',
      'ಮೀನಿಗೆ ಅರಿಶಿನ ಮತ್ತು ಉಪ್ಪು ಹಚ್ಚಿ. ಕಾದ ಸಾಸಿವೆ ಎಣ್ಣೆಯಲ್ಲಿ ಪ್ರತಿ ಬದಿ 2 ನಿಮಿಷ ಕರಿದು ತೆಗೆದಿಡಿ.',
      'மீனில் மஞ்சள் தூள், உப்பு தடவுங்கள். சூடான கடுகு எண்ணெயில் ஒவ்வொரு பக்கமும் 2 நிமிடம் பொரித்து எடுத்து வையுங்கள்.',
    ),
    new L(
      'In the same oil, add the nigella seeds and the potato pieces. Fry until light brown.',
      'ಅದೇ ಎಣ್ಣೆಗೆ ಕರಿಜೀರಿಗೆ ಮತ್ತು ಆಲೂಗಡ್ಡೆ ತುಂಡುಗಳನ್ನು ಹಾಕಿ ತಿಳಿ ಕಂದು ಬಣ್ಣ ಬರುವವರೆಗೆ ಹುರಿಯಿರಿ.',
      'அதே எண்ணெயில் கருஞ்சீரகம், உருளைக்கிழங்குத் துண்டுகளைச் சேர்த்து லேசாகப் பொன்னிறமாகும் வரை வதக்குங்கள்.',
    ),
    new L(
      'Add the grated ginger, tomato, cumin and chilli powder. Cook for 3 minutes.',
      'ತುರಿದ ಶುಂಠಿ, ಟೊಮೆಟೊ, ಜೀರಿಗೆ ಪುಡಿ ಮತ್ತು ಖಾರದ ಪುಡಿ ಹಾಕಿ 3 ನಿಮಿಷ ಬೇಯಿಸಿ.',
      'துருவிய இஞ்சி, தக்காளி, சீரகத் தூள், மிளகாய்த் தூள் சேர்த்து 3 நிமிடம் வதக்குங்கள்.',
    ),
    new L(
      'Add {3 cups} of water and the slit green chillies. Boil until the potatoes are nearly soft.',
      '{3 ಕಪ್} ನೀರು ಮತ್ತು ಸೀಳಿದ ಹಸಿಮೆಣಸಿನಕಾಯಿ ಹಾಕಿ. ಆಲೂಗಡ್ಡೆ ಬಹುತೇಕ ಬೇಯುವವರೆಗೆ ಕುದಿಸಿ.',
      '{3 கப்} தண்ணீர், கீறிய பச்சை மிளகாய் சேருங்கள். உருளைக்கிழங்கு கிட்டத்தட்ட வேகும் வரை கொதிக்க விடுங்கள்.',
    ),
    new L(
      'Add the fried fish and simmer for 5 minutes. The curry should stay thin.',
      'ಕರಿದ ಮೀನು ಹಾಕಿ ಸಣ್ಣ ಉರಿಯಲ್ಲಿ 5 ನಿಮಿಷ ಕುದಿಸಿ. ಸಾರು ತೆಳುವಾಗಿಯೇ ಇರಬೇಕು.',
      'பொரித்த மீனைச் சேர்த்து சிறு தீயில் 5 நிமிடம் கொதிக்க விடுங்கள். குழம்பு நீர்க்கவே இருக்க வேண்டும்.',
    ),
  ],
};
