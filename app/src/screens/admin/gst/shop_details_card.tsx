// The owner's form for the shop's details that every bill prints. It saves only the fields changed, and only
// over the version it read: details saved on another phone meanwhile are read again, not overwritten.
import { useEffect, useState } from 'react';
import { fssaiOk, gstinOk, gstinTyping, upiIdOk } from '../../../bill/gstin';
import { logFailure } from '../../../log';
import { SavedElsewhere, type ShopDetails, type ShopDetailsField } from '../../../remote/bills';
import type { Remote } from '../../../remote';
import { useAppState } from '../../../shell/app_scope';
import { PrimaryButton } from '../../../ui/buttons';
import { CardBox } from '../../../ui/cards';
import { LabeledField } from '../../../ui/fields';
import { showNote } from '../../../ui/note';
import { useShown } from '../../../ui/shown';
import './gst.css';

/**
 * One entry for each box of the form, in the order shown. `field` is the key into both the read
 * details and the typed ones, so a new box also needs its key in `ShopDetailsField`.
 */
const fields: { field: ShopDetailsField; label: string; maxLength: number; lines?: number }[] = [
  { field: 'legalName', label: 'Legal name', maxLength: 100 },
  { field: 'address', label: 'Address', maxLength: 300, lines: 3 },
  { field: 'gstin', label: 'GSTIN', maxLength: 15 },
  { field: 'state', label: 'State', maxLength: 40 },
  { field: 'stateCode', label: 'State code', maxLength: 2 },
  { field: 'fssai', label: 'FSSAI licence number', maxLength: 14 },
  { field: 'upiId', label: 'UPI id on bills', maxLength: 129 },
];

/** What is wrong with the typed details, in the order of the form; none when they can be saved. */
export function detailsProblem(d: Omit<ShopDetails, 'version'>): string | null {
  // An empty GSTIN is allowed, as are an empty FSSAI number and UPI id below; these three are
  // checked only when filled in.
  if (d.gstin !== '' && !gstinOk(d.gstin)) return 'This GSTIN is not right: check every character, its last one is a check on the others.';
  // Must come before the comparison with the GSTIN. An empty code or a lone "2" would pass
  // `startsWith` against a GSTIN beginning with 29.
  if (!/^[0-9]{2}$/.test(d.stateCode)) return 'The state code has 2 digits (Karnataka is 29).';
  // With state code 29, a GSTIN beginning with 27 stops here even if it is well formed in itself.
  if (d.gstin !== '' && !d.gstin.startsWith(d.stateCode)) return `A GSTIN of state ${d.stateCode} starts with ${d.stateCode}.`;
  if (d.state.trim() === '') return 'Enter the state.';
  if (d.fssai !== '' && !fssaiOk(d.fssai)) return 'The FSSAI licence number has 14 digits.';
  if (d.upiId !== '' && !upiIdOk(d.upiId)) return 'A UPI id looks like name@bank.';
  return null;
}

export function ShopDetailsCard() {
  const state = useAppState();
  const remote = state.remote as Remote | null;
  const [saved, setSaved] = useState<ShopDetails | null>(null);
  // Only the fields typed in since the last read or save. It is kept apart from `saved` so that
  // the changes can be told from the version they were made on.
  const [typed, setTyped] = useState<Partial<Record<ShopDetailsField, string>>>({});
  const [busy, setBusy] = useState(false);
  const [reads, setReads] = useState(0);
  const shown = useShown();

  useEffect(() => {
    if (!remote) return;
    remote.bills.shopDetails().then(
      (details) => {
        if (!shown.current) return;
        setSaved(details);
        // Typed text is dropped along with the old version, so edits made on older details are not
        // sent under the new version number.
        setTyped({});
      },
      (error: unknown) => logFailure("could not read the shop's details", error),
    );
  }, [remote, reads, shown]);

  if (!remote?.isOwner || saved === null) return null;

  // What the form shows and what is checked: the typed value where there is one, otherwise the
  // saved one.
  const current = { ...saved, ...typed };
  // A field typed back to its saved value drops out again. Changing the state from "Karnataka" to
  // "Kerala" and back leaves nothing to save, and the button goes off.
  const changed = Object.fromEntries(Object.entries(typed).filter(([field, value]) => value !== saved[field as ShopDetailsField]));
  // The whole form is judged, not just the changed fields, since the GSTIN and the state code
  // depend on each other. A saved detail that does not pass thus also holds up a change to another
  // field, and its message shows once something is changed.
  const problem = detailsProblem(current);

  const save = async () => {
    setBusy(true);
    try {
      // Sends the changed fields with the version they were based on, which is how a save from
      // another phone comes to light as `SavedElsewhere`.
      const after = await remote.bills.saveShopDetails(changed, saved.version);
      if (!shown.current) return;
      // The answer becomes the new base, version included, so a second save from this form is not
      // measured against the old version.
      setSaved(after);
      setTyped({});
      showNote("The shop's details are saved.");
    } catch (error) {
      if (error instanceof SavedElsewhere) showNote("The shop's details were just changed on another phone. Showing the latest; check them and try again.");
      else {
        logFailure("shop's details not saved", error);
        showNote("The shop's details were not saved. Check the internet and try again.");
      }
      // Any failure leads to a fresh read, which empties `typed` when it succeeds; the owner then
      // enters the change again on the latest details.
      if (shown.current) setReads((n) => n + 1);
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy. The early return
      // above passes through here too, hence the second check.
      if (shown.current) setBusy(false);
    }
  };

  return (
    <CardBox>
      <div className="gst-card" data-testid="shop-details">
        <h2 className="adm-heading">Shop details on bills</h2>
        <p className="adm-info">Every bill prints these. A bill keeps the details it was made with.</p>
        <div className="gst-fields">
          {fields.map(({ field, label, maxLength, lines }) => (
            <LabeledField
              key={field}
              label={label}
              value={current[field]}
              maxLength={maxLength}
              maxLines={lines}
              inputMode={field === 'stateCode' || field === 'fssai' ? 'numeric' : undefined}
              rule={field === 'gstin' ? gstinTyping : undefined}
              onChanged={(value) => setTyped({ ...typed, [field]: value })}
            />
          ))}
        </div>
        {problem && Object.keys(changed).length > 0 && <p className="gst-error" role="alert">{problem}</p>}
        <PrimaryButton label="Save shop details" busy={busy} onPressed={problem === null && Object.keys(changed).length > 0 ? () => void save() : null} />
      </div>
    </CardBox>
  );
}
