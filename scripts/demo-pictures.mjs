// Draws the demo catalogue's pictures into public/assets/demo/shop/: one SVG per container shape
// and category colour, and the store home's banners. Run with `node scripts/demo-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', 'public', 'assets', 'demo', 'shop');
mkdirSync(out, { recursive: true });

// Category id → [main colour, light background].
const colours = {
  1: ['#2e7d32', '#e8f5e9'],
  2: ['#1565c0', '#e3f2fd'],
  3: ['#ad1457', '#fce4ec'],
  4: ['#ef6c00', '#fff3e0'],
  1000: ['#5d4037', '#efebe9'],
};

// Each shape on a 200 × 200 canvas; `c` is the main colour.
const shapes = {
  jar: (c) =>
    `<rect x="62" y="44" width="76" height="22" rx="4" fill="${c}"/><rect x="54" y="62" width="92" height="104" rx="14" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="66" y="96" width="68" height="36" rx="4" fill="${c}"/>`,
  tub: (c) =>
    `<rect x="46" y="58" width="108" height="20" rx="6" fill="${c}"/><path d="M52 76h96l-8 90H60z" fill="#fff" stroke="${c}" stroke-width="6"/><circle cx="100" cy="120" r="20" fill="${c}"/>`,
  box: (c) =>
    `<path d="M50 70l50-24 50 24v78l-50 24-50-24z" fill="#fff" stroke="${c}" stroke-width="6"/><path d="M50 70l50 24 50-24M100 94v78" stroke="${c}" stroke-width="6" fill="none"/>`,
  bottle: (c) =>
    `<rect x="86" y="28" width="28" height="22" rx="3" fill="${c}"/><path d="M84 50h32v20l14 16v86H70V86l14-16z" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="76" y="106" width="48" height="40" rx="4" fill="${c}"/>`,
  pump: (c) =>
    `<path d="M92 30h34v10h-20v14h-14z" fill="${c}"/><rect x="90" y="52" width="20" height="16" fill="${c}"/><rect x="66" y="68" width="68" height="104" rx="12" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="78" y="104" width="44" height="34" rx="4" fill="${c}"/>`,
  tube: (c) =>
    `<path d="M70 36h60l-8 112H78z" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="84" y="148" width="32" height="22" rx="3" fill="${c}"/><rect x="80" y="70" width="40" height="34" rx="4" fill="${c}"/>`,
  dropper: (c) =>
    `<ellipse cx="100" cy="40" rx="14" ry="12" fill="${c}"/><rect x="90" y="50" width="20" height="20" fill="${c}"/><rect x="70" y="70" width="60" height="100" rx="10" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="80" y="104" width="40" height="32" rx="4" fill="${c}"/>`,
  spray: (c) =>
    `<path d="M80 34h40l16 14H96v12H84z" fill="${c}"/><rect x="80" y="60" width="28" height="14" fill="${c}"/><path d="M70 74h48l12 20v78H70z" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="80" y="112" width="40" height="32" rx="4" fill="${c}"/>`,
};

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;

for (const [category, [main, light]] of Object.entries(colours)) {
  for (const [name, draw] of Object.entries(shapes)) {
    const body = `<rect width="200" height="200" fill="${light}"/>${draw(main)}`;
    writeFileSync(join(out, `${name}-${category}.svg`), svg(200, 200, body));
  }
}

// The store home's banner box is the screen's width by 22 % of its height below the app bar:
// 412 × 189 on a Pixel 7. The banners are drawn at that aspect and cover the box on other phones
// ("slice"), with their text inside the part every phone shows.
const BANNER = { w: 412, h: 189 };
const banners = [
  ['#2c2a29', '#ffc600', 'Health starts at home', 'Multivitamins and protein for the family'],
  ['#1565c0', '#e3f2fd', 'Glow with aloe', 'Face and skin care for every day'],
  ['#2e7d32', '#ffc600', 'Pick up and save 5%', 'Collect your order at your nearest RDO'],
];
banners.forEach(([bg, fg, title, line], i) => {
  const { w, h } = BANNER;
  const body =
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
    `<circle cx="${w - 40}" cy="36" r="64" fill="${fg}" opacity=".25"/>` +
    `<circle cx="${w - 110}" cy="${h - 10}" r="40" fill="${fg}" opacity=".18"/>` +
    `<text x="28" y="${h / 2 - 4}" font-family="Nunito,Arial,sans-serif" font-size="26" font-weight="700" fill="${fg}">${title}</text>` +
    `<text x="28" y="${h / 2 + 26}" font-family="Nunito,Arial,sans-serif" font-size="15" fill="#fff">${line}</text>`;
  writeFileSync(
    join(out, `banner${i + 1}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice">${body}</svg>\n`,
  );
});
