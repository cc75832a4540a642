// The shared colours and type faces of every screen.

export const colors = {
  /** What is active or actionable: highlighted tab label, spinners, buttons, "OK". */
  accent: '#dd9a46',
  /** The login's field icons once typed into, its "remember me" box and sign-in button. */
  accentField: '#dd9943',
  /** The login's field icons while empty; a disabled button. */
  fieldEmpty: '#aaaaaa',
  /** A button that would not act. */
  idle: '#dedede',
  /** An inactive tab label. */
  inactive: '#666666',
  /** Headings and texts on white. */
  text: '#333333',
  /** Lighter texts on white (times, side notes): the lightest grey that keeps 4.5:1. */
  textLight: '#767676',
  /** Links and warnings ("Lupa kata sandi", the login's upper foot bar). */
  danger: '#c1272a',
  /** An unpaid due text. */
  unpaid: '#FF0000',
  /** Page dots of the pages not shown. */
  dot: '#A6A6A6',
  /** The page dot of the page shown; cards and header bars. */
  white: '#FFFFFF',
  black: '#000000',
  /** The onboarding's plain page dot. */
  dotPale: '#FFE0B2',
  /** A dimmed tab or chip: ground and label. */
  tabDimmed: '#F6F6F6',
  tabDimmedLabel: '#B1B1B1',
  chipDimmed: '#A2A2A2',
  /** The comment send button while the box is empty. */
  sendDisabled: '#dedede',
  /** Thin rules inside cards and dialogs. */
  divider: '#dedede',
  /** A camera tile's ground. */
  tileGround: '#ECECED',
  /** The emergency response button before a response. */
  respond: '#FAC02D',
  starOn: '#EFCB08',
  starOff: '#c7c7c7',
  /** The loading overlay over the whole screen. */
  overlay: 'rgba(0, 0, 0, 0.85)',
  /** The backdrop behind the notice dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

/** Complaint status colours: the card circle's fill and border. */
export const statusColors = {
  waiting: { fill: '#F37E7C', border: '#EF5350' },
  progress: { fill: '#FCD061', border: '#FCD061' },
  done: { fill: '#01C6B2', border: '#01C6B2' },
  invalid: { fill: '#E0E0E0', border: '#BDBDBD' },
} as const;

/** The Brandon Text family's four weights, each its own face name. */
export const fonts = {
  regular: 'BrandonText-Regular',
  medium: 'BrandonText-Medium',
  bold: 'BrandonText-Bold',
  black: 'BrandonText-Black',
} as const;

export const iconFontFamily = 'icomoon';

/** The soft shadow under a white card on the grey ground of the lists and details. */
export const cardShadow = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/** The dashed frame of a tile that picks a picture, its mark and label in the middle. */
export const pickTileFrame = {
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: colors.fieldEmpty,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
