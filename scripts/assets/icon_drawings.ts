/**
 * The app's vector icons, drawn on a 24 × 24 grid in one style: 2-point round
 * strokes, or solid fills for the "filled" variants. Every mark is painted in
 * currentColor so that a tint replaces the whole icon's colour, the way the
 * screens expect; the default colour is the scheme's onBackground.
 */

export type IconDrawing = {
  /** Inner markup of the <svg> element. */
  body: string;
  /** Solid shapes instead of strokes. */
  filled?: boolean;
  /** Natural size in points; the drawing always uses the 24-point grid. */
  size?: number;
  strokeWidth?: number;
};

const stroke = (body: string, extra: Partial<IconDrawing> = {}): IconDrawing => ({
  body,
  ...extra,
});
const solid = (body: string, extra: Partial<IconDrawing> = {}): IconDrawing => ({
  body,
  filled: true,
  ...extra,
});

const heart =
  'M12 20s-7.5-4.6-9.2-9.3C1.6 7.2 3.8 4 7.2 4c2 0 3.6 1.1 4.8 2.8C13.2 5.1 14.8 4 16.8 4c3.4 0 5.6 3.2 4.4 6.7C19.5 15.4 12 20 12 20z';
const star =
  'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17l-5.6 3 1.1-6.2-4.6-4.4 6.3-.9L12 2.8z';
const pin = 'M12 21.5s-7-6.1-7-12a7 7 0 0 1 14 0c0 5.9-7 12-7 12z';
const megaphone =
  '<path d="M3 10.5v3A1.5 1.5 0 0 0 4.5 15H7l10 5V4L7 9H4.5A1.5 1.5 0 0 0 3 10.5z"/><path d="M7 15l1.6 5h2.6l-1.3-4.1M20 10v4"/>';
const instagram =
  '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><path d="M17.3 6.7h.01"/>';
const tiktok =
  '<path d="M13.5 3v11.8a3.7 3.7 0 1 1-3.7-3.7"/><path d="M13.5 3c.5 2.6 2.4 4.3 5.5 4.6"/>';
const twitter =
  '<path d="M3 18c4 1.2 8.6 0 11.1-3.6 1.9-2.8 2.3-5.5 2.3-7L19 6l-2.5-.5A3.3 3.3 0 0 0 11 8.4v1.1C7.9 9.6 5.4 8.2 4 6c-1 3 .3 6.2 3.5 7.5C6.1 15.6 4.6 17 3 18z"/>';
const person =
  '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20.5c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5"/>';
const briefcase =
  '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2M3 13h18"/>';

/** A cog with eight teeth, computed so that the teeth are even. */
function gear(): string {
  const teeth = 8;
  const outer = 9.5;
  const inner = 7.2;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const half = Math.PI / teeth;
    const corners: [number, number][] = [
      [a - half * 0.95, inner],
      [a - half * 0.45, outer],
      [a + half * 0.45, outer],
      [a + half * 0.95, inner],
    ];
    for (const [angle, r] of corners) {
      const x = 12 + r * Math.cos(angle);
      const y = 12 + r * Math.sin(angle);
      points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  return `<path d="M${points.join('L')}z"/><circle cx="12" cy="12" r="3"/>`;
}

/** Leaflets of a hand-shaped leaf fanned around its stem. */
function leaf(): string {
  const leaflet = (angle: number, length: number) =>
    `<path transform="rotate(${angle} 12 16)" d="M12 16c-1.6-${(length * 0.3).toFixed(1)}-1.6-${(length * 0.75).toFixed(1)} 0-${length}c1.6 ${(length * 0.25).toFixed(1)} 1.6 ${(length * 0.7).toFixed(1)} 0 ${length}z"/>`;
  return [
    leaflet(0, 13),
    leaflet(-38, 11),
    leaflet(38, 11),
    leaflet(-78, 8),
    leaflet(78, 8),
    '<path d="M12 16v6"/>',
  ].join('');
}

/** Relative path under assets/icons (without ".svg") → drawing. */
export const iconDrawings: Record<string, IconDrawing> = {
  app_bar_back_button_icon: stroke('<path d="M15 5l-7 7 7 7"/>'),
  arrow_down_profile_card: stroke('<circle cx="12" cy="12" r="9.5"/><path d="M8 10.5l4 4 4-4"/>'),
  back_arrow: stroke('<path d="M20 12H4M10 6l-6 6 6 6"/>'),
  block: stroke('<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/>'),
  bottom_sheet_close_icon: stroke(
    '<circle cx="12" cy="12" r="11" fill="currentColor" fill-opacity="0.12" stroke="none"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  ),
  cancel: stroke('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>'),
  chat_members: stroke(
    `${person}<path d="M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.9 3.5 3 3.5 6.1"/>`,
  ),
  checkbox_checkmark_icon: stroke('<path d="M5 12.5l4.5 4.5L19 7.5"/>', { strokeWidth: 2.5 }),
  close: stroke('<path d="M6 6l12 12M18 6L6 18"/>'),
  confirm: stroke('<circle cx="12" cy="12" r="9"/><path d="M8 12.5l2.8 2.8 5.7-5.8"/>'),
  down_arrow: stroke('<path d="M6 9l6 6 6-6"/>'),
  edit: stroke('<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/>'),
  external_link: stroke(
    '<path d="M14 4h6v6M20 4l-9 9"/><path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4"/>',
  ),
  eye: stroke(
    '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  ),
  eye_fill: solid(
    '<path fill-rule="evenodd" d="M12 5C5.6 5 2 12 2 12s3.6 7 10 7 10-7 10-7-3.6-7-10-7zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"/>',
  ),
  forward_arrow: stroke('<path d="M9 5l7 7-7 7"/>'),
  forward_arrow_android: stroke('<path d="M4 12h16M14 6l6 6-6 6"/>'),
  heart_filled: solid(`<path d="${heart}"/>`),
  heart_outlined: stroke(`<path d="${heart}"/>`),
  ic_blockUser_24px: stroke(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20.5c0-3.6 2.9-6.5 6.5-6.5 1.2 0 2.3.3 3.2.9"/><circle cx="17.5" cy="17.5" r="4"/><path d="M14.7 20.3l5.6-5.6"/>',
  ),
  ic_delete_24px: stroke(
    '<path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V7"/>',
  ),
  ic_edit_24px: stroke(
    '<path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"/><path d="M18.5 2.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4 9.5-9.5z"/>',
  ),
  ic_filter_24px: stroke('<path d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z"/>'),
  ic_menu_24px: stroke('<path d="M4 6h16M4 12h16M4 18h16"/>'),
  ic_photo_24px: stroke(
    '<path d="M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8z"/><circle cx="12" cy="13" r="3.5"/>',
  ),
  ic_photo_gallery_24px: stroke(
    '<rect x="3" y="3" width="18" height="18" rx="2"/><circle cx="8.5" cy="8.5" r="1.5"/><path d="M21 15l-5-5L5 21"/>',
  ),
  ic_remove_24px: stroke('<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>'),
  ic_report_24px: stroke('<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>'),
  ic_search_16px: stroke('<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>', {
    size: 16,
  }),
  ic_send_24px: stroke('<path d="M21 3L10 14M21 3l-7 18-4-7-7-4 18-7z"/>'),
  ic_star_16px: solid(`<path d="${star}"/>`, { size: 16 }),
  ic_star_24px: solid(`<path d="${star}"/>`),
  ic_star_40px: solid(`<path d="${star}"/>`, { size: 40 }),
  icon_current_location_about: stroke('<path d="M3 11l18-8-8 18-2-8-8-2z"/>'),
  icon_job_about: stroke(briefcase),
  'icons8-done': stroke('<path d="M4 12.5l5 5L20 6.5"/>', { strokeWidth: 3 }),
  'icons8-dots_loading': solid(
    '<circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/>',
  ),
  'icons8-link': stroke(
    '<path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1"/><path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1"/>',
  ),
  'icons8-location': solid(
    `<path fill-rule="evenodd" d="${pin}M12 6.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"/>`,
  ),
  'icons8-megaphone': stroke(megaphone.replace('<path ', '<path fill="currentColor" ')),
  'icons8-share_rounded': stroke(
    '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4"/>',
  ),
  key: stroke('<circle cx="8" cy="15" r="4.5"/><path d="M11.2 11.8L20 3M16.5 6.5l3 3M14 9l2 2"/>'),
  legal_staff: stroke(
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5z"/><path d="M14 3v5h5M9 13h6M9 17h6"/>',
  ),
  location: stroke(`<path d="${pin}"/><circle cx="12" cy="9.5" r="2.5"/>`),
  location_virtual: stroke(
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z"/>',
  ),
  logout: stroke(
    '<path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9"/>',
  ),
  megaphone: stroke(megaphone),
  microphone: stroke(
    '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3M8.5 21h7"/>',
  ),
  notification: stroke('<path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4l2-2z"/><path d="M10 21h4"/>'),
  pencil: stroke('<path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4L16.5 3.5zM14.5 5.5l4 4"/>'),
  phone: stroke(
    '<path d="M5 3h3l2 5-2.5 1.5a11 11 0 0 0 5 5L14 12l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"/>',
  ),
  pin: stroke('<path d="M9 3h6l-1 6 3 3v2H7v-2l3-3-1-6zM12 14v7"/>'),
  play: solid('<path d="M7 4.5v15a1 1 0 0 0 1.5.9l11.5-7.5a1 1 0 0 0 0-1.8L8.5 3.6A1 1 0 0 0 7 4.5z"/>'),
  plus_bold: stroke('<path d="M12 4v16M4 12h16"/>', { strokeWidth: 3 }),
  question: stroke(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17h.01"/>',
  ),
  search_icon: stroke('<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>'),
  settings: stroke(gear()),
  share: stroke(
    '<path d="M12 3v13M7 8l5-5 5 5"/><path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"/>',
  ),
  sign_in_with_apple: solid(
    '<path d="M12 8c-1.2-.8-2.4-1-3.5-1C5.5 7 4 9.5 4 12.5 4 17 7 21 9 21c1.2 0 1.8-.6 3-.6s1.8.6 3 .6c2 0 5-4 5-8.5C20 9.5 18.5 7 15.5 7c-1.1 0-2.3.2-3.5 1z"/><path d="M12 6.5c0-2.2 1.5-3.9 3.5-3.9 0 2.2-1.5 3.9-3.5 3.9z"/>',
  ),
  sign_in_with_instagram: stroke(instagram),
  sign_in_with_tiktok: stroke(tiktok),
  sign_in_with_twitter: stroke(twitter),
  star: stroke(`<path d="${star}"/>`),
  stop: solid('<rect x="6" y="6" width="12" height="12" rx="2"/>'),
  ticket: stroke(
    '<path d="M3 7h18v3.5a1.5 1.5 0 0 0 0 3V17H3v-3.5a1.5 1.5 0 0 0 0-3V7z"/><path d="M14.5 7.5v1.5M14.5 11.2v1.6M14.5 15v1.5"/>',
  ),
  trash: stroke('<path d="M3 6h18M8 6V4h8v2M5.5 6l1 14h11l1-14"/>'),
  virtual_event: stroke(
    '<rect x="2.5" y="4" width="19" height="13" rx="2"/><path d="M8 21h8M12 17v4"/><path d="M10.5 8.5v5l4-2.5-4-2.5z"/>',
  ),
  wait: stroke('<path d="M6 3h12M6 21h12M7 3c0 4 5 5 5 9s-5 5-5 9M17 3c0 4-5 5-5 9s5 5 5 9"/>'),

  'life_aspects/ic_alcohol': stroke('<path d="M7 3h10l-.5 5a4.5 4.5 0 0 1-9 0L7 3zM12 12.5V20M8 21h8M7.3 6h9.4"/>'),
  'life_aspects/ic_cannabis': stroke(leaf(), { strokeWidth: 1.6 }),
  'life_aspects/ic_children': stroke(
    '<circle cx="8" cy="5" r="2"/><path d="M8 8v6M5 10.5h6M8 14l-2 6M8 14l2 6"/><circle cx="17" cy="10.5" r="1.6"/><path d="M17 13v4M15 14.5h4M17 17l-1.5 3M17 17l1.5 3"/>',
  ),
  'life_aspects/ic_faith': stroke(
    '<path d="M8.5 21V11.5h7V21M6 21h12M12 11.5V9M12 3c1.6 1.9 2.2 3.1 2.2 4.1a2.2 2.2 0 0 1-4.4 0c0-1 .6-2.2 2.2-4.1z"/>',
  ),
  'life_aspects/ic_gender': stroke(
    '<circle cx="10" cy="13.5" r="5"/><path d="M13.5 10L20 3.5M15.5 3.5H20V8M10 18.5V22M8 20.5h4"/>',
  ),
  'life_aspects/ic_home': stroke('<path d="M3 11l9-8 9 8M5 9.5V20h5v-6h4v6h5V9.5"/>'),
  'life_aspects/ic_location': stroke('<path d="M9 4L3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14"/>'),
  'life_aspects/ic_marital_status': stroke(
    '<circle cx="9" cy="14.5" r="5.5"/><circle cx="15" cy="14.5" r="5.5"/><path d="M10 6l2-2.5L14 6l-2 2-2-2z"/>',
  ),
  'life_aspects/ic_politics': stroke(
    '<path d="M3 21h18M4 18h16M6 18v-7M10 18v-7M14 18v-7M18 18v-7M3 11h18L12 4 3 11z"/>',
  ),
  'life_aspects/ic_profession': stroke(
    '<rect x="4" y="3" width="16" height="18" rx="2"/><circle cx="12" cy="10" r="2.5"/><path d="M8 17c.6-2 2.1-3 4-3s3.4 1 4 3M10 3v2h4V3"/>',
  ),
  'life_aspects/ic_smoke': stroke(
    '<rect x="2" y="14" width="16" height="4" rx="1"/><path d="M13 14v4M21 14v4M17 11c0-1.5 1-2 1-3.5S17 5 17 5M20.5 11c0-1.5 1-2 1-3.5s-1-2.5-1-2.5"/>',
  ),
  'life_aspects/ic_university': stroke(
    '<path d="M2 9l10-5 10 5-10 5-10-5z"/><path d="M6 11v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5M22 9v6"/>',
  ),
  'life_aspects/ic_work': stroke(
    '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M12 12v2"/>',
  ),

  'socials/instagram': stroke(instagram),
  'socials/tiktok': stroke(tiktok),
  'socials/twitter': stroke(twitter),

  'tabbar/businesses_icon': stroke(
    '<path d="M4 10.5V20h16v-9.5M3 5l1.5-2h15L21 5v2.5a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-4.5 0 2.5 2.5 0 0 1-4.5 0A2.5 2.5 0 0 1 3 7.5V5zM10 20v-5h4v5"/>',
  ),
  'tabbar/events_icon': stroke(
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M8 14h2M14 14h2M8 17.5h2"/>',
  ),
  'tabbar/friends_icon': stroke(
    `${person}<circle cx="16.5" cy="7" r="3"/><path d="M17.5 13.1c2.3.5 4 2.6 4 5.4"/>`,
  ),
  'tabbar/messages_icon': stroke(
    '<path d="M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z"/><path d="M7.5 9h9M7.5 12.5h6"/>',
  ),
  'tabbar/profile_icon': stroke(
    '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="10" r="3"/><path d="M6.5 18.5c1.2-2 3.1-3 5.5-3s4.3 1 5.5 3"/>',
  ),

  'zodiac/ic_aquarius': stroke(
    '<path d="M3 10l3-3 3 3 3-3 3 3 3-3 3 3M3 17l3-3 3 3 3-3 3 3 3-3 3 3"/>',
  ),
  'zodiac/ic_aries': stroke(
    '<path d="M12 21V9c0-3.5-2-6-4.5-6S4 5 4 7.5 5.5 10.5 6.5 10.5M12 9c0-3.5 2-6 4.5-6S20 5 20 7.5s-1.5 3-2.5 3"/>',
  ),
  'zodiac/ic_cancer': stroke(
    '<circle cx="7" cy="9.5" r="2.5"/><circle cx="17" cy="14.5" r="2.5"/><path d="M7 7c3.5-2.5 9.5-2.3 13 .8M17 17c-3.5 2.5-9.5 2.3-13-.8"/>',
  ),
  'zodiac/ic_capricorn': stroke(
    '<path d="M3 5c1.5 0 3 1.5 3 4v10M6 11c0-2.5 1.7-4 3.5-4S13 8.5 13 11v5a3 3 0 1 0 3-3c-1.7 0-3 1.5-3 3.5 0 2.5-1.5 4.5-4 4.5"/>',
  ),
  'zodiac/ic_gemini': stroke('<path d="M5 3.5c4.5 1.5 9.5 1.5 14 0M5 20.5c4.5-1.5 9.5-1.5 14 0M9 5v14M15 5v14"/>'),
  'zodiac/ic_leo': stroke(
    '<circle cx="7" cy="15" r="3"/><path d="M10 15c0-4-2-6-2-8.5a4.5 4.5 0 0 1 9 0c0 3-3 6-3 10 0 2 1.5 3.5 3.5 3.5 1.2 0 2-.5 2.5-1.5"/>',
  ),
  'zodiac/ic_libra': stroke('<path d="M3 20h18M3 16h5.5a5 5 0 1 1 7 0H21"/>'),
  'zodiac/ic_pisces': stroke(
    '<path d="M5 3c3 2.5 4.5 5.5 4.5 9S8 18.5 5 21M19 3c-3 2.5-4.5 5.5-4.5 9s1.5 6.5 4.5 9M6 12h12"/>',
  ),
  'zodiac/ic_sagittarius': stroke('<path d="M4 20L20 4M12 4h8v8M7 11l6 6"/>'),
  'zodiac/ic_scorpio': stroke(
    '<path d="M3 6c1 0 2 1 2 2.5V18M5 8.5C5 7 6 6 7.2 6S9.5 7 9.5 8.5V18M9.5 8.5C9.5 7 10.5 6 11.7 6S14 7 14 8.5V16c0 1.7 1.3 3 3 3h4M19 17l2 2-2 2"/>',
  ),
  'zodiac/ic_taurus': stroke('<circle cx="12" cy="15" r="5.5"/><path d="M4 3c0 3.5 3.5 6.5 8 6.5S20 6.5 20 3"/>'),
  'zodiac/ic_virgo': stroke(
    '<path d="M3 6c1 0 2 1 2 2.5V18M5 8.5C5 7 6 6 7.2 6S9.5 7 9.5 8.5V18M9.5 8.5C9.5 7 10.5 6 11.7 6S14 7 14 8.5V15c0 3 2.5 5 5.5 6M14 13c0-2 1.5-3.5 3.2-3.5S20 10.8 20 12.5c0 3.5-3 5.5-6 6"/>',
  ),
};

/** The colour an icon shows when the screen gives no tint (onBackground). */
export const defaultIconColor = '#070A0D';

export function iconSvg(drawing: IconDrawing): string {
  const size = drawing.size ?? 24;
  const paint = drawing.filled
    ? 'fill="currentColor" stroke="none"'
    : `fill="none" stroke="currentColor" stroke-width="${drawing.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" color="${defaultIconColor}" ${paint}>${drawing.body}</svg>\n`;
}
