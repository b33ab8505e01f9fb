// Colours shared across picture groups. Sign colours follow the US sign standard's hues;
// each scene family keeps the tones its pictures were drawn in.
export const SIGN = {
  red: '#C8102E',
  white: '#FFFFFF',
  black: '#141414',
  yellow: '#FFCC00',
  orange: '#F47A1F',
  fyg: '#C4E00A', // fluorescent yellow-green (pedestrian and school signs)
  green: '#00704A',
  blue: '#1B4F9C',
  brown: '#6B3D22',
};

// Backdrop of the sign pictures: pale paper, a ground strip, a grey post.
export const SIGN_SCENE = {
  bg: '#F4F6F8',
  ground: '#DCE2E7',
  post: '#8A929B',
  postLight: '#A4ABB3',
};

// Top-down and driver's-view road scenes for the rules of the road.
export const ROAD = {
  paper: '#F4F6F8',
  grass: '#8DB86B',
  grassDark: '#6E9A50',
  tree: '#5E8C45',
  asphalt: '#55585E',
  shoulder: '#74787E',
  gravel: '#B9A888',
  sidewalk: '#C9CCD1',
  curb: '#A9ADB3',
  apron: '#B8AE9C',
  yellow: '#F2C230',
  white: '#FFFFFF',
  you: '#1E6FD9',
  red: '#D23A2E',
  grey: '#D9DCE0',
  glass: '#2C3A4A',
  amber: '#FFB000',
  stopRed: SIGN.red,
  busYellow: '#F5B400',
  schoolGreen: '#C6E600',
  rail: '#8A8F96',
  tie: '#6B4F3A',
  ballast: '#9C968C',
  panel: '#8C8A84',
  skin: '#E0A97E',
  vest: '#D7F000',
};
