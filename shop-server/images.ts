import { createHash } from 'node:crypto';

const PALETTE = ['#F7005B', '#FF8A65', '#4DB6AC', '#7986CB', '#FFD54F', '#A1887F', '#90A4AE', '#BA68C8', '#81C784', '#64B5F6'];

/** A placeholder picture for any image path: a tinted square with the file's name, stable per path. */
export function placeholderSvg(path: string): string {
  const digest = createHash('sha1').update(path).digest();
  const colour = PALETTE[(digest[0] ?? 0) % PALETTE.length];
  const label = (path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '').slice(0, 18).replace(/[<>&"']/g, '');
  const wide = /banner|advert|wide/i.test(path);
  const [w, h] = wide ? [750, 320] : [400, 400];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${colour}"/><circle cx="${w / 2}" cy="${h / 2 - 20}" r="${Math.min(w, h) / 6}" fill="#ffffff" opacity="0.35"/><text x="50%" y="${h - 40}" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;
}
