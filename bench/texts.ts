// The cost of the texts of one full shop-list render in each language: Hindi, Telugu and Malayalam go
// through the table and, on a miss, the templates; English, Kannada and Tamil are picked directly.
import { langs } from '../app/src/l10n/index.ts';
import { AppState } from '../app/src/app_state/index.ts';
import { catalog, categoryLabels, cutLabels } from '../app/src/catalog.ts';
import { payLabels, statusTexts } from '../app/src/models.ts';
import { slots } from '../app/src/logic.ts';

const renders = Number(process.env.BENCH_RENDERS ?? 20000);

/** Every text a shop list with its tabs, chips, cards and cart summary reads once. */
function renderTexts(state: AppState): number {
  let chars = 0;
  for (const item of catalog) {
    chars += item.name.of(state.lang).length + (item.note?.of(state.lang).length ?? 0);
    for (const cut of item.cuts) chars += cutLabels[cut].of(state.lang).length;
  }
  for (const label of Object.values(categoryLabels)) chars += label.of(state.lang).length;
  for (const slot of slots) chars += slot.label.of(state.lang).length + slot.hours.of(state.lang).length;
  for (const label of [...Object.values(payLabels), ...statusTexts]) chars += label.of(state.lang).length;
  chars += state.t(`Minimum order is ₹300. Add ₹${chars % 200} more.`, 'ಕನಿಷ್ಠ', 'குறைந்தபட்ச').length;
  chars += state.t('Could not reach the shop. Prices may be old. Check your internet.', 'x', 'x').length;
  return chars;
}

export function textCost(): void {
  const state = new AppState();
  const perRender: Record<string, number> = {};
  for (const lang of langs) {
    state.lang = lang;
    renderTexts(state); // compiles the templates once and warms the JIT
    const t = performance.now();
    for (let i = 0; i < renders; i++) renderTexts(state);
    perRender[lang] = (performance.now() - t) / renders;
  }
  const en = perRender.en!;
  console.log(`texts (${renders} shop-list renders each): ${langs.map((l) => `${l} ${(perRender[l]! * 1000).toFixed(1)} µs (${(perRender[l]! / en).toFixed(1)}x en)`).join(', ')}`);
}
