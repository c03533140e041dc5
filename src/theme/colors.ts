// Colours as the app writes them: 0xAARRGGBB numbers turned into CSS colour texts.
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/**
 * Every colour the screens and widgets draw, named by what it is for. Screens and widgets
 * take their colours from here (the linter refuses a colour written out in them); a value
 * kept as a CSS rgba() text is one a box shadow or a veil has always been drawn with.
 */
export const AppColors = {
  // The brand and the plain colours.
  brand: argb(0xff217867),
  white: '#ffffff',
  black: '#000000',
  /** Body text, the staff screens' ink, the language screen's page. */
  text: argb(0xff222222),
  transparent: 'transparent',

  // The brand colour, see-through, as fills, edges and shadows.
  /** The fill of the large entry buttons (6 %). */
  entryButtonFill: argb(0x10217867),
  /** Information rows, place pins, a pressed row of a list sheet (8 %). */
  brandTint: argb(0x14217867),
  /** The organiser search panel and its idle filters, a pressed outlined button (10 %). */
  brandPanel: argb(0x1a217867),
  /** The chips of a check-up (12 %). */
  chipFill: argb(0x1f217867),
  /** The edge and the shadow of a record strip card, the edge of a place card (25 %). */
  cardEdge: argb(0x40217867),
  /** The shadow of the clock-in circle: the brand colour at 30 %. */
  clockInShadow: 'rgba(33, 120, 103, 0.3)',
  /** The shadow of a check-up card (40 %). */
  cardShadow: argb(0x66217867),
  /** The track of a switch turned on (60 %). */
  brandMuted: argb(0x99217867),

  // Texts and icons.
  /**
   * The label of an idle organiser filter: the brand colour darkened, 5.4:1 on the filter's
   * pale fill over the search panel (the brand colour at 60 % read at 2.2:1 there).
   */
  filterIdleLabel: argb(0xff1b6456),
  /**
   * The label of the complaint screen's tab not shown: a grey green, 4.7:1 on white and plainly
   * duller than the brand colour of the tab shown (the brand colour at 30 % read at 1.5:1).
   */
  tabIdleLabel: argb(0xff5a7a73),
  /** Screen titles, the places and prayer-time rows, the labels of the round menu items. */
  textDark: argb(0xff333333),
  /** The profile's values, the remarks of a complaint. */
  textDarkGrey: argb(0xff424242),
  /** The texts of the emergency sheet. */
  sosText: argb(0xff212121),
  /** The title of the password-recovery screens. */
  recoveryTitle: argb(0xff404352),
  /** Secondary texts of the prayer times and the emergency sheet. */
  textSecondary: argb(0xff5f6368),
  /** Secondary texts of the places screen. */
  placesSecondary: argb(0xff616161),
  /** The date of a remark of a complaint. */
  remarkDate: argb(0xff607d8b),
  /**
   * The text of the pale rounded button and the value of a drop-down field: the field grey a
   * shade darker, so it reads at 4.6:1 on the pale fill (the field grey reads at 4.3:1).
   */
  mutedText: argb(0xff6b6b6b),
  /** A field's focus edge and counter, a field title, a disabled rounded button's edge. */
  fieldGrey: argb(0xff707070),
  /** The label of a read-only field: the design's label grey darkened in the same hue, 4.6:1 on white. */
  labelGrey: argb(0xff70767a),
  /** The emphasised field title. */
  fieldTitleEmphasis: argb(0xff375a64),
  /** The date of an inbox row, the edge of an unticked box. */
  dateGrey: argb(0xff757575),
  /** The date in a message's bottom sheet. */
  sheetDateGrey: argb(0xff9e9e9e),
  /** A facility not granted. */
  notGranted: argb(0xff7a819b),

  // Fields, cards and surfaces.
  /** The fill of fields, code boxes and the pale rounded button. */
  fieldFill: argb(0xffeceef9),
  /** The edge of a code box. */
  codeBoxEdge: argb(0xffeaeff3),
  /** The field that failed its check. */
  fieldError: argb(0xfff25353),
  /** Dividers of lists and sheets, the edge of the logout dialog. */
  divider: argb(0x1f000000),
  /** The divider of a complaint card, the loading placeholder's base. */
  lightDivider: argb(0xffe0e0e0),
  /** The loading placeholder's moving highlight. */
  shimmerHighlight: argb(0xfff5f5f5),
  /** A pressed row. */
  pressedVeil: argb(0x0f000000),
  /** The fill of the round menu items. */
  circleFill: argb(0xffc7fff4),
  /** The circle behind the logout dialog's icon. */
  iconCircle: argb(0xffeef6f4),
  /** The bar beside the remarks of a complaint. */
  remarkBar: argb(0xffe3e9ef),
  /** The fill of a check-up detail card. */
  checkupCardFill: argb(0x4d3fb46e),
  /** The empty frame of the home slider. */
  emptySlide: 'rgba(255,255,255,0.12)',
  /** The veil behind the message of a document that could not be shown. */
  documentErrorVeil: 'rgba(255,255,255,0.92)',

  // Prayer times and the qibla.
  nextPrayerFill: argb(0xffe3f2ee),
  qiblaFill: argb(0xfff5fbf9),
  qiblaEdge: argb(0xffd0e3dd),

  // Emergency sheet.
  emergencyRed: argb(0xffc62828),
  emergencyPale: argb(0xfffdecea),
  sosPlainRow: argb(0xfff1f3f4),

  // Signals.
  /** The clear-search button, the badge of the dashboard bar. */
  alertRed: argb(0xfff44336),
  /** A resolved complaint. */
  statusGreen: argb(0xff4caf50),
  /** A forwarded complaint. */
  statusBlue: argb(0xff2196f3),
  /** A pending complaint, the edge of the saved-copy note. */
  statusAmber: argb(0xffffc107),
  savedCopyFill: argb(0xfffff3cd),
  savedCopyText: argb(0xff5d4300),
  /** The failure notice and its bubble. */
  failureRed: argb(0xffc72c41),
  failureBubble: argb(0xff801336),

  // Greens of the gradient buttons, the language screen and the staff cards.
  gradientTop: argb(0xffaaffc5),
  /** The gradient's lower end, the chosen language's dot, the staff's green card. */
  brightGreen: argb(0xff4cd583),
  /** The idle dot of a language. */
  radioIdle: 'rgba(255,255,255,0.7)',

  // Dashboard bar.
  barUnselected: argb(0xff8a9297),
  /**
   * The label of a tab not shown: pale enough to read at 4.5:1 on the green bar (the icon's
   * grey is too dark for text there); the white icon and label mark the tab shown.
   */
  barUnselectedLabel: argb(0xffe6ebed),
  /** The veil over the dashboard bar's picture, the soft shadows of the staff bar and of a remark. */
  lightVeil: argb(0x33000000),

  // Staff screens.
  staffInkSecondary: argb(0xb3222222),
  staffInkCaption: argb(0x80222222),
  staffHistoryIcon: argb(0xff1cbb75),
  staffUnselected: argb(0xffb9bcbe),
  /** Unselected labels of the staff bar: its icons' grey darkened to read at 4.6:1 on white. */
  staffUnselectedLabel: argb(0xff747577),
  staffPink: argb(0xffcb1367),
  staffIndigo: argb(0xff423c94),

  // Organiser details card.
  ovalGrey: argb(0x1a222222),
  ovalGreen: argb(0x4d4c956c),

  // Video player.
  videoPlayed: argb(0xb2ff0000),
  videoBuffered: argb(0x333232c8),
  videoTrack: argb(0x7fc8c8c8),
  /** The veil over a video while its controls show. */
  videoVeil: 'rgba(0,0,0,0.26)',

  // Veils and shadows.
  /** The veil behind sheets and dialogs. */
  scrim: 'rgba(0,0,0,0.54)',
  /** The veil behind the emergency sheet. */
  sosBarrier: argb(0x66000000),
  /** The disc behind the back button. */
  backButtonDisc: 'rgba(0,0,0,0.38)',
  dialogShadow: 'rgba(0, 0, 0, 0.25)',
  sheetShadow: 'rgba(0, 0, 0, 0.15)',
  placeholderShadow: 'rgba(0, 0, 0, 0.1)',

  // The widget gallery (a development screen).
  galleryCaption: '#888888',
  gallerySwatch: argb(0xffd9d9d9),
  galleryBackdrop: '#fafafa',
  galleryEdge: '#eeeeee',
} as const;
