// The guidebook's small icons, shipped as SVG (assets/images/guidebook/icons/).
import { C } from './kit.mjs';

/**
 * The root sets fill to none, so a shape without its own fill shows only its stroke; a shape with
 * neither is invisible. The svg helper in kit.mjs has no such default, so drawings moved there
 * need fill="none" on each open line. The viewBox equals the stated size, so one unit is one
 * pixel, and strokes must fit too: the ring of info_icon has radius 11 and a stroke of 2, so it
 * reaches 12 from the centre of a box that allows 16. The closing line break ends the text when it
 * is written out as a file.
 */
const icon = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;

/**
 * The values are finished strings, built as the module loads, where the characters and scenes are
 * functions to call. Several icons pair a translucent fill with a full-strength outline: in
 * person_icon the same path appears twice, so an edit to the shoulders must be made in both. In
 * brain_icon the tinted path covers the left half alone, while the outline draws both halves.
 * light_icon and target_light_icon are drawn wholly in white and need a darker ground to be seen.
 * Dark outline colours such as #03543F are written in place, so a change to the palette does not
 * reach them.
 */
export const icons = {
  advanced_icon: icon(
    32,
    32,
    `<path d="M6 24 L13 15 L18 20 L26 9" stroke="${C.purple}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 9 h6 v6" stroke="${C.purple}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  alert_circle_icon: icon(
    24,
    24,
    `<circle cx="12" cy="12" r="9" stroke="${C.red}" stroke-width="2"/><path d="M12 7.5 v5.5" stroke="${C.red}" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="16.5" r="1.3" fill="${C.red}"/>`,
  ),
  brain_icon: icon(
    32,
    32,
    `<path d="M16 6 c-4-3-10-1-10 4 c-3 1-3 6 0 7 c-1 4 3 8 7 6 c1 2 3 2 3 2 V6 z" fill="${C.green}" opacity="0.35"/><path d="M16 6 c-4-3-10-1-10 4 c-3 1-3 6 0 7 c-1 4 3 8 7 6 c1 2 3 2 3 2 M16 6 c4-3 10-1 10 4 c3 1 3 6 0 7 c1 4-3 8-7 6 c-1 2-3 2-3 2 V6" stroke="#03543F" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  chat_icon: icon(
    72,
    56,
    `<rect x="2" y="4" width="44" height="30" rx="12" fill="${C.blue}"/><path d="M12 34 l-4 10 l12 -10 z" fill="${C.blue}"/><rect x="28" y="18" width="42" height="28" rx="12" fill="${C.orange}"/><path d="M58 46 l4 9 l-12 -9 z" fill="${C.orange}"/><circle cx="15" cy="19" r="3" fill="#fff"/><circle cx="24" cy="19" r="3" fill="#fff"/><circle cx="33" cy="19" r="3" fill="#fff" opacity="0.6"/><path d="M39 32 h20" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ),
  checklist_icon: icon(
    32,
    32,
    `<rect x="5" y="5" width="22" height="22" rx="6" fill="${C.green}" opacity="0.25"/><path d="M10 16.5 l4 4 l8 -9" stroke="#03543F" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  cookie_icon: icon(
    24,
    24,
    `<path d="M12 3 a9 9 0 1 0 9 9 a3 3 0 0 1 -3.5 -3.5 a3 3 0 0 1 -5.5 -5.5 z" fill="${C.yellow}" stroke="#B45309" stroke-width="1.6" stroke-linejoin="round"/><circle cx="9" cy="11" r="1.4" fill="#B45309"/><circle cx="14" cy="15" r="1.4" fill="#B45309"/><circle cx="8.5" cy="16" r="1.1" fill="#B45309"/>`,
  ),
  flag_icon: icon(
    24,
    24,
    `<path d="M6 21 V4" stroke="#03543F" stroke-width="2" stroke-linecap="round"/><path d="M6 4.5 h11 l-2.5 4 l2.5 4 H6 z" fill="${C.green}"/>`,
  ),
  info_icon: icon(
    32,
    32,
    `<circle cx="16" cy="16" r="11" fill="${C.blue}" opacity="0.25"/><circle cx="16" cy="16" r="11" stroke="#0066FE" stroke-width="2"/><path d="M16 14.5 v7" stroke="#0066FE" stroke-width="2.6" stroke-linecap="round"/><circle cx="16" cy="10.5" r="1.6" fill="#0066FE"/>`,
  ),
  light_icon: icon(
    20,
    20,
    `<path d="M10 2.5 a5.5 5.5 0 0 0 -3.2 10 c.5 .4 .8 1 .8 1.6 v.4 h4.8 v-.4 c0-.6 .3-1.2 .8-1.6 A5.5 5.5 0 0 0 10 2.5 z" fill="#fff"/><path d="M8 17 h4" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  person_icon: icon(
    32,
    32,
    `<circle cx="16" cy="10" r="5" fill="${C.purple}"/><path d="M7 27 c0-6 4-10 9-10 s9 4 9 10" fill="${C.purple}" opacity="0.4"/><path d="M7 27 c0-6 4-10 9-10 s9 4 9 10" stroke="#6C2BD9" stroke-width="2" stroke-linecap="round"/>`,
  ),
  pin_icon: icon(
    15,
    19,
    `<circle cx="7.5" cy="6" r="5" fill="${C.red}"/><circle cx="6" cy="4.5" r="1.5" fill="#fff" opacity="0.7"/><path d="M7.5 11 V18" stroke="#6B7280" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  target_icon: icon(
    32,
    32,
    `<circle cx="16" cy="16" r="11" stroke="#B91C1C" stroke-width="2"/><circle cx="16" cy="16" r="6.5" stroke="#B91C1C" stroke-width="2"/><circle cx="16" cy="16" r="2.2" fill="#B91C1C"/>`,
  ),
  target_light_icon: icon(
    20,
    20,
    `<circle cx="10" cy="10" r="7.5" stroke="#fff" stroke-width="1.8"/><circle cx="10" cy="10" r="4" stroke="#fff" stroke-width="1.8"/><circle cx="10" cy="10" r="1.4" fill="#fff"/>`,
  ),
  triple_blue_icon: icon(
    24,
    24,
    `<path d="M4 14 l5 -9 M10 17 l6 -11 M17 19 l4 -7" stroke="${C.blue}" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
};
