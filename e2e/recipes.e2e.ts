// The recipes tab in a phone: the list and its chips, a recipe page scaled to other numbers of people, its
// seafood booked through the item sheet into the cart, and recipes read in Tamil and Hindi.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { missingTexts, numbers, openSignedIn, screenshot, useShop } from './harness';

/**
 * The tests below share this one shop, so rows written by one test are still there for the next.
 * That is why each test that books signs in with a number of its own.
 */
const run = useShop();

/** A signed-in phone that chose to look around first, on the recipes tab. */
async function recipesPhone(customer: string): Promise<Page> {
  const phone = await run.openPhone();
  const { page } = phone;
  await openSignedIn(page, run.shop, customer);
  await page.getByRole('button', { name: 'Just look around first' }).click();
  await page.getByTestId('tab-recipes').click();
  await page.getByTestId('recipes-screen').waitFor();
  return page;
}

const recipePage = (page: Page) => page.getByTestId('recipe-page');
/**
 * The search stays inside the chip row because cards such as "Crab masala" carry the same word.
 * With exact, "Crab" has to be the whole label and not a part of one.
 */
const chip = (page: Page, label: string) => page.locator('.tl-recipes-chips').getByRole('button', { name: label, exact: true });
/**
 * allInnerTexts reads what is on the page at that moment and does not wait, so the list has to be
 * drawn before this is called. recipesPhone sees to that by waiting for the recipes screen.
 */
const cardNames = (page: Page) => page.locator('.tl-recipe-card-name').allInnerTexts();
/** The ingredient rows as "name: amount". */
const ingredients = async (page: Page) =>
  (await recipePage(page).getByTestId('recipe-ingredients').locator('.tl-amount').all()).map(async (row) =>
    `${await row.locator('.tl-amount-label').innerText()}: ${await row.locator('.tl-amount-value').innerText()}`,
  );
/**
 * ingredients resolves to an array of promises, one per row. Promise.all waits for them and keeps
 * the order of the rows, so a test can compare the whole list or slice its start.
 */
const ingredientList = async (page: Page) => Promise.all(await ingredients(page));
/**
 * Clicks go one after another, and a click waits for its button to be enabled. A count that runs
 * past 1 or 12 people would therefore hang on the disabled button until the timeout.
 */
const press = async (button: Locator, times: number) => {
  for (let i = 0; i < times; i++) await button.click();
};

/**
 * The id picks the card, but the locator returned matches whichever recipe page is open. A page
 * opened earlier must be gone before the next call, or the wait here would be met by the old one.
 */
async function openRecipe(page: Page, id: string): Promise<Locator> {
  await page.getByTestId(`recipe-${id}`).click();
  await recipePage(page).waitFor();
  return recipePage(page);
}

/**
 * This returns right after the click and does not wait for the new texts. The next step should
 * look for something in the new language, as that lookup does the waiting.
 */
async function chooseLanguage(page: Page, lang: string): Promise<void> {
  await page.getByTestId('lang-button').click();
  await page.getByTestId(`pick-${lang}`).click();
}

describe('the recipes tab', () => {
  it('lists every recipe, narrows them by kind and keeps the chip across tabs', async () => {
    const page = await recipesPhone(numbers.customer);
    expect(await chip(page, 'All (18)').getAttribute('aria-pressed')).toBe('true');
    // toEqual checks the order of the cards as well as their names. The 18 names here are the same
    // number that the "All" chip shows.
    expect(await cardNames(page)).toEqual([
      'Mangalore fish curry', 'Seer fish fry', 'Prawn ghee roast', 'Crab masala', 'Squid pepper fry', 'Sardine kuzhambu',
      'Pomfret rava fry', 'Kerala fish curry', 'Fish moilee', 'Mackerel masala fry', 'Sardine pepper fry', 'Rawas tawa tikka',
      'Rohu macher jhol', 'Chettinad prawn masala', 'Butter garlic tiger prawns', 'Crab rasam', 'Squid sukka', 'Prawn biryani',
    ]);
    expect(await page.getByTestId('recipe-mangalore_fish_curry').innerText()).toMatch(/Mangalore fish curry\s+Coconut and red chilli curry with mackerel\.\s+40 min/);
    await screenshot(page, 'recipes-list');

    // Two of the 18 names remain. The trip to the fish tab and back then has to show the same two,
    // which proves the choice outlives the change of tab.
    await chip(page, 'Crab').click();
    expect(await cardNames(page)).toEqual(['Crab masala', 'Crab rasam']);
    await page.getByTestId('tab-fish').click();
    await page.getByTestId('tab-recipes').click();
    expect(await cardNames(page)).toEqual(['Crab masala', 'Crab rasam']);
    // The count is of the whole table, whichever chip is chosen.
    await chip(page, 'All (18)').click();
    expect(await cardNames(page)).toHaveLength(18);
  });

  it('scales a recipe between 1 and 12 people and books its seafood through the item sheet', async () => {
    const page = await recipesPhone(numbers.customer2);
    // The recipe opens at 4 people, and the presses below move on from there: +2 gives 6, -5 gives
    // 1, +11 gives 12 and -6 gives 6 again. Changing one count shifts the later checks.
    const detail = await openRecipe(page, 'mangalore_fish_curry');
    const box = detail.getByTestId('seafood-box');
    const fewer = box.getByRole('button', { name: 'Fewer people' });
    const more = box.getByRole('button', { name: 'More people' });
    const order = box.getByRole('button', { name: /Order this seafood/ });
    // The heading is found by the part of its text that stays the same, so one locator serves
    // while the number of people in it changes.
    const heading = detail.getByRole('heading', { level: 2 }).filter({ hasText: 'From your kitchen' });

    expect(await box.getByTestId('people-count').innerText()).toBe('4 people');
    expect(await box.getByTestId('seafood-kg').innerText()).toBe('1 kg · Curry cut');
    // At 1 kg the estimate is ₹280, and at 1.25 kg it is 1.25 × 280 = ₹350, as checked after the
    // first presses.
    expect(await order.innerText()).toMatch(/Order this seafood\s+≈ ₹280/);
    expect(await heading.innerText()).toBe('From your kitchen (for 4 people)');
    expect(await ingredientList(page)).toEqual([
      'Grated coconut: 1 cup', 'Dry red chillies: 8', 'Coriander seeds: 1 tbsp', 'Tamarind: Lemon size', 'Onion: 1',
      'Turmeric: ½ tsp', 'Salt: To taste',
    ]);
    expect(await detail.getByTestId('recipe-steps').locator('li').count()).toBe(5);
    const fourthStep = detail.getByTestId('recipe-steps').locator('li').nth(3);
    expect(await fourthStep.innerText()).toContain('Add the paste and 2 cups of water. Boil for 8 minutes.');

    // Six people are 1.5 times four, so 8 chillies become 12 and ½ tsp becomes ¾. The seafood is
    // not in plain proportion: it goes from 1 kg to 1.25 kg, not to 1.5. Amounts in words, such as
    // "Lemon size", stay as they are.
    await press(more, 2);
    expect(await heading.innerText()).toBe('From your kitchen (for 6 people)');
    expect(await box.getByTestId('seafood-kg').innerText()).toBe('1.25 kg · Curry cut');
    expect(await order.innerText()).toMatch(/≈ ₹350/);
    expect(await ingredientList(page)).toEqual([
      'Grated coconut: 1½ cups', 'Dry red chillies: 12', 'Coriander seeds: 1½ tbsp', 'Tamarind: Lemon size', 'Onion: 1½',
      'Turmeric: ¾ tsp', 'Salt: To taste',
    ]);
    // The water of the method follows the people; its times do not.
    expect(await fourthStep.innerText()).toContain('Add the paste and 3 cups of water. Boil for 8 minutes.');
    await screenshot(page, 'recipe-six-people');

    // One person is a quarter of four: 8 chillies become 2 and 2 cups of water become ½. Small
    // amounts are not cut that far: one onion shows as ½ and not ¼, ½ tsp of turmeric as ¼, and
    // the seafood as 0.5 kg.
    await press(fewer, 5);
    expect(await box.getByTestId('people-count').innerText()).toBe('1 person');
    expect(await fewer.isDisabled()).toBe(true);
    expect(await box.getByTestId('seafood-kg').innerText()).toBe('0.5 kg · Curry cut');
    expect(await ingredientList(page)).toEqual([
      'Grated coconut: ¼ cup', 'Dry red chillies: 2', 'Coriander seeds: ¼ tbsp', 'Tamarind: Lemon size', 'Onion: ½',
      'Turmeric: ¼ tsp', 'Salt: To taste',
    ]);
    expect(await fourthStep.innerText()).toContain('Add the paste and ½ cup of water.');

    await press(more, 11);
    expect(await box.getByTestId('people-count').innerText()).toBe('12 people');
    expect(await more.isDisabled()).toBe(true);
    expect(await box.getByTestId('seafood-kg').innerText()).toBe('2.5 kg · Curry cut');
    await press(fewer, 6);

    // Six people: the sheet opens on the recipe's cut and kilograms.
    await order.click();
    const sheet = page.getByTestId('item-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('item-kg').innerText()).toBe('1.25 kg');
    expect(await sheet.getByRole('button', { name: 'Curry cut', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: /Add to cart/ }).click();
    // The sheet has to be gone before the recipe page is checked, which shows that adding to the
    // cart leads back to the recipe and not to the list.
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('message-bar').innerText()).toBe('Added to cart');
    expect(await detail.isVisible()).toBe(true);

    // The phone's back gesture closes the recipe page.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    expect(await page.getByTestId('cart-badge').innerText()).toBe('1');
    await page.getByTestId('tab-cart').click();
    // The line's test id holds both the item and the cut, so finding it proves that the recipe's
    // cut went into the cart along with its kilograms.
    expect(await page.getByTestId('cart-line-mackerel-curry').getByTestId('line-kg').innerText()).toBe('1.25 kg');
  });

  it('shows no booking for an item out of stock, and keeps the kitchen part', async () => {
    const page = await recipesPhone(numbers.customer3);
    const detail = await openRecipe(page, 'macher_jhol');
    expect(await detail.getByTestId('seafood-out').innerText()).toBe('Not available today. Please check again tomorrow.');
    // count() does not wait. The out-of-stock text read just before shows that the box is drawn,
    // so a zero here means there is no button and not that the page is late.
    expect(await detail.getByRole('button', { name: /Order this seafood/ }).count()).toBe(0);
    expect(await detail.getByTestId('seafood-kg').innerText()).toBe('1 kg · Curry cut');
    expect(await ingredientList(page)).toContain('Mustard oil: 4 tbsp');
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('recipes-screen').waitFor();
  });

  it('reads a recipe in Tamil, scaled, and in Hindi with every text translated', async () => {
    // The first test books nothing, so its number can sign in again.
    const page = await recipesPhone(numbers.customer);
    await chooseLanguage(page, 'ta');
    await chip(page, 'இறால்').click();
    expect((await cardNames(page))[0]).toBe('இறால் நெய் ரோஸ்ட்');
    let detail = await openRecipe(page, 'prawn_ghee_roast');
    // Two presses take 4 people to 2. The Hindi reading below shows the amounts for 4, so ghee
    // goes from 4 spoons to 2 and chillies from 10 to 5.
    await detail.getByRole('button', { name: 'குறைவான பேர்' }).click();
    await detail.getByRole('button', { name: 'குறைவான பேர்' }).click();
    expect(await detail.getByRole('heading', { level: 2 }).filter({ hasText: 'சமையலறை' }).innerText()).toBe('உங்கள் சமையலறையிலிருந்து (2 பேருக்கு)');
    expect(await detail.getByTestId('seafood-kg').innerText()).toBe('0.5 கிலோ · சுத்தம் செய்து நரம்பு நீக்கியது');
    expect((await ingredientList(page)).slice(0, 3)).toEqual(['நெய்: 2 மேசைக்கரண்டி', 'காய்ந்த மிளகாய்: 5', 'தனியா: ½ மேசைக்கரண்டி']);
    await screenshot(page, 'recipe-tamil');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    await chooseLanguage(page, 'hi');
    detail = await openRecipe(page, 'prawn_ghee_roast');
    expect(await detail.getByRole('heading', { level: 1 }).innerText()).toBe('प्रॉन घी रोस्ट');
    // The recipe was left at 2 people and opens at 4 again, so the number chosen is not kept once
    // the page is closed.
    expect(await detail.getByTestId('people-count').innerText()).toBe('4 लोग');
    expect((await ingredientList(page)).slice(0, 2)).toEqual(['घी: 4 बड़े चम्मच', 'सूखी लाल मिर्च: 10']);
    expect(await detail.getByTestId('recipe-steps').locator('li').first().innerText()).toContain('झींगों पर हल्दी और नमक लगाकर 15 मिनट अलग रख दें।');
    expect(await missingTexts(page)).toEqual([]);
    await screenshot(page, 'recipe-hindi');
  });
});
