// Laid over the kit's base light or dark theme. Widgets compare "color-primary-default" against
// these exact texts, so they stay as they are.
const yellow = {
  'color-primary-100': '#FFFDD9',
  'color-primary-200': '#FFFBB3',
  'color-primary-300': '#FFF98C',
  'color-primary-400': '#FFF766',
  'color-primary-500': '#FFF502',
  'color-primary-600': '#DBD200',
  'color-primary-700': '#B7AF00',
  'color-primary-800': '#938D00',
  'color-primary-900': '#7A7500',
};

const navy = {
  'color-primary-100': '#D5DAE9',
  'color-primary-200': '#ADB6D3',
  'color-primary-300': '#7E8AB0',
  'color-primary-400': '#4F5C86',
  'color-primary-500': '#242C44',
  'color-primary-600': '#1E253B',
  'color-primary-700': '#181E31',
  'color-primary-800': '#121727',
  'color-primary-900': '#0D111D',
};

export type Theme = Readonly<Record<string, string>>;

export const LightTheme: Theme = Object.freeze({
  ...yellow,
  'color-primary-default': '#FFF502',
  'color-primary-hover': '#FFF766',
  'color-primary-focus': '#DBD200',
  'color-primary-active': '#DBD200',
  'color-primary-default-border': '#DBD200',
  'color-primary-hover-border': '#DBD200',
  'color-primary-focus-border': '#B7AF00',
  'color-primary-active-border': '#B7AF00',
  // dark text on the yellow controls; white would not read
  'text-control-color': '#242C44',
  'color-danger-default': '#FF3D71',
  'color-warning-default': '#FFAA00',
  'background-basic-color-1': '#FFFFFF',
  'background-basic-color-2': '#F7F9FC',
  'background-basic-color-3': '#EDF1F7',
  'background-basic-color-4': '#E4E9F2',
  'background-alternative-color-2': '#1A2138',
  'background-alternative-color-4': '#101426',
  'background-color-4': '#F7F9FC',
  'text-success-color': '#00B383',
  'text-danger-color': '#FF3D71',
});

export const DarkTheme: Theme = Object.freeze({
  ...navy,
  'color-primary-default': '#242C44',
  'color-primary-hover': '#4F5C86',
  'color-primary-focus': '#1E253B',
  'color-primary-active': '#1E253B',
  'color-primary-default-border': '#4F5C86',
  'color-primary-hover-border': '#7E8AB0',
  'color-primary-focus-border': '#7E8AB0',
  'color-primary-active-border': '#7E8AB0',
  'color-danger-default': '#FF3D71',
  'color-warning-default': '#FFAA00',
  // A dusk rather than a night: the navy primary above (kept exact, widgets compare it) colours
  // texts, icons and borders, and it must stay readable on these backgrounds as white text does.
  'background-basic-color-1': '#5E6A88',
  'background-basic-color-2': '#56617E',
  'background-basic-color-3': '#4E5874',
  'background-basic-color-4': '#66728F',
  'background-alternative-color-2': '#F7F9FC',
  'background-alternative-color-4': '#1A2138',
  'background-color-4': '#56617E',
  'text-success-color': '#00E096',
  'text-danger-color': '#FF708D',
});
