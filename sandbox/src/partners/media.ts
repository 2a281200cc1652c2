const PALETTE = ['#2F6BFF', '#00A67E', '#FF7A00', '#8A3FFC', '#D6246E', '#0F9BB5'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain square picture with the name on it, in a colour that stays the same for the same name. */
export function mediaSvg(name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const label = escapeXml(name.replace(/[-_]+/g, ' ').slice(0, 24));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">',
    `<rect width="320" height="320" rx="24" fill="${colour}"/>`,
    `<text x="160" y="168" font-family="sans-serif" font-size="22" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}
