// The shop's UPI payment link as a QR code, for the customer's phone to scan at the door.
import { useEffect, useState } from 'react';
import { logFailure } from '../../log';
import './upi_qr.css';

/** Modules of light margin around the code, as the QR standard asks for readers to find it. */
const quietZone = 4;

/** One SVG path of the dark modules, each a unit square, offset by the quiet zone. */
async function qrPath(text: string): Promise<{ size: number; path: string }> {
  // Loaded only when a code is shown, so the customer's first load does not carry the encoder.
  const { default: qrcode } = await import('qrcode-generator');
  const qr = qrcode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const count = qr.getModuleCount();
  let path = '';
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (qr.isDark(row, col)) path += `M${col + quietZone} ${row + quietZone}h1v1h-1z`;
    }
  }
  return { size: count + 2 * quietZone, path };
}

/** A QR code of `link`, dark on white, 240 px square, captioned `label`; a screen reader reads both. */
export function UpiQr({ link, label }: { link: string; label: string }) {
  const [code, setCode] = useState<{ link: string; size: number; path: string } | null>(null);
  useEffect(() => {
    let live = true;
    qrPath(link).then(
      (made) => live && setCode({ link, ...made }),
      (error: unknown) => logFailure('could not draw the UPI QR code', error),
    );
    return () => {
      live = false;
    };
  }, [link]);
  const shown = code?.link === link ? code : null;
  return (
    <div className="adm-upi">
      <div className="adm-upi-qr" role="img" aria-label={`${label}: ${link}`} data-testid="upi-qr" data-ready={shown ? '' : undefined}>
        {shown && (
          <svg viewBox={`0 0 ${shown.size} ${shown.size}`} width="240" height="240" shapeRendering="crispEdges" aria-hidden="true" focusable="false">
            <rect width={shown.size} height={shown.size} fill="#fff" />
            <path d={shown.path} fill="#000" />
          </svg>
        )}
      </div>
      <p className="adm-upi-caption" aria-hidden="true">{label}</p>
    </div>
  );
}
