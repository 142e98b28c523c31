// The deviation-value chart of the English information page (320 x 180, drawn at 2x).
import { LETTERING_FONT } from './lettering.mjs';

/** The deviation-value chart: a bell curve over 20 to 80, the average 50 marked, 320 x 180 CSS pixels. */
export function chartSvg() {
  // Each unit of deviation value is 4.5 px wide: 20 falls on x = 30, 50 on 165 and 80 on 300.
  const x = (v) => 30 + ((v - 20) / 60) * 270;
  const base = 140;
  // Normal curve with mean 50 and standard deviation 10, subtracted because y points down: 50
  // peaks at y = 30, 60 gives about 73.3.
  const y = (v) => base - 110 * Math.exp(-(((v - 50) / 10) ** 2) / 2);
  const curve = (from, to) => {
    const pts = [];
    // Both ends are included, so 20 to 80 gives 121 points.
    for (let v = from; v <= to + 1e-9; v += 0.5) pts.push(`${x(v).toFixed(1)},${y(v).toFixed(1)}`);
    return pts;
  };
  // Even at 20 and 80 the curve stands 1.2 px above the base line, so the outline drops to it at
  // both ends.
  const area = (from, to, fill) => `<path d="M${x(from)},${base} L${curve(from, to).join(' L')} L${x(to)},${base}z" fill="${fill}"/>`;
  const ticks = [20, 30, 40, 50, 60, 70, 80]
    .map((v) => `<path d="M${x(v)} ${base}v5" stroke="#333"/><text x="${x(v)}" y="${base + 17}" text-anchor="middle" font-size="11">${v}</text>`)
    .join('');
  // Later elements cover earlier ones: the tail areas lie over the full one, and the curve's line
  // over all three.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180" font-family="${LETTERING_FONT}" fill="#222">
  <rect width="320" height="180" fill="#fff"/>
  ${area(20, 80, '#dbe8fa')}${area(20, 30, '#f6c9c4')}${area(70, 80, '#c8ecc9')}
  <polyline points="${curve(20, 80).join(' ')}" fill="none" stroke="#1f6fd1" stroke-width="2"/>
  <path d="M${x(50)} ${base}V22" stroke="#d12f2f" stroke-width="1.5" stroke-dasharray="4 3"/>
  <text x="${x(50) + 6}" y="24" font-size="13" font-weight="700" fill="#d12f2f">平均点</text>
  <text x="${x(25)}" y="${base - 8}" text-anchor="middle" font-size="10">2%</text>
  <text x="${x(75)}" y="${base - 8}" text-anchor="middle" font-size="10">2%</text>
  <path d="M${x(20)} ${base}H${x(80)}" stroke="#333"/>${ticks}
  <text x="${x(50)}" y="175" text-anchor="middle" font-size="13" font-weight="700">偏差値</text>
</svg>`;
}
