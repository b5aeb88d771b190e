// Simple flat drawings for the picture questions, 120 × 120.

const frame = (title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240" role="img"><title>${title}</title><rect width="120" height="120" rx="14" fill="#F4F6FB"/>${body}</svg>`;

export const PICTURES: Readonly<Record<string, string>> = {
  apple: frame(
    'apple',
    '<path d="M60 38c-10-8-34-6-34 20 0 22 16 40 26 40 4 0 6-2 8-2s4 2 8 2c10 0 26-18 26-40 0-26-24-28-34-20z" fill="#E5484D"/><path d="M60 38c0-8 4-14 10-18" stroke="#6B4226" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M66 28c8-6 18-4 20 0-6 6-14 6-20 0z" fill="#3FA34D"/>',
  ),
  cup: frame(
    'cup',
    '<path d="M30 44h48l-6 48H36z" fill="#4C8DF6"/><path d="M78 54h8a10 10 0 0 1 0 20h-10" stroke="#4C8DF6" stroke-width="6" fill="none"/><path d="M44 36c0-6 6-6 6-12M56 36c0-6 6-6 6-12" stroke="#9AA4B8" stroke-width="3" fill="none" stroke-linecap="round"/>',
  ),
  book: frame(
    'book',
    '<path d="M22 36c14-6 26-6 38 2v52c-12-8-24-8-38-2z" fill="#F29F3D"/><path d="M98 36c-14-6-26-6-38 2v52c12-8 24-8 38-2z" fill="#F6B766"/><path d="M60 38v52" stroke="#9C5B12" stroke-width="3"/>',
  ),
  cat: frame(
    'cat',
    '<ellipse cx="60" cy="82" rx="28" ry="20" fill="#F2A65A"/><circle cx="60" cy="50" r="20" fill="#F2A65A"/><path d="M42 40l2-20 14 12zM78 40l-2-20-14 12z" fill="#F2A65A"/><circle cx="53" cy="48" r="3" fill="#2B2B2B"/><circle cx="67" cy="48" r="3" fill="#2B2B2B"/><path d="M56 58q4 4 8 0" stroke="#2B2B2B" stroke-width="2" fill="none"/><path d="M86 88q18-4 14-24" stroke="#F2A65A" stroke-width="6" fill="none" stroke-linecap="round"/>',
  ),
  dog: frame(
    'dog',
    '<ellipse cx="62" cy="84" rx="30" ry="18" fill="#B07A4F"/><circle cx="52" cy="52" r="20" fill="#C98F5E"/><ellipse cx="36" cy="52" rx="7" ry="15" fill="#7A4E2D"/><ellipse cx="68" cy="52" rx="7" ry="15" fill="#7A4E2D"/><circle cx="46" cy="50" r="3" fill="#2B2B2B"/><circle cx="58" cy="50" r="3" fill="#2B2B2B"/><ellipse cx="52" cy="60" rx="5" ry="3.5" fill="#2B2B2B"/>',
  ),
  plane: frame(
    'plane',
    '<path d="M18 66l84-24c6-2 8 4 2 7L30 78z" fill="#4C8DF6"/><path d="M50 58l10-26h10l-4 22zM46 72l4 20h8l4-24z" fill="#2F6BD8"/><path d="M22 66l-4-14h8l10 10z" fill="#2F6BD8"/>',
  ),
  taxi: frame(
    'taxi',
    '<rect x="18" y="56" width="84" height="26" rx="8" fill="#F5C542"/><path d="M34 56l10-18h32l10 18z" fill="#F5C542"/><path d="M42 54l6-11h10v11zM64 54V43h10l6 11z" fill="#CFE3FF"/><rect x="50" y="30" width="20" height="8" rx="2" fill="#2B2B2B"/><circle cx="38" cy="84" r="9" fill="#2B2B2B"/><circle cx="82" cy="84" r="9" fill="#2B2B2B"/>',
  ),
  computer: frame(
    'computer',
    '<rect x="24" y="28" width="72" height="48" rx="4" fill="#3A3F4B"/><rect x="30" y="34" width="60" height="36" fill="#7FB2FF"/><path d="M50 76h20l4 14H46z" fill="#9AA4B8"/><rect x="34" y="90" width="52" height="6" rx="3" fill="#3A3F4B"/>',
  ),
  clothes: frame(
    'clothes',
    '<path d="M44 26l-24 14 8 16 10-4v44h44V52l10 4 8-16-24-14c-2 8-8 12-16 12s-14-4-16-12z" fill="#8E5CE6"/>',
  ),
  rice: frame(
    'rice',
    '<path d="M22 60h76c0 20-16 34-38 34S22 80 22 60z" fill="#E5484D"/><path d="M26 60c0-14 14-24 34-24s34 10 34 24z" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="2"/><path d="M70 30l28-16M74 36l26-12" stroke="#8A5A2B" stroke-width="3" stroke-linecap="round"/>',
  ),
  tv: frame(
    'tv',
    '<rect x="18" y="34" width="84" height="56" rx="6" fill="#3A3F4B"/><rect x="26" y="42" width="68" height="40" rx="3" fill="#7FD1B9"/><path d="M46 18l14 16 14-16" stroke="#3A3F4B" stroke-width="4" fill="none" stroke-linecap="round"/>',
  ),
  chair: frame(
    'chair',
    '<rect x="40" y="22" width="40" height="40" rx="4" fill="#B07A4F"/><rect x="34" y="62" width="52" height="10" rx="3" fill="#8A5A2B"/><path d="M40 72v28M80 72v28" stroke="#8A5A2B" stroke-width="6" stroke-linecap="round"/>',
  ),
  table: frame(
    'table',
    '<rect x="16" y="48" width="88" height="10" rx="3" fill="#8A5A2B"/><path d="M26 58v36M94 58v36" stroke="#8A5A2B" stroke-width="7" stroke-linecap="round"/>',
  ),
  rain: frame(
    'rain',
    '<path d="M34 62a16 16 0 0 1 4-31 22 22 0 0 1 42 4 14 14 0 0 1 6 27z" fill="#9AA4B8"/><path d="M40 72l-6 14M60 72l-6 14M80 72l-6 14" stroke="#4C8DF6" stroke-width="5" stroke-linecap="round"/>',
  ),
  fruit: frame(
    'fruit',
    '<circle cx="44" cy="70" r="18" fill="#F29F3D"/><circle cx="76" cy="72" r="16" fill="#E5484D"/><path d="M56 40c6 10 22 14 26 4-8-10-22-10-26-4z" fill="#F5C542"/><path d="M62 44c8 6 20 6 22-2" stroke="#C99A1D" stroke-width="2" fill="none"/>',
  ),
  phone: frame(
    'phone',
    '<rect x="40" y="18" width="40" height="84" rx="8" fill="#3A3F4B"/><rect x="45" y="28" width="30" height="58" rx="2" fill="#7FB2FF"/><circle cx="60" cy="94" r="3" fill="#9AA4B8"/>',
  ),
  bike: frame(
    'bike',
    '<circle cx="34" cy="78" r="16" stroke="#3A3F4B" stroke-width="5" fill="none"/><circle cx="86" cy="78" r="16" stroke="#3A3F4B" stroke-width="5" fill="none"/><path d="M34 78l18-30h26l8 30M52 48l12 30 14-30M48 40h12M78 48l-4-12h10" stroke="#E5484D" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  egg: frame(
    'egg',
    '<ellipse cx="60" cy="64" rx="26" ry="32" fill="#FFF6E0" stroke="#E6D3A8" stroke-width="3"/>',
  ),
  watermelon: frame(
    'watermelon',
    '<path d="M16 52h88a44 44 0 0 1-88 0z" fill="#3FA34D"/><path d="M22 52h76a38 38 0 0 1-76 0z" fill="#E5484D"/><circle cx="46" cy="64" r="3" fill="#2B2B2B"/><circle cx="60" cy="72" r="3" fill="#2B2B2B"/><circle cx="74" cy="64" r="3" fill="#2B2B2B"/>',
  ),
  milk: frame(
    'milk',
    '<path d="M44 40h32v56H44z" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="3"/><path d="M44 40l6-16h20l6 16z" fill="#4C8DF6"/><rect x="48" y="58" width="24" height="16" rx="3" fill="#4C8DF6"/>',
  ),
  run: frame(
    'run',
    '<circle cx="66" cy="24" r="9" fill="#3A3F4B"/><path d="M62 36l-8 26 16 12-6 22M54 62l-18 16M60 42l18 10 10-8M60 42l-18-2-8 10" stroke="#3A3F4B" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  swim: frame(
    'swim',
    '<circle cx="40" cy="52" r="9" fill="#3A3F4B"/><path d="M50 56l30-8 14 8" stroke="#3A3F4B" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M12 76q12-8 24 0t24 0 24 0 24 0M12 92q12-8 24 0t24 0 24 0 24 0" stroke="#4C8DF6" stroke-width="5" fill="none"/>',
  ),
  door: frame(
    'door',
    '<rect x="36" y="18" width="48" height="84" rx="3" fill="#B07A4F"/><circle cx="74" cy="62" r="4" fill="#F5C542"/><rect x="42" y="26" width="36" height="28" rx="2" fill="#8A5A2B"/>',
  ),
  newspaper: frame(
    'newspaper',
    '<rect x="22" y="26" width="76" height="68" rx="4" fill="#FFFFFF" stroke="#9AA4B8" stroke-width="3"/><rect x="30" y="34" width="28" height="22" fill="#9AA4B8"/><path d="M64 38h26M64 46h26M64 54h26M30 66h60M30 74h60M30 82h44" stroke="#9AA4B8" stroke-width="3"/>',
  ),
};
