// Development page (not part of the build): every brand piece and painted wave on one screen, for the eye
// and for the brand screenshots. ?view=shop shows the collapsing header over a list, ?view=credits the
// credits screen.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { catalog } from './catalog';
import { CardWave, TidelarkBackdrop, WaveBand } from './decor';
import { PhotoCreditsScreen } from './screens/credits';
import { BrandBlock, BrandHeader, brandTagline } from './ui/brand';
import { BrandSliverHeader } from './ui/brand_sliver';
import { Bubble } from './ui/bubble';
import { PrimaryButton, RoundButton, SecondaryButton } from './ui/buttons';
import { AmountRow, CardBox } from './ui/cards';
import { PillChip } from './ui/chips';
import { LabeledField } from './ui/fields';
import { BackIcon } from './ui/icons';
import { palette } from './ui/palette';
import { SeaTile } from './ui/sea_tile';
import { ScreenTitle } from './ui/titles';
import './ui/theme.css';

/**
 * Handed to the credits screen as its t function; it gives back its first argument unchanged, so
 * text passed through it stays in English.
 */
const english = (en: string) => en;

/**
 * The name serves twice, as the heading and as the data-section attribute, so it has to stay
 * unique for a selector to find one section. Capitals come from CSS alone: the attribute for
 * "Brand block" keeps that exact spelling.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  // Children are stacked in a column 10 px apart. Pieces meant to sit side by side need a wrapper
  // with the row style, as the chips and tiles have.
  return (
    <section style={{ margin: '0 0 28px' }} data-section={name}>
      <h2 style={{ margin: '0 0 10px', font: '600 11px Montserrat, sans-serif', letterSpacing: 2, color: palette.slate, textTransform: 'uppercase' }}>{name}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  );
}

/**
 * Without as const, flexWrap would widen to string and the style prop would not accept it. Several
 * sections share this one object, so a change here moves the palette, round buttons, chips and
 * tiles together.
 */
const row = { display: 'flex', gap: 10, flexWrap: 'wrap', alignItems: 'center' } as const;

/**
 * Holds the state for all sections, so a key typed in one field renders the whole page again. The
 * card wave sits in a positioned box with hidden overflow, because it covers its positioned parent
 * and has to be clipped to the rounded corners. The first row of tiles takes the first ten catalog
 * items, which are the built-in ones because frozen items are added after them; the second row
 * covers a frozen tile, a key outside the built-in ids, tiles with no photo key and a smaller
 * size.
 */
function Pieces() {
  // Stores the selected label itself. The four labels differ, so one chip is selected at a time,
  // and the starting value has to match one of them exactly or none would be.
  const [chip, setChip] = useState('Fish');
  const [name, setName] = useState('');
  // Starts with 5 of the 10 digits the field allows, so the page shows a partly filled field
  // beside the blank name and the complete address.
  const [phone, setPhone] = useState('98450');
  const [address, setAddress] = useState('12, 4th Cross, Indiranagar');
  // One counter for every button that has a handler, shown in the first button's label, so a press
  // on the busy or round button can be seen to count or not. The updater form n + 1 works from the
  // latest value, so quick presses are not lost. The buttons without onPressed show the look with
  // no action.
  const [presses, setPresses] = useState(0);
  // The width is capped at 420 px and centred, which keeps the pieces near phone size in a wide
  // window.
  return (
    <div style={{ padding: '24px 16px 48px', maxWidth: 420, margin: '0 auto' }}>
      <Section name="Brand block">
        <BrandBlock tagline={brandTagline.en} />
      </Section>
      <Section name="Brand header">
        <BrandHeader />
      </Section>
      <Section name="Screen title">
        <ScreenTitle text="Your cart" />
      </Section>
      <Section name="Palette">
        <div style={row}>
          {Object.entries(palette).map(([key, colour]) => (
            <span key={key} title={key} style={{ width: 30, height: 30, borderRadius: 8, background: colour, border: '1px solid rgba(0,0,0,.08)' }} />
          ))}
        </div>
      </Section>
      <Section name="Buttons">
        <PrimaryButton label={`Pre-book order (${presses})`} onPressed={() => setPresses((n) => n + 1)} />
        <PrimaryButton label="Pre-book order" trailing="₹1,240" onPressed={() => setPresses((n) => n + 1)} />
        <PrimaryButton label="Booking…" busy onPressed={() => setPresses((n) => n + 1)} />
        <PrimaryButton label="Pick a delivery slot" />
        <SecondaryButton label="Book again" onPressed={() => setPresses((n) => n + 1)} />
        <div style={row}>
          <RoundButton icon={BackIcon} tooltip="Back" onPressed={() => setPresses((n) => n + 1)} />
          <RoundButton icon={BackIcon} tooltip="Back (off)" />
        </div>
      </Section>
      <Section name="Chips">
        <div style={row}>
          {['Fish', 'Prawns', 'Crab', 'Squid'].map((label) => (
            <PillChip key={label} label={label} selected={chip === label} onTap={() => setChip(label)} />
          ))}
        </div>
      </Section>
      <Section name="Fields">
        <LabeledField label="Your name" value={name} hint="As the delivery person should ask for you" onChanged={setName} autoComplete="name" />
        <LabeledField label="Mobile number" value={phone} hint="10 digits" onChanged={setPhone} inputMode="numeric" maxLength={10} autoComplete="tel-national" />
        <LabeledField label="Address" value={address} maxLines={3} onChanged={setAddress} autoComplete="street-address" />
      </Section>
      <Section name="Cards and amounts">
        <CardBox>
          <AmountRow label="Seer fish (Vanjaram), fry cut, 1.5 kg" amount="₹1,650" />
          <AmountRow label="Delivery" amount="₹40" />
          <AmountRow label="Estimated total" amount="₹1,690" strong />
        </CardBox>
        <CardBox colour={palette.sand}>Sand card: the shop's notice, lying flat.</CardBox>
        <CardBox colour={palette.blush}>Blush card: a problem to fix.</CardBox>
      </Section>
      <Section name="Card wave">
        <div style={{ position: 'relative', overflow: 'hidden', borderRadius: 16, background: palette.navy, color: '#fff', padding: '16px 14px 22px' }}>
          <CardWave colour={palette.gold} />
          <strong>Book before 9 AM for delivery today.</strong>
          <div style={{ opacity: 0.8, marginTop: 4 }}>Closes in 1 h 20 min</div>
        </div>
      </Section>
      <Section name="Wave band">
        <div style={{ height: 64, borderRadius: 12, overflow: 'hidden', background: '#fff' }} data-testid="wave-band">
          <WaveBand animate />
        </div>
      </Section>
      <Section name="Sea tiles">
        <div style={row}>
          {catalog.slice(0, 10).map((item) => (
            <SeaTile key={item.id} category={item.category} frozen={false} photoKey={item.id} size={64} />
          ))}
        </div>
        <div style={row}>
          <SeaTile category="fish" frozen photoKey="seer" size={64} />
          <SeaTile category="fish" frozen={false} photoKey="king_fish" size={64} />
          <SeaTile category="prawns" frozen={false} size={64} />
          <SeaTile category="crab" frozen={false} size={64} />
          <SeaTile category="squid" frozen={false} size={64} />
          <SeaTile category="fish" frozen={false} photoKey="pomfret" size={40} />
        </div>
      </Section>
      <Section name="Bubbles">
        <div>
          <Bubble message={{ text: 'Namaskara! Can I get the seer fish cut for fry?', fromUser: true }} />
          <Bubble message={{ text: 'Yes. Pick "Fry cut (slices)" on the item; we clean and slice it before weighing.', fromUser: false }} />
        </div>
      </Section>
    </div>
  );
}

/**
 * Lists the same ten items twice, giving 20 cards, so there is enough to scroll under the header.
 * Ids therefore repeat, and the key adds the position: seer appears as seer-0 and seer-10. Names
 * and prices come straight from the catalog; this page applies no day rows, so seer shows ₹1100.
 */
function ShopDemo() {
  // The padding is on the list alone, so the header is not inset with the cards.
  return (
    <div>
      <BrandSliverHeader subtitle="Fresh seafood, pre-booked · Bangalore" animate />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}>
        {[...catalog.slice(0, 10), ...catalog.slice(0, 10)].map((item, i) => (
          <CardBox key={`${item.id}-${i}`}>
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              <SeaTile category={item.category} frozen={false} photoKey={item.id} size={64} />
              <div>
                <div style={{ fontWeight: 700, color: palette.navy }}>{item.name.en}</div>
                <div style={{ color: palette.slate, fontSize: 14 }}>₹{item.pricePerKg} per kg</div>
              </div>
            </div>
          </CardBox>
        ))}
      </div>
    </div>
  );
}

/**
 * Read once when the page loads, so another view needs a new load. With no view in the address, or
 * one that is not recognised, the pieces are shown.
 */
const view = new URLSearchParams(location.search).get('view');
// The credits screen is rendered without the backdrop, while the shop demo and the pieces go
// inside it. Its back action uses the browser history, since the view is no state that could be
// switched here; opened directly in a new tab, there is no earlier entry to return to. The page
// must contain an element with the id root, because the ! only quiets the type checker and
// createRoot throws on null.
createRoot(document.getElementById('root')!).render(
  view === 'credits' ? (
    <PhotoCreditsScreen t={english} onBack={() => history.back()} />
  ) : (
    <TidelarkBackdrop>{view === 'shop' ? <ShopDemo /> : <Pieces />}</TidelarkBackdrop>
  ),
);
