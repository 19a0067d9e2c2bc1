/*
 * Draws one line of the cart and turns its taps into calls on the shared app state. It keeps no
 * state of its own: cut, weight and price come from the `line` passed in, and the estimate is
 * worked out from them at each render. The bin hands the whole line to `removeLine`, while the
 * stepper sends `changeKg` a signed weight. At the item's minimum weight the minus button gets no
 * handler, so here only the bin takes a line out.
 */
import type { AppState } from '../../app_state';
import { cutLabels } from '../../catalog';
import { lineEstimate } from '../../logic';
import type { CartLine } from '../../models';
import { RoundButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { rupees } from '../../ui/rupees';
import { BinIcon, MinusIcon, PlusIcon } from '../../ui/icons';
import { kgLabel } from '../tracking';

/** One cart line: name and cut, a bin, and the kilogram stepper with the line's estimate. */
export function CartLineCard({ state, line }: { state: AppState; line: CartLine }) {
  // One step serves both buttons: with a step of 0.5, plus sends 0.5 and minus sends -0.5.
  const step = state.stepFor(line.item);
  const remove = state.t('Remove', 'ತೆಗೆದುಹಾಕಿ', 'நீக்குங்கள்');
  return (
    <CardBox>
      <div className="crt-line" data-testid={`cart-line-${line.item.id}-${line.cut}`}>
        <div className="crt-line-head">
          <span className="crt-line-name">{line.item.name.of(state.lang)}</span>
          <button type="button" className="crt-bin" aria-label={remove} title={remove} onClick={() => state.removeLine(line)}>
            <BinIcon size={22} />
          </button>
        </div>
        <span className="crt-line-cut">{cutLabels[line.cut].of(state.lang)}</span>
        <div className="crt-stepper">
          <RoundButton
            icon={MinusIcon}
            tooltip={state.t('Less', 'ಕಡಿಮೆ ಮಾಡಿ', 'குறைக்க')}
            onPressed={line.kg > line.item.minKg ? () => state.changeKg(line, -step) : null}
          />
          <span className="crt-kg" data-testid="line-kg">{kgLabel(state, line.kg)}</span>
          <RoundButton icon={PlusIcon} tooltip={state.t('More', 'ಹೆಚ್ಚು ಮಾಡಿ', 'கூட்ட')} onPressed={() => state.changeKg(line, step)} />
          <span className="crt-line-estimate">≈ {rupees(lineEstimate(line.price, line.kg))}</span>
        </div>
      </div>
    </CardBox>
  );
}
