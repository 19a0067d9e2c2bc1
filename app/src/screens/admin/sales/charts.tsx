// The sales tab's small charts, drawn as plain SVG in the brand's colours: values per delivery day as bars
// (stacked when there are several series) or as a line, and one day's bookings against the day limits.
// Every chart carries its numbers as a table for screen readers; the drawing itself is hidden from them.
import { kgText } from '../../../logic';
import { palette } from '../../../ui/palette';
import { shortDate } from '../short_date';
import { axisTop, dayOfKey, type ItemLoad } from './figures';

export interface Series {
  readonly label: string;
  readonly colour: string;
  /** One value per day; none where the day has no value (a gap in a line). */
  readonly values: readonly (number | null)[];
}

export interface DayChartProps {
  readonly title: string;
  /** What the value axis counts, written along it. */
  readonly axis: string;
  /** Year-month-day texts, oldest first. */
  readonly days: readonly string[];
  readonly series: readonly Series[];
  readonly kind: 'bars' | 'line';
  /** A value as the table writes it. */
  readonly format: (value: number) => string;
  /** A value as the axis writes it, shorter where it must be. */
  readonly tick?: (value: number) => string;
  /** A fixed top for the value axis (100 for a share); else it follows the largest value. */
  readonly top?: number;
  /** The values may be fractions (kilograms): the axis ticks may be too. Counts and rupees tick in whole numbers. */
  readonly fractional?: boolean;
  readonly testId: string;
}

// The drawing's own units; it scales to the card's width, so text stays in proportion on every phone.
const width = 300;
const height = 172;
const left = 42;
const right = 14;
const top = 10;
const bottom = 38;
const plotW = width - left - right;
const plotH = height - top - bottom;
/** Every seventh day is labelled, counting back from the last, so today always has its date. */
const labelEvery = 7;

const dateOf = (key: string) => shortDate(dayOfKey(key));

export function DayChart({ title, axis, days, series, kind, format, tick = format, top: fixedTop, fractional = false, testId }: DayChartProps) {
  const n = days.length;
  const slot = plotW / Math.max(n, 1);
  const totals = days.map((_, i) => series.reduce((sum, s) => sum + (s.values[i] ?? 0), 0));
  const highest = kind === 'bars' ? Math.max(0, ...totals) : Math.max(0, ...series.flatMap((s) => s.values.map((v) => v ?? 0)));
  const axisMax = fixedTop ?? axisTop(highest, !fractional);
  const y = (value: number) => top + plotH - (Math.min(value, axisMax) / axisMax) * plotH;
  const x = (i: number) => left + slot * (i + 0.5);
  const ticks = [0, axisMax / 2, axisMax];

  return (
    <figure className="sales-chart" data-testid={testId}>
      <figcaption className="sales-chart-title">{title}</figcaption>
      <svg viewBox={`0 0 ${width} ${height}`} className="sales-svg" aria-hidden="true" focusable="false">
        {ticks.map((t) => (
          <g key={t}>
            <line x1={left} x2={width - right} y1={y(t)} y2={y(t)} stroke={palette.lineGrey} strokeWidth={t === 0 ? 1 : 0.6} strokeDasharray={t === 0 ? undefined : '3 3'} />
            <text x={left - 4} y={y(t) + 3.5} textAnchor="end" className="sales-tick">{tick(t)}</text>
          </g>
        ))}
        <text transform={`translate(10 ${top + plotH / 2}) rotate(-90)`} textAnchor="middle" className="sales-axis">{axis}</text>
        {days.map((key, i) =>
          (n - 1 - i) % labelEvery === 0 ? (
            <g key={key}>
              <line x1={x(i)} x2={x(i)} y1={top + plotH} y2={top + plotH + 3} stroke={palette.slate} strokeWidth={0.8} />
              <text x={x(i)} y={top + plotH + 14} textAnchor="middle" className="sales-tick">{dateOf(key)}</text>
            </g>
          ) : null,
        )}
        <text x={left + plotW / 2} y={height - 4} textAnchor="middle" className="sales-axis">Delivery day</text>
        {kind === 'bars' ? <Bars days={days} series={series} slot={slot} x={x} y={y} /> : <Lines series={series} x={x} y={y} />}
      </svg>
      {series.length > 1 && (
        <ul className="sales-legend" aria-hidden="true">
          {series.map((s) => (
            <li key={s.label}>
              <span className="sales-swatch" style={{ background: s.colour }} />
              {s.label}
            </li>
          ))}
        </ul>
      )}
      <div className="sales-numbers">
        <table>
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">Day</th>
              {series.map((s) => <th key={s.label} scope="col">{s.label}</th>)}
            </tr>
          </thead>
          <tbody>
            {days.map((key, i) => (
              <tr key={key} data-day={key}>
                <th scope="row">{dateOf(key)}</th>
                {series.map((s) => {
                  const value = s.values[i] ?? null;
                  return <td key={s.label}>{value === null ? 'none' : format(value)}</td>;
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </figure>
  );
}

interface Place {
  x: (i: number) => number;
  y: (value: number) => number;
}

function Bars({ days, series, slot, x, y }: Place & { days: readonly string[]; series: readonly Series[]; slot: number }) {
  const barW = Math.max(2, slot * 0.72);
  return (
    <g>
      {days.map((key, i) => {
        let base = 0;
        return (
          <g key={key}>
            {series.map((s) => {
              const value = s.values[i] ?? 0;
              if (value <= 0) return null;
              const from = base;
              base += value;
              return <rect key={s.label} x={x(i) - barW / 2} width={barW} y={y(base)} height={y(from) - y(base)} fill={s.colour} rx={1} />;
            })}
          </g>
        );
      })}
    </g>
  );
}

function Lines({ series, x, y }: Place & { series: readonly Series[] }) {
  return (
    <g>
      {series.map((s) => {
        // A day without a value breaks the line rather than drawing it through zero.
        const runs: string[][] = [[]];
        s.values.forEach((v, i) => {
          if (v === null) runs.push([]);
          else runs[runs.length - 1]!.push(`${x(i).toFixed(1)},${y(v).toFixed(1)}`);
        });
        return (
          <g key={s.label}>
            {runs.filter((r) => r.length > 1).map((r) => (
              <polyline key={r[0]} points={r.join(' ')} fill="none" stroke={s.colour} strokeWidth={1.8} strokeLinejoin="round" />
            ))}
            {s.values.map((v, i) => {
              if (v === null) return null;
              // A point with no neighbour to join stands out on its own.
              const alone = (s.values[i - 1] ?? null) === null && (s.values[i + 1] ?? null) === null;
              return <circle key={i} cx={x(i)} cy={y(v)} r={alone ? 3.4 : 2.2} fill={s.colour} />;
            })}
          </g>
        );
      })}
    </g>
  );
}

/** One day's booked kilograms per item as a share of its day limit; items without a limit show their kilograms only. */
export function LoadChart({ title, loads, testId }: { title: string; loads: readonly ItemLoad[]; testId: string }) {
  return (
    <figure className="sales-chart" data-testid={testId}>
      <figcaption className="sales-chart-title">{title}</figcaption>
      {loads.length === 0 ? (
        <p className="sales-note">Nothing booked, and no item has a day limit.</p>
      ) : (
        <div className="sales-loads" aria-hidden="true">
          {loads.map((load) => {
            const share = load.limit === null ? null : load.limit === 0 ? 1 : Math.min(load.kg / load.limit, 1);
            return (
              <div key={load.id} className="sales-load">
                <div className="sales-load-text">
                  <span className="sales-load-name">{load.name}</span>
                  <span className="sales-load-value">
                    {load.limit === null ? `${kgText(load.kg)} kg · no limit` : `${kgText(load.kg)} of ${kgText(load.limit)} kg`}
                  </span>
                </div>
                {share !== null && (
                  <div className="sales-load-track">
                    <div className="sales-load-fill" data-full={share >= 1 ? '' : undefined} style={{ width: `${share * 100}%` }} />
                  </div>
                )}
              </div>
            );
          })}
          <div className="sales-load-axis">
            <span>0%</span>
            <span>50%</span>
            <span>100% of the day limit</span>
          </div>
        </div>
      )}
      <div className="sales-numbers">
        <table>
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">Item</th>
              <th scope="col">Booked kg</th>
              <th scope="col">Day limit kg</th>
            </tr>
          </thead>
          <tbody>
            {loads.map((load) => (
              <tr key={load.id} data-item={load.id}>
                <th scope="row">{load.name}</th>
                <td>{kgText(load.kg)}</td>
                <td>{load.limit === null ? 'no limit' : kgText(load.limit)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </figure>
  );
}
