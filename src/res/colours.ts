export const Colours = {
  accent: '#FF369E',
  text: '#333333',
  textGray: '#999999',
  /** Detail lines, unselected labels, an inactive state. */
  textMid: '#666666',
  /** The tip bars over lists. */
  tipBar: '#AA8E61',
  line: '#EEEEEE',
  bgColor: '#F1F1F1',
  toastError: '#FF5252',
  white: '#FFFFFF',
  /** White over pictures and the pink header: badges, header pills. */
  white50: 'rgba(255,255,255,0.5)',
  white30: 'rgba(255,255,255,0.3)',
  black: '#000000',
  /** Black at the opacities of primary text, secondary text and ripples. */
  black87: 'rgba(0,0,0,0.87)',
  black54: 'rgba(0,0,0,0.54)',
  black12: 'rgba(0,0,0,0.12)',
  black10: 'rgba(0,0,0,0.1)',
  grey: '#9E9E9E',
  lightGrey: '#CCCCCC',
  tabGrey: '#BFBFBF',
  blue: '#2196F3',
  callBlue: '#399DEB',
  lightGreen: '#8BC34A',
  /** Where the app's pink-to-accent gradient starts. */
  gradientStart: '#FFA495',
  transparent: 'transparent',
  /** Prices and header tabs. */
  priceBlue: '#207BC9',
  /** The wish page's join button, and the "Loading" beside its stars. */
  amber: '#FFC107',
  amberAccent: '#FFD740',
  /** Behind an avatar while it loads. */
  avatarGrey: '#F5F5F5',
  /** The halo of a pressed slider thumb. */
  green: '#4CAF50',
  black26: 'rgba(0,0,0,0.26)',
  /** A day to make up, an exchange that can be made. */
  orange: '#FCB589',
  /** The sign-in button's gradient. */
  orangeGradientStart: '#FFC86B',
  orangeGradientEnd: '#FF9A3E',
  /** The translucent box over the user centre's header. */
  white20: 'rgba(255,255,255,0.2)',
} as const;
